// Football days and kick-off times are local: a fixed non-UTC zone keeps local-time mistakes visible,
// also when jest runs without the npm scripts. Workers inherit it.
process.env.TZ = 'Europe/Istanbul';

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's own list, extended with the packages it does not cover.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-view-shot|standard-navigation|firebase|@firebase))',
  '/node_modules/@react-native/babel-preset/',
];

// The preset's own transform, with dynamic imports made plain requires (see jest/dynamic_import.js).
const [jsPattern, [babelJest, babelOptions]] = Object.entries(expoPreset.transform).find(([, v]) => Array.isArray(v) && v[0] === 'babel-jest');
const uiTransform = {
  ...expoPreset.transform,
  [jsPattern]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamic_import.js')] }],
};

module.exports = {
  // A drawn screen can take seconds on a loaded machine (several suites run at once); a hang still fails.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/server'],
      testMatch: ['**/src/{core,model,services,utilities,providers,platform,session,screens,widgets}/**/*.test.ts', '**/src/*.test.ts', '**/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo routes process.env through expo's own ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      setupFilesAfterEnv: ['<rootDir>/jest/logic_setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/src/{screens,widgets,session,providers}/**/*.test.tsx', '**/src/*.test.tsx'],
      transform: uiTransform,
      transformIgnorePatterns,
      // Tests use the stand-ins of our platform modules, never the phone SDKs.
      moduleNameMapper: {
        ...(expoPreset.moduleNameMapper ?? {}),
        '^((?:\\.\\.?/)+(?:src/)?platform/[a-z0-9_]+)$': '$1.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/ui_setup.ts'],
    },
    {
      // The phone adapters of src/platform (and the sign-in built on them) over the SDKs' jest mocks:
      // the phone's file variants (x.native.ts) resolve here, as they do in the phone build.
      displayName: 'native',
      preset: 'jest-expo',
      roots: ['<rootDir>/src/platform', '<rootDir>/src/session'],
      testMatch: ['**/*.native.test.ts'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/logic_setup.ts'],
    },
  ],
};
