// The school block at the top of the launch screen and the splash page. It reads the
// configuration only: the launch screen draws it before the store exists.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, IMAGES, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { useScale } from '../ui/useScale';

function isWhite(color: string | undefined): boolean {
  const c = (color ?? '').trim().toUpperCase();
  return c === '#FFFFFF' || c === '#FFF';
}

/** White titles, except on a district school's white header, where white would not show. */
export function splashTitleColor(): string {
  return SCHOOLDATA.isDistrict && isWhite(COLORS.headerBackground) ? COLORS.main : 'white';
}

export function SplashSchoolHeader() {
  const { width } = useWindowDimensions();
  const { ms } = useScale();
  const image = SCHOOLDATA.isDistrict ? IMAGES.selectionImages[SCHOOLDATA.schoolId] : IMAGES.pageHeaderImage;
  const color = splashTitleColor();
  return (
    <View testID="splash-school-header" style={[styles.block, { width, height: 0.7 * width }]}>
      <Image
        testID="splash-school-image"
        accessibilityIgnoresInvertColors
        source={image}
        resizeMode="contain"
        style={{ width, height: 0.35 * width }}
      />
      <Text
        accessibilityRole="header"
        maxFontSizeMultiplier={1.25}
        style={[styles.title, { color, fontSize: ms(28, 0.1) }]}
      >
        {TEXTS.schoolTitle}
      </Text>
      <Text maxFontSizeMultiplier={1.25} style={[styles.subTitle, { color, fontSize: ms(26, 0.1) }]}>
        {TEXTS.subTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  subTitle: { textAlign: 'center' },
});

export default SplashSchoolHeader;
