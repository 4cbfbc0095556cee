module.exports = api => {
  // Tests read their settings at run time; bundles get them inlined.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : ['./scripts/babel-plugin-inline-build-env'],
  };
};
