import { Text, useColorScheme } from 'react-native';

import { useScale } from './useScale';

export interface LoadingNoticeProps {
  /** The kind of content, as in "Loading Events Information..." */
  contentType: string;
}

export function loadingText(contentType: string): string {
  return `Loading ${contentType} Information...`;
}

/** What a list shows while its content loads. */
export function LoadingNotice({ contentType }: LoadingNoticeProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={1.7}
      style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, marginLeft: ms(20, 0.1), width: '94%' }}
    >
      {loadingText(contentType)}
    </Text>
  );
}

export default LoadingNotice;
