// Events controller: a school's upcoming games and broadcasts. Results and game day are not
// built yet (they answer 501 through the core); the seed already has their games
// (pastGames, findGame in seed/events.ts).
import { json } from '../reply';
import { asEventRecord, upcomingBroadcastGames, upcomingGames } from '../seed/events';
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
};
