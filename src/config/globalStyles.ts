// Shared styles, built once when the code loads with the colour scheme and the school colours
// of that moment. They do not follow later scheme or school changes: widgets and screens lay
// the current colours over them when they draw.
import { Appearance, Dimensions, Platform, StyleSheet } from 'react-native';

import { COLORS } from './AppConfig';
import { Palette } from './palette';
import { moderateScaleFor, textSize } from './textSizes';

export interface GlobalStyleInputs {
  dark: boolean;
  width: number;
  os: typeof Platform.OS;
}

export function buildGlobalStyles({ dark, width, os }: GlobalStyleInputs) {
  return StyleSheet.create({
    safeAreaWithTop: { flex: 1, backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' },
    safeAreaWithTop2: { paddingTop: os === 'android' ? 4 : 0 },
    sectionHeader: {
      backgroundColor: dark ? COLORS.sectionHeader : COLORS.main,
      width: '94%',
      height: moderateScaleFor(width, 40, 0.2),
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'center',
    },
    sectionHeaderText: {
      color: COLORS.sectionHeaderText,
      fontWeight: 'bold',
      fontSize: textSize('$mdText', width),
    },
    headerText: {
      color: dark ? 'white' : COLORS.main,
      fontWeight: '600',
      fontSize: textSize('$lgText', width),
      marginTop: 4,
    },
  });
}

export const globalStyles = buildGlobalStyles({
  dark: Appearance.getColorScheme() === 'dark',
  width: Dimensions.get('window').width,
  os: Platform.OS,
});

/** The section-bar box; callers lay the current school's colours over it. */
export function getSectionHeaderStyle() {
  return globalStyles.sectionHeader;
}

/** The section-bar title; callers lay the current colours over it. */
export function getSectionHeaderTextStyle() {
  return globalStyles.sectionHeaderText;
}
