// The notice a list shows for each load state: the loading text while the answer is on the
// way, "No ... Information available" only when the server answered with nothing, and for a
// failure a message that says so with "Try again". Nothing when the content is there.
import { Text, View, useColorScheme } from 'react-native';

import type { LoadStatus } from '../api/useLoad';
import { LoadingNotice } from './LoadingNotice';
import { NoInformationNotice } from './NoInformationNotice';
import { OutlineButton } from './OutlineButton';
import { useScale } from './useScale';

export function failureText(contentType: string): string {
  return `${contentType} Information could not be loaded. Please check your connection.`;
}

export interface FailureNoticeProps {
  contentType: string;
  onRetry: () => void;
}

export function FailureNotice({ contentType, onRetry }: FailureNoticeProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <View
      accessibilityRole="alert"
      style={{ marginHorizontal: ms(20, 0.1), marginVertical: ms(6, 0.1), gap: ms(8, 0.1) }}
    >
      <Text maxFontSizeMultiplier={1.5} style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText }}>
        {failureText(contentType)}
      </Text>
      <View style={{ alignSelf: 'flex-start' }}>
        <OutlineButton title="Try again" onPress={onRetry} dark={dark} />
      </View>
    </View>
  );
}

export interface LoadStateNoticeProps {
  status: LoadStatus;
  /** The kind of content, as in "Loading Events Information..." */
  contentType: string;
  onRetry: () => void;
  /** Replaces "Please check back later!" in the empty notice. */
  extraInfo?: string;
}

export function LoadStateNotice({ status, contentType, onRetry, extraInfo }: LoadStateNoticeProps) {
  switch (status) {
    case 'loading':
      return <LoadingNotice contentType={contentType} />;
    case 'empty':
      return <NoInformationNotice contentType={contentType} extraInfo={extraInfo} />;
    case 'failed':
      return <FailureNotice contentType={contentType} onRetry={onRetry} />;
    default:
      return null;
  }
}
