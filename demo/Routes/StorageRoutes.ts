import { storageRefusal, UPLOAD_FORM_EXPECTED } from '../Http/HttpError';
import { sniffMediaType } from '../Http/MediaSniffing';
import { bytes, json } from '../Http/Reply';
import { uploadBodyRule } from '../Http/RequestBody';
import { wholeNumber } from '../Http/WholeNumber';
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
      const upload = state.uploads.redeem(token);
      if (!upload) {
        throw storageRefusal(401, 'invalid or spent upload token');
      }
      const name = file instanceof File ? file.name : 'file';
      const content = Buffer.from(await file.arrayBuffer());
      const stored = state.uploads.store(name, servedType(content, file.type), content);
      const url = `${request.origin}${STORAGE_FILES}${stored.ID}`;
      upload.purpose(stored, url);
      return json({ ID: stored.ID, Url: url });
    },
    ({ state }) => uploadBodyRule(token => state.uploads.isPending(token)),
  ),
  rootRoute('GET', `${STORAGE_FILES}{fileId}`, ({ state }, { fileId }) => {
    const stored = state.uploads.file(wholeNumber(fileId, 'fileId'));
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
