// The /__fixture/* control API that browser journeys use; Jest tests call the same functions directly.
import type { Fixture } from './core';
import { parseFault } from './faults';
import { isRecord, json, jsonError, readJsonBody } from './reply';
import type { FixtureRequest, FixtureResponse } from './types';

/**
 * Answers one control request by calling the matching method of the fixture. Reads return 200 with
 * the data itself, bad input returns 400 with a reason, and an unmatched method and path pair
 * returns 404.
 */
export function handleControl(
  fixture: Fixture,
  method: string,
  path: string,
  body: FixtureRequest['body'],
): FixtureResponse {
  // The method must already be upper case, as handle() passes it. Trailing slashes are dropped, so
  // "/__fixture/reset/" and "/__fixture/reset" build the same key.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'POST /__fixture/reset':
      fixture.reset();
      return json(200, { ok: true });

    case 'GET /__fixture/faults':
      return json(200, fixture.faults());
    case 'POST /__fixture/faults': {
      const read = readJsonBody(body);
      if (!read.ok) return read.reply;
      const rules = Array.isArray(read.value) ? read.value : [read.value];
      // The whole batch is parsed before the first addFault, so one bad rule refuses the batch and
      // leaves the rules in force unchanged.
      const parsed = rules.map(parseFault);
      const problem = parsed.find((p) => typeof p === 'string');
      if (typeof problem === 'string') return jsonError(400, problem);
      // No text is left among the parsed rules here; the typeof test only narrows the type.
      for (const rule of parsed) if (typeof rule !== 'string') fixture.addFault(rule);
      return json(200, fixture.faults());
    }
    case 'DELETE /__fixture/faults':
      fixture.clearFaults();
      return json(200, { ok: true });

    case 'GET /__fixture/requests':
      return json(200, fixture.requests());
    case 'DELETE /__fixture/requests':
      fixture.clearRequests();
      return json(200, { ok: true });

    case 'GET /__fixture/settings':
      return json(200, fixture.settings());
    case 'POST /__fixture/settings': {
      const read = readJsonBody(body);
      if (!read.ok) return read.reply;
      if (!isRecord(read.value)) return jsonError(400, 'Settings must be an object.');
      try {
        // The cast checks nothing at run time. updateSettings tests the values and throws on a bad
        // one, which becomes the 400 below.
        return json(200, fixture.updateSettings(read.value as Parameters<Fixture['updateSettings']>[0]));
      } catch (error) {
        return jsonError(400, (error as Error).message);
      }
    }

    case 'GET /__fixture/analytics':
      return json(200, fixture.analytics());
    case 'POST /__fixture/analytics': {
      const read = readJsonBody(body);
      if (!read.ok) return read.reply;
      const events = Array.isArray(read.value) ? read.value : [read.value];
      if (!events.every(isRecord)) return jsonError(400, 'Each analytics event must be an object.');
      fixture.recordAnalytics(events);
      // The count is the total held since the last clear or reset, not the size of this batch.
      return json(200, { ok: true, count: fixture.analytics().length });
    }
    case 'DELETE /__fixture/analytics':
      fixture.clearAnalytics();
      return json(200, { ok: true });

    case 'GET /__fixture/accounts':
      return json(200, fixture.demoAccounts());

    default:
      return jsonError(404, `No control route ${route}.`);
  }
}
