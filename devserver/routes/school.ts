// School controller: the school record, its staff directory, and the national school search.
import { cityKey } from '../seed/national';
import { json, jsonError } from '../reply';
import { requireIds, type OperationHandlers } from './types';

export const schoolRoutes: OperationHandlers = {
  // Answers a list whose first element is the school; an unknown school gives an empty list.
  getSchoolInfo(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const school = ctx.state.schools.find((s) => s.id === read.ids[0]);
    return json(200, school ? [school] : []);
  },

  getStates(ctx) {
    return json(200, ctx.state.nationalDirectory.states);
  },

  // An unknown state has no cities; the abbreviation is matched in any letter case.
  getCitiesByState(ctx) {
    const [state] = ctx.segments;
    if (!state) return jsonError(404, 'getCitiesByState needs a state.');
    return json(200, ctx.state.nationalDirectory.cities[state.toUpperCase()] ?? []);
  },

  getSchoolsByCityState(ctx) {
    const [state, city] = ctx.segments;
    if (!state || !city) return jsonError(404, 'getSchoolsByCityState needs a state and a city.');
    return json(200, ctx.state.nationalDirectory.schools[cityKey(state, city)] ?? []);
  },

  getSchoolStaff(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, ctx.state.staff[String(read.ids[0])] ?? []);
  },
};
