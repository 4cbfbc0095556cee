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

/** Upload tokens issued by the REST server and the files that the storage service keeps. */
export class Uploads {
  private readonly pending = new Map<string, PendingUpload>();
  private readonly files = new Map<number, StoredFile>();
  private nextId = 1;

  issueToken(doctorId: number, purpose: UploadPurpose): string {
    const token = randomBytes(24).toString('hex');
    this.pending.set(token, { doctorId, purpose });
    return token;
  }

  /** Takes a token for its one upload; undefined when it was never issued or is spent. */
  redeem(token: string): PendingUpload | undefined {
    const upload = this.pending.get(token);
    this.pending.delete(token);
    return upload;
  }

  store(name: string, contentType: string, data: Buffer): StoredFile {
    const file = { ID: this.nextId++, name, contentType, bytes: data };
    this.files.set(file.ID, file);
    return file;
  }

  file(fileId: number): StoredFile | undefined {
    return this.files.get(fileId);
  }
}
