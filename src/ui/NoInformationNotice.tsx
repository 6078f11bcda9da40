import { Text, useColorScheme } from 'react-native';

import { useScale } from './useScale';

export interface NoInformationNoticeProps {
  /** The kind of content, as in "No Events Information available." */
  contentType: string;
  /** Replaces "Please check back later!" when given. */
  extraInfo?: string;
}

export function noInformationText(contentType: string, extraInfo?: string): string {
  return `No ${contentType} Information available. ${extraInfo ?? 'Please check back later!'}`;
}

/** What an empty list shows. */
export function NoInformationNotice({ contentType, extraInfo }: NoInformationNoticeProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={1.5}
      style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, marginLeft: ms(20, 0.1), width: '94%' }}
    >
      {noInformationText(contentType, extraInfo)}
    </Text>
  );
}

export default NoInformationNotice;
