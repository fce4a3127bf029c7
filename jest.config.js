// One project per platform: most tests run under the default preset; what only a phone does (the iOS
// swipe-back, Android's key store) is shown under that platform's own preset, in files named
// `*.ios.test.tsx` / `*.android.test.ts`, so Platform.OS and the platform's own files are the phone's.
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-e2e'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: [`<rootDir>/src/**/*.${platform}.test.ts`, `<rootDir>/src/**/*.${platform}.test.tsx`],
});

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/demo-shop/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(android|ios)\\.test\\.tsx?$'],
    },
    phone('android'),
    phone('ios'),
  ],
};
