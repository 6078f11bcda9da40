// The first page of a new hub message: the schools the author may post for, each opening to
// its sports.
import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useHubMessageSportsQuery } from '../../api/adminApi';
import type { HubSportRecord } from '../../api/records/admin';
import { canCreateHubMessages } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { getSectionHeaderStyle, getSectionHeaderTextStyle } from '../../config/globalStyles';
import { Palette } from '../../config/palette';
import type { CreateHubMessageScreenProps } from '../../frame/routes';
import { ionicon } from '../../ui/icons';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MIN_TAP } from '../../ui/tapTarget';
import { StaffAccessNotice, useStaffAccess } from '../admin/staffAccess';
import { HubFormTopRow } from './HubFormTopRow';
import { HubSportRow } from './HubSportRow';

/** A lone section opens by itself this long after it arrives. */
export const SINGLE_SECTION_OPEN_MS = 200;

type Props = CreateHubMessageScreenProps<'CreateHubMessageMain'>;

/**
 * Lists the schools as collapsible headers and sends the chosen sport on to the form. The sports
 * request is held back with skipToken until the access check passes, so a user without the role
 * sees the notice and causes no request from here.
 */
export function CreateHubMessageMain({ navigation }: Props) {
  const dark = useColorScheme() === 'dark';
  const access = useStaffAccess(canCreateHubMessages);
  const school = useSchoolArg();
  const query = useHubMessageSportsQuery(access.allowed ? school : skipToken);
  const load = useLoadState(query);
  // Stays undefined until a list has arrived. The effect below depends on this value and not on
  // sections, because the `?? []` fallback makes a new array on every render and would restart the
  // effect each time.
  const answer = load.data;
  const sections = answer ?? [];
  // Index of the one open section, or null when all are closed, so opening one closes the other.
  // Closed sections are handed to the list with empty data, which leaves just their header. With
  // two schools and open at 1, the first shows no rows and the second shows its sports; tapping
  // the second header again sets null.
  const [open, setOpen] = useState<number | null>(null);

  // With exactly one school there is nothing to choose between, so it opens without a tap. None or
  // several stay closed. The cleanup cancels the timer when the page unmounts or a new answer
  // arrives, so a late timer cannot act on an older list.
  useEffect(() => {
    if (answer?.length !== 1) return;
    const timer = setTimeout(() => setOpen(0), SINGLE_SECTION_OPEN_MS);
    return () => clearTimeout(timer);
  }, [answer]);

  // Passes the names along with the ids so that the form can show its headings without another
  // request. The argument order has to match onHubSportPress in HubSportRow.
  const choose = (schoolId: number, schoolName: string, sportId: number, sportName: string) =>
    navigation.navigate('CreateHubMessageSubmit', { schoolId, schoolName, sportId, sportName });

  const textColor = dark ? 'white' : 'black';
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <HubFormTopRow kind="close" onPress={() => navigation.goBack()} />
      {!access.allowed ? (
        <StaffAccessNotice loggedIn={access.loggedIn} />
      ) : (
        <>
          <Text style={[styles.hint, { color: textColor }]}>
            {sections.length > 0
              ? 'Please select the school and sports team for your message below!'
              : 'Please select the sports team for your message below!'}
          </Text>
          {/* Without the list there is nothing to choose: say why rather than show a blank page. */}
          <LoadStateNotice status={load.status} contentType="Sports" onRetry={load.retry} />
          <SectionList
            sections={sections.map((section, index) => ({
              ...section,
              index,
              data: open === index ? section.sportList : ([] as HubSportRecord[]),
            }))}
            keyExtractor={(item) => `${item.schoolId}-${item.sportId}`}
            renderSectionHeader={({ section }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={section.schoolName}
                accessibilityState={{ expanded: open === section.index }}
                onPress={() => setOpen((current) => (current === section.index ? null : section.index))}
                style={[getSectionHeaderStyle(), styles.header]}
              >
                <Text style={[getSectionHeaderTextStyle(), styles.headerText]}>{` ${section.schoolName}`}</Text>
                <Ionicons
                  name={ionicon(open === section.index ? 'ios-remove-circle-outline' : 'ios-add-circle-outline')}
                  size={22}
                  color="white"
                />
              </Pressable>
            )}
            renderItem={({ item }) => <HubSportRow item={item} onHubSportPress={choose} />}
            stickySectionHeadersEnabled={false}
            initialNumToRender={20}
          />
        </>
      )}
    </View>
  );
}

/**
 * Headers take the MIN_TAP height because the whole bar is the button; the name's flex pushes the
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { textAlign: 'center', marginHorizontal: 16, marginVertical: 10 },
  header: {
    backgroundColor: Palette.greyBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: MIN_TAP,
    marginBottom: 1,
  },
  headerText: { color: 'white', flex: 1, textAlign: 'left' },
});

export default CreateHubMessageMain;
