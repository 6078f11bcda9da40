// One hub message in a list: its text and author, and for forms and links a button that opens
// the address inside the app after the outside-content notice.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { HubMessageRecord } from '../../api/records/hub';
import { isWebAddress } from '../../platform/links';
import { PillButton } from '../../ui/PillButton';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { shortDate } from '../dates';
import { DocumentViewerModal } from '../webpages/DocumentViewerModal';
import { shareHubMessage } from './hubShare';
import { showOutsideContentNotice } from '../webpages/showOutsideContentNotice';

/** The list's button for a message, when its link can be opened at all. */
export function hubItemButton(item: Pick<HubMessageRecord, 'messageType' | 'link'>): 'Open Form' | 'Open Link' | null {
  // The same address test as on the message page, so a link refused there gets no button here
  // either.
  if (!isWebAddress(item.link)) return null;
  if (item.messageType === 'Form') return 'Open Form';
  if (item.messageType === 'Link') return 'Open Link';
  // Other types, 'Announcement' among them, have no button in the list. Pressing the row leads to
  // the page, where `hubBodyButton` can still offer an announcement's link.
  return null;
}

export interface HubMessageItemProps {
  item: HubMessageRecord;
  /**
   * Called for a press on the text, not on the button. It gets the whole record, from which the
   * hub screen takes the ids for the route.
   */
  onHubMessagePress: (item: HubMessageRecord) => void;
}

/**
 * The button stands next to the Pressable and not inside it, so a tap on "Open Form" starts the
 * outside-content notice without also opening the message page.
 */
export function HubMessageItem({ item, onHubMessagePress }: HubMessageItemProps) {
  const dark = useColorScheme() === 'dark';
  const { text } = useScale();
  // Each row holds its own flag, so opening one message's address leaves the viewers of the other
  // rows closed. It turns true only when the notice calls back.
  const [viewerOpen, setViewerOpen] = useState(false);
  const color = dark ? 'white' : 'black';
  // Null leaves out both the button and the viewer, so rows without a usable link mount no modal.
  // That matters in the hub, where the list is drawn without scrolling of its own.
  const button = hubItemButton(item);
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.message}
        onPress={() => onHubMessagePress(item)}
        style={styles.press}
      >
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={styles.texts}>
          <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$smText }}>
            {item.message}
          </Text>
          <Text maxFontSizeMultiplier={1.5} style={[styles.byline, { color, fontSize: text.$xxsText }]}>
            {`created by ${item.createdByUser} on ${shortDate(item.createdDate)}`}
          </Text>
        </View>
      </Pressable>
      {button ? (
        <View style={styles.button}>
          <PillButton
            title={button}
            icon={button === 'Open Form' ? 'wpforms' : 'link'}
            onPress={() => showOutsideContentNotice(() => setViewerOpen(true))}
          />
        </View>
      ) : null}
      {button ? (
        <DocumentViewerModal
          modalVisible={viewerOpen}
          closeModal={() => setViewerOpen(false)}
          shareHubMessage={() => void shareHubMessage(item.message, item.link)}
          link={item.link}
        />
      ) : null}
    </View>
  );
}

/**
 * The button's left margin of 13 is the bar's width of 3 plus its right margin of 10, which lines
 * the button up with the message text. Change the three together.
 */
const styles = StyleSheet.create({
  item: { marginLeft: 28, marginRight: 16, marginVertical: 6 },
  press: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP },
  bar: { width: 3, height: 30, marginRight: 10 },
  texts: { flex: 1 },
  byline: { marginTop: 2, opacity: 0.8 },
  button: { alignSelf: 'flex-start', marginLeft: 13, marginTop: 6 },
});

export default HubMessageItem;
