// Runs the tests on the Expo preset. The time zone is set first, unless the environment names one,
// so that date results don't depend on the machine; end-to-end tests are left out.
process.env.TZ = process.env.TZ || 'America/Chicago';
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|reselect|react-native-.*|@amplitude/.*))',
  ],
};
