import axios, { type AxiosProgressEvent } from 'axios';
import { AppSettings } from '../../Config/AppSettings';
import { formFile } from '../../Platform/FormFile';
import { decodeStorageUploadReply, type StorageUpload } from './StorageUploadReply';

export interface UploadSettings {
  /** The storage service's upload address. */
  readonly uploadUrl: string;
  /** For the whole request. */
  readonly timeoutMs: number;
}

export interface FileOptions {
  /** Content type; "application/octet-stream" when absent. */
  readonly type?: string;
  /** File name; the text after the last "/" of the address when absent. */
  readonly name?: string;
}

/** A fraction of the body sent, with at most two decimals. */
export type UploadProgress = (fraction: number) => void;

/**
 * Why an upload failed: the status of an answer other than 200, none when the service was not
 * reached or did not answer in time. It holds nothing of the request, so it can be logged.
 */
export class UploadFailure extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'UploadFailure';
    this.status = status;
  }
}

function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function toUploadFailure(error: unknown): UploadFailure {
  if (axios.isAxiosError(error)) {
    if (error.response) {
      return new UploadFailure(
        `The storage service answered ${error.response.status}`,
        error.response.status,
      );
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new UploadFailure('The storage service did not answer in time');
    }
  }
  return new UploadFailure('The storage service could not be reached');
}

/** One multipart POST of the token and the file to the object storage. */
export function createUploadService({ uploadUrl, timeoutMs }: UploadSettings) {
  const client = axios.create({
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    validateStatus: status => status === 200,
  });

  return {
    /**
     * Resolves once the service answered 200; rejects with an `UploadFailure` otherwise, and
     * with nothing, before any request, when `path` is not a non-empty text.
     */
    async uploadFile(
      path: string,
      token: string,
      fileOptions: FileOptions = {},
      onProgress?: UploadProgress,
    ): Promise<StorageUpload> {
      if (typeof path !== 'string' || path === '') {
        return Promise.reject();
      }
      const address = fileAddress(path);
      const form = new FormData();
      form.append('token', token);
      const file = await formFile(address, {
        type: fileOptions.type ?? 'application/octet-stream',
        name: fileOptions.name ?? address.slice(address.lastIndexOf('/') + 1),
      }).catch(() => {
        throw new UploadFailure('The file to upload could not be read');
      });
      form.append('file', file);
      try {
        const response = await client.post<string>(uploadUrl, form, {
          onUploadProgress: ({ loaded, total }: AxiosProgressEvent) => {
            if (total) {
              onProgress?.(Math.round((loaded / total) * 100) / 100);
            }
          },
        });
        return {
          status: response.status,
          reply: decodeStorageUploadReply(String(response.data ?? '')),
        };
      } catch (error) {
        throw toUploadFailure(error);
      }
    },

    /** A form POST to the storage vendor's management interface; no body sends an empty one. */
    post(url: string, authorization?: string, body?: string) {
      return axios.post<string>(url, body ?? '', {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(authorization ? { Authorization: authorization } : {}),
        },
        timeout: timeoutMs,
        responseType: 'text',
      });
    },
  };
}

export type UploadServiceClient = ReturnType<typeof createUploadService>;

/** The app's one client of the storage service. */
export const UploadService: UploadServiceClient = createUploadService({
  uploadUrl: AppSettings.qiniu.uploadHost,
  timeoutMs: AppSettings.qiniu.timeout,
});
