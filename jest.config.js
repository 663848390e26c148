// The preset's Babel step, plus `import()` turned into `require`: Jest runs CommonJS, and the
// screens loaded on first use import their code that way.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[SOURCE];

/** Two kinds of tests: the app (React Native under jest-expo) and the demo server (plain Node). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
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
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|@tanstack/.*|react-native-svg))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
