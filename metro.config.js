const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { BUILD_ENV_NAMES } = require('./scripts/babel-plugin-inline-build-env');

/**
 * Imports by which a library takes a whole package for a part the app never runs. Metro keeps
 * every module it is given, so the importer gets the part it runs, or nothing.
 */
const NARROWED_IMPORTS = [
  {
    // The sanitiser runs the parser alone, not the DOM and the serialiser the index brings;
    // the parser's ES module shares the entity decoder the article page imports.
    importer: 'sanitize-html',
    request: 'htmlparser2',
    narrowed: (context, platform) => {
      const index = context.resolveRequest(
        { ...context, isESMImport: true },
        'htmlparser2',
        platform,
      );
      return { type: 'sourceFile', filePath: path.join(path.dirname(index.filePath), 'Parser.js') };
    },
  },
  // Its style parser: no style attribute gets through the article allow-list.
  { importer: 'sanitize-html', request: 'postcss', narrowed: () => ({ type: 'empty' }) },
];

/** The package that a module in node_modules belongs to. */
function packageOf(modulePath) {
  const parts = modulePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) {
    return null;
  }
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Inlined build settings are part of every transform: a change must not reuse cached ones.
  cacheVersion: JSON.stringify(BUILD_ENV_NAMES.map(name => process.env[name] ?? null)),
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const importer = packageOf(context.originModulePath);
      const narrowing = NARROWED_IMPORTS.find(
        entry => entry.importer === importer && entry.request === moduleName,
      );
      return narrowing
        ? narrowing.narrowed(context, platform)
        : context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
