// Messaging controller.
import { json } from '../reply';
import { unreadKey } from '../seed/state';
import { requireIds, type OperationHandlers } from './types';

export const messagingRoutes: OperationHandlers = {
  unreadMessagesByUser(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [userId, schoolId] = read.ids;
    return json(200, { unreadMessages: ctx.state.unreadMessages[unreadKey(userId, schoolId)] ?? 0 });
  },
};
