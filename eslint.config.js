// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SCREEN_FOLDERS = ['content', 'media', 'settings', 'community'];
const WIDGETS_AND_SCREENS = ['./src/ui', './src/frame', ...SCREEN_FOLDERS.map((folder) => `./src/${folder}`)];
const DIALOGS = ['./src/platform/dialog.tsx', './src/platform/dialog.web.tsx'];

// Which part of the app may import which: the layers stay apart so that a change in a screen
// never reaches the configuration, the requests or the device facilities.
const layerZones = [
  {
    target: './src/config',
    from: './src',
    except: ['./config'],
    message: 'The configuration imports nothing of the app.',
  },
  {
    target: ['./src/api', './src/store'],
    from: [...WIDGETS_AND_SCREENS, ...DIALOGS],
    message: 'Requests and state import no screens, widgets or dialogs.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './config', './log.ts'],
    message: 'Device facilities import only the configuration and the logger.',
  },
  {
    target: './src/ui',
    from: ['./src/api/http.ts', './src/api/serverState.ts', './src/api/tweetFeed.ts'],
    message: 'Widgets start no requests: screens load through the server-state layer.',
  },
  {
    target: './src/ui',
    from: './src/services',
    except: ['./analytics.ts', './sponsorReports.ts'],
    message: 'Widgets reach no service that sends requests; they only report to analytics.',
  },
  {
    target: './src/services',
    from: './src',
    // The launch hold's record of loads already started is read by the sponsor hook too.
    except: ['./services', './api', './store', './config', './platform', './log.ts'],
    message: 'Services import only requests, state, the configuration, device facilities and the logger.',
  },
  // Shared pieces of the broadcast area (the broadcast rule, the banner strip, its images) are
  // used under every screen; everything else is reached by route name.
  ...SCREEN_FOLDERS.flatMap((folder) =>
    SCREEN_FOLDERS.filter((other) => other !== folder).map((other) => ({
      target: `./src/${folder}`,
      from: `./src/${other}`,
      except: other === 'media' ? ['./broadcastRule.ts', './BannerAdStrip.tsx', './commonImages.ts'] : [],
      message: 'Screen folders reach each other through route names (src/frame/routes.ts).',
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'assets/*', 'bench/out/*', 'bench/floor/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Everything the app writes to the console goes through the logger (redaction in one place).
      'no-console': 'error',
    },
  },
  {
    // The raw requests (token in hand) stay inside the data layer: everything else loads through
    // an endpoint, which holds the token rules, the time-outs and the cache.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/*', '**/api/**'],
              importNamePattern: '^fetch(?!Token$)[A-Z]',
              message: 'Raw requests stay inside src/api: load through an endpoint.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-only imports are left out, so records may be typed across layers.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/log.ts', 'src/api/log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
