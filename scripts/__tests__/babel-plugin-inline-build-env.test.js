/**
 * Runs the Babel plugin over one-line sources and compares the code that comes out.
 */
const { transformSync } = require('@babel/core');
const inlineBuildEnv = require('../babel-plugin-inline-build-env');

function inline(code, env) {
  const saved = { ...process.env };
  // The plugin reads `process.env` during the transform, so the settings must be in place before
  // it; `finally` puts the copy back even if the transform throws.
  Object.assign(process.env, env);
  try {
    return transformSync(code, { babelrc: false, configFile: false, plugins: [inlineBuildEnv] })
      .code;
  } finally {
    process.env = saved;
  }
}

describe('inlining the build settings', () => {
  it('writes the value of a set name into the bundle', () => {
    expect(inline('x = process.env.API_BASE_URL;', { API_BASE_URL: 'https://api.test' })).toBe(
      'x = "https://api.test";',
    );
  });

  it('turns an unset name into undefined so the defaults apply', () => {
    // `inline` can only add names, so one set in the surrounding shell is removed here.
    delete process.env.GEOCODER_KEY;
    expect(inline('x = process.env.GEOCODER_KEY ?? "";', {})).toBe('x = undefined ?? "";');
  });

  it('leaves every other environment access alone', () => {
    const code = 'x = process.env.HOME; y = process.env["API_SIGN_KEY"];';
    expect(inline(code, { API_SIGN_KEY: 'k' })).toBe(
      'x = process.env.HOME;\ny = process.env["API_SIGN_KEY"];',
    );
  });
});
