// The page header of the drawer sections and tabs: the school's header image, the presenting
// sponsors along its foot, and the menu (or back) button with the unread count. It shrinks as
// the screen's list scrolls. Mounting it also loads the header sponsors and the staff list.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StatusBarStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS, IMAGES, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { HeaderVideo } from '../platform/headerVideo';
import type { RootState } from '../store/rootReducer';
import { leaveWithConfirm } from './confirmLeave';
import { MessageCountBadge } from './MessageCountBadge';
import { SponsorCarousel } from './SponsorCarousel';
import { useScale } from './useScale';

type ScrollValue = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface MainHeaderProps {
  /** The vertical scroll offset of the screen's list; absent or 0 for a header that does not shrink. */
  animatedValue?: ScrollValue | number;
  /** What the button does; by default it opens the drawer, or goes back with `backOption`. */
  onPress?: () => void;
  /** A back chevron instead of the menu icon, and no unread badge. */
  backOption?: boolean;
  /** Ask before leaving (forms whose input would be lost). */
  confirm?: boolean;
}

/** Sizes of the header for a window width. */
export function headerSizes(width: number, ms: (size: number, factor?: number) => number) {
  const logoRow = 0.19 * width;
  const sponsorWidth = 0.55 * width;
  const sponsorHeight = sponsorWidth / 4;
  const image = width / 6.8;
  const full = logoRow + sponsorHeight;
  return {
    logoRow,
    sponsorWidth,
    sponsorHeight,
    full,
    image,
    imageWidth: 6.4 * image,
    collapsed: image + ms(10, 0.1),
    /** Scroll offset at which the header is fully collapsed. */
    collapseAt: 1.5 * full,
    video: 0.5 * width,
  };
}

const BAR_STYLES: readonly StatusBarStyle[] = ['default', 'light-content', 'dark-content'];

function asBarStyle(value: string | undefined): StatusBarStyle {
  return BAR_STYLES.find((s) => s === value) ?? 'light-content';
}

/** The status-bar text style: in a district build the selected school's own entry. */
export function headerStatusBarStyle(selectedSchoolId: string | number): StatusBarStyle {
  if (SCHOOLDATA.isDistrict) return asBarStyle(COLORS.schoolColors[String(selectedSchoolId)]?.statusBar);
  return asBarStyle(COLORS.statusBar);
}

type Navigation = NavigationProp<ParamListBase>;

/** The nearest drawer navigator above the header's screen, if there is one. */
function findDrawer(navigation: Navigation | undefined): Navigation | undefined {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.type === 'drawer') return nav;
  }
  return undefined;
}

/** Follows the scroll offset from 0 to `until`, held at the ends. */
function scrollDriven(value: ScrollValue | number | undefined, until: number, from: number, to: number) {
  if (value === undefined) return from;
  if (typeof value === 'number') {
    const t = Math.min(1, Math.max(0, value / until));
    return from + (to - from) * t;
  }
  return value.interpolate({ inputRange: [0, until], outputRange: [from, to], extrapolate: 'clamp' });
}

export function MainHeader({ animatedValue, onPress, backOption = false, confirm = false }: MainHeaderProps) {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const { width } = useWindowDimensions();
  const { ms } = useScale();

  const selectedSchoolId = useSelector((state: RootState) => state.selectedSchool.selectedSchoolId);
  const unread = useSelector((state: RootState) => state.user.userUnreadMessagesCount);
  const sponsors = useSelector((state: RootState) => state.multiplePresentingSponsors.sponsors);

  const size = headerSizes(width, ms);
  const topMovie = !!SCHOOLDATA.topMovie;
  const hasSponsors = sponsors.length > 0;

  const runAction = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!navigation) return;
    if (backOption) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    findDrawer(navigation)?.dispatch(DrawerActions.openDrawer());
  };

  const press = () => leaveWithConfirm(confirm, runAction);

  const height = topMovie ? size.video : scrollDriven(animatedValue, size.collapseAt, size.full, size.collapsed);
  // Without sponsors the image is all a collapsed header has, so it stays.
  const logoOpacity = hasSponsors ? scrollDriven(animatedValue, size.collapseAt, 1, 0) : 1;
  const iconSize = ms(32, 0.2);

  return (
    <Animated.View
      testID="main-header"
      style={[
        styles.header,
        {
          height,
          backgroundColor: COLORS.headerBackground ?? COLORS.main,
          paddingTop: Platform.OS === 'android' ? 4 : 0,
          marginBottom: topMovie ? 1 : 10,
        },
      ]}
    >
      <StatusBar barStyle={headerStatusBarStyle(selectedSchoolId)} />
      {topMovie ? (
        <HeaderVideo height={size.video} videoURL={SCHOOLDATA.topMovieURL} />
      ) : (
        <>
          <Animated.View style={[styles.logoRow, { height: size.logoRow, opacity: logoOpacity }]}>
            {SCHOOLDATA.isNational ? (
              <NationalLogo side={size.logoRow} />
            ) : (
              <Image
                testID="header-image"
                source={IMAGES.pageHeaderImage}
                resizeMode="cover"
                style={{ height: size.image, width: size.imageWidth, marginLeft: ms(18, 0.2) }}
              />
            )}
          </Animated.View>
          {hasSponsors ? (
            <View style={[styles.sponsors, { height: size.sponsorHeight, width: size.sponsorWidth }]}>
              <SponsorCarousel ads={sponsors} height={size.sponsorHeight} width={size.sponsorWidth} />
            </View>
          ) : null}
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backOption ? 'Back' : 'Open menu'}
        accessibilityHint={!backOption && unread > 0 ? `${unread} unread messages` : undefined}
        onPress={press}
        style={[styles.button, { width: ms(80, 0.2), height: ms(70, 0.2), top: Platform.OS === 'android' ? 4 : 0 }]}
      >
        <View>
          <FontAwesome
            name={backOption ? 'chevron-left' : 'bars'}
            size={iconSize}
            color={COLORS.buttonTint ?? 'white'}
          />
          {!backOption && unread > 0 ? (
            <MessageCountBadge msgcount={unread} style={[styles.badge, { top: -ms(8, 0.2), right: -ms(12, 0.2) }]} />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

function NationalLogo({ side }: { side: number }) {
  const { ms } = useScale();
  const text = { fontSize: ms(12), marginLeft: ms(12) };
  return (
    <View style={[styles.nationalRow, { width: 6.4 * side }]}>
      <Image source={IMAGES.pageHeaderImage} resizeMode="cover" style={{ width: side, height: side }} />
      <View>
        <Text maxFontSizeMultiplier={3} style={[styles.nationalText, text]}>
          {TEXTS.schoolTitle}
        </Text>
        <Text maxFontSizeMultiplier={3} style={[styles.nationalText, text]}>
          {TEXTS.subTitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  logoRow: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sponsors: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  button: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  nationalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nationalText: { color: 'white', fontWeight: '600' },
});

export default MainHeader;
