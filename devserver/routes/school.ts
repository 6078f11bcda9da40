// School controller: the school record and its staff directory.
import { json } from '../reply';
import { requireIds, type OperationHandlers } from './types';

export const schoolRoutes: OperationHandlers = {
  // Answers a list whose first element is the school; an unknown school gives an empty list.
  getSchoolInfo(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const school = ctx.state.schools.find((s) => s.id === read.ids[0]);
    return json(200, school ? [school] : []);
  },

  getSchoolStaff(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, ctx.state.staff[String(read.ids[0])] ?? []);
  },
};
