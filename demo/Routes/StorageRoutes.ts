import { HttpError } from '../Http/HttpError';
import { sniffMediaType } from '../Http/MediaSniffing';
import { bytes, json } from '../Http/Reply';
import { STORAGE_FILES } from '../State/Uploads';
import { rootRoute, type ApiRoute } from './ApiRoute';

/** Uploaded files are served as media only, so that none can run as a page of this origin. */
const MEDIA_TYPE = /^(image\/(png|jpeg|gif|webp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** What the content shows it is, else the type it was sent as when that is media. */
function servedType(content: Buffer, sentType: string): string {
  return (
    sniffMediaType(content) ?? (MEDIA_TYPE.test(sentType) ? sentType : 'application/octet-stream')
  );
}

function storageRefusal(status: number, error: string): HttpError {
  return new HttpError(status, { error });
}

export const storageRoutes: ApiRoute[] = [
  // The object-storage service takes its uploads at its root, as the upload address says.
  rootRoute('POST', '/', ({ request, state }) => {
    if (request.body.kind !== 'multipart') {
      throw storageRefusal(400, 'multipart form with "token" and "file" expected');
    }
    const token = request.body.form.get('token');
    const file = request.body.form.get('file');
    if (typeof token !== 'string' || !(file instanceof Blob)) {
      throw storageRefusal(400, 'multipart form with "token" and "file" expected');
    }
    const upload = state.uploads.redeem(token);
    if (!upload) {
      throw storageRefusal(401, 'invalid or spent upload token');
    }
    return file.arrayBuffer().then(data => {
      const name = file instanceof File ? file.name : 'file';
      const content = Buffer.from(data);
      const stored = state.uploads.store(name, servedType(content, file.type), content);
      const url = `${request.origin}${STORAGE_FILES}${stored.ID}`;
      upload.purpose(stored, url);
      return json({ ID: stored.ID, Url: url });
    });
  }),
  rootRoute('GET', `${STORAGE_FILES}{fileId}`, ({ state }, { fileId }) => {
    const stored = state.uploads.file(Number(fileId));
    if (!stored) {
      throw storageRefusal(404, 'no such file');
    }
    return bytes(stored.bytes, {
      'Content-Type': stored.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
  }),
];
