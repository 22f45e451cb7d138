module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the app at `import()`; under Jest the same import loads the module at once.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
