const esmPackages = ['@material/material-color-utilities'];

const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|${esmPackages.join('|')}))`,
];
// Tests that run in plain Node; every other test in src/ is a view test.
const nodeFolders = '<rootDir>/src/(services|models|config)/';

/** @type {import('jest').Config} */
module.exports = {
  // On a cold cache the first render of a suite transforms React Native, Paper and navigation
  // on demand, which takes seconds on a loaded CI machine; the default 5 s is too tight for that.
  testTimeout: 30_000,
  projects: [
    {
      // Views under Android's React Native: every test in src/ that needs neither plain Node
      // nor the web.
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', nodeFolders, '\\.web\\.test\\.tsx$'],
      transformIgnorePatterns,
    },
    {
      // The web siblings (.web.tsx) under react-native-web and a DOM.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns,
    },
    {
      // Pure text and network code, the server and the export's scripts: real Node fetch and
      // real HTTP servers, no React Native.
      displayName: 'node',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/jest.node-setup.js',
      testMatch: ['<rootDir>/{src/services,src/models,src/config,server,scripts}/**/*.test.ts'],
      // The export's scripts are ES modules.
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
