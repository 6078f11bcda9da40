// A team roster: "Coaches" then "Players", two to a row, with sport adverts mixed in (each
// advert twice in a row, so it fills a row alone) and rotating while the list can be seen.
import { useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { BannerAdRecord } from '../api/records/sponsors';
import type { RosterAthleteRecord, RosterStaffRecord } from '../api/records/team';
import type { LoadStatus } from '../api/useLoad';
import { FailureNotice, LoadStateNotice } from './LoadStateNotice';
import { RosterAthleteItem } from './RosterAthleteItem';
import { RosterStaffItem } from './RosterStaffItem';
import { SectionHeader } from './SectionHeader';
import { Spacer } from './Spacer';
import { useScreenFocused } from './SponsorCarousel';
import { SportAdItem } from './SportAdItem';
import { AD_SLOT_EVERY, FIRST_AD_SLOT, isAdvert, mixDataWithAds, useAdRotation } from './sportAds';

type Entry = RosterAthleteRecord | RosterStaffRecord | BannerAdRecord;

export interface RosterRow {
  key: string;
  entries: Entry[];
}

/** Entries two to a row; a person followed by an advert, and an advert (with its copy), stand alone. */
export function pairRows(list: readonly Entry[], prefix: string): RosterRow[] {
  const rows: RosterRow[] = [];
  let i = 0;
  while (i < list.length) {
    const entry = list[i];
    const next = list[i + 1];
    if (isAdvert(entry)) {
      rows.push({ key: `${prefix}-ad-${i}`, entries: [entry] });
      i += next !== undefined && isAdvert(next) && next.advertisementId === entry.advertisementId ? 2 : 1;
      continue;
    }
    const key = `${prefix}-${'athleteId' in entry ? entry.athleteId : entry.staffId}-${i}`;
    if (next === undefined || isAdvert(next)) {
      rows.push({ key, entries: [entry] });
      i += 1;
    } else {
      rows.push({ key, entries: [entry, next] });
      i += 2;
    }
  }
  return rows;
}

export interface RosterNotices {
  /** Each list that failed says so with its own "Try again", whatever the other one answered. */
  playersFailed: boolean;
  coachesFailed: boolean;
  /** The notice under them while neither list has rows; none when the failures above say it all. */
  list: LoadStatus | null;
}

/** What a roster of two lists (players and coaches) shows for their two answers. */
export function rosterNotices(athletes: LoadStatus, staff: LoadStatus): RosterNotices {
  const playersFailed = athletes === 'failed';
  const coachesFailed = staff === 'failed';
  let list: LoadStatus | null = 'empty';
  if (athletes === 'loaded' || staff === 'loaded') list = 'loaded';
  else if (athletes === 'loading' || staff === 'loading') list = 'loading';
  else if (playersFailed || coachesFailed) list = null;
  return { playersFailed, coachesFailed, list };
}

export interface RosterFailuresProps {
  notices: RosterNotices;
  onRetryAthletes: () => void;
  onRetryStaff: () => void;
}

/** A list that failed says so, also beside the other one's rows: half a roster is not shown as whole. */
export function RosterFailures({ notices, onRetryAthletes, onRetryStaff }: RosterFailuresProps) {
  return (
    <>
      {notices.coachesFailed ? <FailureNotice contentType="Coach" onRetry={onRetryStaff} /> : null}
      {notices.playersFailed ? <FailureNotice contentType="Player" onRetry={onRetryAthletes} /> : null}
    </>
  );
}

export interface RosterListProps {
  rosterData: readonly RosterAthleteRecord[] | null | undefined;
  staffData: readonly RosterStaffRecord[] | null | undefined;
  adsData?: readonly BannerAdRecord[];
  sport: string;
  onRosterPress: (item: RosterAthleteRecord) => void;
  onStaffPress: (item: RosterStaffRecord) => void;
  /** The notice while both lists are empty; null for none (the screen shows its own). */
  status: LoadStatus | null;
  onRetry: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
}

export function RosterList({
  rosterData,
  staffData,
  adsData,
  sport,
  onRosterPress,
  onStaffPress,
  status,
  onRetry,
  onRefresh,
  refreshing = false,
}: RosterListProps) {
  const focused = useScreenFocused();
  const counter = useAdRotation(adsData?.length ?? 0, focused);
  const sections = useMemo(() => {
    const players = mixDataWithAds<Entry>(rosterData ?? [], adsData, FIRST_AD_SLOT, AD_SLOT_EVERY, counter, 2);
    const coaches = mixDataWithAds<Entry>(staffData ?? [], adsData, FIRST_AD_SLOT, AD_SLOT_EVERY, counter, 2);
    if (players.length === 0 && coaches.length === 0) return [];
    return [
      { title: 'Coaches', data: pairRows(coaches, 'c') },
      { title: 'Players', data: pairRows(players, 'p') },
    ];
  }, [rosterData, staffData, adsData, counter]);

  const renderEntry = (entry: Entry) => {
    if (isAdvert(entry)) return <SportAdItem item={entry} sport={sport} />;
    if ('athleteId' in entry) return <RosterAthleteItem item={entry} onRosterPress={onRosterPress} />;
    if ('staffId' in entry) return <RosterStaffItem item={entry} onStaffPress={onStaffPress} />;
    return null;
  };

  return (
    <SectionList
      testID="roster-list"
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? (
          <View>
            <Spacer />
            <SectionHeader title={section.title} />
          </View>
        ) : null
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.entries.map((entry, i) => (
            <View key={i} style={isAdvert(entry) ? styles.full : styles.cell}>
              {renderEntry(entry)}
            </View>
          ))}
        </View>
      )}
      ListEmptyComponent={
        <View style={styles.notice}>
          {status ? (
            <LoadStateNotice status={status === 'loaded' ? 'empty' : status} contentType="Roster" onRetry={onRetry} />
          ) : null}
        </View>
      }
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '94%', alignSelf: 'center' },
  cell: { width: '50%' },
  full: { width: '100%' },
  notice: { paddingTop: 10 },
  content: { paddingBottom: 16 },
});

export default RosterList;
