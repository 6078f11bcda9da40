// Answers are read here, once, where they enter the app: items that are not objects are dropped
// and every field is read as the type the screens expect, so no screen meets a malformed value.

export type Raw = Record<string, unknown>;

export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text; a number or flag becomes its text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A number, from a number or a numeric text; undefined otherwise. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A flag from true/false, 1/0 or their texts; undefined when absent or unreadable. */
export function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true' || value === 'True') return true;
  if (value === 0 || value === '0' || value === 'false' || value === 'False') return false;
  return undefined;
}

/** A value the server sends either as a number or as text (ids, scores): kept as sent, else undefined. */
export function numOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

export type FieldKind =
  'text' | 'number' | 'numberOrNull' | 'textOrNull' | 'flag' | 'numOrText' | ((value: unknown) => unknown);

/** The two shapes a record can come in: the lists' rows, and one record asked for by its id. */
export type AnswerForm = 'list' | 'detail';

/** How a value is sent on the wire, where it is stricter or looser than what its reader accepts. */
export type WireType =
  | 'text'
  | 'number'
  | 'flag'
  | 'textOrNull'
  | 'numberOrNull'
  | 'numOrText'
  | 'numOrTextOrNull'
  | 'numberOrFlag'
  | 'object'
  | 'any';

/** A field as the backend sends it: its reader, the one form that carries it (both when not
 * given), whether an answer may leave it out, and its wire type where the kind does not say. */
export interface FieldSpec {
  kind: FieldKind;
  form?: AnswerForm;
  optional?: boolean;
  wire?: WireType;
}

export type Field = FieldKind | FieldSpec;

/** A field that answers may leave out. */
export const optional = (kind: FieldKind, wire?: WireType): FieldSpec => ({ kind, optional: true, wire });
/** A field that only the list form carries. */
export const listOnly = (kind: FieldKind, extra: Omit<FieldSpec, 'kind' | 'form'> = {}): FieldSpec => ({
  kind,
  form: 'list',
  ...extra,
});
/** A field that only the detail form carries. */
export const detailOnly = (kind: FieldKind, extra: Omit<FieldSpec, 'kind' | 'form'> = {}): FieldSpec => ({
  kind,
  form: 'detail',
  ...extra,
});

export function fieldSpec(field: Field): FieldSpec {
  return typeof field === 'object' ? field : { kind: field };
}

/** A record reader that also states the record's fields, so answers can be held against them. */
export interface RecordReader<T> {
  (value: unknown): T | null;
  readonly fields: Readonly<Record<string, FieldSpec>>;
  /** The forms this reader is given: a minimal answer of each must read to a record. */
  readonly forms: readonly AnswerForm[];
  readonly required: readonly string[];
}

/** A list reader; `item` reads (and states) its rows. */
export interface ListReader<T> {
  (value: unknown): T[];
  readonly item: (value: unknown) => T | null;
}

type Schema = Record<string, FieldSpec>;

const READERS: Record<Exclude<FieldKind, (value: unknown) => unknown>, (value: unknown) => unknown> = {
  text,
  number: num,
  numberOrNull: (value) => num(value) ?? null,
  textOrNull: (value) => (typeof value === 'string' || typeof value === 'number' ? text(value) : null),
  flag,
  numOrText,
};

/**
 * A reader for one record type: each named field is read with its kind, fields the schema does
 * not name are dropped, and a field that is absent stays absent (texts become "" when
 * `fillTexts` is set, the ...OrNull kinds null; nested readers decide for themselves).
 * `required` fields must read to a value or the whole item is dropped, so they must be fields
 * that every form the reader is given carries.
 */
export function recordReader<T>(
  schema: { [K in keyof T]-?: Field },
  options: { required?: readonly (keyof T)[]; fillTexts?: boolean; forms?: readonly AnswerForm[] } = {},
): RecordReader<T> {
  const fields: Schema = Object.fromEntries(
    Object.entries(schema as Record<string, Field>).map(([name, field]) => [name, fieldSpec(field)]),
  );
  const entries = Object.entries(fields);
  const required = (options.required ?? []) as readonly string[];
  const read = (value: unknown): T | null => {
    if (!isObject(value)) return null;
    const out: Raw = {};
    for (const [name, { kind }] of entries) {
      const readField = typeof kind === 'function' ? kind : READERS[kind];
      const present = value[name] !== undefined && value[name] !== null;
      // Nested readers see absent values too, so a missing list reads as an empty one.
      if (!present && typeof kind !== 'function') {
        if (kind === 'text' && options.fillTexts) out[name] = '';
        else if (kind === 'numberOrNull' || kind === 'textOrNull') out[name] = null;
        continue;
      }
      const field = readField(value[name]);
      if (field !== undefined) out[name] = field;
      else if (kind === 'text' && options.fillTexts) out[name] = '';
    }
    for (const name of required) {
      if (out[name] === undefined) return null;
    }
    return out as T;
  };
  return Object.assign(read, { fields, forms: options.forms ?? ['list'], required });
}

/** A list inside a record: anything but a list reads as empty, and unreadable items are dropped. */
export function listOf<T>(read: (value: unknown) => T | null): ListReader<T> {
  const readList = (value: unknown): T[] => {
    if (!Array.isArray(value)) return [];
    const items: T[] = [];
    for (const item of value) {
      const record = read(item);
      if (record !== null) items.push(record);
    }
    return items;
  };
  return Object.assign(readList, { item: read });
}

/** An answer of the wrong shape; `responseMessage` is the refusal's own explanation, when it gave one. */
abstract class UnexpectedAnswerError extends Error {
  readonly responseMessage: string | undefined;
  constructor(message: string, answer: unknown) {
    super(message);
    this.responseMessage =
      isObject(answer) && typeof answer.responseMessage === 'string' ? answer.responseMessage : undefined;
  }
}

/** The answer where a list belongs was something else: a refusal, say. It is a failure, not an
 * empty list. */
export class NotAListError extends UnexpectedAnswerError {
  constructor(answer: unknown) {
    super('answer is not a list', answer);
    this.name = 'NotAListError';
  }
}

/** The answer where one record belongs held none of its fields (no body, a list, a refusal).
 * It is a failure, not a record of zeros and blanks. */
export class NotARecordError extends UnexpectedAnswerError {
  constructor(answer: unknown) {
    super('answer is not a record', answer);
    this.name = 'NotARecordError';
  }
}

/**
 * A whole answer that must be a list: a list is read as `listOf` reads it, no answer at all
 * (an empty body, null) is an empty list, and anything else throws NotAListError.
 */
export function listAnswer<T>(read: (value: unknown) => T | null): ListReader<T> {
  const readList = listOf(read);
  return Object.assign(
    (value: unknown): T[] => {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw new NotAListError(value);
      return readList(value);
    },
    { item: read },
  );
}
