// `npm run serve`: the fixture backend and the exported web app on one port.
// PORT (default 8080), HOST (default 127.0.0.1), FIXTURE_DEMO_PASSWORD (default demo1234).
import path from 'node:path';

import { buildSettings } from '../src/config/buildSettings';
import { createFixture } from './core';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { startServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const host = process.env.HOST ?? '127.0.0.1';
  // "||" rather than "??" makes an empty variable fall back to the default password too.
  const demoPassword = process.env.FIXTURE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const distDir = path.resolve(process.cwd(), 'dist');

  // The wildcard addresses tell the server to listen on every interface, but they are no address
  // to open in a browser, so the fixture's own links use the loopback address instead.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const fixture = createFixture({
    baseUrl: `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`,
    demoPassword,
  });
  const server = await startServer({ port, host, distDir, fixture });

  console.log(`Fixture backend and web app: ${server.url}`);
  if (server.url !== buildSettings.apiUrl) {
    console.log(
      `Note: the app is built against ${buildSettings.apiUrl}; set EXPO_PUBLIC_API_URL and rebuild to use this address.`,
    );
  }
  console.log(`Demo accounts (password "${demoPassword}"):`);
  for (const a of fixture.demoAccounts()) {
    const roles = a.userSchoolRoles.length === 0 ? 'no school roles' : describeRoles(a.userSchoolRoles);
    console.log(`  ${a.role.padEnd(18)} ${a.email.padEnd(26)} ${a.fullName} (${roles})`);
  }
  console.log(
    'Control API: POST /__fixture/reset, /__fixture/faults, /__fixture/settings, /__fixture/analytics; GET /__fixture/requests',
  );

  // The process exits after close() has settled, so the server gets to shut down first.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Sums up an account's roles for the start-up list. Two records, "Coach" at school 3 and "Admin"
 * at school 5, give "Coach/Admin at 2 schools"; a role name held twice is printed once. The caller
 * handles an empty list itself.
 */
function describeRoles(roles: { schoolId: number; appRoleString: string; manageAppMessages: boolean }[]): string {
  const names = [...new Set(roles.map((r) => r.appRoleString))].join('/');
  const schools = roles.length === 1 ? `school ${roles[0].schoolId}` : `${roles.length} schools`;
  const messages = roles.some((r) => r.manageAppMessages) ? ', manages messages' : '';
  return `${names} at ${schools}${messages}`;
}

// Any error thrown in main, such as a bad PORT, ends here with one line of text and exit code 1.
main().catch((error: unknown) => {
  console.error(`fixture server failed to start: ${(error as Error).message}`);
  process.exit(1);
});
