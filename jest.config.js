/** Unit and component tests. Browser tests have their own config in e2e/. */
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // A component test's first render loads React Native's lazily required modules; with jest's
  // cache empty each is transformed then, inside the test, which takes far past jest's 5 s on a
  // busy machine (up to about 35 s was measured with every core in use). Hung tests still fail.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|@tanstack/.*)',
      ],
    },
    {
      // The local API stand-in is plain Node code; it runs without the React Native preset.
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools'],
      testMatch: ['**/*.test.js'],
    },
  ],
};
