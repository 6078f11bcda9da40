/*
 * Checks which phone texts become a "tel:" address and which of the two actions a supporter row
 * offers. The row helpers read just the website and phone fields, so the other record values are
 * filler.
 */
import type { SupporterRecord } from '../api/records/sponsors';
import { hasPhone, hasWebsite, telAddress } from './supporterActions';

// Spaces and punctuation drop out and a leading plus stays; two digits, sixteen digits or text
// with letters give null.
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

describe('which actions a supporter row offers', () => {
  const supporter = (websiteUrl: string, phoneNumber: string): SupporterRecord => ({
    advertisementId: 1,
    clientId: 1,
    clientName: 'Test Supporter',
    imageUrl: '',
    websiteUrl,
    phoneNumber,
  });

  // "grill.example" has no scheme, so it does not count as a web address.
  test.each([
    ['https://grill.example/menu', '(512) 555-0177', true, true],
    ['', '(512) 555-0177', false, true],
    ['https://grill.example', '', true, false],
    ['', '', false, false],
    ['   ', '  ', false, false],
    ['javascript:alert(1)', 'call us', false, false],
    ['grill.example', 'n/a', false, false],
  ])('website %j and phone %j: Website %s, Call %s', (websiteUrl, phoneNumber, website, phone) => {
    expect(hasWebsite(supporter(websiteUrl, phoneNumber))).toBe(website);
    expect(hasPhone(supporter(websiteUrl, phoneNumber))).toBe(phone);
  });
});
