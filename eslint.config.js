/* global __dirname */
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');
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
            message: 'This layer does not import from that folder (see Layout in README.md).',
          },
          ...more,
        ],
      },
    ],
  },
});

const screenTests = ['screens/**/*.test.tsx', 'screens/**/*.test.ts'];
const splitRooms = ['screens/booking', 'screens/profile'];

// Booking and profile hold one folder per road; what two roads share sits in the folder above.
// The rule resolves each relative import against its file, so that no spelling of the path
// (`../wallet/x`, `../../booking/wallet/x`, `./../wallet`, a folder's index) slips past.
const ROOMS = new Set(splitRooms.map((room) => path.basename(room)));
const isFolder = (file) => existsSync(file) && statSync(file).isDirectory();

/** `booking/wallet` for a module of a road (or the road's folder itself), else null. */
function roadOf(file) {
  const [top, room, road, ...rest] = path.relative(__dirname, file).split(path.sep);
  if (top !== 'screens' || !ROOMS.has(room) || road === undefined) return null;
  return rest.length > 0 || isFolder(file) ? `${room}/${road}` : null;
}

/** `booking` for what the roads of a room share (a module straight in its folder), else null. */
function sharedRoomOf(file) {
  const parts = path.relative(__dirname, file).split(path.sep);
  return parts.length === 3 && parts[0] === 'screens' && ROOMS.has(parts[1]) ? parts[1] : null;
}

const roadsApart = {
  meta: {
    type: 'problem',
    messages: {
      road: 'A road does not import another road ({{ road }}): move what both use up to the shared folder (see Layout in README.md).',
      shared: 'What the roads share does not import a road ({{ road }}); see Layout in README.md.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const ownRoad = roadOf(file);
    if (ownRoad === null && sharedRoomOf(file) === null) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const road = roadOf(path.resolve(path.dirname(file), source.value));
      if (road === null || road === ownRoad) return;
      context.report({ node: source, messageId: ownRoad ? 'road' : 'shared', data: { road } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node.arguments[0]);
      },
    };
  },
};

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
  {
    files: splitRooms.map((room) => `${room}/**`),
    ignores: screenTests,
    plugins: { house: { rules: { 'roads-apart': roadsApart } } },
    rules: { 'house/roads-apart': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
