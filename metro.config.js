// The bundler's settings are Expo's defaults, with two changes. A module is evaluated when one of
// its exports is first used rather than when the bundle starts, so the first screen waits only for
// the code it draws with (React Native's own template makes the same choice). And the transform
// cache lives in this checkout, one folder per set of inlined settings, so builds with other
// settings never share transforms (scripts/metroCache.js).
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheStores } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);

config.cacheStores = metroCacheStores(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

module.exports = config;
