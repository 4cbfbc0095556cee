import { storageRefusal, UPLOAD_FORM_EXPECTED, type HttpError } from '../Http/HttpError';
import { sniffMediaType } from '../Http/MediaSniffing';
import { bytes, json } from '../Http/Reply';
import { uploadBodyRule } from '../Http/RequestBody';
import {
  isTokenRefusal,
  STORAGE_FILES,
  storagePath,
  type TokenRefusal,
  type Uploads,
} from '../State/Uploads';
import { rootRoute, type ApiRoute } from './ApiRoute';

/** Uploaded files are served as media only, so that none can run as a page of this origin. */
const MEDIA_TYPE = /^(image\/(png|jpeg|gif|webp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** What the content shows it is, else the type it was sent as when that is media. */
function servedType(content: Buffer, sentType: string): string {
  return (
    sniffMediaType(content) ?? (MEDIA_TYPE.test(sentType) ? sentType : 'application/octet-stream')
  );
}

/**
 * The storage service's refusal of a token: never issued, spent or expired (401), or issued for
 * an upload the doctor may no longer make, such as a chat picture once his claim is released
 * (403).
 */
function tokenRefused(refusal: TokenRefusal): HttpError {
  return refusal.kind === 'unknown'
    ? storageRefusal(401, 'invalid, spent or expired upload token')
    : storageRefusal(403, 'the upload is no longer allowed');
}

/** The token checks of an upload, made when its token field has arrived. */
function admission(uploads: Uploads) {
  return {
    check(token: string) {
      const refusal = uploads.check(token, Date.now());
      if (refusal) {
        throw tokenRefused(refusal);
      }
    },
    take: (token: string) => uploads.take(token),
  };
}

export const storageRoutes: ApiRoute[] = [
  // The object-storage service takes its uploads at its root, as the upload address says. The
  // upload token leads the form, so that a file without a good token is never read.
  rootRoute(
    'POST',
    '/',
    async ({ request, state }) => {
      if (request.body.kind !== 'multipart') {
        throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
      }
      const token = request.body.form.get('token');
      const file = request.body.form.get('file');
      if (typeof token !== 'string' || !(file instanceof Blob)) {
        throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
      }
      const grant = state.uploads.redeem(token);
      if (isTokenRefusal(grant)) {
        throw tokenRefused(grant);
      }
      const name = file instanceof File ? file.name : 'file';
      const content = Buffer.from(await file.arrayBuffer());
      const stored = state.uploads.store(name, servedType(content, file.type), content);
      const url = `${request.origin}${storagePath(stored)}`;
      grant.stored(stored, url);
      return json({ ID: stored.ID, Url: url });
    },
    ({ state }) => uploadBodyRule(admission(state.uploads)),
  ),
  // A file is reached by the key in the address handed out for it, which nobody can count to.
  rootRoute('GET', `${STORAGE_FILES}{fileKey}`, ({ state }, { fileKey }) => {
    const stored = state.uploads.file(fileKey);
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
