// The championships counter of the launch screen, over a generic digit roller: each digit
// sits in a window that clips a vertical strip of characters, and rolling moves the strip.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isTablet } from '../api/commonUtils';
import { SCHOOLDATA } from '../config/AppConfig';
import { useScale } from '../ui/useScale';

export interface SlotMachineStyles {
  container?: StyleProp<ViewStyle>;
  /** The clipping window of one character. */
  slotWrapper?: StyleProp<ViewStyle>;
  /** The moving strip. */
  slotInner?: StyleProp<ViewStyle>;
  innerBorder?: StyleProp<ViewStyle>;
  outerBorder?: StyleProp<ViewStyle>;
  /** The gloss over the upper part of each window. */
  overlay?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}

export interface SlotMachineProps {
  text?: string | number;
  /** Minimum number of windows; the text is padded on the left with defaultChar. */
  padding?: number;
  defaultChar?: string;
  /** The characters on each strip, top to bottom. */
  range?: string;
  width?: number;
  height?: number;
  duration?: number;
  delay?: number;
  /** How much shorter each window's first roll is than that of the window to its right. */
  slotInterval?: number;
  initialAnimation?: boolean;
  styles?: SlotMachineStyles;
  renderContent?: (char: string) => ReactNode;
  useNativeDriver?: boolean;
}

/** The windows' characters: the text padded on the left to at least `minLength` (and `padding`). */
export function padSlotText(text: string | number, padding: number, defaultChar: string, minLength = 0): string[] {
  const raw = String(text);
  return Array.from(raw.padStart(Math.max(padding, minLength, raw.length), defaultChar));
}

/** Length of window i's first roll among n: the rightmost takes the whole duration, so digits stop left to right. */
export function firstRollDuration(index: number, count: number, duration: number, slotInterval: number): number {
  return Math.max(0, duration - (count - 1 - index) * slotInterval);
}

const EASING = Easing.inOut(Easing.ease);

export function SlotMachine({
  text = 0,
  padding = 4,
  defaultChar = '0',
  range = '9876543210',
  width = 37,
  height = 50,
  duration = 2000,
  delay = 0,
  slotInterval = 500,
  initialAnimation = true,
  styles: custom,
  renderContent,
  useNativeDriver = false,
}: SlotMachineProps) {
  const [chars, setChars] = useState(() => padSlotText(text, padding, defaultChar));
  const [rolling, setRolling] = useState(initialAnimation);

  // A character that is not on the strip is shown as it is and never rolls.
  const position = (c: string) => range.indexOf(c);
  const plainOffset = (c: string) => (position(c) < 0 ? 0 : -position(c) * height);
  const startOffset = (c: string) => (position(c) < 0 ? 0 : -(range.length - 1) * height);

  const values = useRef<Animated.Value[] | null>(null);
  if (values.current === null) {
    values.current = chars.map((c) => new Animated.Value(initialAnimation ? startOffset(c) : plainOffset(c)));
  }
  const latest = useRef({ chars, plainOffset, duration, delay, slotInterval, useNativeDriver, padding, defaultChar });
  latest.current = { chars, plainOffset, duration, delay, slotInterval, useNativeDriver, padding, defaultChar };

  const settle = useRef(false);
  // The first roll, once: every strip rolls to place 0, which the rotated strips fill with their own character.
  useEffect(() => {
    if (!initialAnimation) return;
    const { delay: wait, duration: full, slotInterval: step, useNativeDriver: native } = latest.current;
    const strips = values.current ?? [];
    const roll = Animated.sequence([
      Animated.delay(wait),
      Animated.parallel(
        strips.map((value, i) =>
          Animated.timing(value, {
            toValue: 0,
            duration: firstRollDuration(i, strips.length, full, step),
            easing: EASING,
            useNativeDriver: native,
          }),
        ),
      ),
    ]);
    roll.start(({ finished }) => {
      if (!finished) return;
      settle.current = true;
      setRolling(false);
    });
    return () => roll.stop();
    // Runs on mount only; later texts roll through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Plain strips go back to each character's own place before they are painted.
  useLayoutEffect(() => {
    if (rolling || !settle.current) return;
    settle.current = false;
    const { chars: shown, plainOffset: offsetOf } = latest.current;
    (values.current ?? []).forEach((value, i) => value.setValue(offsetOf(shown[i])));
  }, [rolling]);

  const firstText = useRef(true);
  useEffect(() => {
    if (firstText.current) {
      firstText.current = false;
      return;
    }
    const { chars: before, plainOffset: offsetOf, duration: full, useNativeDriver: native } = latest.current;
    const next = padSlotText(text, latest.current.padding, latest.current.defaultChar, before.length);
    const added = next.length - before.length;
    const from = [...Array<string>(added).fill(latest.current.defaultChar), ...before];
    const strips = [...from.slice(0, added).map((c) => new Animated.Value(offsetOf(c))), ...(values.current ?? [])];
    strips.forEach((value, i) => {
      value.stopAnimation();
      value.setValue(offsetOf(from[i]));
    });
    values.current = strips;
    setRolling(false);
    setChars(next);
    const roll = Animated.parallel(
      strips.map((value, i) =>
        Animated.timing(value, { toValue: offsetOf(next[i]), duration: full, easing: EASING, useNativeDriver: native }),
      ),
    );
    roll.start();
    return () => roll.stop();
  }, [text]);

  const draw = (c: string) =>
    renderContent ? renderContent(c) : <Text style={[baseStyles.text, custom?.text]}>{c}</Text>;

  const stripOf = (c: string): string[] => {
    const at = position(c);
    if (at < 0) return [c];
    const all = Array.from(range);
    // While rolling in, place 0 holds the window's own character.
    return rolling ? all.map((_, k) => all[(k + at) % all.length]) : all;
  };

  return (
    <View
      accessible
      accessibilityLabel={chars.join('')}
      testID="slot-machine"
      style={[baseStyles.container, custom?.container]}
    >
      {chars.map((c, i) => (
        <View key={chars.length - i} style={[baseStyles.outerBorder, custom?.outerBorder]}>
          <View style={[baseStyles.innerBorder, custom?.innerBorder]}>
            <View testID="slot-window" style={[baseStyles.slotWrapper, { width, height }, custom?.slotWrapper]}>
              <Animated.View
                testID="slot-strip"
                style={[{ transform: [{ translateY: (values.current ?? [])[i] ?? 0 }] }, custom?.slotInner]}
              >
                {stripOf(c).map((shown, k) => (
                  <View key={k} style={[baseStyles.cell, { width, height }]}>
                    {draw(shown)}
                  </View>
                ))}
              </Animated.View>
              <View pointerEvents="none" style={[baseStyles.overlay, { bottom: height / 1.6 }, custom?.overlay]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  container: { flexDirection: 'row' },
  outerBorder: { borderColor: '#222', borderWidth: 1, borderRadius: 4, margin: 1 },
  innerBorder: { borderColor: '#555', borderWidth: 1, borderRadius: 3 },
  slotWrapper: { backgroundColor: 'grey', overflow: 'hidden' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.25)' },
  text: { color: 'white', fontSize: 32, fontWeight: 'bold' },
});

export interface ChampionshipsSlotMachineProps {
  slotOpacity: number;
  /** The build's championships count unless given. */
  count?: number;
}

const CLEAR: ViewStyle = { backgroundColor: 'transparent', borderColor: 'transparent' };

export function ChampionshipsSlotMachine({ slotOpacity, count }: ChampionshipsSlotMachineProps) {
  const { s, vs } = useScale();
  const shown = count ?? SCHOOLDATA.championShips ?? 0;
  return (
    <View
      testID="championships-counter"
      pointerEvents="none"
      // Laid over the launch picture, so the sponsor column below keeps its own offset.
      style={[counterStyles.row, { opacity: slotOpacity, top: isTablet() ? vs(144) : vs(210) }]}
    >
      <SlotMachine
        text={shown}
        padding={2}
        width={s(58)}
        height={s(68)}
        duration={3000}
        styles={{ outerBorder: CLEAR, innerBorder: CLEAR, slotWrapper: CLEAR, overlay: { backgroundColor: '#ffffff22' } }}
        renderContent={(c) => (
          <Text maxFontSizeMultiplier={1.5} style={[counterStyles.digit, { fontSize: s(38) }]}>
            {c}
          </Text>
        )}
      />
    </View>
  );
}

const counterStyles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  digit: { color: 'white', fontWeight: 'bold' },
});

export default ChampionshipsSlotMachine;
