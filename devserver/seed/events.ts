// Every member school's games, dated relative to the fixture's clock: finished games with
// scores, games live now with one broadcast of every kind of source, and games still to come
// (some with broadcasts that are not live yet). The event lists, schedules, results and game
// day all answer from these.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { EventRecord } from '../../src/api/records/event';
import { NO_SCORE } from '../../src/api/records/event';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { shortNameOf, sportsAndTeams } from './schools';
import type { FixtureState } from './state';
import { teamTypeKey } from './state';

/** Addresses of the fixture's media routes (devserver/routes/media.ts). */
export const MEDIA_PATHS = {
  stream: (name: string) => `/media/streams/${name}/index.m3u8`,
  audio: '/media/audio/live.mp3',
  webStreamPage: (eventId: number) => `/media/webstream/${eventId}`,
  broadcastPage: (eventId: number) => `/media/broadcast-page/${eventId}`,
} as const;

/** Test streams: "live" is up from the start, "pending" answers 404 until it is made live. */
export const STREAM_NAMES = ['live', 'pending', 'test'] as const;
export type StreamName = (typeof STREAM_NAMES)[number];
export const INITIALLY_LIVE: ReadonlySet<StreamName> = new Set<StreamName>(['live', 'test']);

/** The video-site watch pages of the seed (the site is not reachable from the fixture). */
export const VIDEO_SITE_WATCH = (videoId: string) => `https://www.youtube.com/watch?v=${videoId}`;

/** How a seeded broadcast is meant to open; the record's own fields are what the app reads. */
export type BroadcastKindOfSeed =
  | 'nativeStream'
  | 'pendingStream'
  | 'webStream'
  | 'videoSite'
  | 'paid'
  | 'externalPage'
  | 'tabExternalPage'
  | 'paidWebStream'
  | 'audioOnly'
  | 'notLive';

export interface SeededGame extends EventRecord {
  id: number;
  /** When the game starts, as an instant (for sorting and filtering). */
  startsAt: number;
  phase: 'past' | 'live' | 'future';
  sportId: number;
  genderId: number;
  seedKind?: BroadcastKindOfSeed;
  /** The result staff entered with the final score; it stands over the seed's own results. */
  enteredResult?: number;
}

const OUTSIDE_OPPONENTS = ['Riverside Prep', 'St. Brendan Academy', 'Clearwater Christian', 'Hollis County'];

interface GamePlan {
  sportId: number;
  genderId: number;
  /** Days from today (negative for past games). */
  day: number;
  /** Local start time for future and past games. */
  hour: number;
  minute?: number;
  home: boolean;
  live?: boolean;
  broadcast?: BroadcastKindOfSeed;
  canceled?: boolean;
  footnote?: string;
  /** Use an opponent from outside the district (no logo). */
  outside?: boolean;
}

// One school's season around today. The live games carry one broadcast of every kind, so each
// school's Broadcasts tab shows every way a player can open.
const PLANS: GamePlan[] = [
  // finished
  { sportId: 1, genderId: 1, day: -21, hour: 19, home: true },
  { sportId: 2, genderId: 2, day: -17, hour: 18, home: false },
  { sportId: 1, genderId: 1, day: -14, hour: 19, home: false, outside: true },
  { sportId: 3, genderId: 1, day: -10, hour: 18, minute: 30, home: true },
  { sportId: 4, genderId: 2, day: -8, hour: 17, home: false, canceled: true },
  { sportId: 1, genderId: 1, day: -7, hour: 19, home: true, broadcast: 'nativeStream' },
  { sportId: 2, genderId: 2, day: -4, hour: 18, home: true },
  { sportId: 3, genderId: 2, day: -2, hour: 18, home: false, footnote: 'District opener' },
  { sportId: 5, genderId: 1, day: -1, hour: 16, minute: 30, home: true, outside: true },
  // live now
  { sportId: 1, genderId: 1, day: 0, hour: 0, home: true, live: true, broadcast: 'nativeStream' },
  { sportId: 2, genderId: 2, day: 0, hour: 0, home: false, live: true, broadcast: 'pendingStream' },
  { sportId: 3, genderId: 1, day: 0, hour: 0, home: true, live: true, broadcast: 'webStream' },
  { sportId: 4, genderId: 2, day: 0, hour: 0, home: true, live: true, broadcast: 'videoSite', outside: true },
  { sportId: 5, genderId: 1, day: 0, hour: 0, home: false, live: true, broadcast: 'paid' },
  { sportId: 6, genderId: 2, day: 0, hour: 0, home: true, live: true, broadcast: 'externalPage' },
  { sportId: 4, genderId: 1, day: 0, hour: 0, home: false, live: true, broadcast: 'tabExternalPage' },
  { sportId: 9, genderId: 6, day: 0, hour: 0, home: true, live: true, broadcast: 'paidWebStream' },
  {
    sportId: 8,
    genderId: 3,
    day: 0,
    hour: 0,
    home: true,
    live: true,
    broadcast: 'audioOnly',
    footnote: 'Radio call only',
  },
  // to come
  { sportId: 1, genderId: 1, day: 2, hour: 19, home: false, broadcast: 'notLive' },
  { sportId: 2, genderId: 2, day: 3, hour: 18, home: true },
  { sportId: 3, genderId: 1, day: 4, hour: 18, minute: 30, home: false, broadcast: 'notLive' },
  { sportId: 3, genderId: 2, day: 5, hour: 17, home: true, outside: true },
  {
    sportId: 6,
    genderId: 2,
    day: 6,
    hour: 16,
    minute: 30,
    home: false,
    canceled: true,
    footnote: 'Rescheduled for next week',
  },
  { sportId: 1, genderId: 1, day: 9, hour: 19, home: true, broadcast: 'notLive' },
  { sportId: 7, genderId: 3, day: 11, hour: 9, home: false },
  { sportId: 4, genderId: 2, day: 12, hour: 18, home: true },
  { sportId: 5, genderId: 1, day: 16, hour: 16, minute: 30, home: true, outside: true, broadcast: 'notLive' },
];

const SPORT_TEAM_NAMES: Record<string, string> = {
  '1_1': 'Varsity Football',
  '2_2': 'Varsity Volleyball',
  '3_1': 'Varsity Boys Basketball',
  '3_2': 'Varsity Girls Basketball',
  '4_1': 'Varsity Boys Soccer',
  '4_2': 'Varsity Girls Soccer',
  '5_1': 'Varsity Baseball',
  '6_2': 'Varsity Softball',
  '7_3': 'Varsity Track & Field',
  '8_3': 'Varsity Cross Country',
  '9_6': 'Varsity Tennis',
};

dayjs.extend(utc);
dayjs.extend(timezone);

/** The district plays on US Central time, so every seeded game has cstOffset 0. */
export const DISTRICT_TIME_ZONE = 'America/Chicago';

/** A deterministic spread of scores, so reloads show the same results. */
function score(seed: number, sportId: number): [number, number] {
  const range = sportId === 1 ? 42 : sportId === 3 ? 70 : sportId === 2 ? 3 : 9;
  const floor = sportId === 3 ? 30 : 0;
  const a = floor + ((seed * 37) % (range + 1));
  const b = floor + ((seed * 53 + 11) % (range + 1));
  return [a, a === b ? b + 1 : b];
}

export interface GamesOptions {
  now: Date;
  /** Origin of the fixture as the app reaches it. */
  baseUrl: string;
}

/** The games of one member school, sorted by start; empty for an unknown school. */
export function gamesOf(schoolId: string | number, { now, baseUrl }: GamesOptions): SeededGame[] {
  const index = MEMBER_SCHOOLS.findIndex((s) => s.id === String(schoolId));
  if (index < 0) return [];
  const school = MEMBER_SCHOOLS[index];
  const short = shortNameOf(school);
  const { teamTypes } = sportsAndTeams(baseUrl);
  // Live games started 50 minutes ago, on a five-minute mark.
  const liveStart = dayjs(Math.floor((now.getTime() - 50 * 60_000) / 300_000) * 300_000).tz(DISTRICT_TIME_ZONE);
  const today = dayjs(now).tz(DISTRICT_TIME_ZONE);

  return PLANS.map((plan, n): SeededGame => {
    const id = 700_000 + index * 1000 + n;
    const opponentSchool = MEMBER_SCHOOLS[(index + 1 + (n % (MEMBER_SCHOOLS.length - 1))) % MEMBER_SCHOOLS.length];
    const outsideName = OUTSIDE_OPPONENTS[(index + n) % OUTSIDE_OPPONENTS.length];
    const opponent = plan.outside ? outsideName : shortNameOf(opponentSchool);
    const opponentGraphic = plan.outside ? '' : `${baseUrl}/images/logo/${opponentSchool.id}.png`;
    const hostShort = plan.home ? short : plan.outside ? outsideName : shortNameOf(opponentSchool);

    const start = plan.live
      ? liveStart
      : dayjs.tz(
          `${today.add(plan.day, 'day').format('YYYY-MM-DD')} ${String(plan.hour).padStart(2, '0')}:${String(plan.minute ?? 0).padStart(2, '0')}`,
          DISTRICT_TIME_ZONE,
        );
    const phase: SeededGame['phase'] = plan.live ? 'live' : start.valueOf() < now.getTime() ? 'past' : 'future';
    const [own, theirs] = score(id, plan.sportId);
    const running: [number, number] = [Math.floor(own / 2), Math.floor(theirs / 2)];
    const scores =
      phase === 'past' && !plan.canceled
        ? { schoolScore: String(own), opponentScore: String(theirs) }
        : phase === 'live' && plan.sportId !== 8
          ? { schoolScore: String(running[0]), opponentScore: String(running[1]) }
          : { schoolScore: NO_SCORE, opponentScore: NO_SCORE };

    const team = teamTypes[teamTypeKey(school.id, plan.sportId, plan.genderId)]?.[0];
    const venueName = plan.sportId === 2 || plan.sportId === 3 ? `${hostShort} Gym` : `${hostShort} Stadium`;
    const game: SeededGame = {
      id,
      startsAt: start.valueOf(),
      phase,
      sportId: plan.sportId,
      genderId: plan.genderId,
      schoolTeamId: team?.schoolTeamId,
      teamName: SPORT_TEAM_NAMES[`${plan.sportId}_${plan.genderId}`] ?? 'Varsity',
      schoolName: school.schoolName,
      schoolId: Number(school.id),
      eventName: `${short} vs ${opponent}`,
      opponent,
      home: plan.home,
      schoolGraphic: `${baseUrl}/images/logo/${school.id}.png`,
      opponentGraphic,
      // The event's own wall-clock time, as the event lists send it.
      eventStartDate: start.format('YYYY-MM-DDTHH:mm:ss'),
      eventTime: start.format('h:mm A'),
      cstOffset: 0,
      facility: venueName,
      venueName,
      // Outside venues have only coordinates; district venues have a postal address.
      ...(plan.outside && !plan.home
        ? { venueLatitude: 30.2 + index / 100, venueLongitude: -97.7 - n / 100 }
        : {
            venueAddress: `${100 + n * 7} ${hostShort} Way`,
            venueCity: 'Tessmar',
            venueState: 'TX',
            venueZipCode: '78700',
          }),
      venueId: 9000 + index * 50 + n,
      ...scores,
      canceled: plan.canceled ? 1 : 0,
      footnote: plan.footnote ?? '',
      broadcastEvent: false,
      broadcastActive: false,
      broadcastOptionVideoLink: '',
      broadcastOptionAudioLink: '',
      videoBroadcastPaidFlag: 0,
    };
    if (plan.broadcast)
      Object.assign(game, broadcastFields(plan.broadcast, id, baseUrl, phase === 'live'), { seedKind: plan.broadcast });
    return game;
  }).sort((a, b) => a.startsAt - b.startsAt || a.id - b.id);
}

function broadcastFields(kind: BroadcastKindOfSeed, id: number, baseUrl: string, live: boolean): Partial<EventRecord> {
  const audio = `${baseUrl}${MEDIA_PATHS.audio}`;
  const base = { broadcastEvent: true, broadcastActive: live && kind !== 'notLive', broadcastOptionAudioLink: audio };
  switch (kind) {
    case 'nativeStream':
    case 'notLive':
      return { ...base, broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.stream('live')}` };
    case 'pendingStream':
      return { ...base, broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.stream('pending')}` };
    case 'webStream':
      return {
        ...base,
        broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.webStreamPage(id)}`,
        broadcastSourceTypeId: 2,
      };
    case 'videoSite':
      return { ...base, broadcastOptionVideoLink: VIDEO_SITE_WATCH(`fx${id}`), broadcastSourceTypeId: 3 };
    case 'paid':
      return {
        ...base,
        broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.broadcastPage(id)}`,
        videoBroadcastPaidFlag: 1,
      };
    case 'externalPage':
      return {
        ...base,
        broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.broadcastPage(id)}`,
        broadcastSourceTypeId: 1,
      };
    case 'tabExternalPage':
      return {
        ...base,
        broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.broadcastPage(id)}`,
        broadcastSourceTypeId: 7,
      };
    case 'paidWebStream':
      return {
        ...base,
        broadcastOptionVideoLink: `${baseUrl}${MEDIA_PATHS.webStreamPage(id)}`,
        broadcastSourceTypeId: 2,
        videoBroadcastPaidFlag: 1,
      };
    case 'audioOnly':
      return { ...base, broadcastOptionVideoLink: '' };
  }
}

/** Fields that every other game of the lists leaves out while they say nothing. */
const LEFT_OUT_WHEN_EMPTY: readonly (keyof EventRecord)[] = [
  'footnote',
  'opponentGraphic',
  'broadcastOptionVideoLink',
  'broadcastOptionAudioLink',
];
const BROADCAST_FIELDS: readonly (keyof EventRecord)[] = [
  'broadcastEvent',
  'broadcastActive',
  'broadcastOptionVideoLink',
  'broadcastOptionAudioLink',
  'videoBroadcastPaidFlag',
];

/**
 * The record as the event lists send it (without the seed's own bookkeeping). Any field of an
 * event may be absent, so every other game comes without the fields that say nothing: no
 * footnote, no logo, not cancelled, no broadcast, no zip code or venue id.
 */
export function asEventRecord(game: SeededGame): EventRecord {
  const {
    startsAt: _startsAt,
    phase: _phase,
    sportId: _sportId,
    genderId: _genderId,
    seedKind: _seedKind,
    enteredResult: _enteredResult,
    ...record
  } = game;
  if (game.id % 2 === 0) return record;
  const sparse: Partial<Record<keyof EventRecord, unknown>> = { ...record };
  for (const name of LEFT_OUT_WHEN_EMPTY) if (sparse[name] === '') delete sparse[name];
  if (!record.broadcastEvent) for (const name of BROADCAST_FIELDS) delete sparse[name];
  if (Number(record.canceled) === 0) delete sparse.canceled;
  delete sparse.venueZipCode;
  delete sparse.venueId;
  return sparse as EventRecord;
}

// The games live with the fixture's state: a reset builds a new state, and with it new games.
// Writes of later features (final scores, alerts) change these records in place.
const gamesByState = new WeakMap<FixtureState, Map<string, SeededGame[]>>();

export function schoolGames(state: FixtureState, schoolId: string | number, now: Date): SeededGame[] {
  let bySchool = gamesByState.get(state);
  if (!bySchool) {
    bySchool = new Map();
    gamesByState.set(state, bySchool);
  }
  const key = String(schoolId);
  let games = bySchool.get(key);
  if (!games) {
    games = gamesOf(key, { now, baseUrl: state.baseUrl });
    bySchool.set(key, games);
  }
  return games;
}

/** Live games first, then games to come, by start. */
export function upcomingGames(state: FixtureState, schoolId: string | number, now: Date): SeededGame[] {
  return schoolGames(state, schoolId, now).filter((g) => g.phase !== 'past');
}

/** Upcoming games that have a broadcast (live now or later). */
export function upcomingBroadcastGames(state: FixtureState, schoolId: string | number, now: Date): SeededGame[] {
  return upcomingGames(state, schoolId, now).filter((g) => g.broadcastEvent);
}

/** Finished games, newest first. */
export function pastGames(state: FixtureState, schoolId: string | number, now: Date): SeededGame[] {
  return schoolGames(state, schoolId, now)
    .filter((g) => g.phase === 'past')
    .reverse();
}
