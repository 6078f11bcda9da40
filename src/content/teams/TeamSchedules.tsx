// The team's games and practices for the chosen school year: the whole schedule or one day of
// it, with the team's sport adverts mixed into the games.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import type { PracticeRecord, ScheduleEventRecord } from '../../api/records/team';
import type { BannerAdRecord } from '../../api/records/sponsors';
import { useSportAdsQuery, useTeamPracticesQuery, useTeamScheduleQuery } from '../../api/teamsApi';
import { useLoadState, type LoadState, type LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { openBroadcastSource, type BroadcastKind, type BroadcastSource } from '../../media/broadcastRule';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { PillButton } from '../../ui/PillButton';
import { useScreenFocused } from '../../ui/SponsorCarousel';
import { SportAdItem } from '../../ui/SportAdItem';
import {
  AD_SLOT_EVERY,
  FIRST_AD_SLOT,
  isAdvert,
  mixDataWithAds,
  useAdRotation,
  useAdViewReports,
} from '../../ui/sportAds';
import { DualTabHeader } from './DualTabHeader';
import { PracticeItem } from './PracticeItem';
import { ScheduleEventItem } from './ScheduleEventItem';
import { gamesOfDay, practicesOfDay, todayKey } from './scheduleDays';
import { useTeamChoice } from './teamChoice';
import { useTeamYearChainDeadline, useTeamYearReady } from './teamYear';
import { WeekStrip } from './WeekStrip';

/**
 * Games and adverts share one list, so a row's kind has to be found at run time; `renderItem` does
 * this with `isAdvert` and then the presence of `eventId`.
 */
type GameRow = ScheduleEventRecord | BannerAdRecord;
type Row = GameRow | PracticeRecord;

/**
 * Shared so its identity stays the same between renders. It is a dependency of the mixed lists
 * below, and a new empty array each time would rebuild them on every render.
 */
const NO_ADS: BannerAdRecord[] = [];

/** What the broadcast rule reads of a schedule game. */
export function broadcastSourceOfGame(game: ScheduleEventRecord): BroadcastSource {
  // Several fields change name on the way: `videoBroadcastLink` becomes `videoLink`,
  // `audioBroadcastLink` becomes `audioLink` and `opponentSchoolName` becomes `opponent`. The rest
  // pass under their own names.
  return {
    broadcastActive: game.broadcastActive,
    broadcastSourceTypeId: game.broadcastSourceTypeId,
    videoBroadcastPaidFlag: game.videoBroadcastPaidFlag,
    videoLink: game.videoBroadcastLink,
    audioLink: game.audioBroadcastLink,
    teamName: game.teamName,
    opponent: game.opponentSchoolName,
    home: game.home,
    facility: game.facility,
    opponentGraphic: game.opponentGraphic,
    schoolGraphic: game.schoolGraphic,
    schoolId: game.schoolId,
  };
}

/** The notice of an empty list: "no information" once the load has ended with nothing to show. */
function emptyStatus(load: LoadState<unknown>): LoadStatus {
  // Used only where the list has no rows, so `loaded` there means nothing to show, including a day
  // without games in a full schedule. Other statuses, such as `failed`, pass through unchanged.
  return load.status === 'loaded' ? 'empty' : load.status;
}

export function TeamSchedules() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const focused = useScreenFocused();
  const choice = useTeamChoice();
  const { schoolId, teamId, teamIdSet, teamSchoolYearId, teamGenderId, teamSportId, teamSportCategory } = choice;

  const [dayView, setDayView] = useState(false);
  const [gamesMode, setGamesMode] = useState(true);
  const [day, setDay] = useState(() => todayKey());

  const yearReady = useTeamYearReady();
  const chainDeadline = useTeamYearChainDeadline();
  // Nothing is asked before a team is chosen and its year is settled. All three queries share this
  // flag and one `chainDeadline`, so the wait for the year counts towards their time as well.
  const skip = !teamIdSet || !yearReady;
  const scheduleArg = {
    schoolId,
    teamId,
    schoolYearId: teamSchoolYearId,
    genderId: teamGenderId,
    sportId: teamSportId,
    chainDeadline,
  };
  const games = useLoadState(useTeamScheduleQuery(scheduleArg, { skip }));
  const practices = useLoadState(
    useTeamPracticesQuery({ schoolId, teamId, schoolYearId: teamSchoolYearId, chainDeadline }, { skip }),
  );
  const ads = useSportAdsQuery({ schoolId, category: teamSportCategory, chainDeadline }, { skip });
  const adList = ads.currentData ?? NO_ADS;

  // A new team, year or school starts again on today.
  const argKey = `${schoolId}/${teamId}/${teamSchoolYearId}/${teamSportId}/${teamGenderId}`;
  // Remembers which choice `day` belongs to. Setting state during render makes React render again
  // before showing anything, so the old day is not painted for the new team. The next pass finds
  // the keys equal, which ends the loop. The day view and the games or practice tab are left as
  // the user set them.
  const [dayFor, setDayFor] = useState(argKey);
  if (dayFor !== argKey) {
    setDayFor(argKey);
    setDay(todayKey());
  }

  // Adverts count as viewed only while the screen has focus and its queries are allowed to run.
  useAdViewReports(adList, focused && !skip);
  // The counter is handed to the mixing below and is one of its dependencies, so each change of it
  // rebuilds the rows with the adverts.
  const counter = useAdRotation(adList.length, focused);

  const allGames = games.data;
  // Until games have loaded the result is empty, even if adverts are there already. The list then
  // shows its loading or failure notice instead of adverts alone.
  const mixedAll = useMemo(
    () => (allGames ? mixDataWithAds(allGames, adList, FIRST_AD_SLOT, AD_SLOT_EVERY, counter) : []),
    [allGames, adList, counter],
  );
  // The day is filtered first and the adverts mixed in afterwards, so advert slots are counted
  // along that day's games and not along the whole schedule.
  const mixedDay = useMemo(
    () => (allGames ? mixDataWithAds(gamesOfDay(allGames, day), adList, FIRST_AD_SLOT, AD_SLOT_EVERY, counter) : []),
    [allGames, adList, counter, day],
  );
  // Practices carry no adverts, so the rows are the plain list or the chosen day's part of it.
  const practicesShown = useMemo(
    () => (practices.data ? (dayView ? practicesOfDay(practices.data, day) : practices.data) : []),
    [practices.data, dayView, day],
  );

  // Rows and load are picked by the same flag, so the notice and its retry belong to the list on
  // screen. Choosing them by different conditions could offer a retry for the wrong request.
  const rows: Row[] = gamesMode ? (dayView ? mixedDay : mixedAll) : practicesShown;
  const load = gamesMode ? games : practices;

  const openGame = useCallback((eventId: number) => navigation.navigate('GameDay', { eventId }), [navigation]);
  const openPractice = useCallback(
    (practice: PracticeRecord) => navigation.navigate('PracticeDetail', { practice }),
    [navigation],
  );
  // Takes the kind first and returns the handler for a game. Each call makes a new function, so
  // the two results are memoised below; called inline in `renderItem`, it would give every row new
  // props on each render.
  const openStream = useCallback(
    (kind: BroadcastKind) => (game: ScheduleEventRecord) =>
      openBroadcastSource(navigation, broadcastSourceOfGame(game), kind),
    [navigation],
  );
  const openVideo = useMemo(() => openStream('video'), [openStream]);
  const openAudio = useMemo(() => openStream('audio'), [openStream]);

  // Repeating a skipped query makes no sense, so the pull ends here while no team or year is set.
  // The spinner follows the games' load on both tabs; practices and adverts are asked again
  // alongside.
  const refresh = () => {
    if (skip) return;
    games.refresh();
    practices.retry();
    void ads.refetch();
  };

  // The order of the checks matters. In practice mode the rows come from `practicesShown` alone,
  // which is what makes the first cast sound. In games mode adverts are sorted out before a row is
  // treated as a game.
  const renderItem = ({ item }: { item: Row }) => {
    if (!gamesMode) return <PracticeItem item={item as PracticeRecord} onPress={openPractice} reminder />;
    if (isAdvert(item)) return <SportAdItem item={item} sport={teamSportCategory} />;
    if ('eventId' in item)
      return (
        <ScheduleEventItem
          item={item as ScheduleEventRecord}
          onPress={openGame}
          onVideoStreamPress={openVideo}
          onAudioStreamPress={openAudio}
          reminder
        />
      );
    // A row that is neither an advert nor has an event id draws nothing.
    return null;
  };

  // Names the content in the notice, as in "Loading Schedule Information...", and changes with the
  // tab.
  const contentType = gamesMode ? 'Schedule' : 'Practice';
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      {dayView ? <WeekStrip selected={day} onSelect={setDay} /> : null}
      <View style={styles.switch}>
        <PillButton title={dayView ? 'View Full Schedule' : 'View By Date'} onPress={() => setDayView((d) => !d)} />
      </View>
      <FlatList<Row>
        testID="team-schedule-list"
        data={rows}
        keyExtractor={(item, index) =>
          isAdvert(item) ? `ad-${index}` : `${gamesMode ? 'g' : 'p'}-${(item as { eventId: number }).eventId}-${index}`
        }
        renderItem={renderItem}
        ListHeaderComponent={
          <DualTabHeader
            title1="Game Schedule"
            title2="Practice"
            oneActive={gamesMode}
            onPress1={() => setGamesMode(true)}
            onPress2={() => setGamesMode(false)}
          />
        }
        ListEmptyComponent={
          <View style={styles.notice}>
            <LoadStateNotice
              status={teamIdSet ? emptyStatus(load) : 'empty'}
              contentType={contentType}
              onRetry={load.retry}
            />
          </View>
        }
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={9}
        refreshControl={<RefreshControl refreshing={games.refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  switch: { alignItems: 'center', paddingVertical: 6 },
  notice: { paddingTop: 10 },
  content: { paddingBottom: 16 },
});

export default TeamSchedules;
