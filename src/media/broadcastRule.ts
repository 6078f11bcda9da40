// Which player a broadcast opens, and with what. Every screen with a video or audio button
// (the Broadcasts tab, Home, the event lists, schedules and game day) goes through here, so a
// broadcast behaves the same wherever it is tapped.
import type { ImageSourcePropType } from 'react-native';

import type { EventRecord } from '../api/records/event';
import { showPlainAlert } from '../platform/dialog';
import { determineSchoolGraphic } from '../ui/schoolGraphic';

/** The server's broadcast source types that the app tells apart; others are plain native streams. */
export const BROADCAST_SOURCE_TYPES = {
  /** The broadcast lives on an outside page. */
  EXTERNAL_PAGE: 1,
  /** A stream that plays in a web page, with a pre-roll advert first. */
  WEB_STREAM: 2,
  /** Played without a pre-roll advert. */
  NO_PREROLL: 3,
  /** An outside page when opened from the Broadcasts tab. */
  TAB_EXTERNAL_PAGE: 7,
} as const;

export const NOT_LIVE_MESSAGE = 'Broadcast is not yet active. Please check again later.';

/** Route params of the three players. Each player reads only its own fields. */
export interface BroadcastParams {
  /** Stream, video-site watch page or web page: video and external players. */
  broadcastOptionVideoLink?: string;
  /** Audio stream: audio player. */
  broadcastOptionAudioLink?: string;
  /** Normalised to a number; absent when the record has none. Video player. */
  broadcastSourceTypeId?: number;
  teamName?: string;
  opponent?: string;
  /** "VS" in the matchup when true, "AT" otherwise. */
  home?: boolean;
  facility?: string;
  opponentGraphic?: string;
  /** A remote logo or the configuration's placeholder image. */
  schoolGraphic?: ImageSourcePropType;
  /** Test records only: "none" for no advert, any other text for the test clip. */
  testPreRollUrl?: string;
}

export type BroadcastRoute = 'VideoStreamModal' | 'AudioStreamModal' | 'ExternalBroadcastModal';
export type BroadcastKind = 'video' | 'audio';

/**
 * What the rule reads, whichever record a screen holds. Flags and the source type are taken
 * loosely because the lists send them as booleans, 0/1 or text.
 */
export interface BroadcastSource {
  broadcastActive?: unknown;
  broadcastSourceTypeId?: unknown;
  videoBroadcastPaidFlag?: unknown;
  videoLink?: string | null;
  audioLink?: string | null;
  teamName?: string | null;
  opponent?: string | null;
  home?: unknown;
  facility?: string | null;
  opponentGraphic?: string | null;
  schoolGraphic?: string | null;
  schoolId?: string | number | null;
  testPreRollUrl?: string | null;
}

export interface BroadcastRuleOptions {
  /** Source type 7 opens the outside page only from the Broadcasts tab. */
  fromBroadcastsTab?: boolean;
  /** Game day words its refusal differently. */
  notLiveMessage?: string;
}

export type BroadcastDecision =
  { action: 'message'; text: string } | { action: 'open'; route: BroadcastRoute; params: BroadcastParams };

/** true, 1, "1" and "true" count as set; false, 0, absent and anything else do not. */
export function isFlagSet(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}

/** The source type as a number, whether sent as a number or as text; undefined when absent or unreadable. */
export function sourceTypeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function text(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

/** The rule as a decision, without showing or opening anything. */
export function decideBroadcast(
  source: BroadcastSource,
  kind: BroadcastKind,
  options: BroadcastRuleOptions = {},
): BroadcastDecision {
  if (!isFlagSet(source.broadcastActive))
    return { action: 'message', text: options.notLiveMessage ?? NOT_LIVE_MESSAGE };

  const common = { teamName: text(source.teamName), opponent: text(source.opponent), facility: text(source.facility) };
  const matchup = {
    ...common,
    home: source.home === true || isFlagSet(source.home),
    opponentGraphic: text(source.opponentGraphic),
    schoolGraphic: determineSchoolGraphic({ schoolGraphic: source.schoolGraphic, schoolId: source.schoolId }),
  };

  if (kind === 'audio') {
    // Paid and outside-page broadcasts make no difference to audio.
    return {
      action: 'open',
      route: 'AudioStreamModal',
      params: { broadcastOptionAudioLink: text(source.audioLink), ...matchup },
    };
  }

  const type = sourceTypeOf(source.broadcastSourceTypeId);
  const paid = isFlagSet(source.videoBroadcastPaidFlag);
  const external =
    (type === BROADCAST_SOURCE_TYPES.TAB_EXTERNAL_PAGE && options.fromBroadcastsTab === true) ||
    (paid && type !== BROADCAST_SOURCE_TYPES.WEB_STREAM) ||
    type === BROADCAST_SOURCE_TYPES.EXTERNAL_PAGE;
  if (external) {
    return {
      action: 'open',
      route: 'ExternalBroadcastModal',
      params: { broadcastOptionVideoLink: text(source.videoLink), ...common },
    };
  }

  const params: BroadcastParams = {
    broadcastOptionVideoLink: text(source.videoLink),
    broadcastSourceTypeId: type,
    ...matchup,
  };
  if (typeof source.testPreRollUrl === 'string') params.testPreRollUrl = source.testPreRollUrl;
  return { action: 'open', route: 'VideoStreamModal', params };
}

/** The rule's reading of an event-list record (Broadcasts tab, Home, upcoming events). */
export function broadcastSourceOfEvent(event: EventRecord): BroadcastSource {
  return {
    broadcastActive: event.broadcastActive,
    broadcastSourceTypeId: event.broadcastSourceTypeId,
    videoBroadcastPaidFlag: event.videoBroadcastPaidFlag,
    videoLink: event.broadcastOptionVideoLink,
    audioLink: event.broadcastOptionAudioLink,
    teamName: event.teamName,
    opponent: event.opponent ?? event.opponentName,
    home: event.home,
    facility: event.facility,
    opponentGraphic: event.opponentGraphic,
    schoolGraphic: event.schoolGraphic,
    schoolId: event.schoolId,
    testPreRollUrl: event.testPreRollUrl,
  };
}

/** Anything that can open a route by name; from a tab screen the name bubbles up to the modal stack. */
export interface BroadcastNavigator {
  navigate(route: BroadcastRoute, params: BroadcastParams): void;
}

/** Applies the rule: shows the refusal, or opens the player. */
export function openBroadcastSource(
  navigation: BroadcastNavigator,
  source: BroadcastSource,
  kind: BroadcastKind,
  options: BroadcastRuleOptions = {},
): BroadcastDecision {
  const decision = decideBroadcast(source, kind, options);
  if (decision.action === 'message') showPlainAlert(decision.text);
  else navigation.navigate(decision.route, decision.params);
  return decision;
}

/** Applies the rule to an event-list record. */
export function openBroadcast(
  navigation: BroadcastNavigator,
  event: EventRecord,
  kind: BroadcastKind,
  options: BroadcastRuleOptions = {},
): BroadcastDecision {
  return openBroadcastSource(navigation, broadcastSourceOfEvent(event), kind, options);
}
