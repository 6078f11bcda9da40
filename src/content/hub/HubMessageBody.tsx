// The body of one hub message: category, school, text, author and date, and the link or form.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { isWebAddress } from '../../platform/links';
import { PillButton } from '../../ui/PillButton';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { DocumentViewerModal } from '../webpages/DocumentViewerModal';
import { shareHubMessage } from './hubShare';
import { showOutsideContentNotice } from '../webpages/showOutsideContentNotice';

/** The page's button for a message: only for a link that can be opened. */
export function hubBodyButton(
  category: string | null | undefined,
  link: string | null | undefined,
): 'Visit Link' | 'Open Form' | null {
  // The address is tested before the category, so a 'Form' whose link fails the test gets no
  // button at all.
  if (!isWebAddress(link)) return null;
  // An announcement's link is offered here but not in the list, where `hubItemButton` knows only
  // forms and links. The comparison is exact: 'link' in lower case would fall through to null.
  if (category === 'Link' || category === 'Announcement') return 'Visit Link';
  if (category === 'Form') return 'Open Form';
  return null;
}

export interface HubMessageBodyProps {
  message: string;
  link: string | null | undefined;
  category: string;
  /**
   * A missing name is drawn as an empty line.
   */
  schoolName: string | null | undefined;
  createdByUser: string;
  /** Already written as text. */
  createdDate: string;
}

/**
 * The text and link are used twice: drawn or opened on the page, and handed to `shareHubMessage`
 * when the user shares from the viewer. The caller formats the date, so this component never
 * parses one.
 */
export function HubMessageBody({
  message,
  link,
  category,
  schoolName,
  createdByUser,
  createdDate,
}: HubMessageBodyProps) {
  const dark = useColorScheme() === 'dark';
  const { text } = useScale();
  // Pressing the button does not set this directly. The press goes to `showOutsideContentNotice`,
  // which is given the step that sets it to true, so the viewer waits for the notice to call back.
  // Closing the viewer sets it to false and leaves the page as it was.
  const [viewerOpen, setViewerOpen] = useState(false);
  const color = dark ? 'white' : 'black';
  // This one value decides the button's title and also whether the viewer is mounted, so the
  // viewer is never handed a link that failed the address test.
  const button = hubBodyButton(category, link);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text maxFontSizeMultiplier={1.6} style={[styles.category, { color, fontSize: text.$xlText }]}>
        {category}
      </Text>
      <Text maxFontSizeMultiplier={1.6} style={[styles.school, { color, fontSize: text.$mdText }]}>
        {(schoolName ?? '').toUpperCase()}
      </Text>
      <Text maxFontSizeMultiplier={1.8} style={[styles.message, { color, fontSize: text.$mdText }]}>
        {message}
      </Text>
      <Text maxFontSizeMultiplier={1.6} style={[styles.byline, { color, fontSize: text.$xsText }]}>
        {`Created by ${createdByUser} on ${createdDate}`}
      </Text>
      <Spacer />
      {button ? (
        <View style={styles.button}>
          <PillButton title={button} icon="link" onPress={() => showOutsideContentNotice(() => setViewerOpen(true))} />
        </View>
      ) : null}
      {button ? (
        <DocumentViewerModal
          modalVisible={viewerOpen}
          closeModal={() => setViewerOpen(false)}
          shareHubMessage={() => void shareHubMessage(message, link)}
          link={link}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  category: { fontWeight: '300', marginBottom: 6 },
  school: { fontWeight: '600', marginBottom: 10 },
  message: { marginBottom: 10, lineHeight: undefined },
  byline: { fontWeight: '300' },
  button: { alignSelf: 'flex-start', marginTop: 8 },
});

export default HubMessageBody;
