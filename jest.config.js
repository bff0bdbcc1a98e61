const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-reanimated|react-native-worklets|@neat/.*|standard-navigation)',
];

// The app's tests, under the preset of one platform. The default preset resolves the native
// variants of split modules as iOS does; the Android preset takes the code paths the phone takes
// (`Platform.OS === 'android'`, `.android` files). Both run the app's tests; the Android one leaves
// out the few that do not depend on the platform.
const appProject = (displayName, preset, extra = {}) => ({
  displayName,
  preset,
  roots: ['<rootDir>/src', '<rootDir>/packages/ui', '<rootDir>/routes', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  ...extra,
});

module.exports = {
  // Router screen tests take a few seconds each on a loaded machine while the suite's other
  // workers transform their modules; jest's 5 s default then fails them for no fault of the app.
  // (A project of its own cannot set this: it is an option of the whole run.)
  testTimeout: 30000,
  projects: [
    appProject('app', 'jest-expo'),
    appProject('android', 'jest-expo/android', {
      // Node scripts of the repository, and the runner that repeats the date tests per time zone
      // (it starts the other project's processes itself), do not depend on the platform.
      roots: ['<rootDir>/src', '<rootDir>/packages/ui', '<rootDir>/routes'],
      testPathIgnorePatterns: ['/node_modules/', '/timezones\\.test\\.ts$'],
    }),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // Some of the static-file server's dependencies ship only ES modules.
      transformIgnorePatterns: [],
      testMatch: ['**/*.test.ts'],
    },
  ],
};
