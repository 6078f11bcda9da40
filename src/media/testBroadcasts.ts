// The four broadcasts the system test account sees after the school's own, one for each way
// the live player can start: a video-site page without an advert, a stream without an advert,
// a stream after the test clip, and a stream after a real pre-roll request.
import dayjs from 'dayjs';

import { NO_SCORE, type EventRecord } from '../api/records/event';
import { buildSettings } from '../config/buildSettings';
import { BROADCAST_SOURCE_TYPES } from './broadcastRule';
import { YOUTUBE_URL } from './videoBroadcast';

/** The test media sit next to the test pre-roll clip of the build settings. */
function testMediaOrigin(): string {
  try {
    return new URL(buildSettings.testPreRollClipUrl).origin;
  } catch {
    return '';
  }
}

export function testBroadcastAddresses() {
  const origin = testMediaOrigin();
  return {
    watchPage: `${YOUTUBE_URL}/watch?v=systemtest01`,
    stream: `${origin}/media/streams/test/index.m3u8`,
    audio: `${origin}/media/audio/live.mp3`,
    opponentLogo: `${origin}/media/images/opponent.png`,
    schoolLogo: `${origin}/media/images/school.png`,
  };
}

/** True for a logged-in user whose e-mail is the system test account's. */
export function isSystemTestUser(user: { userLoggedIn: boolean; userEmail: string | null }): boolean {
  const email = user.userEmail?.trim().toLowerCase();
  return user.userLoggedIn && !!email && email === buildSettings.systemTestUserEmail.trim().toLowerCase();
}

export function testBroadcasts(now: Date = new Date()): EventRecord[] {
  const a = testBroadcastAddresses();
  const base = (id: number, eventTime: string): EventRecord => ({
    id,
    teamName: 'System Test Varsity',
    eventName: 'System Test Broadcast',
    opponent: 'Test Opponents',
    home: true,
    opponentGraphic: a.opponentLogo,
    eventStartDate: dayjs(now).format('YYYY-MM-DDTHH:mm:ss'),
    eventTime,
    cstOffset: 0,
    facility: 'Test Stadium',
    schoolScore: NO_SCORE,
    opponentScore: NO_SCORE,
    broadcastEvent: true,
    broadcastActive: true,
    videoBroadcastPaidFlag: 0,
    broadcastOptionAudioLink: a.audio,
  });
  return [
    {
      ...base(-1, '6:00 PM'),
      broadcastOptionVideoLink: a.watchPage,
      broadcastSourceTypeId: BROADCAST_SOURCE_TYPES.NO_PREROLL,
    },
    { ...base(-2, '7:00 PM'), broadcastOptionVideoLink: a.stream, schoolGraphic: a.schoolLogo, testPreRollUrl: 'none' },
    { ...base(-3, '7:00 PM'), broadcastOptionVideoLink: a.stream, schoolGraphic: a.schoolLogo, testPreRollUrl: 'test' },
    { ...base(-4, '7:00 PM'), broadcastOptionVideoLink: a.stream, schoolGraphic: a.schoolLogo },
  ];
}
