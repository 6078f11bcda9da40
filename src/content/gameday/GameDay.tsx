// One game: both sides with pictures and the score, the status, the broadcast buttons, both
// rosters on demand, the date and venue with directions, a reminder and the ticket page.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGameDayEventQuery, useGameRosterQuery } from '../../api/gameDayApi';
import type { GameDayEventRecord } from '../../api/records/gameDay';
import type { RosterAthleteRecord } from '../../api/records/team';
import { useLoadState } from '../../api/useLoad';
import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { isFlagSet, openBroadcastSource, type BroadcastKind } from '../../media/broadcastRule';
import { addToCalendar, eventInstant } from '../../ui/addToCalendar';
import { onPressMap } from '../../ui/directions';
import { ionicon } from '../../ui/icons';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { ModalHeader } from '../../ui/ModalHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { RosterAthleteItem } from '../../ui/RosterAthleteItem';
import { determineSchoolGraphic } from '../../ui/schoolGraphic';
import { SectionHeader } from '../../ui/SectionHeader';
import { LINE, MIN_TAP, tapAround, tapBox } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import {
  broadcastSourceOfGame,
  gameSides,
  gameStatus,
  hasTickets,
  notLiveText,
  reminderTitle,
  resultLine,
  rosterPanelHeight,
  showsAudioButton,
  showsVideoButton,
  venueCaption,
  venueMappable,
  type GameSide,
} from './gameDay';

/**
 * The left side is entry 0 of the array from gameSides and the right side is entry 1; the layout
 * and the roster lookup both rely on this.
 */
type Side = 'left' | 'right';

/**
 * Gives an empty string for a missing or unreadable date, so the templates that join it to the
 * event time do not print "Invalid Date".
 */
function formatted(text: string | undefined, pattern: string): string {
  // The check for missing text has to come first: dayjs(undefined) means the current time, so a
  // game without a date would otherwise show today's.
  const day = text ? dayjs(text) : null;
  return day?.isValid() ? day.format(pattern) : '';
}

/**
 * The column widths of 55, 20 and 25 percent fill the row exactly, so widening one means narrowing
 * another. It is drawn as the list's header, and so appears only when there are players.
 */
export function RosterListHeader() {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // React Native flattens nested style arrays and lets later entries win, so each column can add
  // its own width and alignment after this shared part.
  const caption = [styles.columnCaption, { color, fontSize: text.$smText }];
  return (
    <View style={[styles.columns, { borderBottomColor: color, marginHorizontal: ms(16, 0.1) }]}>
      <Text maxFontSizeMultiplier={1.5} style={[caption, { width: '55%' }]}>
        Player
      </Text>
      <Text maxFontSizeMultiplier={1.5} style={[caption, { width: '20%', textAlign: 'center' }]}>
        Grade
      </Text>
      <Text maxFontSizeMultiplier={1.5} style={[caption, { width: '25%', textAlign: 'center' }]}>
        Pos.
      </Text>
    </View>
  );
}

/**
 * Both ids may be undefined, since a side can lack a team id and a game can lack a school year.
 * The panel then sends no request and shows its "No Roster Available" text.
 */
interface RosterPanelProps {
  teamId: number | undefined;
  schoolYearId: number | undefined;
  onClose: () => void;
  onPlayer: (player: RosterAthleteRecord) => void;
}

/** The open side's players; asked for on each opening and not kept when closed. */
function RosterPanel({ teamId, schoolYearId, onClose, onPlayer }: RosterPanelProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // Only undefined counts as missing here; an id of 0 would still be asked for.
  const askable = teamId !== undefined && schoolYearId !== undefined;
  // Hooks must run on every render, so the query is called even when an id is missing and skip
  // holds the request back. The zeros only satisfy the argument's type: whenever one of them fills
  // a gap, skip is true and it is not sent.
  const query = useGameRosterQuery({ teamId: teamId ?? 0, schoolYearId: schoolYearId ?? 0 }, { skip: !askable });
  // currentData belongs to the present arguments and is undefined while a new pair of ids loads,
  // whereas data would keep the last result. This way one team's players are not listed under
  // another.
  const rows = askable ? (query.currentData ?? []) : [];
  // True only while a request runs with no rows yet for these ids, so a repeat request leaves the
  // visible list alone. After a failed first request isFetching is false and the rows are empty,
  // which shows the same text as a team without players.
  const loading = askable && query.isFetching && query.currentData === undefined;
  // The height follows the number of rows, so the panel takes the height for 0 rows while loading
  // and changes when players arrive. The list fills what is left between the top line and the "See
  // Less" button and scrolls inside it.
  return (
    <View testID="roster-panel" style={{ height: ms(rosterPanelHeight(rows.length), 0.1) }}>
      <View style={[styles.line, { backgroundColor: color }]} />
      {rows.length === 0 ? (
        <Text maxFontSizeMultiplier={1.5} style={[styles.rosterNotice, { color, fontSize: text.$mdText }]}>
          {loading ? 'Loading Roster' : 'No Roster Available'}
        </Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.athleteId)}
          ListHeaderComponent={<RosterListHeader />}
          renderItem={({ item }) => <RosterAthleteItem item={item} extra onRosterPress={onPlayer} />}
          style={styles.rosterList}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="See Less"
        onPress={onClose}
        style={[styles.seeLess, { paddingVertical: ms(6, 0.1), minHeight: MIN_TAP }]}
      >
        <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$smText, fontWeight: '600' }}>
          See Less{' '}
        </Text>
        <FontAwesome name="chevron-up" size={ms(12, 0.1)} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * Whether a roster is open is decided by the parent. The column only shows the state it is given
 * and reports presses, which lets the two columns exclude each other.
 */
interface SideColumnProps {
  side: GameSide;
  game: GameDayEventRecord;
  open: boolean;
  onRoster: () => void;
}

function SideColumn({ side, game, open, onRoster }: SideColumnProps) {
  const { ms, text } = useScale();
  // The school's side takes its picture from the game through determineSchoolGraphic. The
  // opponent's graphic is used only when its text contains "http": a bare name such as
  // "tigers.png" gives null, as does an empty or missing value.
  const picture = side.isSchool
    ? determineSchoolGraphic(game)
    : game.opponentGraphic && game.opponentGraphic.includes('http')
      ? { uri: game.opponentGraphic }
      : null;
  // The box of this size is drawn even when there is no picture, so the caption and the roster
  // button do not move up.
  const size = ms(64, 0.2);
  // tapAround is given the visible height of the roster button: one line of text plus the 4-unit
  // padding above and below. A change to the inner view's vertical padding or font size must be
  // repeated in that call, or the touch area no longer matches the button.
  return (
    <View style={[styles.sideColumn, { paddingVertical: ms(8, 0.1) }]}>
      <View style={{ width: size, height: size }}>
        {picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={{ width: size, height: size }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text numberOfLines={2} maxFontSizeMultiplier={1.4} style={[styles.sideCaption, { fontSize: text.$smText }]}>
        {side.caption}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${side.caption} roster`}
        accessibilityState={{ selected: open }}
        onPress={onRoster}
        style={[tapAround(MIN_TAP, text.$xsText * LINE + 2 * ms(4, 0.1)), styles.rosterTouch]}
      >
        <View
          style={[
            styles.rosterButton,
            { backgroundColor: open ? Palette.iconRedColor : Palette.lightmodeGrey1, paddingVertical: ms(4, 0.1) },
          ]}
        >
          <Text
            maxFontSizeMultiplier={1.3}
            style={{ color: open ? 'white' : 'black', fontSize: text.$xsText, fontWeight: '600' }}
          >
            ROSTER
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The event id from the route leads to the game record, and the sides, captions, buttons and
 * roster ids are derived from that record on render. The only thing that changes by pressing is
 * which roster is open.
 */
export function GameDay({ navigation, route: { params } }: ModalScreenProps<'GameDay'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // A single value for both sides, null when closed, so at most one roster is open. It also serves
  // as the panel's key: switching from left to right mounts a new panel, and the scroll position
  // of the previous list is not carried over.
  const [openSide, setOpenSide] = useState<Side | null>(null);
  // The initializer function runs once, on mount, so this moment stays fixed across renders. A
  // reminder button visible at 18:59 for a 19:00 game is therefore still there after a render at
  // 19:05, instead of disappearing under the user's finger.
  const [openedAt] = useState(() => Date.now());

  // A route without params asks for event 0 instead of throwing. Nothing is skipped here, so the
  // outcome of that request reaches the user through the load state like any other.
  const query = useGameDayEventQuery({ eventId: params?.eventId ?? 0 });
  const { status, data: game, retry } = useLoadState(query);

  // Null until the game has arrived, and computed again only when the game record itself changes,
  // not when a roster opens or closes.
  const sides = useMemo(() => (game ? gameSides(game) : null), [game]);

  // The updater form works from the latest state. With left open, pressing left gives null and
  // closes the panel, while pressing right gives "right" and switches without a close in between.
  const pressRoster = (side: Side) => setOpenSide((open) => (open === side ? null : side));

  // The buttons that call this are drawn only when there is a game; the check also narrows the
  // type for the calls below. The text for a broadcast that is not live is built from the game
  // here and handed over with the request.
  const pressBroadcast = (kind: BroadcastKind) => {
    if (!game) return;
    openBroadcastSource(navigation, broadcastSourceOfGame(game), kind, { notLiveMessage: notLiveText(game) });
  };

  // The player's page receives the fields through the route params. Two names change on the way:
  // playerPhotoUrl becomes photoURL, and teamSportName is filled from the game's team name, not
  // from the roster row.
  const openPlayer = (player: RosterAthleteRecord) =>
    navigation.navigate('TeamRosterDetail', {
      athleteId: player.athleteId,
      fullName: player.fullName,
      photoURL: player.playerPhotoUrl,
      position: player.position,
      grade: player.grade,
      height: player.height,
      weight: player.weight,
      rosterNumber: player.rosterNumber,
      athleteBioLinks: player.athleteBioLinks,
      bio: player.bio,
      recruitingUrl: player.recruitingUrl,
      teamSportName: game?.teamName,
    });

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount everything below it and lose the scroll
  // position and the open roster's state. It returns early, so hooks must stay outside it.
  const body = () => {
    if (!game || !sides) {
      // While loading, the content stays empty because the spinner overlay is shown instead. The
      // other states without a game get the notice with its retry.
      return status === 'loading' ? null : (
        <View style={styles.notice}>
          <LoadStateNotice status={status} contentType="Game" onRetry={retry} />
        </View>
      );
    }
    // This flag colours the score line and the broadcast icons. The status word turns red on its
    // own condition, when gameStatus returns LIVE, so a change to one does not carry over to the
    // other.
    const live = isFlagSet(game.broadcastActive);
    // Null means there is no result to show and the text is left out altogether.
    const line = resultLine(game);
    const statusWord = gameStatus(game);
    // A grey icon can still be pressed: the press goes through pressBroadcast, which passes along
    // the message for a game that is not live.
    const iconColor = live ? 'red' : 'grey';
    const start = game.eventDateTime ? eventInstant(game.eventDateTime, game.cstOffset) : null;
    // False without a start time, and also for an unreadable one, since a comparison with NaN is
    // false. A start exactly at the opening moment does not count as upcoming either.
    const upcoming = start !== null && start.getTime() > openedAt;
    // Decides whether the venue is an underlined button that opens directions or plain text; the
    // caption is the same in both cases.
    const mappable = venueMappable(game);
    const caption = venueCaption(game);
    // Undefined while no roster is open, when the panel is not drawn, and also for an open side
    // without a team id, when the panel appears without sending a request.
    const openTeamId = openSide ? sides[openSide === 'left' ? 0 : 1].teamId : undefined;
    // Only the part under "Game Information" scrolls. The score block stays in place above it, and
    // an open roster is inserted between the two, taking its height from the scrolling area.
    return (
      <>
        <View style={[styles.teamBar, { paddingVertical: ms(6, 0.1) }]}>
          <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.teamBarText, { fontSize: text.$mdText }]}>
            {game.teamName ?? ''}
          </Text>
        </View>
        {game.canceled ? <SectionHeader title="Cancelled" backgroundColor="red" textColor="white" /> : null}
        <View style={styles.scoreBlock}>
          <SideColumn side={sides[0]} game={game} open={openSide === 'left'} onRoster={() => pressRoster('left')} />
          <View style={[styles.divider, { backgroundColor: color }]} />
          <View style={[styles.centre, { paddingVertical: ms(6, 0.1) }]}>
            <Text maxFontSizeMultiplier={1.4} style={{ color, fontSize: text.$xsText, textAlign: 'center' }}>
              {`${formatted(game.eventDateTime, 'MMM. D')} - ${game.eventTime ?? ''}`}
            </Text>
            {line !== null ? (
              <Text
                testID="result-line"
                maxFontSizeMultiplier={1.3}
                style={[
                  styles.resultLine,
                  { color: live ? (COLORS.iconRedColor ?? Palette.iconRedColor) : color, fontSize: text.$xlText },
                ]}
              >
                {line}
              </Text>
            ) : null}
            <Text
              testID="game-status"
              maxFontSizeMultiplier={1.3}
              style={[
                styles.status,
                {
                  color: statusWord === 'LIVE' ? 'red' : color,
                  fontSize: statusWord === 'AT' ? text.$xlText : text.$xsText,
                },
              ]}
            >
              {statusWord}
            </Text>
            <View style={styles.broadcasts}>
              {showsVideoButton(game) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Watch video"
                  style={styles.broadcast}
                  onPress={() => pressBroadcast('video')}
                >
                  <Ionicons name={ionicon('ios-videocam')} size={ms(24, 0.1)} color={iconColor} />
                </Pressable>
              ) : null}
              {showsAudioButton(game) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Listen to audio"
                  style={styles.broadcast}
                  onPress={() => pressBroadcast('audio')}
                >
                  <Ionicons name={ionicon('ios-headset')} size={ms(24, 0.1)} color={iconColor} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: color }]} />
          <SideColumn side={sides[1]} game={game} open={openSide === 'right'} onRoster={() => pressRoster('right')} />
        </View>
        {openSide ? (
          <RosterPanel
            key={openSide}
            teamId={openTeamId}
            schoolYearId={game.schoolYearId}
            onClose={() => setOpenSide(null)}
            onPlayer={openPlayer}
          />
        ) : null}
        <SectionHeader title="Game Information" />
        <ScrollView contentContainerStyle={[styles.info, { padding: ms(12, 0.1), gap: ms(10, 0.1) }]}>
          {game.footnote ? (
            <Text maxFontSizeMultiplier={1.6} style={[styles.footnote, { color, fontSize: text.$smText }]}>
              {game.footnote}
            </Text>
          ) : null}
          <Text maxFontSizeMultiplier={1.6} style={{ color, fontSize: text.$mdText, textAlign: 'center' }}>
            {`${formatted(game.eventDateTime, 'MMMM D, YYYY')} - ${game.eventTime ?? ''}`}
          </Text>
          {mappable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Show directions to ${caption}`}
              onPress={() => onPressMap(game)}
              style={[styles.venue, { minHeight: MIN_TAP }]}
            >
              <Ionicons name={ionicon('ios-pin')} size={ms(16, 0.1)} color={color} />
              <Text maxFontSizeMultiplier={1.6} style={[styles.venueText, { color, fontSize: text.$mdText }]}>
                {caption}
              </Text>
            </Pressable>
          ) : (
            <Text maxFontSizeMultiplier={1.6} style={{ color, fontSize: text.$mdText, textAlign: 'center' }}>
              {caption}
            </Text>
          )}
          {upcoming && game.eventDateTime ? (
            <OutlineButton
              title="Set Reminder"
              icon="bell"
              dark={dark}
              onPress={() =>
                addToCalendar(
                  reminderTitle(game),
                  game.facility ?? '',
                  dayjs(game.eventDateTime).format(),
                  null,
                  game.cstOffset ?? 0,
                )
              }
            />
          ) : null}
          {hasTickets(game) ? (
            <OutlineButton
              title="Get Tickets"
              icon="ticket"
              dark={dark}
              onPress={() => navigation.navigate('SchoolTicketsModal', { url: game.externalLinkUrl, title: 'Tickets' })}
            />
          ) : null}
        </ScrollView>
      </>
    );
  };

  // The safe-area padding is on the outer view, so the strip behind the status bar has the main
  // colour and the themed background starts below it. The ad strip sits outside the content and is
  // drawn in every load state. The spinner overlay is the last child and positioned absolutely, so
  // it lies over the rest without shifting it.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title="Information" back={() => navigation.goBack()} />
        <View style={styles.content}>{body()}</View>
        <BannerAdStrip />
        {status === 'loading' ? (
          <View style={styles.overlay} testID="game-loading">
            <ActivityIndicator size="large" color={color} accessibilityLabel="Loading game" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The side columns take 30% each, and the centre's flex gets the
 * remaining 40% less the two hairline dividers. A broadcast button's 44 px box with a margin of
 * -10 above and below takes up 44 - 20 = 24, which matches the row's minHeight of 24, so the block
 * keeps its height when a game has no buttons.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  notice: { paddingTop: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamBar: { backgroundColor: Palette.lightmodeGrey1, alignItems: 'center', paddingHorizontal: 12 },
  teamBarText: { color: COLORS.main, fontWeight: '600', textAlign: 'center' },
  scoreBlock: { flexDirection: 'row', alignItems: 'stretch' },
  sideColumn: { width: '30%', backgroundColor: 'white', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  sideCaption: { color: 'black', textAlign: 'center', fontWeight: '600', paddingHorizontal: 4 },
  rosterButton: { borderRadius: 12, paddingHorizontal: 12 },
  // Above what follows the score block, which its touch area reaches into.
  rosterTouch: { zIndex: 1 },
  divider: { width: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  resultLine: { fontWeight: '700', textAlign: 'center' },
  status: { fontWeight: '700' },
  broadcasts: { flexDirection: 'row', minHeight: 24 },
  // A 44 px touch area that takes no more height in the score block than the icon.
  broadcast: { ...tapBox, marginVertical: -10 },
  line: { height: StyleSheet.hairlineWidth },
  rosterNotice: { textAlign: 'center', paddingVertical: 16 },
  rosterList: { flex: 1 },
  columns: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  columnCaption: { fontWeight: '600' },
  seeLess: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { alignItems: 'center' },
  footnote: { fontStyle: 'italic', textAlign: 'center' },
  venue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  venueText: { textDecorationLine: 'underline' },
});

export default GameDay;
