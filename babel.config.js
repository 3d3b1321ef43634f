module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy imports (translation tables, screens) become requires there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
