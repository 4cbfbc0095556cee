import { randomBytes } from 'node:crypto';

/** Where the storage service serves a stored file back, followed by the file's `ID`. */
export const STORAGE_FILES = '/storage/';

export interface StoredFile {
  ID: number;
  name: string;
  /** The type it is served as: always one that no browser runs as a page. */
  contentType: string;
  bytes: Buffer;
}

/** What the server does with a file once it is stored, given the address it is served at. */
export type UploadPurpose = (file: StoredFile, url: string) => void;

interface PendingUpload {
  doctorId: number;
  purpose: UploadPurpose;
}

/** What the uploaded files may take up together; the oldest go first to make room. */
export const UPLOAD_BUDGET_BYTES = 200 * 1024 * 1024;

/**
 * Upload tokens issued by the REST server and the files that the storage service keeps. The
 * sample pictures stay; uploaded files are kept within a budget, the oldest freed first.
 */
export class Uploads {
  private readonly pending = new Map<string, PendingUpload>();
  private readonly files = new Map<number, StoredFile>();
  /** The uploaded files, oldest first, and the bytes they hold. */
  private readonly uploaded: number[] = [];
  private uploadedBytes = 0;
  private nextId = 1;

  constructor(private readonly budgetBytes = UPLOAD_BUDGET_BYTES) {}

  issueToken(doctorId: number, purpose: UploadPurpose): string {
    const token = randomBytes(24).toString('hex');
    this.pending.set(token, { doctorId, purpose });
    return token;
  }

  /** Whether a token was issued and not spent yet. */
  isPending(token: string): boolean {
    return this.pending.has(token);
  }

  /** Takes a token for its one upload; undefined when it was never issued or is spent. */
  redeem(token: string): PendingUpload | undefined {
    const upload = this.pending.get(token);
    this.pending.delete(token);
    return upload;
  }

  /** Stores an uploaded file, freeing the oldest uploads beyond the budget. */
  store(name: string, contentType: string, data: Buffer): StoredFile {
    const file = this.keep(name, contentType, data);
    this.uploaded.push(file.ID);
    this.uploadedBytes += data.length;
    while (this.uploadedBytes > this.budgetBytes && this.uploaded.length > 1) {
      const oldest = this.uploaded.shift() as number;
      this.uploadedBytes -= this.files.get(oldest)?.bytes.length ?? 0;
      this.files.delete(oldest);
    }
    return file;
  }

  /** Stores a file of the sample data, which no upload frees. */
  keep(name: string, contentType: string, data: Buffer): StoredFile {
    const file = { ID: this.nextId++, name, contentType, bytes: data };
    this.files.set(file.ID, file);
    return file;
  }

  file(fileId: number): StoredFile | undefined {
    return this.files.get(fileId);
  }
}
