// What only a national build's drawer has: the logo with the school's titles in the header, and
// the item that adds the current school to the favourites or removes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IMAGES, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { showDialog, showPlainAlert } from '../platform/dialog';
import {
  addCurrentSchoolToStoreFavs,
  checkIfFavoriteSchool,
  removeSelectedSchoolFromFavorites,
} from '../services/schoolService';
import { useAppDispatch, useAppSelector } from '../store';
import { ionicon } from '../ui/icons';
import { useScale } from '../ui/useScale';

/** The header is half as tall again as the district's logo, for the titles under the logo. */
export const nationalHeaderHeight = (logo: number) => 1.5 * logo;

/**
 * The logo is a square of side logo, and the two titles use the extra half that
 * nationalHeaderHeight adds: a logo of 100 gives a header of 150, leaving 50 for both lines. The
 * multiplier cap stops large system fonts at twice the size, 16 becoming at most 32.
 */
export function NationalDrawerHeader({ logo }: { logo: number }) {
  return (
    <View style={styles.centered}>
      <Image source={IMAGES.pageHeaderImage} style={{ width: logo, height: logo }} resizeMode="cover" />
      <Text maxFontSizeMultiplier={2} style={styles.title}>
        {TEXTS.schoolTitle}
      </Text>
      <Text maxFontSizeMultiplier={2} style={styles.title}>
        {TEXTS.subTitle}
      </Text>
    </View>
  );
}

/**
 * The drawer supplies the function that draws a row, so an item here decides only its key, label,
 * icon and press action, in that order.
 */
export type DrawerRow = (key: string, label: string, icon: ReactNode, onPress: () => void) => ReactNode;

/**
 * Whether the school is a favourite is worked out from the store's dictionary on each render, so
 * the label, the star and the press action change together once an add or a removal reaches the
 * store.
 */
export function FavoritesDrawerItem({ row }: { row: DrawerRow }) {
  const dispatch = useAppDispatch();
  const { ms } = useScale();
  const userId = useAppSelector((state) => state.user.userId);
  const tokenText = useAppSelector((state) => state.token.token);
  const notificationToken = useAppSelector((state) => state.notifications.notificationToken);
  const favorites = useAppSelector((state) => state.national.favoriteSchoolsDictionary);
  const pushOn = useAppSelector((state) => state.notifications.pushNotificationsOn);
  const isFavorite = checkIfFavoriteSchool(favorites);

  // Removing asks first, while adding starts at once and reports its result afterwards.
  const onFavorites = () => {
    if (isFavorite) {
      showDialog(
        '',
        `Remove ${TEXTS.schoolTitle} from Favorites?`,
        [
          {
            text: 'Remove',
            // The removal starts only from this button; Cancel has no handler, so it leaves the
            // favourites as they are.
            onPress: () =>
              void removeSelectedSchoolFromFavorites(SCHOOLDATA.schoolId, dispatch, tokenText, notificationToken),
          },
          { text: 'Cancel', style: 'cancel' },
        ],
        { cancelable: true },
      );
    } else {
      // The alert waits for the result, because the text depends on whether the add succeeded.
      void addCurrentSchoolToStoreFavs(dispatch, notificationToken, userId, pushOn).then((added) =>
        // Only a school that really was added is reported as added.
        showPlainAlert(
          added
            ? `${TEXTS.schoolTitle} has been added to Favorites.`
            : `${TEXTS.schoolTitle} could not be added to Favorites. Please try again later.`,
        ),
      );
    }
  };

  // row is called as a plain function, not rendered as a component, so any hook inside it would
  // count as a hook of this item. The key is the same in both states.
  return row(
    'favorites',
    isFavorite ? 'IN FAVORITES' : 'ADD TO FAVORITES',
    <Ionicons name={ionicon(isFavorite ? 'ios-star' : 'ios-star-outline')} size={ms(28, 0.1)} color="#FFFFFF" />,
    onFavorites,
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  title: { color: 'white', fontWeight: '600', fontSize: 16, marginTop: 4, textAlign: 'center' },
});
