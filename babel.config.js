module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Metro turns import() into a chunk of its own; jest's Node runtime cannot run import(), so
    // there it becomes a require behind a promise.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
