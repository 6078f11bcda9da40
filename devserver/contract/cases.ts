// What the answer checks are made of: one row per answer of the fixture, with the reader that
// states its fields and the form it comes in. Each area lists its rows in a file of this folder.
import type { EndpointName } from '../../src/api/endpoints';
import type { addressWith } from '../../src/api/http';
import type { AnswerForm, ListReader, RecordReader } from '../../src/api/records/read';
import type { Fixture } from '../core';

export type Address = Parameters<typeof addressWith>[1];

export interface Context {
  fixture: Fixture;
  /** The user id of a demo account, by its role. */
  userId(role: string): number;
  /** Another answer of the fixture (to find the ids of a call). */
  get(operation: EndpointName, address: Address): Promise<any>;
}

export interface AnswerCase {
  operation: EndpointName;
  /** Path segments, query and trailing slash of the call, as the app sends them. */
  address: (ctx: Context) => Address | Promise<Address>;
  /** A list answer is held row by row against the list reader's rows; a record answer whole. */
  reader: ListReader<unknown> | RecordReader<unknown>;
  form?: AnswerForm;
  /** Body of a POST. */
  body?: (ctx: Context) => unknown;
  /** Which case of an operation this is, where one operation has several. */
  label?: string;
}

/** The team id of a school's first sport. */
export async function firstTeamOf(ctx: Context, school: number | string): Promise<number> {
  const [sport] = await ctx.get('sports', { segments: [school] });
  const [team] = await ctx.get('schoolTeamTypes', { segments: [school, sport.sportId, sport.genderId] });
  return team.schoolTeamId;
}
