// Three kinds of tests: logic and views under the Android preset, page scripts and the whole
// app in real Chromium under Node, and the native host's rules on the JVM.
// watchPlugins belong to the top level, not to a project.
const { watchPlugins, ...androidPreset } = require('jest-expo/android/jest-preset');

const transformedPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@material',
  '@material-symbols',
  'react-native-paper',
  'whatwg-url-minimum',
].join('|');

module.exports = {
  // The tests wait for what they expect, never for a set time; this only ends one that would
  // wait forever, with room for a machine busy with other browser runs.
  testTimeout: 60000,
  watchPlugins,
  projects: [
    {
      ...androidPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/unit/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformedPackages}))`,
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup/app.ts', '<rootDir>/test/setup/views.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/browser/**/*.test.ts', '<rootDir>/test/e2e/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/test/setup/chromium.ts',
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
