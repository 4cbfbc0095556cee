module.exports = api => {
  // Tests read their settings at run time; bundles get them inlined.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? // Jest loads modules with require: a screen or table loaded on demand is required too.
        ['@babel/plugin-transform-dynamic-import']
      : ['./scripts/babel-plugin-inline-build-env'],
  };
};
