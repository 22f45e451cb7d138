// The bundler's settings are Expo's defaults, with one change: a module is evaluated when one of
// its exports is first used rather than when the bundle starts, so the first screen waits only for
// the code it draws with. React Native's own template makes the same choice.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

module.exports = config;
