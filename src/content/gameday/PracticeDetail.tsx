// One practice of a team: its team, day and times, site and cancellation, with a reminder for
// practices still to come and a viewer for its attached document.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PracticeRecord } from '../../api/records/team';
import { COLORS, IMAGES, TEXTS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { shareContent } from '../../platform/share';
import { addToCalendar } from '../../ui/addToCalendar';
import { ModalHeader } from '../../ui/ModalHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { longDate } from '../dates';
import { DocumentViewerModal } from '../webpages/DocumentViewerModal';
import { practiceEnd, practiceReminderTitle, practiceStart, practiceUpcoming } from './practice';
import { withWebAddress } from '../webpages/serverLinks';

/**
 * The record comes whole through the route params and nothing is loaded here. The times go through
 * the helpers of practice.ts, which decide whether the reminder is offered and what it contains.
 */
export function PracticeDetail({ navigation, route: { params } }: ModalScreenProps<'PracticeDetail'>) {
  // Without params the screen works on an empty record, so each field read below needs its own
  // fallback. An empty record has no start, which also hides the reminder button.
  const practice: Partial<PracticeRecord> = params?.practice ?? {};
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { ms, text } = useScale();
  // The viewer stays mounted and is shown by this flag. It is set in the callback given to
  // withWebAddress, not directly by the button press.
  const [viewerOpen, setViewerOpen] = useState(false);
  // The initialiser function runs only on mount, so later renders compare the start with the same
  // moment. A screen opened at 4:29 pm for a 4:30 pm practice keeps its reminder button at 4:31
  // pm, even if the theme or the viewer flag causes a render.
  const [openedAt] = useState(() => Date.now());
  const color = dark ? 'white' : 'black';
  // Number() lets 1, "1" and true count as cancelled. A missing value becomes NaN and null becomes
  // 0, and both mean the practice takes place.
  const canceled = Number(practice.canceled) === 1;
  // A wall-clock text without a zone: "04:30 pm" gives the practice's day with T16:30:00. It is
  // null when the day is missing or invalid, and midnight of the day when only the time cannot be
  // read.
  const start = practiceStart(practice);
  // An empty text stands for "no document" and hides the information button, so a null and a
  // missing file behave alike.
  const attachment = practice.attachmentFile ?? '';

  // The zone-less texts are parsed as device time, and format() appends the device's UTC offset
  // without moving the hour. The practice's own cstOffset travels beside them, with 0 when the
  // record has none. A null end is passed on as null, not replaced here.
  const setReminder = () => {
    // The button appears only when practiceUpcoming found a start, so this test mainly narrows the
    // type. It also keeps dayjs(null), which formats as "Invalid Date", from reaching the
    // calendar.
    if (!start) return;
    const end = practiceEnd(practice);
    addToCalendar(
      practiceReminderTitle(practice),
      practice.site ?? '',
      dayjs(start).format(),
      end ? dayjs(end).format() : null,
      practice.cstOffset ?? 0,
    );
  };

  // Handed to the document viewer; this screen has no share button of its own. The void operator
  // drops the promise, so a press does not wait for the share to finish.
  const share = () => void shareContent({ message: `${practice.teamName ?? ''}: Practice`, url: attachment });

  // The frame carries the top inset as padding in the main colour, so that colour fills the strip
  // behind the status bar and the body's own background begins below it. Cancellation both adds
  // the red band and removes the reminder, even for a practice still ahead.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title="Practice" back={() => navigation.goBack()} />
        <View style={[styles.teamBar, { paddingVertical: ms(6, 0.1) }]}>
          <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.teamBarText, { fontSize: text.$mdText }]}>
            {practice.teamName ?? ''}
          </Text>
        </View>
        {canceled ? <SectionHeader title="Cancelled" backgroundColor="red" textColor="white" /> : null}
        <View style={[styles.infoBox, { padding: ms(10, 0.1) }]}>
          <View style={styles.schoolSide}>
            <Image
              source={IMAGES.rosterPlaceholderImageSmall}
              resizeMode="contain"
              style={{ width: ms(60, 0.2), height: ms(60, 0.2) }}
              accessibilityIgnoresInvertColors
            />
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={1.5}
              style={[styles.center, { color, fontSize: text.$smText }]}
            >
              {TEXTS.schoolTitle}
            </Text>
          </View>
          <View style={styles.whenSide}>
            <Text maxFontSizeMultiplier={1.5} style={[styles.center, styles.bold, { color, fontSize: text.$mdText }]}>
              {longDate(practice.practiceStartDate)}
            </Text>
            <Text maxFontSizeMultiplier={1.5} style={[styles.center, { color, fontSize: text.$mdText }]}>
              {`${practice.practiceStartTime ?? ''} - ${practice.practiceEndTime ?? ''}`}
            </Text>
          </View>
        </View>
        <SectionHeader title="Practice Information" />
        <ScrollView contentContainerStyle={[styles.info, { gap: ms(12, 0.1) }]}>
          <Spacer />
          <Text
            maxFontSizeMultiplier={1.6}
            style={[styles.center, { color, fontWeight: '600', fontSize: text.$mdText }]}
          >
            {practice.site ?? ''}
          </Text>
          {!canceled && practiceUpcoming(practice, openedAt) ? (
            <OutlineButton title="Set Reminder" icon="bell" dark={dark} onPress={setReminder} />
          ) : null}
          {attachment !== '' ? (
            <OutlineButton
              title="See Information"
              icon="file-text-o"
              dark={dark}
              onPress={() => withWebAddress(attachment, () => setViewerOpen(true))}
            />
          ) : null}
        </ScrollView>
        <BannerAdStrip />
      </View>
      <DocumentViewerModal
        modalVisible={viewerOpen}
        closeModal={() => setViewerOpen(false)}
        shareHubMessage={share}
        link={attachment}
        title="Information"
      />
    </View>
  );
}

/**
 * The picture side takes 40% of the row and the date side has flex 1, so it gets what is left
 * after the padding, whatever the length of the school title.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  teamBar: { backgroundColor: Palette.lightmodeGrey1, alignItems: 'center', paddingHorizontal: 12 },
  teamBarText: { color: COLORS.main, fontWeight: '600', textAlign: 'center' },
  infoBox: { flexDirection: 'row', alignItems: 'center' },
  schoolSide: { width: '40%', alignItems: 'center', gap: 4 },
  whenSide: { flex: 1, alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
  bold: { fontWeight: '600' },
  info: { alignItems: 'center', paddingBottom: 16 },
});

export default PracticeDetail;
