/**
 * Layers Expo's shared lint rules, ignore patterns for generated folders, and Node globals for the
 * config, script, local API and end-to-end files that run outside the app.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'web-build/*', 'test-results/*', '.test-results/*', '.bench/*'],
  },
  {
    files: ['*.config.js', 'e2e/*.config.js', 'babel.config.js', 'scripts/**', 'local-api/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
