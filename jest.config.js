// Two runs over one test tree: the phone preset for everything, and the web preset for the
// browser twins (`*.web.ts`) of the platform ports and the code that only runs in a browser.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|es-toolkit|dayjs))',
  ],
};

module.exports = {
  // A suite's first test also pays for loading its modules; on a busy machine that alone can pass
  // jest's 5 s default, which would fail a test that is not slow.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/app/test/phoneEnvironment.js',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/app/test/webEnvironment.js',
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
    },
  ],
};
