/**
 * Inlines the build-time settings that App/Config/BuildEnv.ts reads as `process.env.NAME`, so
 * that native bundles carry the values of the environment they were built in. Unset names
 * become `undefined`, which BuildEnv turns into its defaults.
 */
const BUILD_ENV_NAMES = [
  'API_BASE_URL',
  'API_SIGN_KEY',
  'GEOCODER_URL',
  'GEOCODER_KEY',
  'UPLOAD_URL',
  'STORAGE_API_URL',
  'OPERATOR_SITE_URL',
  'E2E_ROUTE_OPENER',
];

function inlineBuildEnv({ types: t }) {
  return {
    name: 'inline-build-env',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (
          !computed &&
          t.isIdentifier(property) &&
          BUILD_ENV_NAMES.includes(property.name) &&
          t.isMemberExpression(object) &&
          t.isIdentifier(object.object, { name: 'process' }) &&
          t.isIdentifier(object.property, { name: 'env' })
        ) {
          const value = process.env[property.name];
          path.replaceWith(
            value === undefined ? t.identifier('undefined') : t.stringLiteral(value),
          );
        }
      },
    },
  };
}

module.exports = inlineBuildEnv;
module.exports.BUILD_ENV_NAMES = BUILD_ENV_NAMES;
