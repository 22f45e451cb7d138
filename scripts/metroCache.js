// Where the bundler keeps its transform cache for one build.
//
// The transforms inline every EXPO_PUBLIC_* value, and the bundler's own cache key does not include
// them, so a cache shared between builds with other settings (another clone's preview, a test run on
// other ports) can hand one build the other's API address. Each build's cache lives inside the
// project it builds, in a folder named for the settings that are inlined into it.
const { createHash } = require('node:crypto');
const path = require('node:path');

/** The environment values that reach the transformed code. */
function inlinedSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'BABEL_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

/** The cache folder for a project built with these settings. */
function metroCacheRoot(projectRoot, env = process.env) {
  const key = createHash('sha256').update(inlinedSettings(env)).digest('hex').slice(0, 16);
  return path.join(projectRoot, '.expo', 'metro-cache', key);
}

/**
 * The bundler's cache stores for a project: one file store in the project's own folder. A build
 * script that names the folder (METRO_CACHE_DIR, chosen by metroCacheRoot from its own settings)
 * gets that one, so it can remove it afterwards.
 */
function metroCacheStores(projectRoot, env = process.env) {
  const { FileStore } = require('@expo/metro-config/build/binary-file-store');
  return [new FileStore({ root: env.METRO_CACHE_DIR || metroCacheRoot(projectRoot, env) })];
}

module.exports = { metroCacheRoot, metroCacheStores };
