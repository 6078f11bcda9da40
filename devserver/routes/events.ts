// Events controller: a school's upcoming games and broadcasts, its latest results and one game
// for the game-day screen.
import { json } from '../reply';
import { asEventRecord, pastGames, upcomingBroadcastGames, upcomingGames } from '../seed/events';
import { findGame } from '../seed/findGame';
import { gameDayRecord, resultRecord } from '../seed/gameDay';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

/** The second segment caps the list; a missing or unreadable cap means no cap. */
function limitOf(ctx: OperationContext): number {
  const text = ctx.segments[1];
  return text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : Infinity;
}

export const eventsRoutes: OperationHandlers = {
  // An unknown school has no games.
  upcomingBroadcasts(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const games = upcomingBroadcastGames(ctx.state, read.ids[0], ctx.now).slice(0, limitOf(ctx));
    return json(200, games.map(asEventRecord));
  },
  upcomingEvents(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const games = upcomingGames(ctx.state, read.ids[0], ctx.now).slice(0, limitOf(ctx));
    return json(200, games.map(asEventRecord));
  },
  // Newest first; an unknown school has none.
  recentResults(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, pastGames(ctx.state, read.ids[0], ctx.now).slice(0, limitOf(ctx)).map(resultRecord));
  },
  // A list holding the one game; empty for an unknown id.
  getGameDayEvent(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const game = findGame(ctx.state, read.ids[0], ctx.now);
    return json(200, game ? [gameDayRecord(ctx.state, game)] : []);
  },
};
