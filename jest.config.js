const esmPackages = ['@material/material-color-utilities'];

/** @type {import('jest').Config} */
module.exports = {
  // On a cold cache the first render of a suite transforms React Native, Paper and navigation
  // on demand, which takes seconds on a loaded CI machine; the default 5 s is too tight for that.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/theme/**/*.test.ts',
        '<rootDir>/src/*.test.ts',
      ],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|${esmPackages.join('|')}))`,
      ],
    },
    {
      // Pure text and network code: real Node fetch and a real HTTP server, no React Native.
      displayName: 'node',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/jest.node-setup.js',
      testMatch: [
        '<rootDir>/src/services/**/*.test.ts',
        '<rootDir>/src/models/**/*.test.ts',
        '<rootDir>/src/config/**/*.test.ts',
        '<rootDir>/src/common/picture_copies.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The export's scripts are ES modules.
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
