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

type Schema = Record<string, FieldKind>;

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
 * `fillTexts` is set, the ...OrNull kinds null; nested readers decide for themselves). `required` fields must read to a value or the whole item is dropped.
 */
export function recordReader<T>(
  schema: { [K in keyof T]-?: FieldKind },
  options: { required?: readonly (keyof T)[]; fillTexts?: boolean } = {},
): (value: unknown) => T | null {
  const entries = Object.entries(schema as Schema);
  return (value) => {
    if (!isObject(value)) return null;
    const out: Raw = {};
    for (const [name, kind] of entries) {
      const read = typeof kind === 'function' ? kind : READERS[kind];
      const present = value[name] !== undefined && value[name] !== null;
      // Nested readers see absent values too, so a missing list reads as an empty one.
      if (!present && typeof kind !== 'function') {
        if (kind === 'text' && options.fillTexts) out[name] = '';
        else if (kind === 'numberOrNull' || kind === 'textOrNull') out[name] = null;
        continue;
      }
      const field = read(value[name]);
      if (field !== undefined) out[name] = field;
      else if (kind === 'text' && options.fillTexts) out[name] = '';
    }
    for (const name of options.required ?? []) {
      if (out[name as string] === undefined) return null;
    }
    return out as T;
  };
}

/** A list answer: anything but a list reads as empty, and unreadable items are dropped. */
export function listOf<T>(read: (value: unknown) => T | null): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const items: T[] = [];
    for (const item of value) {
      const record = read(item);
      if (record !== null) items.push(record);
    }
    return items;
  };
}
