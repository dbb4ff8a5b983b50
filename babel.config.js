module.exports = function (api) {
  // Metro turns import() into its own chunk loading; Jest needs it as a plain require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
