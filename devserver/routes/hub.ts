// Hub controller: alerts, categories, a group's messages and one message.
import type { HubMessageSection } from '../../src/api/records/hub';
import { json, jsonError } from '../reply';
import { hubOf, messageRecord } from '../seed/hub';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

/** The sport or gender of the query: absent, "null", "0" and 0 all mean none. */
function queryId(ctx: OperationContext, name: string): number | 'bad' {
  const text = ctx.query.get(name);
  if (text === null || text === '' || text === 'null') return 0;
  return /^\d{1,6}$/.test(text) ? Number(text) : 'bad';
}

export const hubRoutes: OperationHandlers = {
  // hubAlerts/<listId>[/true]: the optional flag leaves out feeder schools (there are none here).
  hubAlerts(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, hubOf(ctx.state, ctx.now).alerts[String(read.ids[0])] ?? []);
  },

  hubCategories(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, hubOf(ctx.state, ctx.now).categories[String(read.ids[0])] ?? []);
  },

  // hubCategoryMessages/<schoolId>?sportId=&genderId=: the group's messages in their sections.
  hubCategoryMessages(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const sportId = queryId(ctx, 'sportId');
    const genderId = queryId(ctx, 'genderId');
    if (sportId === 'bad' || genderId === 'bad') return jsonError(400, 'sportId and genderId must be numbers.');
    const sections: HubMessageSection[] = [];
    for (const m of hubOf(ctx.state, ctx.now).messages) {
      if (m.schoolId !== read.ids[0] || (m.sportId ?? 0) !== sportId || (m.genderId ?? 0) !== genderId) continue;
      let section = sections.find((s) => s.title === m.section);
      if (!section) sections.push((section = { title: m.section, data: [] }));
      section.data.push(messageRecord(m, false));
    }
    return json(200, sections);
  },

  hubMessage(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const found = hubOf(ctx.state, ctx.now).messages.find((m) => m.id === read.ids[0]);
    return found ? json(200, messageRecord(found, true)) : json(200, []);
  },
};
