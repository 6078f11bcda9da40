// The championships counter of the launch screen, over a generic digit roller: each digit
// sits in a window that clips a vertical strip of characters, and rolling moves the strip.
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SCHOOLDATA } from '../config/AppConfig';
import { isTablet } from '../ui/screenSize';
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

interface Slots {
  chars: string[];
  values: Animated.Value[];
}

type Phase = 'rolling-in' | 'settling' | 'plain';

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
  // A character that is not on the strip is shown as it is and never rolls.
  const position = (c: string) => range.indexOf(c);
  const plainOffset = (c: string) => (position(c) < 0 ? 0 : -position(c) * height);
  const startOffset = (c: string) => (position(c) < 0 ? 0 : -(range.length - 1) * height);

  const [slots, setSlots] = useState<Slots>(() => {
    const chars = padSlotText(text, padding, defaultChar);
    return { chars, values: chars.map((c) => new Animated.Value(initialAnimation ? startOffset(c) : plainOffset(c))) };
  });
  const [phase, setPhase] = useState<Phase>(initialAnimation ? 'rolling-in' : 'plain');

  // First roll: every strip rolls to place 0, which the rotated strips fill with their own character.
  const rollIn = useEffectEvent(() => {
    const roll = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel(
        slots.values.map((value, i) =>
          Animated.timing(value, {
            toValue: 0,
            duration: firstRollDuration(i, slots.values.length, duration, slotInterval),
            easing: EASING,
            useNativeDriver,
          }),
        ),
      ),
    ]);
    roll.start(({ finished }) => {
      if (finished) setPhase('settling');
    });
    return roll;
  });
  useEffect(() => {
    if (!initialAnimation) return;
    const roll = rollIn();
    return () => roll.stop();
    // Once, on mount; later texts roll through rollTo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strips are drawn plain again: put each back at its character's place before it is painted.
  const settle = useEffectEvent(() => {
    slots.values.forEach((value, i) => value.setValue(plainOffset(slots.chars[i])));
  });
  useLayoutEffect(() => {
    if (phase === 'settling') settle();
  }, [phase]);

  // A new text: windows are added on the left, then every window rolls to its new character.
  const rollTo = useEffectEvent(() => {
    const next = padSlotText(text, padding, defaultChar, slots.chars.length);
    const added = next.length - slots.chars.length;
    const from = [...Array<string>(added).fill(defaultChar), ...slots.chars];
    const values = [...from.slice(0, added).map((c) => new Animated.Value(plainOffset(c))), ...slots.values];
    values.forEach((value, i) => {
      value.stopAnimation();
      value.setValue(plainOffset(from[i]));
    });
    setSlots({ chars: next, values });
    setPhase('plain');
    const roll = Animated.parallel(
      values.map((value, i) =>
        Animated.timing(value, { toValue: plainOffset(next[i]), duration, easing: EASING, useNativeDriver }),
      ),
    );
    roll.start();
    return roll;
  });
  const shownText = useRef(text);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    const roll = rollTo();
    return () => roll.stop();
  }, [text]);

  const draw = (c: string) =>
    renderContent ? renderContent(c) : <Text style={[baseStyles.text, custom?.text]}>{c}</Text>;

  const stripOf = (c: string): string[] => {
    const at = position(c);
    if (at < 0) return [c];
    const all = Array.from(range);
    // While rolling in, place 0 holds the window's own character.
    return phase === 'rolling-in' ? all.map((_, k) => all[(k + at) % all.length]) : all;
  };

  const count = slots.chars.length;
  return (
    <View
      accessible
      accessibilityLabel={slots.chars.join('')}
      testID="slot-machine"
      style={[baseStyles.container, custom?.container]}
    >
      {slots.chars.map((c, i) => (
        // Keyed from the right, so windows added on the left leave the others in place.
        <View key={count - i} style={[baseStyles.outerBorder, custom?.outerBorder]}>
          <View style={[baseStyles.innerBorder, custom?.innerBorder]}>
            <View testID="slot-window" style={[baseStyles.slotWrapper, { width, height }, custom?.slotWrapper]}>
              <Animated.View
                testID="slot-strip"
                style={[{ transform: [{ translateY: slots.values[i] }] }, custom?.slotInner]}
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
        styles={{
          outerBorder: CLEAR,
          innerBorder: CLEAR,
          slotWrapper: CLEAR,
          overlay: { backgroundColor: '#ffffff22' },
        }}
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
