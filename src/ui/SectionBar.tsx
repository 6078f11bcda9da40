// The bar that SectionHeader, BackSectionHeader and SectionHeaderWithIcon share: the section
// look of globalStyles with the colours and size of this draw laid over it. Side controls
// sit absolutely so the title stays centred whatever they hold.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSectionHeaderStyle, getSectionHeaderTextStyle } from '../config/globalStyles';
import { MIN_TAP } from './tapTarget';
import { useScale } from './useScale';

export interface SectionBarProps {
  title: string;
  backgroundColor: string;
  textColor: string;
  left?: ReactNode;
  right?: ReactNode;
}

export function SectionBar({ title, backgroundColor, textColor, left, right }: SectionBarProps) {
  const { ms, text } = useScale();
  return (
    // A full tap height: these bars often sit inside a button or hold one at a side.
    <View
      accessibilityRole="header"
      style={[getSectionHeaderStyle(), { backgroundColor, height: Math.max(MIN_TAP, ms(40, 0.2)) }]}
    >
      <Text
        maxFontSizeMultiplier={2}
        numberOfLines={1}
        style={[
          getSectionHeaderTextStyle(),
          { color: textColor, fontSize: text.$mdText, paddingHorizontal: ms(left || right ? 64 : 8, 0.2) },
        ]}
      >
        {title}
      </Text>
      {left ? <View style={[styles.side, styles.left]}>{left}</View> : null}
      {right ? <View style={[styles.side, { right: ms(4, 0.2) }]}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
});
