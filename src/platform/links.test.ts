/*
 * Runs tables of addresses through isWebAddress and openAddress. The first table covers parsing
 * alone; the second replaces Linking.openURL with a mock, so nothing leaves the test, and checks
 * the returned boolean, the number of openURL calls and, for refusals, the logged message.
 */
import { Linking } from 'react-native';

import { expectConsoleError } from '../testing/consoleGuard';
import { isWebAddress, openAddress } from './links';

// Near misses fail at different steps: port 99999 fits the five-digit pattern but exceeds 65535,
// while the newline row is rejected before the trim that lets the padded row pass. The null and 42
// rows exercise the typeof check.
test.each([
  ['https://example.org', true],
  ['http://example.org/a/b?c=1#d', true],
  ['  https://example.org/padded  ', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['http://localhost:8096/page', true],
  ['http://127.0.0.1:8080', true],
  ['https://[::1]:443/x', true],
  ['https://user@example.org/', true],
  ['https://bücher.example/', true],
  ['https:javascript:alert(1)', false],
  ['https://javascript:alert(1)', false],
  ['https:example.org', false],
  ['https:/example.org', false],
  ['https://', false],
  ['https:///path', false],
  ['https://exa mple.org', false],
  ['https://example.org:99999', false],
  ['https://-bad-.example', false],
  ['https://example.org\n/x', false],
  ['java\tscript:alert(1)', false],
  ['javascript://example.org/%0Aalert(1)', false],
  ['ftp://example.org', false],
  ['//example.org', false],
  ['', false],
  [null, false],
  [42, false],
])('isWebAddress(%p) is %p', (address, expected) => {
  expect(isWebAddress(address as string)).toBe(expected);
});

describe('openAddress', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // address, opened, the refusal logged
    ['https://example.org/page', true, null],
    ['mailto:office@example.org', true, null],
    ['tel:5551234', true, null],
    ['https:javascript:alert(1)', false, 'a malformed web address'],
    ['javascript:alert(1)', false, 'an address with the scheme javascript:'],
    ['data:text/html,<b>x</b>', false, 'an address with the scheme data:'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'an address with the scheme intent:'],
    ['file:///etc/passwd', false, 'an address with the scheme file:'],
    ['maps:?q=Alder%20Creek', false, 'an address with the scheme maps:'],
  ])('%p is opened: %p', async (address, opened, refusal) => {
    // The expected log line is registered before the call that produces it.
    if (refusal) expectConsoleError(`openAddress: refused ${refusal}`);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock with its recorded calls if openURL already is one, so the
    // count starts from zero here.
    open.mockClear();
    expect(await openAddress(address)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
