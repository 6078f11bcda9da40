// The team's coaches and players for the chosen school year, with the sport's adverts.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import type { RosterAthleteRecord, RosterStaffRecord } from '../../api/records/team';
import type { BannerAdRecord } from '../../api/records/sponsors';
import { useSportAdsQuery, useTeamAthletesQuery, useTeamStaffQuery } from '../../api/teamsApi';
import { useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { RosterFailures, RosterList, rosterNotices } from '../../ui/RosterList';
import { useScreenFocused } from '../../ui/SponsorCarousel';
import { useAdViewReports } from '../../ui/sportAds';
import { useTeamChoice } from './teamChoice';
import { useTeamYearChainDeadline, useTeamYearReady } from './teamYear';

/**
 * One shared array, so the advert list keeps the same identity between renders while there is no
 * answer. A fresh `[]` each time would look like a changed list to hooks and children that compare
 * by reference.
 */
const NO_ADS: BannerAdRecord[] = [];

export function TeamRosters() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const focused = useScreenFocused();
  const { schoolId, teamId, teamIdSet, teamSchoolYearId, teamSportName, teamSportCategory } = useTeamChoice();
  const yearReady = useTeamYearReady();
  const chainDeadline = useTeamYearChainDeadline();
  // Holds back all three queries until a team is chosen and its school year is settled. The same
  // flag stops the pull-down refresh and the advert view reports.
  const skip = !teamIdSet || !yearReady;
  const arg = { schoolId, teamId, schoolYearId: teamSchoolYearId, chainDeadline };
  const athletes = useLoadState(useTeamAthletesQuery(arg, { skip }));
  const staff = useLoadState(useTeamStaffQuery(arg, { skip }));
  const ads = useSportAdsQuery({ schoolId, category: teamSportCategory, chainDeadline }, { skip });
  const adList = ads.currentData ?? NO_ADS;
  useAdViewReports(adList, focused && !skip);

  // The detail screen takes flat parameters, so the record is copied field by field.
  // `playerPhotoUrl` travels as `photoURL`, the name `openCoach` also uses for `personnelImage`,
  // so the screen reads one photo parameter for both kinds of person.
  const openAthlete = useCallback(
    (item: RosterAthleteRecord) =>
      navigation.navigate('TeamRosterDetail', {
        athleteId: item.athleteId,
        fullName: item.fullName,
        photoURL: item.playerPhotoUrl,
        position: item.position,
        grade: item.grade,
        height: item.height,
        weight: item.weight,
        rosterNumber: item.rosterNumber,
        teamSportName,
        athleteBioLinks: item.athleteBioLinks,
        bio: item.bio,
        recruitingUrl: item.recruitingUrl,
        schoolId,
      }),
    [navigation, schoolId, teamSportName],
  );
  // Opens the same route as an athlete, but passes no `athleteId`; title, phone and email go along
  // instead of the playing details.
  const openCoach = useCallback(
    (item: RosterStaffRecord) =>
      navigation.navigate('TeamRosterDetail', {
        fullName: item.fullName,
        photoURL: item.personnelImage,
        title: item.title,
        teamSportName,
        phone: item.phone,
        email: item.emailAddress,
        schoolId,
      }),
    [navigation, schoolId, teamSportName],
  );

  // A skipped query has no request to repeat, so the pull does nothing then. The list's spinner
  // follows the athletes' load alone, and staff and adverts load again beside it.
  const refresh = () => {
    if (skip) return;
    athletes.refresh();
    staff.retry();
    void ads.refetch();
  };
  // Asks both lists again but leaves the adverts as they are. The notices above the list retry
  // athletes and staff separately.
  const retry = () => {
    athletes.retry();
    staff.retry();
  };
  // With no team chosen the loads are skipped and their statuses say nothing useful, so a fixed
  // value shows the empty notice. `as const` keeps `'empty'` a literal type instead of widening it
  // to `string`.
  const notices = teamIdSet
    ? rosterNotices(athletes.status, staff.status)
    : { playersFailed: false, coachesFailed: false, list: 'empty' as const };

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <RosterFailures notices={notices} onRetryAthletes={athletes.retry} onRetryStaff={staff.retry} />
      <RosterList
        rosterData={athletes.data}
        staffData={staff.data}
        adsData={adList}
        sport={teamSportCategory}
        onRosterPress={openAthlete}
        onStaffPress={openCoach}
        status={notices.list}
        onRetry={retry}
        onRefresh={refresh}
        refreshing={athletes.refreshing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default TeamRosters;
