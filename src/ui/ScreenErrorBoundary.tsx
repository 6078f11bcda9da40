// A render error inside one screen shows a short message with a way back instead of blanking
// the whole app, and is logged.
import { Component, type ComponentType, type ReactNode } from 'react';
import { Appearance, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../api/log';
import { Palette } from '../config/palette';
import { OutlineButton } from './OutlineButton';

export const SCREEN_ERROR_TEXT = 'Sorry, something went wrong on this page.';

interface Props {
  name: string;
  children: ReactNode;
  /** Leaves the broken screen; without it the boundary offers to draw the screen again. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logFailure(`${this.props.name} render`, error);
  }

  private reset = () => this.setState({ failed: false });

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const dark = Appearance.getColorScheme() === 'dark';
    return (
      <View
        style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : '#FFFFFF' }]}
        accessibilityRole="alert"
      >
        <Text style={[styles.text, { color: dark ? '#FFFFFF' : '#111111' }]}>{SCREEN_ERROR_TEXT}</Text>
        <View style={styles.actions}>
          {this.props.onBack ? <OutlineButton title="Go back" onPress={this.back} dark={dark} /> : null}
          <OutlineButton title="Try again" onPress={this.reset} dark={dark} />
        </View>
      </View>
    );
  }
}

/** The screen wrapped in its own boundary; "Go back" leaves through the screen's navigation. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): (props: P & { navigation?: { canGoBack?: () => boolean; goBack?: () => void } }) => ReactNode {
  function Guarded(props: P & { navigation?: { canGoBack?: () => boolean; goBack?: () => void } }) {
    const nav = props.navigation;
    const onBack = nav?.canGoBack?.() ? () => nav.goBack?.() : undefined;
    return (
      <ScreenErrorBoundary name={name} onBack={onBack}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 17, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
});
