// Staff tools: the games a user may score or alert, final scores, alert previews and sends, hub
// authoring. Writes check the sender's roles at the school where
// the body names a user; a refusal answers in the call's own refusal form.
import type { EventAlertRecord, FinalScoreRecord, HubItemRecord } from '../../src/api/records/admin';
import { ALERT_TYPES, DELAYS, REFUSED_CODE } from '../../src/api/records/admin';
import type { EventRecord } from '../../src/api/records/event';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import { adminLogOf, HUB_POST_ROLES, STAFF_TOOL_ROLES, userMay } from '../seed/admin';
import { asEventRecord, schoolGames, type SeededGame } from '../seed/events';
import { findGame } from '../seed/findGame';
import { hubOf } from '../seed/hub';
import { SPORT_CATEGORY } from '../seed/schools';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

/**
 * Answers the staff calls from the fixture state in memory. A handler reads ids from the path or
 * an object from the JSON body, stops at the first check that fails, and changes state only after
 * its last check. The alert preview and the alert send share one check, so both refuse the same
 * games and delays. Scores and alerts are also copied into a log kept with the state, and later
 * list calls see the changed games and hub.
 */
const DAY = 86_400_000;

/** Gender names as the hub's gender menu lists them. */
const GENDER_NAMES: Record<number, string> = {
  1: 'Boys',
  2: 'Girls',
  3: 'Coed',
  4: 'Boys Only',
  5: 'Girls Only',
  6: 'Mixed',
};

/** The score-event lists name the opponent and the start differently from the other lists. */
function scoreEventRecord(game: SeededGame): EventRecord {
  // Taking the two fields out of the rest keeps the old names from travelling beside the new ones.
  // The client finds the opponent under opponentName only.
  const { opponent, eventStartDate, ...record } = asEventRecord(game);
  return { ...record, opponentName: opponent, eventDateTime: eventStartDate };
}

/**
 * Narrows the body step by step: first valid JSON, then an object. Arrays and null are valid JSON
 * but get a 400 here, so callers may read properties without a further test. The literal ok values
 * let `if (!read.ok)` pick the right half of the result.
 */
function bodyObject(ctx: OperationContext) {
  const read = readJsonBody(ctx.body);
  if (!read.ok) return read;
  if (!isRecord(read.value)) return { ok: false as const, reply: jsonError(400, 'The body must be a JSON object.') };
  return { ok: true as const, value: read.value };
}

/**
 * A refusal travels with HTTP status 200, so a caller has to look at responseCode to tell it from
 * success.
 */
const refused = (responseMessage: string) => json(200, { responseCode: REFUSED_CODE, responseMessage });

/**
 * School ids are texts in the configuration and numbers in the calls, hence the conversion. Only a
 * trailing "High School" is cut, in any letter case: "Central High School" gives "Central". An
 * unknown id gives an empty name.
 */
const schoolShort = (schoolId: number) =>
  (MEMBER_SCHOOLS.find((s) => Number(s.id) === schoolId)?.schoolName ?? '').replace(/\s*High School\s*$/i, '');

/** The alert's text as the backend composes it. */
function alertText(game: SeededGame, alert: Partial<EventAlertRecord>): string {
  // The optional parts below carry their own leading space, so leaving one out never doubles a
  // space. A cancelled game without the weather flag reads "… the game is cancelled."
  const what = `${schoolShort(Number(game.schoolId))} ${game.teamName} vs ${game.opponent}`;
  const weather = alert.isDueToWeather ? ' due to weather' : '';
  switch (alert.alertType) {
    case 'GAME DELAY':
      return `${what}: the game is delayed${alert.delayTime ? ` ${alert.delayTime}` : ''}${weather}.`;
    case 'GAME PLAY RESUMED':
      return `${what}: play has resumed.`;
    case 'GAME CANCELLED':
      return `${what}: the game is cancelled${weather}.`;
    case 'GAME RESCHEDULED':
      return `${what}: the game is rescheduled${weather}${alert.rescheduleDate ? ` to ${alert.rescheduleDate}` : ''}.`;
    // checkAlert has already limited the type to the listed ones, so this branch serves a listed
    // type that has no case above.
    default:
      return `${what}: the broadcast has technical difficulties${weather}. We are working on it.`;
  }
}

/**
 * The accepted form carries the game that was found, so callers need no second lookup.
 */
type AlertCheck = { ok: true; game: SeededGame; alert: EventAlertRecord } | { ok: false; reason: string };

function checkAlert(ctx: OperationContext, body: Record<string, unknown>): AlertCheck {
  // The cast checks nothing at run time, so the fields used for a decision are tested one by one
  // below.
  const alert = body as unknown as EventAlertRecord;
  if (!ALERT_TYPES.some((t) => t.value === alert.alertType)) return { ok: false, reason: 'Unknown alert type.' };
  // The integer test comes first because the school id must be a real number before roles are
  // looked up with it, and because the strict comparison with the game's school relies on it.
  if (!Number.isInteger(alert.schoolId) || !userMay(ctx.state, alert.userId, alert.schoolId, STAFF_TOOL_ROLES))
    return { ok: false, reason: 'You may not send alerts for this school.' };
  const game = findGame(ctx.state, Number(alert.eventId), ctx.now);
  // The roles were checked for the school named in the body. Without this comparison a user with
  // rights at one school could name a game of another.
  if (!game || Number(game.schoolId) !== alert.schoolId)
    return { ok: false, reason: 'This game is not one of the school’s games.' };
  // A missing or empty delay passes, and alertText then leaves it out. Any other text must equal
  // one of the listed labels.
  if (alert.delayTime && !DELAYS.some((d) => d.label === alert.delayTime))
    return { ok: false, reason: 'Unknown delay.' };
  return { ok: true, game, alert };
}

export const adminRoutes: OperationHandlers = {
  // <schoolId>/<userId>/<from>/<to>: the games from `from` to `to` days around today that the
  // user may score or alert (getFutureGames shares this address).
  getPastGames(ctx) {
    const read = requireIds(ctx, 4);
    if (!read.ok) return read.reply;
    const [schoolId, userId, from, to] = read.ids;
    // A user without the role gets an empty list instead of a refusal, since this call answers
    // with an array.
    if (!userMay(ctx.state, userId, schoolId, STAFF_TOOL_ROLES)) return json(200, []);
    const now = ctx.now.getTime();
    // setHours changes the date it is called on, so it works on a copy and ctx.now stays as it
    // was. The result is today's midnight in the server's time zone, in milliseconds.
    const startOfToday = new Date(ctx.now).setHours(0, 0, 0, 0);
    // With from -7 and to 0 the window runs from 7 × 86,400,000 ms ago until now. With from 0 and
    // to 7 it starts at midnight, so a game that began earlier today is still found.
    const earliest = from < 0 ? now + from * DAY : startOfToday;
    const latest = to > 0 ? now + to * DAY : now;
    // The phase is tested besides the time: a forward window drops finished games and a backward
    // one drops those to come. A game in neither phase can appear in both lists.
    const games = schoolGames(ctx.state, schoolId, ctx.now).filter(
      (g) => g.startsAt >= earliest && g.startsAt <= latest && (to > 0 ? g.phase !== 'past' : g.phase !== 'future'),
    );
    // The filter made a new array, so reversing it in place leaves the source order alone.
    if (to <= 0) games.reverse();
    return json(200, games.map(scoreEventRecord));
  },

  updateFinalScore(ctx) {
    const read = bodyObject(ctx);
    if (!read.ok) return read.reply;
    const body = read.value as unknown as FinalScoreRecord;
    const game = findGame(ctx.state, Number(body.eventId), ctx.now);
    if (!game || game.phase === 'future') return refused('This game cannot be scored.');
    // The comparison is strict, so a result sent as the text "1" is refused.
    if (![1, 2, 3, 4].includes(body.scoreResultType)) return refused('Choose a result.');
    const custom = body.customScoreFlag === true;
    const texts = [body.schoolScore, body.opponentScore, body.customScore];
    // This must precede the score checks: trim would throw on a value that is not a string. All
    // three texts are required, also the ones the chosen form does not use.
    if (texts.some((t) => typeof t !== 'string')) return jsonError(400, 'Scores are sent as texts.');
    // A custom score needs only some visible text. Otherwise both sides need one to three digits:
    // "0" and "120" pass, while "", "-1" and "1000" are refused.
    if (
      custom
        ? body.customScore.trim() === ''
        : !/^\d{1,3}$/.test(body.schoolScore) || !/^\d{1,3}$/.test(body.opponentScore)
    )
      return refused('The score is not valid.');
    adminLogOf(ctx.state).scores.push({ ...body });
    // A custom score goes into the footnote and leaves the two numeric scores untouched.
    if (custom) game.footnote = `Final: ${body.customScore}`;
    else Object.assign(game, { schoolScore: body.schoolScore, opponentScore: body.opponentScore });
    // A final score ends the game: it leaves the live lists and its broadcast stops.
    Object.assign(game, { phase: 'past', broadcastActive: false, enteredResult: body.scoreResultType });
    return json(200, { responseCode: 200, responseMessage: 'The final score has been saved.' });
  },

  // A code above 0 (or none) means the alert cannot be sent as it stands.
  getEventAlertMessage(ctx) {
    const read = bodyObject(ctx);
    if (!read.ok) return read.reply;
    const check = checkAlert(ctx, read.value);
    if (!check.ok) return json(200, { code: 1, message: check.reason });
    // The preview stores nothing. It only returns the composed text, which the client may send
    // back as alertMsg.
    return json(200, { code: 0, message: alertText(check.game, check.alert) });
  },

  sendEventAlert(ctx) {
    const read = bodyObject(ctx);
    if (!read.ok) return read.reply;
    const check = checkAlert(ctx, read.value);
    if (!check.ok) return refused(check.reason);
    // The text to send comes from the request and is not composed again, so it may differ from the
    // preview, but it must not be blank.
    if (typeof check.alert.alertMsg !== 'string' || check.alert.alertMsg.trim() === '')
      return refused('The alert has no text.');
    adminLogOf(ctx.state).alerts.push({ ...check.alert });
    // Cancelling is the one alert type that changes the game itself; the others are only logged.
    if (check.alert.alertType === 'GAME CANCELLED') check.game.canceled = 1;
    return json(200, { responseCode: 200, responseMessage: 'The alert has been sent.' });
  },

  // <schoolId>/<flag>: one section for the school (it has no feeder schools).
  hubMessageSports(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const schoolId = read.ids[0];
    const school = MEMBER_SCHOOLS.find((s) => Number(s.id) === schoolId);
    if (!school) return json(200, []);
    // A school can list one sport several times, for instance once per gender. Entries with sport
    // ids 3, 3 and 5 give the rows 0, 3 and 5, where 0 is the announcements row added first.
    const seen = new Set<number>();
    const sportList = [{ schoolId, schoolName: school.schoolName, sportId: 0, sportname: 'School Announcements' }];
    for (const sport of ctx.state.sports[school.id] ?? []) {
      if (seen.has(sport.sportId)) continue;
      seen.add(sport.sportId);
      sportList.push({ schoolId, schoolName: school.schoolName, sportId: sport.sportId, sportname: sport.sport });
    }
    return json(200, [{ schoolName: school.schoolName, sportList }]);
  },

  hubMessageSportGenders(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [schoolId, sportId] = read.ids;
    // Each matching entry gives one row. A school without sports gives an empty list, and a gender
    // id missing from the table, such as 9, shows as "Gender 9".
    const entries = (ctx.state.sports[String(schoolId)] ?? []).filter((s) => s.sportId === sportId);
    return json(
      200,
      entries.map((s) => ({ id: s.genderId, genderName: GENDER_NAMES[s.genderId] ?? `Gender ${s.genderId}` })),
    );
  },

  saveHubMessage(ctx) {
    const read = bodyObject(ctx);
    if (!read.ok) return read.reply;
    const item = read.value as unknown as HubItemRecord;
    if (!userMay(ctx.state, item.createdByUserId, item.schoolId, HUB_POST_ROLES))
      return json(200, { success: 0, responseMessage: 'You may not post hub messages for this school.' });
    // The length is that of the untrimmed text: 1000 characters pass and 1001 do not, while blanks
    // alone are refused.
    if (typeof item.message !== 'string' || item.message.trim() === '' || item.message.length > 1000)
      return json(200, { success: 0, responseMessage: 'The message must have 1 to 1000 characters.' });
    // A missing date becomes the text "undefined", which does not parse, so it is refused too.
    if (Number.isNaN(Date.parse(String(item.expirationDate))))
      return json(200, { success: 0, responseMessage: 'The expiration date is not valid.' });
    const hub = hubOf(ctx.state, ctx.now);
    const school = MEMBER_SCHOOLS.find((s) => Number(s.id) === item.schoolId);
    // A missing id, null or text that is not a number turns into 0, which means the whole school
    // rather than one sport.
    const sportId = Number(item.sportId) || 0;
    const genderId = Number(item.genderId) || 0;
    const author = ctx.state.accounts.find((a) => a.userId === item.createdByUserId);
    // The new array is assigned into the hub state, so the pushes below reach the stored list.
    const categories = (hub.categories[String(item.schoolId)] ??= []);
    // Groups stored without ids count as 0 here. The search covers every category, so a second
    // post for the same sport and gender adds no duplicate group.
    const inGroup = categories.some((c) =>
      c.data.some((g) => (g.sportId ?? 0) === sportId && (g.genderId ?? 0) === genderId),
    );
    if (!inGroup) {
      const title = sportId === 0 ? 'School Announcements' : 'Sports';
      let category = categories.find((c) => c.title === title);
      if (!category) categories.push((category = { title, data: [] }));
      const name = sportId === 0 ? 'Athletics' : (SPORT_CATEGORY.get(sportId) ?? `Sport ${sportId}`);
      category.data.push({ schoolId: item.schoolId, sportId, genderId, schoolGroupName: name });
    }
    // The counter is read before it rises: at 5 the id is 90005 and the next one is 90006. The
    // alert row below reuses the same id.
    const id = 90000 + hub.nextMessageId++;
    const message = {
      id,
      schoolId: item.schoolId,
      sportId,
      genderId,
      message: item.message,
      createdByUser: author?.fullName ?? '',
      createdDate: new Date(ctx.now).toISOString().slice(0, 19),
      messageType: 'Announcement',
      link: '',
      schoolName: school?.schoolName ?? '',
      section: sportId === 0 ? 'Announcements' : 'Team News',
    };
    // Sticky messages go to the front of the list and the others to its end.
    if (item.isSticky) hub.messages.unshift(message);
    else hub.messages.push(message);
    // An alert is an extra row, newest first, beside the message already stored above.
    if (item.isAlert) {
      const alerts = (hub.alerts[String(item.schoolId)] ??= []);
      alerts.unshift({
        id,
        sportId,
        genderId,
        messageIcon: 'exclamation-circle',
        rowGroup: 'Alert',
        message: item.message,
      });
    }
    return json(200, { success: 1, responseMessage: 'Hub message saved.' });
  },
};
