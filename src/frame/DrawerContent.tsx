// The drawer panel: the school's menu header with the sponsor strip, HOME and TEAMS, the
// build's sections, and in national builds the parts of NationalDrawerParts. It also runs the
// unread poll.
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerContentScrollView, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnreadPoll } from '../api/unreadMessages';
import { COLORS, IMAGES, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { usePageHeaderSponsors } from '../services/presentingSponsors';
import { useAppDispatch, useAppSelector } from '../store';
import { resetTeams } from '../store/actions';
import { ionicon } from '../ui/icons';
import { MessageCountBadge } from '../ui/MessageCountBadge';
import { isTablet } from '../ui/screenSize';
import { SponsorCarousel } from '../ui/SponsorCarousel';
import { useScale } from '../ui/useScale';
import { drawerSections, SECTION_ICONS } from './drawerSections';
import { FavoritesDrawerItem, nationalHeaderHeight, NationalDrawerHeader } from './NationalDrawerParts';
import { SectionIcon } from './SectionIcon';
import { openHome, openTeams } from './drawerTargets';
import type { DrawerSection } from './routes';

/**
 * Draws every entry through the local row helper, in a fixed order: HOME, then SCHOOLS or TEAMS,
 * then what drawerSections returns for this build, then the favorites of a national build. Colours
 * and sizes outside the layout memo are worked out again on each render, so they follow the theme
 * and the scale.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { ms, s } = useScale();
  const { width: windowWidth } = useWindowDimensions();
  // Gates the sponsor carousel, which is mounted only while the drawer is open.
  const drawerOpen = useDrawerStatus() === 'open';

  // Sponsors of the current school: on creation and whenever the school changes.
  const sponsors = usePageHeaderSponsors();
  // Only the length is selected, so a reloaded list of the same size does not render the drawer
  // again.
  const staffCount = useAppSelector((state) => state.staff.staff.length);
  const unread = useAppSelector((state) => state.user.userUnreadMessagesCount);

  // Called whether the drawer is open or closed, so the count does not wait for the drawer to be
  // opened.
  useUnreadPoll();

  const national = SCHOOLDATA.isNational === true;

  // Layout constants are taken once, as the app starts.
  const layout = useMemo(() => {
    // A phone 400 wide gives j = 120 and q = 96; a tablet 800 wide also gives 120, since its share
    // is half as large. If ms leaves 210 unchanged, the header of a school build is 120 + 52.5 +
    // 10 = 182.5 high. The w / 4 part is the carousel's height and is reserved even without
    // sponsors, so the header does not jump when the carousel appears.
    const j = windowWidth * (isTablet() ? 0.15 : 0.3);
    const q = 0.8 * j;
    const w = ms(210, 0.2);
    const headerHeight = (national ? nationalHeaderHeight(q) : j) + w / 4 + 10;
    return { j, q, w, headerHeight };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first colour that is set wins; only null and undefined fall through to the next.
  const background = COLORS.drawerBackground ?? COLORS.headerBackground ?? COLORS.main;
  const labelColor = dark ? '#FFFFFF' : COLORS.main;
  // The build's flags come from the configuration, while staffCount comes from the store, so the
  // list of sections can change once the staff has loaded.
  const sections = drawerSections({
    isNational: SCHOOLDATA.isNational,
    isNetwork: SCHOOLDATA.isNetwork,
    isDistrict: SCHOOLDATA.isDistrict,
    calendar: SCHOOLDATA.calendar,
    hideRegistration: SCHOOLDATA.hideRegistration,
    hideTickets: SCHOOLDATA.hideTickets,
    districtScoreboard: SCHOOLDATA.districtScoreboard,
    staffCount,
  });
  // One width for every icon column, so the labels line up although the icons differ in size.
  const iconBox = ms(30, 0.1);
  // A plain function returning an element, not a component, so it can close over the theme and
  // scale values and be handed to FavoritesDrawerItem for matching rows. The key is separate from
  // the label because the two may differ, as with SCHOOLS-network; extra is drawn inside the icon
  // box.
  const row = (key: string, label: string, icon: ReactNode, onPress: () => void, extra?: ReactNode) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`drawer-item-${label}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.iconBox, { width: iconBox }]}>
        {icon}
        {extra}
      </View>
      <Text style={[styles.label, { color: labelColor, fontSize: ms(14, 0.1), marginLeft: s(6) }]}>{label}</Text>
    </Pressable>
  );
  // White in both themes: the icons stand on the shaded strip at the left edge, not on the bare
  // page, which is white in light mode.
  const icon = (key: keyof typeof SECTION_ICONS) => (
    <SectionIcon icon={SECTION_ICONS[key]} size={ms(SECTION_ICONS[key].size, 0.1)} color="#FFFFFF" />
  );

  // The shade comes before the scroll view, so it lies under the rows and stays put while they
  // scroll. It starts 10 above the header's lower edge, where the header covers it, so no gap
  // shows between them. Before scaling it is 60 wide, enough for the icon box, which spans 15 to
  // 45.
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : '#FFFFFF' }]}>
      <View
        pointerEvents="none"
        style={[
          styles.shade,
          {
            top: layout.headerHeight - 10,
            width: ms(60, 0.1),
            backgroundColor: dark ? '#FFFFFF66' : '#00000066',
          },
        ]}
      />
      <DrawerContentScrollView
        {...props}
        contentContainerStyle={{ paddingTop: 0, paddingBottom: insets.bottom, paddingStart: 0, paddingEnd: 0 }}
      >
        <View
          style={[styles.header, { backgroundColor: background, height: layout.headerHeight, paddingTop: insets.top }]}
        >
          {national ? (
            <NationalDrawerHeader logo={layout.q} />
          ) : (
            <Image
              source={IMAGES.menuHeaderImage}
              style={{ height: layout.j, width: 1.76 * layout.j, alignSelf: 'center' }}
              resizeMode="cover"
              accessibilityLabel={TEXTS.schoolTitle}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.closeDrawer()}
            style={[styles.close, { top: insets.top }]}
          >
            <Ionicons
              name={ionicon('ios-close')}
              size={ms(32, 0.1)}
              color={COLORS.buttonTintDrawer ?? COLORS.buttonTint ?? 'white'}
            />
          </Pressable>
          {drawerOpen && sponsors.length > 0 ? (
            <View style={styles.centered}>
              <SponsorCarousel ads={sponsors} width={layout.w} height={layout.w / 4} />
            </View>
          ) : null}
        </View>
        <View style={styles.separator} />
        {row('HOME', 'HOME', icon('HOME'), () => openHome(navigation))}
        {SCHOOLDATA.isNetwork
          ? row('SCHOOLS-network', 'SCHOOLS', icon('TEAMS'), () => {
              // The dispatch is synchronous, so the reset is already in the store when the teams
              // page opens.
              dispatch(resetTeams());
              openTeams(navigation);
            })
          : row('TEAMS', 'TEAMS', icon('TEAMS'), () => openTeams(navigation))}
        {sections.map((section: DrawerSection) =>
          row(
            section,
            section,
            icon(section),
            () => navigation.navigate(section),
            section === 'MESSAGING' && unread > 0 ? (
              <View style={[styles.badge, { left: ms(14, 0.2) }]}>
                <MessageCountBadge msgcount={unread} />
              </View>
            ) : undefined,
          ),
        )}
        {national ? <FavoritesDrawerItem row={row} /> : null}
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a new unread count does not move the icon or the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { position: 'absolute', left: 0, bottom: 0 },
  header: { justifyContent: 'space-evenly' },
  centered: { alignItems: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    // The least tap size.
    width: 44,
    height: 44,
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: '#666' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginLeft: 15 },
  label: { fontWeight: '800', flex: 1 },
  badge: { position: 'absolute', top: -10 },
});
