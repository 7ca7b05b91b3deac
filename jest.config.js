const shared = {
  setupFiles: ['<rootDir>/test/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/app/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/android/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mixpanel-react-native|@supabase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/doubles/expoSqlite.ts',
    '^@react-native-community/netinfo$': '<rootDir>/test/doubles/netinfo.ts',
    '^expo-sqlite/kv-store$': '<rootDir>/test/doubles/kvStore.ts',
    '^mixpanel-react-native$': '<rootDir>/test/doubles/mixpanel.ts',
    '^@sentry/react-native$': '<rootDir>/test/doubles/sentry.ts',
    '^expo-font$': '<rootDir>/test/doubles/expoFont.ts',
    '^expo-mail-composer$': '<rootDir>/test/doubles/mailComposer.ts',
    '^expo-application$': '<rootDir>/test/doubles/expoApplication.ts',
    '^expo-crypto$': '<rootDir>/test/doubles/expoCrypto.ts',
    '^@react-native-community/datetimepicker$': '<rootDir>/test/doubles/datetimepicker.ts',
    '^expo-notifications$': '<rootDir>/test/doubles/expoNotifications.ts',
    '^@/(.*)$': '<rootDir>/$1',
  },
};

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  testTimeout: 60000,
  // Every screen test talks to the one local backend of the run, and each worker holds the
  // whole app in memory: half the cores keep the run about as fast and leave room for a
  // machine that is busy with other work.
  maxWorkers: '50%',
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...shared },
    // The screens and flows again on the phone's platform, so its branches and files run too.
    { displayName: 'android', preset: 'jest-expo/android', ...shared, testMatch: ['<rootDir>/**/*.test.tsx'] },
  ],
};
