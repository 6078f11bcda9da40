// The header bar of the district pages: the district's (or one school's) header picture on its
// colour, with an optional menu or back button on the left.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, IMAGES } from '../config/AppConfig';
import { leaveWithConfirm } from '../ui/confirmLeave';
import { isTablet } from '../ui/screenSize';
import { useScale } from '../ui/useScale';

/** The header's view of the route it heads (the stack header's props have this shape). */
export interface DistrictHeaderScene {
  route?: { params?: object };
}

export interface DistrictHeaderProps {
  /** Shows the menu button. */
  bars?: boolean;
  /** Shows a back chevron instead. */
  backOption?: boolean;
  /** Asks before onPress runs. */
  confirm?: boolean;
  onPress?: () => void;
  /** Heads one school: the one in the route param `schoolId` of `scene`. */
  school?: boolean;
  scene?: DistrictHeaderScene;
}

// Taken once: the header keeps its height when the window turns.
const HEADER_HEIGHT = isTablet() ? 80 : 60;

interface HeaderLook {
  image: ImageSourcePropType;
  background: string;
  tint: string;
}

function schoolIdOf(scene: DistrictHeaderScene | undefined): string | null {
  const id = (scene?.route?.params as { schoolId?: unknown } | undefined)?.schoolId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** The district's look, or the school's when `school` names one the configuration knows. */
export function districtHeaderLook(school: boolean | undefined, scene: DistrictHeaderScene | undefined): HeaderLook {
  const id = school ? schoolIdOf(scene) : null;
  const colors = id !== null ? COLORS.schoolColors[id] : undefined;
  const image = id !== null ? IMAGES.pageHeaderImages[id] : undefined;
  if (colors && image) {
    return { image, background: colors.headerBackground || colors.main, tint: colors.buttonTint || 'white' };
  }
  return {
    image: IMAGES.districtPageHeaderImage,
    background: COLORS.districtHeaderBackground ?? COLORS.district,
    tint: COLORS.districtButtonTint ?? 'white',
  };
}

export function DistrictHeader({ bars, backOption, confirm, onPress, school, scene }: DistrictHeaderProps) {
  const { ms } = useScale();
  const insets = useSafeAreaInsets();
  const look = districtHeaderLook(school, scene);
  const hasButton = !!(bars || backOption);
  const buttonHeight = Math.min(ms(70, 0.2), HEADER_HEIGHT);

  const press = () => {
    if (onPress) leaveWithConfirm(confirm, onPress);
  };

  return (
    <View
      testID="district-header"
      style={{
        backgroundColor: look.background,
        paddingTop: insets.top + (Platform.OS === 'android' ? 4 : 0),
      }}
    >
      <View style={[styles.bar, { height: HEADER_HEIGHT }]}>
        <Image
          testID="district-header-image"
          accessibilityIgnoresInvertColors
          source={look.image}
          resizeMode="contain"
          style={[styles.image, { height: HEADER_HEIGHT - 4 }]}
        />
        {hasButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backOption ? 'Back' : 'Open menu'}
            onPress={press}
            // As wide as designed; never taller than the bar, or part of it would not take taps.
            style={[
              styles.button,
              { width: ms(80, 0.2), height: buttonHeight, top: (HEADER_HEIGHT - buttonHeight) / 2 },
            ]}
          >
            <FontAwesome name={backOption ? 'chevron-left' : 'bars'} size={ms(32, 0.2)} color={look.tint} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%' },
  button: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: 'white' },
});

export default DistrictHeader;
