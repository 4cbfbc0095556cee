module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'dist/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
};
