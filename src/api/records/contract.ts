// Holds an answer against the fields its reader states: what the backend promises for each
// form, with the types it sends. The fixture's answers are checked with this, and readers are
// checked to accept the least an answer of each form may carry.
import { isObject, type AnswerForm, type FieldSpec, type ListReader, type RecordReader, type WireType } from './read';

type AnyReader = (value: unknown) => unknown;

function recordOf(kind: unknown): RecordReader<unknown> | undefined {
  return typeof kind === 'function' && 'fields' in kind ? (kind as RecordReader<unknown>) : undefined;
}

function listItemOf(kind: unknown): AnyReader | undefined {
  return typeof kind === 'function' && 'item' in kind ? (kind as ListReader<unknown>).item : undefined;
}

const WIRE_CHECKS: Record<WireType, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  flag: (v) => typeof v === 'boolean',
  textOrNull: (v) => v === null || typeof v === 'string',
  numberOrNull: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
  numOrText: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  numOrTextOrNull: (v) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  numberOrFlag: (v) => typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)),
  object: (v) => isObject(v),
  any: () => true,
};

const carries = (spec: FieldSpec, form: AnswerForm) => spec.form === undefined || spec.form === form;

/** Everything wrong with one record of an answer of the given form, as readable lines. */
export function recordFaults(reader: RecordReader<unknown>, value: unknown, form: AnswerForm, at = ''): string[] {
  if (!isObject(value)) return [`${at || 'record'} is not an object`];
  const faults: string[] = [];
  for (const name of Object.keys(value)) {
    const spec = reader.fields[name];
    if (!spec) faults.push(`${at}${name} is not a field of the record`);
    else if (!carries(spec, form)) faults.push(`${at}${name} belongs to the ${spec.form} form only`);
  }
  for (const [name, spec] of Object.entries(reader.fields)) {
    if (!carries(spec, form)) continue;
    const where = `${at}${name}`;
    if (!(name in value)) {
      if (!spec.optional) faults.push(`${where} is missing`);
      continue;
    }
    faults.push(...valueFaults(spec, value[name], form, where));
  }
  return faults;
}

function valueFaults(spec: FieldSpec, value: unknown, form: AnswerForm, where: string): string[] {
  if (spec.wire) return WIRE_CHECKS[spec.wire](value) ? [] : [`${where} is not ${spec.wire}: ${JSON.stringify(value)}`];
  const { kind } = spec;
  if (typeof kind === 'string') {
    return WIRE_CHECKS[kind](value) ? [] : [`${where} is not ${kind}: ${JSON.stringify(value)}`];
  }
  const nested = recordOf(kind);
  if (nested) return recordFaults(nested, value, form, `${where}.`);
  const item = listItemOf(kind);
  if (item) {
    if (!Array.isArray(value)) return [`${where} is not a list`];
    const itemRecord = recordOf(item);
    if (!itemRecord) return [];
    return value.flatMap((row, i) => recordFaults(itemRecord, row, form, `${where}[${i}].`));
  }
  return [];
}

/** Everything wrong with a list answer: each row held against the row reader. */
export function listFaults(reader: ListReader<unknown>, value: unknown, form: AnswerForm = 'list'): string[] {
  if (!Array.isArray(value)) return ['the answer is not a list'];
  const row = recordOf(reader.item);
  if (!row) return ['the list reader states no fields'];
  return value.flatMap((item, i) => recordFaults(row, item, form, `[${i}].`));
}

const SAMPLES: Record<WireType, unknown> = {
  text: 'x',
  number: 1,
  flag: true,
  textOrNull: null,
  numberOrNull: null,
  numOrText: 1,
  numOrTextOrNull: null,
  numberOrFlag: 1,
  object: {},
  any: null,
};

/** The least an answer of a form may carry: its fields that may not be left out, each with a
 * plain value of its type (null where null is allowed). */
export function minimalRecord(reader: RecordReader<unknown>, form: AnswerForm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(reader.fields)) {
    if (!carries(spec, form) || spec.optional) continue;
    const nested = recordOf(spec.kind);
    if (spec.wire) out[name] = SAMPLES[spec.wire];
    else if (typeof spec.kind === 'string') out[name] = SAMPLES[spec.kind];
    else if (nested) out[name] = minimalRecord(nested, form);
    else if (listItemOf(spec.kind)) out[name] = [];
    else out[name] = null;
  }
  return out;
}
