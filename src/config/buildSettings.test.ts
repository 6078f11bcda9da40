/*
 * Checks which addresses transportProblems lets through, first with the settings as built and then
 * with one apiUrl at a time.
 */
import { buildSettings, transportProblems } from './buildSettings';

describe('transport of the build settings', () => {
  it('accepts the fixture defaults on loopback', () => {
    expect(transportProblems()).toEqual([]);
  });

  it.each([
    ['https://api.example.org', true],
    ['http://127.0.0.1:9000', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.example.org', false],
    ['http://10.0.0.5', false],
    ['ftp://api.example.org', false],
    ['not an address', false],
  ])('%s accepted: %s', (apiUrl, accepted) => {
    // Only apiUrl is replaced, so a row is accepted only while the remaining addresses are
    // acceptable too.
    const problems = transportProblems({ ...buildSettings, apiUrl });
    expect(problems.length === 0).toBe(accepted);
    if (!accepted) expect(problems[0]).toMatch(/^apiUrl /);
  });
});
