/*
 * Checks that telAddress drops punctuation, keeps a leading plus and returns null for text that is
 * no number; three digits pass, two or sixteen do not.
 */
import { telAddress } from './supporterActions';

test.each([
  ['(512) 555-0141', 'tel:5125550141'],
  ['+1 512 555 0102', 'tel:+15125550102'],
  ['512.555.0190', 'tel:5125550190'],
  [' 911 ', 'tel:911'],
  ['', null],
  ['12', null],
  ['call us today', null],
  ['5125550141;ext=javascript:alert(1)', null],
  ['1234567890123456', null],
])('the number %j dials %j', (phone, expected) => {
  expect(telAddress(phone)).toBe(expected);
});
