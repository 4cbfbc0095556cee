/*
 * Runs the base address resolver through one table of addresses it takes and one of addresses it
 * refuses. Platform and page origin are passed as plain arguments, so a web page or a phone is
 * played without mocking. Importing the module already resolves the build's own API_BASE_URL, so a
 * malformed value there would stop the suite before its first case.
 */
import { DEFAULT_API_BASE_URL, resolveApiBaseUrl } from '../ApiSettings';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['nothing configured on a phone', '', 'android', undefined, DEFAULT_API_BASE_URL],
    ['nothing configured on the web', '', 'web', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['nothing configured on a page without origin', '', 'web', undefined, DEFAULT_API_BASE_URL],
    [
      'an https address with trailing slashes',
      'https://api.example.org//',
      'ios',
      undefined,
      'https://api.example.org',
    ],
    [
      'an https address with a port',
      'https://api.example.org:8443',
      'ios',
      undefined,
      'https://api.example.org:8443',
    ],
    [
      'plain http on 127.0.0.1',
      'http://127.0.0.1:8080/',
      'android',
      undefined,
      'http://127.0.0.1:8080',
    ],
    [
      'plain http on localhost',
      'http://LOCALHOST:3000',
      'web',
      'https://x.example',
      'http://LOCALHOST:3000',
    ],
  ])('accepts %s', (_case, configured, os, origin, expected) => {
    expect(resolveApiBaseUrl(configured, os, origin)).toBe(expected);
  });

  it.each([
    ['plain http to another host', 'http://api.example.org'],
    ['plain http dressed as loopback', 'http://localhost@api.example.org'],
    ['plain http with a loopback-looking subdomain', 'http://127.0.0.1.example.org'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['a bare host', 'api.example.org'],
  ])('refuses %s', (_case, configured) => {
    // Both refusal messages contain API_BASE_URL, so the pattern holds for a bad form and for
    // plain http alike.
    expect(() => resolveApiBaseUrl(configured, 'android', undefined)).toThrow(/API_BASE_URL/);
  });
});
