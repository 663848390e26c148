// The preset's Babel step, plus `import()` turned into `require`: Jest runs CommonJS, and the
// screens loaded on first use import their code that way.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[SOURCE];

const NATIVE_TESTS = ['**/*.native.test.[jt]s?(x)'];

/** A project of app tests under one of jest-expo's presets. */
function appProject(displayName, preset, extra) {
  return {
    displayName,
    preset,
    roots: ['<rootDir>/src', '<rootDir>/scripts'],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    transform: {
      [SOURCE]: [
        babelJest,
        { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
      ],
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|@tanstack/.*|@formatjs/.*|react-native-svg|nanoid|ical\\.js))',
    ],
    ...extra,
  };
}

/**
 * The app (React Native under jest-expo), the phone-only code once per platform (files named
 * `*.native.test.ts(x)` run under the android and the ios preset), and the demo server (Node).
 */
module.exports = {
  projects: [
    appProject('app', 'jest-expo', {
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.'],
    }),
    appProject('android', 'jest-expo/android', { testMatch: NATIVE_TESTS }),
    appProject('ios', 'jest-expo/ios', { testMatch: NATIVE_TESTS }),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
