module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/src/test/loadReactNative.ts',
    '<rootDir>/src/test/drawnAtOnce.ts',
    '<rootDir>/src/test/settleLastUpdates.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-.*))',
  ],
  // A clean clone transforms every file on its first run, and CI machines may be busy: waits
  // that are seconds on a warm one must not fail a cold one.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$'],
};
