/** @jest-environment node */
// Every answer of the fixture held against the fields its record states for that form, so the
// fixture sends what a real backend promises and no more: a screen that works here cannot be
// relying on a field the backend may leave out.
import { ENDPOINTS, type EndpointName } from '../src/api/endpoints';
import { addressWith } from '../src/api/http';
import { listFaults, recordFaults } from '../src/api/records/contract';
import { COMMUNITY_CASES, COMMUNITY_NOT_RECORDS } from './contract/community';
import { CONTENT_CASES, CONTENT_NOT_RECORDS } from './contract/content';
import type { Address, AnswerCase, Context } from './contract/cases';
import { FRAME_CASES, FRAME_NOT_RECORDS } from './contract/frame';
import { createFixture, type Fixture } from './core';
import { bodyText } from './reply';
import { OPERATION_HANDLERS } from './routes';

/**
 * Sends the rows of three tables through one in-process fixture and holds each parsed answer
 * against the reader of its row. The tables are joined while the module loads, because test.each
 * needs its rows before beforeAll has run; rows therefore carry functions of ctx instead of
 * finished addresses. An address function may ask the fixture for other answers through ctx.get,
 * which uses the same send as the check itself. All rows share one fixture and one token, so a
 * change made by one call is still there for later rows.
 */
const CASES: AnswerCase[] = [...FRAME_CASES, ...CONTENT_CASES, ...COMMUNITY_CASES];
const NOT_RECORDS = { ...FRAME_NOT_RECORDS, ...CONTENT_NOT_RECORDS, ...COMMUNITY_NOT_RECORDS };

let fixture: Fixture;
let token: string;
let ctx: Context;

beforeAll(() => {
  fixture = createFixture();
  token = fixture.issueToken().token;
  ctx = {
    fixture,
    userId: (role) => {
      const account = fixture.demoAccounts().find((a) => a.role === role);
      // Throwing here names the missing role, where an undefined id would end up in an address.
      if (!account) throw new Error(`no demo account with the role ${role}`);
      return account.userId;
    },
    get: (operation, address) => send(operation, address),
  };
});

async function send(operation: EndpointName, address: Address, payload?: unknown): Promise<any> {
  const spec = ENDPOINTS[operation];
  const url = addressWith(spec.path, address);
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body) headers['Content-Type'] = 'application/json';
  const res = await fixture.handle({ method: spec.method, url, headers, body });
  // Failed lookups made through ctx.get end here too, so the error names the operation that
  // failed, which may not be the row's own.
  if (res.status !== 200) throw new Error(`${operation} answered ${res.status}: ${bodyText(res.body)}`);
  return JSON.parse(bodyText(res.body));
}

describe('every answer carries the fields of its form, with their types', () => {
  test.each(CASES.map((c) => [c.label ? `${c.operation} (${c.label})` : c.operation, c] as const))(
    '%s',
    async (_, c) => {
      const answer = await send(c.operation, await c.address(ctx), c.body?.(ctx));
      // List readers are told apart by their item property. An empty list would have no row to
      // find a fault in, so at least one is required.
      if ('item' in c.reader) {
        expect(Array.isArray(answer) && answer.length > 0).toBe(true);
        expect(listFaults(c.reader, answer, c.form)).toEqual([]);
      } else {
        expect(recordFaults(c.reader, answer, c.form ?? 'list')).toEqual([]);
      }
    },
  );
});

test('every read operation of the fixture is in the table', () => {
  // Coverage goes by operation name: one row is enough, however many forms or labels the operation
  // has.
  const covered = new Set<string>([...CASES.map((c) => c.operation), ...Object.keys(NOT_RECORDS)]);
  const missing = (Object.keys(OPERATION_HANDLERS) as EndpointName[]).filter(
    (name) => ENDPOINTS[name].method === 'GET' && !covered.has(name),
  );
  expect(missing).toEqual([]);
});
