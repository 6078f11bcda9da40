// One local supporter: its name on a bar in the school colour, its banner picture (a tap on
// it is a "Website" tap) and the "Website" and "Call" actions, each only where the supporter
// gave a web page or a telephone number: a control that opens nothing would look broken.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import type { SupporterRecord } from '../api/records/sponsors';
import { COLORS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { MIN_TAP } from '../ui/tapTarget';
import { useScale } from '../ui/useScale';
import { COMMONIMAGES } from './commonImages';
import { hasPhone, hasWebsite } from './supporterActions';

/**
 * Both handlers receive the whole supporter record, not just an address or number, so a handler
 * can also report whose control was tapped.
 */
export interface SupporterItemProps {
  item: SupporterRecord;
  visitUrl: (supporter: SupporterRecord) => void;
  clickToCall: (supporter: SupporterRecord) => void;
}

/** Banner pictures are 640 by 100. */
const BANNER_RATIO = 0.15625;

/**
 * memo compares the props by identity, so a row is drawn again when its record or a handler is a
 * different object, or when a hook inside it changes. A caller that passes inline handlers would
 * lose this saving.
 */
export const SupporterItem = memo(function SupporterItem({ item, visitUrl, clickToCall }: SupporterItemProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { s, ms, text } = useScale();
  // A little narrower than the row's 94%. On a window 400 wide the picture is 360 wide and 360 *
  // 0.15625 = 56.25 high, inside a row of 376.
  const pictureWidth = 0.9 * width;
  // Shared by the title bar and the action bar, so their corners match.
  const radius = ms(8, 0.3);
  const actionColor = dark ? 'white' : 'black';
  // Decided once and used for both the banner and the "Website" button, so the two cannot
  // disagree. The test for usable values lies in the helpers: text that is present but unusable,
  // such as "call us today" for a number, gives no control either.
  const website = hasWebsite(item);
  const phone = hasPhone(item);
  // With neither a page nor a number, the action bar is left out altogether. With a number alone,
  // an empty view takes the place of "Website", because the bar spreads its children apart and a
  // single child would move to the left. A banner without a page is disabled and loses its button
  // role, so screen readers do not offer it as a button. A missing or empty picture address falls
  // back to the default banner, which is fitted whole instead of cropped.
  return (
    <View style={[styles.item, { marginBottom: ms(14, 0.3) }]} testID="supporter-item">
      <View
        style={[
          styles.title,
          { backgroundColor: COLORS.main, borderRadius: radius, paddingVertical: ms(6, 0.3), marginBottom: ms(6, 0.3) },
        ]}
      >
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={[styles.name, { fontSize: text.$mdText }]}>
          {item.clientName}
        </Text>
      </View>
      <Pressable
        accessibilityRole={website ? 'button' : undefined}
        accessibilityLabel={`${item.clientName} banner`}
        disabled={!website}
        onPress={() => visitUrl(item)}
        style={styles.picture}
      >
        {item.imageUrl ? (
          <Image
            source={{ uri: item.imageUrl, cache: 'force-cache' }}
            resizeMode="cover"
            style={{ width: pictureWidth, height: pictureWidth * BANNER_RATIO }}
          />
        ) : (
          <Image
            source={COMMONIMAGES.defaultBanner}
            resizeMode="contain"
            testID="supporter-default-banner"
            style={{ width: '100%', height: s(54) + 10 }}
          />
        )}
      </Pressable>
      {(website || phone) && (
        <View
          style={[
            styles.actions,
            {
              backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1,
              borderRadius: radius,
              marginTop: ms(6, 0.3),
            },
          ]}
        >
          {website ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Website of ${item.clientName}`}
              onPress={() => visitUrl(item)}
              style={[styles.action, { paddingVertical: ms(8, 0.3), minHeight: MIN_TAP }]}
            >
              <FontAwesome name="globe" size={ms(18, 0.3)} color={actionColor} />
              <Text
                maxFontSizeMultiplier={1.5}
                style={[styles.actionText, { color: actionColor, fontSize: text.$smText }]}
              >
                Website
              </Text>
            </Pressable>
          ) : (
            <View />
          )}
          {phone && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${item.clientName}`}
              onPress={() => clickToCall(item)}
              style={[styles.action, { paddingVertical: ms(8, 0.3), minHeight: MIN_TAP }]}
            >
              <FontAwesome name="phone" size={ms(18, 0.3)} color={actionColor} />
              <Text
                maxFontSizeMultiplier={1.5}
                style={[styles.actionText, { color: actionColor, fontSize: text.$smText }]}
              >
                Call
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The space-between in the actions style relies on two children being present: the first sits at
 * the left edge and the second at the right.
 */
const styles = StyleSheet.create({
  item: { width: '94%', alignSelf: 'center' },
  title: { paddingHorizontal: 12 },
  name: { color: 'white', fontWeight: 'bold' },
  picture: { alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  actionText: { fontWeight: '600' },
});

export default SupporterItem;
