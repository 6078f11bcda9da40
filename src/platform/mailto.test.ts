/*
 * Pins the exact mailto text, including the escaped "@" and the trailing line break.
 */
import { mailtoAddress } from './mailto';

test('a mailto address encodes each part on its own and sends line breaks as CRLF', () => {
  expect(mailtoAddress({ recipients: ['a&b@x.example'], subject: 'Hi & bye?', body: 'one\ntwo\n' })).toBe(
    'mailto:a%26b%40x.example?subject=Hi%20%26%20bye%3F&body=one%0D%0Atwo%0D%0A',
  );
});
