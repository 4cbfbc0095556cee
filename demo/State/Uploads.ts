import { randomBytes } from 'node:crypto';

/** Where the storage service serves a stored file back, followed by the file's key. */
export const STORAGE_FILES = '/storage/';

export interface StoredFile {
  /** The number the REST server names the file by (a topic picture's `ID`). */
  ID: number;
  /**
   * The file's part of its address: 192 random bits, so that a file is reached only through an
   * address the server handed out, never by counting.
   */
  key: string;
  name: string;
  /** The type it is served as: always one that no browser runs as a page. */
  contentType: string;
  bytes: Buffer;
}

/** The path the storage service serves a file at. */
export const storagePath = (file: StoredFile) => `${STORAGE_FILES}${file.key}`;

/**
 * What an upload token was issued for: why the upload may no longer be taken (asked when its
 * token arrives and again once its file has), and what the server does with the stored file,
 * given the address it is served at.
 */
export interface UploadGrant {
  /** Undefined while the upload may be taken; else the reason, for the refusal. */
  refusal?: () => string | undefined;
  stored: (file: StoredFile, url: string) => void;
}

/** Why the storage service refuses an upload's token. */
export type TokenRefusal = { kind: 'unknown' } | { kind: 'not-allowed'; reason: string };

interface PendingUpload {
  doctorId: number;
  grant: UploadGrant;
  /** Epoch milliseconds. */
  expiresAt: number;
  /** An upload with this token is arriving: no other may use it. */
  taken: boolean;
}

/** How long an upload token may be used: a doctor takes or picks his photo in between. */
export const UPLOAD_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/** Tokens kept at once; beyond them the oldest is spent. */
const MAX_PENDING_TOKENS = 100_000;

/** What the uploaded files may take up together; the oldest go first to make room. */
export const UPLOAD_BUDGET_BYTES = 200 * 1024 * 1024;

/**
 * Upload tokens issued by the REST server and the files that the storage service keeps. The
 * sample pictures stay; uploaded files are kept within a budget, the oldest freed first.
 *
 * A token serves one upload within its lifetime: it is checked when it arrives, before the file
 * is read, taken then so that no second upload can use it, and redeemed once the file is there,
 * when its grant is asked again whether the upload may still be taken.
 */
export class Uploads {
  /** In the order they were issued, which is the order they expire. */
  private readonly pending = new Map<string, PendingUpload>();
  private readonly files = new Map<string, StoredFile>();
  /** The keys of the uploaded files, oldest first, and the bytes they hold. */
  private readonly uploaded: string[] = [];
  private uploadedBytes = 0;
  private nextId = 1;

  constructor(private readonly budgetBytes = UPLOAD_BUDGET_BYTES) {}

  issueToken(doctorId: number, grant: UploadGrant, now: number): string {
    this.forgetExpired(now);
    const token = randomBytes(24).toString('hex');
    this.pending.set(token, {
      doctorId,
      grant,
      expiresAt: now + UPLOAD_TOKEN_LIFETIME_MS,
      taken: false,
    });
    if (this.pending.size > MAX_PENDING_TOKENS) {
      const oldest = this.pending.keys().next().value;
      if (oldest !== undefined) {
        this.pending.delete(oldest);
      }
    }
    return token;
  }

  /** Why an upload with this token is refused now; undefined when its file may be read. */
  check(token: string, now: number): TokenRefusal | undefined {
    const upload = this.pending.get(token);
    if (!upload || upload.taken || upload.expiresAt <= now) {
      return { kind: 'unknown' };
    }
    const reason = upload.grant.refusal?.();
    return reason === undefined ? undefined : { kind: 'not-allowed', reason };
  }

  /** The upload of a checked token is arriving: the token serves no other. */
  take(token: string): void {
    const upload = this.pending.get(token);
    if (upload) {
      upload.taken = true;
    }
  }

  /**
   * Spends a taken token once its file has arrived: its grant, or why the file is refused (the
   * token was never taken, or the upload is no longer allowed).
   */
  redeem(token: string): UploadGrant | TokenRefusal {
    const upload = this.pending.get(token);
    if (!upload?.taken) {
      return { kind: 'unknown' };
    }
    this.pending.delete(token);
    const reason = upload.grant.refusal?.();
    return reason === undefined ? upload.grant : { kind: 'not-allowed', reason };
  }

  /** Stores an uploaded file, freeing the oldest uploads beyond the budget. */
  store(name: string, contentType: string, data: Buffer): StoredFile {
    const file = this.keep(name, contentType, data);
    this.uploaded.push(file.key);
    this.uploadedBytes += data.length;
    while (this.uploadedBytes > this.budgetBytes && this.uploaded.length > 1) {
      const oldest = this.uploaded.shift() as string;
      this.uploadedBytes -= this.files.get(oldest)?.bytes.length ?? 0;
      this.files.delete(oldest);
    }
    return file;
  }

  /** Stores a file of the sample data, which no upload frees. */
  keep(name: string, contentType: string, data: Buffer): StoredFile {
    const file = {
      ID: this.nextId++,
      key: randomBytes(24).toString('base64url'),
      name,
      contentType,
      bytes: data,
    };
    this.files.set(file.key, file);
    return file;
  }

  /** The file whose address holds `key`. */
  file(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  private forgetExpired(now: number): void {
    for (const [token, { expiresAt }] of this.pending) {
      if (expiresAt > now) {
        break;
      }
      this.pending.delete(token);
    }
  }
}

export function isTokenRefusal(value: UploadGrant | TokenRefusal): value is TokenRefusal {
  return 'kind' in value;
}
