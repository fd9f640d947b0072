const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets never go into the diagnostic log: reject such names inside any `.log(...)` call.
const noSecretsInLog = {
  selector:
    "CallExpression[callee.property.name='log'] Identifier[name=/(token|password|secret)$/i]",
  message: 'Do not log tokens, passwords or secrets.',
};

// Imports point one way: app -> screens -> navigation, backend, kit -> api, platform.
const folders = (...names) => names.flatMap((name) => [`**/${name}`, `**/${name}/**`]);
const importsBelow = (files, forbidden, ignores = [], more = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: folders(...forbidden),
            message: 'This layer does not import from that folder (see the layers in DESIGN.md).',
          },
          ...more,
        ],
      },
    ],
  },
});

const screenTests = ['screens/**/*.test.tsx', 'screens/**/*.test.ts'];
const splitRooms = ['screens/booking', 'screens/profile'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '**/.expo/*',
      'bench/.build/*',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLog],
    },
  },
  importsBelow(['api/**'], ['platform', 'kit', 'screens', 'app', 'navigation', 'backend']),
  importsBelow(['kit/**', 'navigation/**', 'backend/**'], ['screens', 'app']),
  // The stand-in sits below the journeys, benchmarks and scripts that drive it.
  importsBelow(['standin/**'], ['e2e', 'bench', 'scripts', 'jest', 'app', 'screens']),
  // No two modules import each other, directly or round a longer loop.
  {
    files: ['standin/**', 'screens/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Screen tests run the application's own stack.
  importsBelow(['screens/**'], ['app'], screenTests),
  // Booking and profile hold one folder per road; what two roads share sits in the folder above.
  importsBelow(
    splitRooms.map((room) => `${room}/*/**`),
    ['app'],
    screenTests,
    [
      {
        regex: '^\\.\\./(?!\\.\\./)[^/]+/',
        message: 'A road does not import another road: move what both use up to the shared folder.',
      },
    ],
  ),
  importsBelow(
    splitRooms.flatMap((room) => [`${room}/*.ts`, `${room}/*.tsx`]),
    ['app'],
    screenTests,
    [{ regex: '^\\./[^/]+/', message: 'What the roads share does not import a road.' }],
  ),
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
