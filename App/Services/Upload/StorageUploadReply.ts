import { decodeId } from '../Api/Decode';
import type { RecordId } from '../Api/Records/RecordId';

/** The storage service's JSON answer to an upload; the app reads only the attachment's `ID`. */
export interface StorageUploadReply {
  /** Absent when the answer carries none (or is no JSON record). */
  readonly ID?: RecordId;
}

/** What a finished upload hands its caller. */
export interface StorageUpload {
  readonly status: number;
  readonly reply: StorageUploadReply;
}

/**
 * The file is stored once the service answered 200, whatever its body says: a body that is
 * not the record expected reads as a reply without `ID`, which only its readers refuse.
 */
export function decodeStorageUploadReply(body: string): StorageUploadReply {
  try {
    const value: unknown = JSON.parse(body);
    const id = (value as { ID?: unknown } | null)?.ID;
    return id === undefined || id === null ? {} : { ID: decodeId(id) };
  } catch {
    return {};
  }
}
