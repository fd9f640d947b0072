// Pure logic (*.test.ts) runs in Node; components (*.test.tsx) under jest-expo, and what the
// browser draws (*.dom.test.tsx) under its web preset.
const ignore = ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/bench/.build/'];
// Jest without its ESM mode cannot run `import()`: it becomes a require after a microtask,
// as in the phone's bundle. Metro, which splits the browser's bundle there, never sees this.
const dynamicImport = { plugins: ['@babel/plugin-transform-dynamic-import'] };
const [expoBabel, expoBabelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  // Component tests that walk the real stack against the stand-in take seconds on a loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      // The benchmarks' checkout of an earlier commit holds the same modules again.
      modulePathIgnorePatterns: ['<rootDir>/bench/.build/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', dynamicImport] },
    },
    {
      displayName: 'expo',
      preset: 'jest-expo',
      transform: { '\\.[jt]sx?$': [expoBabel, { ...expoBabelOptions, ...dynamicImport }] },
      testEnvironment: '<rootDir>/jest/react-native-env.js',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignore, '\\.dom\\.test\\.tsx$'],
      modulePathIgnorePatterns: ['<rootDir>/bench/.build/'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
    {
      // What react-native-web draws, in a DOM: element types, attributes, what stays mounted.
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { '\\.[jt]sx?$': [expoBabel, { ...expoBabelOptions, ...dynamicImport }] },
      // The preset's own map sends `react-native` to the phone's package before its web one.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      testMatch: ['<rootDir>/**/*.dom.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/domSetup.ts'],
      testPathIgnorePatterns: ignore,
      modulePathIgnorePatterns: ['<rootDir>/bench/.build/'],
    },
  ],
};
