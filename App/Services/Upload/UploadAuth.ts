import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The storage vendor's signing scheme. The app keeps no vendor key: whoever signs passes his
 * own keys in, and the app itself signs nothing.
 */
export interface StorageKeys {
  readonly accessKey: string;
  readonly secretKey: string;
}

/** Whoever holds no token scheme of the vendor's own signs management requests with this word. */
const ACCESS_TOKEN_SCHEME = 'Norvane';

const DEFAULT_EXPIRES_S = 3600;

function base64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach(byte => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function urlSafe(base64Text: string): string {
  return base64Text.replace(/\//g, '_').replace(/\+/g, '-');
}

/** Base64 of the text's UTF-8 bytes, padded, with "/" written "_" and "+" written "-". */
export function urlsafeBase64Encode(input: string): string {
  return urlSafe(base64(utf8ToBytes(input)));
}

function sign(text: string, { secretKey }: StorageKeys): string {
  return urlSafe(base64(hmac(sha1, utf8ToBytes(secretKey), utf8ToBytes(text))));
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The policy fields, in the order the policy text lists them. */
const POLICY_FIELDS = [
  'mimeLimit',
  'detectMime',
  'fsizeMin',
  'fsizeLimit',
  'persistentPipeline',
  'persistentNotifyUrl',
  'persistentOps',
  'callbackFetchKey',
  'callbackBodyType',
  'callbackBody',
  'callbackHost',
  'callbackUrl',
  'returnBody',
  'returnUrl',
  'endUser',
  'saveKey',
  'insertOnly',
  'scope',
] as const;

type PolicyField = (typeof POLICY_FIELDS)[number];

/** The options of an upload policy; `expires` in seconds, 3600 when absent. */
export type PutPolicyOptions = Partial<
  Record<Exclude<PolicyField, 'callbackFetchKey'>, string | number | boolean>
> & { readonly expires?: number };

/** An upload policy: what the storage service accepts with the token made from it. */
export class PutPolicy2 {
  private readonly fields: Partial<Record<PolicyField, string | number | boolean>>;
  private readonly expires: number;

  constructor(policyOptions: PutPolicyOptions) {
    this.fields = {};
    for (const field of POLICY_FIELDS) {
      const value = field === 'callbackFetchKey' ? undefined : policyOptions[field];
      // A false, zero or empty option is no option.
      if (value) {
        this.fields[field] = value;
      }
    }
    this.expires = policyOptions.expires || DEFAULT_EXPIRES_S;
  }

  /** The present fields, then `deadline`. */
  getFlags(): Record<string, string | number | boolean> {
    const flags: Record<string, string | number | boolean> = {};
    for (const field of POLICY_FIELDS) {
      const value = this.fields[field];
      if (value !== undefined) {
        flags[field] = value;
      }
    }
    flags.deadline = this.expires + nowInSeconds();
    return flags;
  }

  token(keys: StorageKeys): string {
    const encodedPolicy = urlsafeBase64Encode(JSON.stringify(this.getFlags()));
    return `${keys.accessKey}:${sign(encodedPolicy, keys)}:${encodedPolicy}`;
  }
}

/** A download policy: signed addresses that stay valid for `expires` seconds. */
export class GetPolicy {
  private readonly expires: number;

  constructor(expires?: number) {
    this.expires = expires || DEFAULT_EXPIRES_S;
  }

  makeRequest(url: string, keys: StorageKeys): string {
    const deadline = this.expires + nowInSeconds();
    const withDeadline = `${url}${url.includes('?') ? '&' : '?'}e=${deadline}`;
    return `${withDeadline}&token=${keys.accessKey}:${sign(withDeadline, keys)}`;
  }
}

/** The path of an address, without scheme, host, query or fragment. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
}

/** The token of a request to the vendor's management interface. */
export function generateAccessToken(keys: StorageKeys, url: string, body?: string): string {
  const signed = `${pathOf(url)}\n${body ?? ''}`;
  return `${ACCESS_TOKEN_SCHEME} ${keys.accessKey}:${sign(signed, keys)}`;
}
