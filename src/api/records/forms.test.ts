// Every reader accepts the least that an answer of each of its forms may carry: a reader that
// required a field the backend may leave out would drop good answers.
import * as admin from './admin';
import * as app from './app';
import * as article from './article';
import * as broadcast from './broadcast';
import { minimalRecord } from './contract';
import * as core from './core';
import * as event from './event';
import * as gameDay from './gameDay';
import * as hub from './hub';
import * as login from './login';
import * as messageGroups from './messageGroups';
import * as messaging from './messaging';
import * as push from './push';
import type { ListReader, RecordReader } from './read';
import * as school from './school';
import * as social from './social';
import * as sponsors from './sponsors';
import * as team from './team';
import * as venue from './venue';
import * as video from './video';

/**
 * The keys become the first part of each test's name, as in core.readStaffMember. The loops below
 * find readers only in the modules named here, so a records module left out of this object gets no
 * cases.
 */
const MODULES = {
  admin,
  app,
  article,
  broadcast,
  core,
  event,
  gameDay,
  hub,
  login,
  messageGroups,
  messaging,
  push,
  school,
  social,
  sponsors,
  team,
  venue,
  video,
};

/**
 * The function test must come first: modules also export plain values such as the text NO_SCORE,
 * and the in operator throws on a text or a number.
 */
const isRecordReader = (value: unknown): value is RecordReader<unknown> =>
  typeof value === 'function' && 'fields' in value && 'forms' in value;
/**
 * A list reader is known by the row reader it carries as item. Plain wrapper functions such as
 * readSubscribers carry none and are passed over; their row readers are exported and found on
 * their own.
 */
const isListReader = (value: unknown): value is ListReader<unknown> =>
  typeof value === 'function' && 'item' in value && isRecordReader((value as ListReader<unknown>).item);

/**
 * Each case holds the test name, the row reader and, for a list, the list reader around it. The
 * table must be filled while the module loads, because test.each below expands it at that moment.
 */
const cases: [string, RecordReader<unknown>, ((value: unknown) => unknown) | null][] = [];
for (const [moduleName, exports] of Object.entries(MODULES)) {
  for (const [name, value] of Object.entries(exports as Record<string, unknown>)) {
    if (isRecordReader(value)) cases.push([`${moduleName}.${name}`, value, null]);
    else if (isListReader(value)) cases.push([`${moduleName}.${name}`, value.item as RecordReader<unknown>, value]);
  }
}

describe('readers take the least each form guarantees', () => {
  test.each(cases.flatMap(([name, reader, list]) => reader.forms.map((form) => [name, form, reader, list] as const)))(
    '%s, %s form',
    (_, form, reader, list) => {
      const minimal = minimalRecord(reader, form);
      // Null would mean the reader dropped the answer. A list reader drops unreadable rows
      // silently, so a length of 1 proves that the minimal row survived.
      expect(reader(minimal)).not.toBeNull();
      if (list) expect(list([minimal])).toHaveLength(1);
    },
  );

  test('required fields are carried by every form the reader is given', () => {
    // A required field is at fault when the reader has no spec for it, when the spec is optional,
    // or when the spec belongs to one form and the reader also takes another. Such a field could
    // be missing from a good answer.
    const faults = cases.flatMap(([name, reader]) =>
      reader.required
        .filter((field) => {
          const spec = reader.fields[field];
          return !spec || spec.optional || reader.forms.some((form) => spec.form !== undefined && spec.form !== form);
        })
        .map((field) => `${name} requires ${field}`),
    );
    // Comparing with an empty list makes a failure name every faulty reader and field at once.
    expect(faults).toEqual([]);
  });
});
