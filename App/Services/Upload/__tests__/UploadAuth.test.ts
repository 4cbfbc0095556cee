/*
 * Checks the signed texts of the storage vendor against signatures worked out independently with
 * Node's HMAC. The clock is frozen for each test, so deadlines are exact numbers that can be
 * written into the expected policies and addresses. Expected texts are spelled out in full,
 * because one changed character or field order gives another signature.
 */
import { createHmac } from 'node:crypto';
import {
  generateAccessToken,
  GetPolicy,
  PutPolicy2,
  urlsafeBase64Encode,
  type StorageKeys,
} from '../UploadAuth';

const KEYS: StorageKeys = { accessKey: 'access-1', secretKey: 'secret-1' };
const NOW_S = 1_700_000_000;

/** The vendor's signature, computed by Node's own HMAC. */
function expectedSignature(text: string): string {
  // The base64 alphabet is changed after the digest, "/" to "_" and "+" to "-", while any "="
  // padding stays.
  return createHmac('sha1', KEYS.secretKey)
    .update(text, 'utf8')
    .digest('base64')
    .replace(/\//g, '_')
    .replace(/\+/g, '-');
}

beforeEach(() => {
  // The clock stands 999 ms into the second, so the expected deadlines hold only when milliseconds
  // are cut off: rounding would give NOW_S + 1.
  jest.useFakeTimers({ now: NOW_S * 1000 + 999 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('urlsafeBase64Encode', () => {
  it.each`
    input     | encoded
    ${''}     | ${''}
    ${'a'}    | ${'YQ=='}
    ${'??>'}  | ${'Pz8-'}
    ${'???'}  | ${'Pz8_'}
    ${'问诊'} | ${'6Zeu6K-K'}
  `('encodes $input as $encoded', ({ input, encoded }) => {
    expect(urlsafeBase64Encode(input)).toBe(encoded);
  });
});

describe('PutPolicy2', () => {
  it('lists only the options given, in the policy order, and the deadline last', () => {
    // `insertOnly: 0` is absent from the expected text, and `returnBody` comes before `scope`
    // although it is given after it.
    const policy = new PutPolicy2({ scope: 'bucket', returnBody: '{"k":1}', insertOnly: 0 });

    expect(JSON.stringify(policy.getFlags())).toBe(
      `{"returnBody":"{\\"k\\":1}","scope":"bucket","deadline":${NOW_S + 3600}}`,
    );
  });

  it('signs the encoded policy text with the keys it is given', () => {
    const policy = new PutPolicy2({ scope: 'bucket', expires: 60 });
    const encoded = urlsafeBase64Encode(`{"scope":"bucket","deadline":${NOW_S + 60}}`);

    expect(policy.token(KEYS)).toBe(`access-1:${expectedSignature(encoded)}:${encoded}`);
  });
});

describe('GetPolicy', () => {
  it.each`
    url                          | joined
    ${'http://cdn.test/a.jpg'}   | ${'http://cdn.test/a.jpg?e='}
    ${'http://cdn.test/a?w=100'} | ${'http://cdn.test/a?w=100&e='}
  `('puts the deadline after $url, then the token', ({ url, joined }) => {
    const withDeadline = `${joined}${NOW_S + 3600}`;

    expect(new GetPolicy().makeRequest(url, KEYS)).toBe(
      `${withDeadline}&token=access-1:${expectedSignature(withDeadline)}`,
    );
  });
});

describe('generateAccessToken', () => {
  it.each`
    body         | signed
    ${undefined} | ${'/move/a/b\n'}
    ${'x=1'}     | ${'/move/a/b\nx=1'}
  `('signs the path, a line feed and $body', ({ body, signed }) => {
    // The signed text starts at the path: host, query and fragment are not in it.
    expect(generateAccessToken(KEYS, 'http://rs.test/move/a/b?force=true#x', body)).toBe(
      `Norvane access-1:${expectedSignature(signed)}`,
    );
  });
});
