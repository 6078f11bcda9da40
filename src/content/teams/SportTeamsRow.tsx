// One sport of the team choice: icon and category, and when open the sport's teams below it.
import { Image, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { SportRecord, TeamTypeRecord } from '../../api/records/team';
import type { LoadStatus } from '../../api/useLoad';
import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';

/**
 * Bundled with the app, so a sport without an icon address needs no download to show one.
 */
const DEFAULT_ICON = require('../../../assets/images/event.png');

export interface SportTeamsRowProps {
  item: SportRecord;
  /**
   * The parent decides which rows are open; the row keeps no state and merely reports the press.
   */
  expanded: boolean;
  /**
   * Read only while the row is open, so a closed row may be given an empty list.
   */
  subTeams: readonly TeamTypeRecord[];
  /** How the teams of an open row stand while none are listed. */
  teamsStatus: LoadStatus;
  onSelectSport: (item: SportRecord) => void;
  /**
   * Hands over the sport along with the team's id and name, so the receiver need not look up which
   * sport the team belongs to.
   */
  onSelectTeam: (item: SportRecord, teamId: number, teamName: string) => void;
  /**
   * Gets the sport because the retry concerns the teams of this one row, not the list of sports.
   */
  onRetryTeams: (item: SportRecord) => void;
}

export function SportTeamsRow({
  item,
  expanded,
  subTeams,
  teamsStatus,
  onSelectSport,
  onSelectTeam,
  onRetryTeams,
}: SportTeamsRowProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const ink = dark ? 'white' : 'black';
  const background = dark ? Palette.darkBackground : Palette.lightBackground;
  // Both heights go through `Math.max`, so scaling down on a small screen can't shrink a row below
  // the minimum tap size. An absent or empty icon address falls back to the bundled icon, and the
  // tint recolours either one to suit the page. By the base numbers the sport's name starts at 14
  // + 24 + 12 = 50, so the inset of 52 sets team names just about under it. The notice appears
  // only in an open row with no teams; once teams are listed, the status no longer matters.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.sport}
        aria-expanded={expanded}
        onPress={() => onSelectSport(item)}
        style={({ pressed }) => [
          styles.row,
          {
            minHeight: Math.max(MIN_TAP, ms(40, 0.2)),
            paddingHorizontal: ms(14, 0.2),
            backgroundColor: pressed ? COLORS.main : background,
          },
        ]}
      >
        <Image
          source={item.sportIcon ? { uri: item.sportIcon, width: 24, height: 24 } : DEFAULT_ICON}
          style={[styles.icon, { tintColor: dark ? 'white' : Palette.darkmodeGrey2 }]}
        />
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.5}
          style={[styles.title, { color: ink, fontSize: text.$lgText }]}
        >
          {item.sport}
        </Text>
      </Pressable>
      {expanded ? (
        <View style={{ backgroundColor: background }}>
          {subTeams.map((team) => (
            <Pressable
              key={team.schoolTeamId}
              accessibilityRole="button"
              accessibilityLabel={`${item.sport} ${team.teamTypeName}`}
              onPress={() => onSelectTeam(item, team.schoolTeamId, team.teamTypeName)}
              style={({ pressed }) => [
                styles.team,
                { minHeight: Math.max(MIN_TAP, ms(30, 0.2)), paddingLeft: ms(52, 0.2) },
                pressed ? { backgroundColor: COLORS.main } : null,
              ]}
            >
              <Text maxFontSizeMultiplier={1.5} style={{ color: ink, fontSize: text.$mdText }}>
                {team.teamTypeName}
              </Text>
            </Pressable>
          ))}
          {subTeams.length === 0 ? (
            <View style={{ paddingVertical: ms(4, 0.2) }}>
              <LoadStateNotice status={teamsStatus} contentType="Team" onRetry={() => onRetryTeams(item)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `title` takes the width left beside the icon, so a long sport name wraps to its two lines
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  title: { flex: 1, fontWeight: 'bold' },
  team: { justifyContent: 'center' },
});

export default SportTeamsRow;
