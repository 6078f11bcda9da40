/*
 * Checks where mixDataWithAds() puts adverts, by turning each mixed list into a short string of
 * row numbers and client names.
 */
import type { BannerAdRecord } from '../api/records/sponsors';
import { isAdvert, mixDataWithAds } from './sportAds';

const ad = (id: number): BannerAdRecord => ({
  advertisementId: id,
  clientId: id,
  clientName: `C${id}`,
  imageUrl: '',
  websiteUrl: '',
});
const A = ad(1);
const B = ad(2);
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/** Rows as their numbers, adverts as their client names. */
const shape = (list: (number | BannerAdRecord)[]) => list.map((x) => (isAdvert(x) ? x.clientName : x)).join(' ');

// Columns after the name: row count, adverts, counter, copies, result. With eleven rows, slots 0
// to 3 hold rows 1 to 4, slot 4 holds C1, slots 5 to 10 hold rows 5 to 10, slot 11 holds C2 and
// slot 12 holds row 11. With ten rows the loop ends after slot 10, so C2 is not reached. Two
// copies still use up one slot.
test.each([
  ['no adverts', 5, [], 0, 1, '1 2 3 4 5'],
  ['four rows get no advert', 4, [A, B], 0, 1, '1 2 3 4'],
  ['five rows: one advert after four', 5, [A, B], 0, 1, '1 2 3 4 C1 5'],
  ['ten rows: none after the last row', 10, [A, B], 0, 1, '1 2 3 4 C1 5 6 7 8 9 10'],
  ['eleven rows: slots 4 and 11', 11, [A, B], 0, 1, '1 2 3 4 C1 5 6 7 8 9 10 C2 11'],
  ['slot 18 takes the first again', 17, [A, B], 0, 1, '1 2 3 4 C1 5 6 7 8 9 10 C2 11 12 13 14 15 16 C1 17'],
  ['counter 1 starts at the second', 11, [A, B], 1, 1, '1 2 3 4 C2 5 6 7 8 9 10 C1 11'],
  ['counter 2 comes round again', 11, [A, B], 2, 1, '1 2 3 4 C1 5 6 7 8 9 10 C2 11'],
  ['one advert fills every slot', 11, [A], 3, 1, '1 2 3 4 C1 5 6 7 8 9 10 C1 11'],
  ['copies 2 for the roster', 7, [A], 0, 2, '1 2 3 4 C1 C1 5 6 7'],
])('%s', (_name, count, ads, counter, copies, expected) => {
  expect(shape(mixDataWithAds(rows(count), ads, 4, 7, counter, copies))).toBe(expected);
});

test('a missing list gives an empty list, with or without adverts', () => {
  expect(mixDataWithAds(undefined, [A], 4, 7, 0)).toEqual([]);
  expect(mixDataWithAds(null, null, 4, 7, 0)).toEqual([]);
});
