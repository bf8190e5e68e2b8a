// Tests run in one fixed time zone away from UTC, so day boundaries are exercised.
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Screen tests render whole navigators; on a loaded machine five seconds is
  // too tight a guard against a hang. Nothing here measures speed.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/scripts/',
    '<rootDir>/notifier/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|redux|immer|reselect|@noble/.*|@scure/.*|dayjs))',
  ],
};
