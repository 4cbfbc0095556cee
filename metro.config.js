const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { BUILD_ENV_NAMES } = require('./scripts/babel-plugin-inline-build-env');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Inlined build settings are part of every transform: a change must not reuse cached ones.
  cacheVersion: JSON.stringify(BUILD_ENV_NAMES.map(name => process.env[name] ?? null)),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
