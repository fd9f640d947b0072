const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets never go into the diagnostic log: reject such names inside any `.log(...)` call.
const noSecretsInLog = {
  selector:
    "CallExpression[callee.property.name='log'] Identifier[name=/(token|password|secret)$/i]",
  message: 'Do not log tokens, passwords or secrets.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLog],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
