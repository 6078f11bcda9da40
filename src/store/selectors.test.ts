/*
 * Checks how the stored school id becomes the chosen school, the current school and the id for
 * lists, and that the configuration follows the store. The selector tests pass a minimal state;
 * the last one dispatches to a real store.
 */
import { SCHOOLDATA } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSelectedSchoolId } from './actions';
import { chosenSchoolId, selectListId, selectSchoolId } from './selectors';
import { createTestStore } from './testing';

const FIRST = MEMBER_SCHOOLS[0].id;
const FIFTH = MEMBER_SCHOOLS[4].id;
const state = (selectedSchoolId: string | number) => ({ selectedSchool: { selectedSchoolId } });

// The chosen id comes back as stored, text or number, while the current one is text from the
// member list. So '9999999' still counts as chosen, yet the current school falls back to the first
// member.
test.each([
  ['no choice yet', -1, undefined, FIRST],
  ['an empty id', '', undefined, FIRST],
  ['a member school as text', FIFTH, FIFTH, FIFTH],
  ['a member school as a number', Number(FIFTH), Number(FIFTH), FIFTH],
  ['an id another build left', '9999999', '9999999', FIRST],
])('%s (stored %j): chosen %j, current %j', (_, stored, chosen, current) => {
  expect(chosenSchoolId(state(stored))).toBe(chosen);
  expect(selectSchoolId(state(stored))).toBe(current);
  expect(selectListId(state(stored))).toBe(current);
});

test('a network build asks its lists with the network', () => {
  jest.spyOn(SCHOOLDATA, 'isNetwork', 'get').mockReturnValue(true);
  jest.spyOn(SCHOOLDATA, 'networkId', 'get').mockReturnValue(77);
  expect([selectSchoolId(state(FIFTH)), selectListId(state(FIFTH))]).toEqual([FIFTH, '77']);
  jest.restoreAllMocks();
});

test("the configuration's current school is the store's, at every switch", () => {
  const store = createTestStore();
  expect(SCHOOLDATA.schoolId).toBe(FIRST);
  store.dispatch(setSelectedSchoolId(FIFTH));
  expect(SCHOOLDATA.schoolId).toBe(FIFTH);
  store.dispatch(setSelectedSchoolId(MEMBER_SCHOOLS[2].id));
  expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[2].id);
});
