// The block of one position of the magazine layout: a hero picture, a tall left tile, two small
// right tiles beside it, a wide tile, then plain rows. Blocks from position 2 on are drawn 200
// units above their place so that positions 2 and 3 stand beside the tile of position 1.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { useScale } from '../../ui/useScale';
import { BirdMark, SCRIM } from './tileParts';

/**
 * Equal to the height of the tile at position 1, and the two must change together. That tile has a
 * top margin of 15, so the block of position 2 is laid out 215 units below the start of the block
 * of position 1. Lifted by 200 it starts at 15, level with the top of the tall tile.
 */
export const MAGAZINE_LIFT = 200;

export interface MagazineBlockProps {
  index: number;
  /**
   * With null no image is drawn and the dark background of the tile or row picture shows instead.
   */
  picture: ImageSourcePropType | null;
  text: string;
  /** The date under a row's text. */
  date: string;
  bird?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

interface Shape {
  box: ViewStyle;
  textWidth: number;
  lines: number;
}

/** Sizes of a tile position (0 to 4); widths are shares of the window width. */
function tileShape(index: number, width: number): Shape {
  switch (index) {
    case 0:
      return { box: { width: 0.94 * width, height: 150, alignSelf: 'center' }, textWidth: 0.8 * width, lines: 1 };
    case 1:
      // The shares of the tall tile and its neighbours must fit side by side. It ends at 0.03 +
      // 0.5 = 0.53 of the width and the right tiles start at 1 - 0.03 - 0.42 = 0.55, which leaves
      // a gap of 0.02.
      return {
        box: { width: 0.5 * width, height: 200, marginLeft: 0.03 * width, marginTop: 15 },
        textWidth: 0.45 * width,
        lines: 2,
      };
    case 2:
    case 3:
      // The two right tiles fill the height of the tall one exactly: 95 + 10 + 95 = 200. Only
      // position 3 has the margin of 10, so position 2 stays level with the top of the tall tile.
      return {
        box: {
          width: 0.42 * width,
          height: 95,
          alignSelf: 'flex-end',
          marginRight: 0.03 * width,
          marginTop: index === 3 ? 10 : 0,
        },
        textWidth: 0.35 * width,
        lines: 2,
      };
    // Position 4 ends here, since rows from position 5 on return before this function is called.
    // The blocks of 2 and 3 take 95 + 105 = 200 units of layout, which the lift cancels, so this
    // tile stands 15 below the tall one.
    default:
      return {
        box: { width: 0.94 * width, height: 150, alignSelf: 'center', marginTop: 15 },
        textWidth: 0.9 * width,
        lines: 1,
      };
  }
}

export function MagazineBlock({
  index,
  picture,
  text,
  date,
  bird = false,
  onPress,
  accessibilityLabel,
}: MagazineBlockProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { text: sizes } = useScale();
  // A transform moves what is drawn and touched but not the layout, so every later block needs the
  // same lift to avoid a gap or an overlap. The lifted wrappers of positions 2 and 3 span the tall
  // tile too, and their box-none setting lets taps through to it.
  const lift = index >= 2 ? { transform: [{ translateY: -MAGAZINE_LIFT }] } : null;

  // This return must stay below the hooks, so that they run in the same order when an item moves
  // between a tile position and a row position.
  if (index >= 5) {
    const color = dark ? 'white' : 'black';
    return (
      <View pointerEvents="box-none" style={lift}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={[styles.row, { width: 0.94 * width }]}
        >
          <View style={styles.rowPicture}>{picture ? <Image source={picture} style={styles.fill} /> : null}</View>
          <View style={styles.rowTexts}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={1.4}
              style={[styles.rowTitle, { color, maxWidth: 0.5 * width, fontSize: sizes.$smText }]}
            >
              {text}
            </Text>
            <Text maxFontSizeMultiplier={1.4} style={{ color, fontSize: sizes.$xsText }}>
              {date}
            </Text>
          </View>
          {bird ? <BirdMark color={color} /> : null}
        </Pressable>
      </View>
    );
  }

  const shape = tileShape(index, width);
  return (
    <View pointerEvents="box-none" style={lift}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.tile, shape.box]}
      >
        {picture ? <Image source={picture} resizeMode="cover" style={styles.picture} /> : null}
        {bird ? <BirdMark /> : null}
        <View style={styles.caption} pointerEvents="none">
          <Text
            numberOfLines={shape.lines}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1.4}
            style={[
              styles.captionText,
              { width: shape.textWidth, fontSize: index === 0 || index === 4 ? sizes.$mdText : sizes.$smText },
            ]}
          >
            {text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The tile clips its contents so that the absolutely placed picture follows the rounded corners.
 * The picture is partly transparent over a dark background, which dims it behind the white
 * caption.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.7)' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.7 },
  fill: { width: '100%', height: '100%', opacity: 0.7 },
  // The same dark band under the caption as on the feed tiles.
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, paddingTop: 6, backgroundColor: SCRIM },
  captionText: { color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: 15, alignItems: 'center' },
  rowPicture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.7)' },
  rowTexts: { marginLeft: 12, flexShrink: 1 },
  rowTitle: { fontWeight: 'bold', marginBottom: 4 },
});
