// Pure logic (*.test.ts) runs in Node; components (*.test.tsx) under jest-expo.
const ignore = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  // Component tests that walk the real stack against the stand-in take seconds on a loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'expo',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/react-native-env.js',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
  ],
};
