/*
 * Runs the upload service against a local recording server and checks both what arrives there and
 * what the caller gets back. Each upload test builds its own client, which allows a short timeout
 * or a dead address where needed. Multipart bodies are taken apart again by `formParts`, so names,
 * types and order can be compared as plain objects. The last block covers the plain form POST,
 * which does not go through the upload client.
 */
import { setUpRecordingServer } from '../../Api/__testUtils__/RecordingServer';
import { createUploadService, UploadFailure } from '../UploadService';

const server = setUpRecordingServer();

function service(timeoutMs = 2000) {
  return createUploadService({ uploadUrl: `${server.baseUrl}/`, timeoutMs });
}

/** The parts of a multipart body, in the order sent: name, file name, content type, content. */
function formParts(request: { headers: Record<string, unknown>; body: string }) {
  // The boundary is chosen per request, so it has to be read from the header before the body can
  // be split.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  // Splitting on the delimiter leaves an empty text before the first part and the closing "--"
  // after the last; `slice(1, -1)` drops both. Two fields thus give four pieces, of which two
  // remain.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map(part => {
      // Only the first blank line separates head from content. Later ones belong to the content,
      // so the pieces are joined again with the same separator.
      const [head, ...content] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        content: content.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('uploadFile', () => {
  it('posts the token, then the file under its own name and a neutral type', async () => {
    server.respondWith(() => ({ status: 200, body: { ID: 41, Url: 'http://storage/41' } }));

    const done = await service().uploadFile('/data/voice/clip-1.aac', 'tok-1');

    // The answer also carried `Url`, but the decoded reply keeps only `ID`.
    expect(done).toEqual({ status: 200, reply: { ID: 41 } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/' });
    // Comparing the whole array also fixes the order: the token has to precede the file.
    expect(formParts(server.requests[0])).toEqual([
      { name: 'token', fileName: undefined, type: undefined, content: 'tok-1' },
      {
        name: 'file',
        fileName: 'clip-1.aac',
        type: 'application/octet-stream',
        // A path of the file system is sent as a file address.
        content: 'bytes of file:///data/voice/clip-1.aac',
      },
    ]);
  });

  it('takes the type and name it is given', async () => {
    await service().uploadFile('file:///a/b.png', 't', { type: 'image/png', name: 'sign.png' });

    expect(formParts(server.requests[0])[1]).toMatchObject({
      fileName: 'sign.png',
      type: 'image/png',
    });
  });

  it.each`
    answer                                 | reply
    ${{ status: 200, body: 'not json' }}   | ${{}}
    ${{ status: 200, body: { Url: 'x' } }} | ${{}}
    ${{ status: 200, body: { ID: 'a7' } }} | ${{ ID: 'a7' }}
    ${{ status: 200, body: { ID: [1] } }}  | ${{}}
  `('a 200 answering $answer.body is a stored file, read as $reply', async ({ answer, reply }) => {
    // The status alone decides success. A body that cannot be read, or an `ID` of an unsuitable
    // type such as an array, gives an empty reply, not a failure.
    server.respondWith(() => answer);

    await expect(service().uploadFile('file:///a/b.jpg', 't')).resolves.toEqual({
      status: 200,
      reply,
    });
  });

  // 201 is in the list because the client accepts 200 alone, not the whole 2xx range.
  it.each([201, 400, 401, 500])('fails on status %i, with that status', async status => {
    server.respondWith(() => ({ status, body: { error: 'no' } }));

    // The rejection is turned into a value so that its class and status can both be checked. Had
    // the upload resolved, the result would fail the `instanceof` check.
    const failure = await service()
      .uploadFile('file:///a/b.jpg', 't')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadFailure);
    expect((failure as UploadFailure).status).toBe(status);
  });

  it('fails without a status when the service does not answer in time', async () => {
    server.respondWith(() => undefined);

    // A limit of 200 ms keeps the wait short. Axios then fails without a response, so there is no
    // status to pass on.
    const failure = await service(200)
      .uploadFile('file:///a/b.jpg', 't')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadFailure);
    expect((failure as UploadFailure).status).toBeUndefined();
  });

  it('fails without a status when nothing listens at the address', async () => {
    const nowhere = createUploadService({ uploadUrl: 'http://127.0.0.1:1/', timeoutMs: 2000 });

    // Jest compares errors by message here, which tells this failure from the timeout, also
    // without a status.
    await expect(nowhere.uploadFile('file:///a/b.jpg', 't')).rejects.toEqual(
      new UploadFailure('The storage service could not be reached'),
    );
  });

  it.each(['', undefined, 7])('refuses the path %p at once, with nothing', async path => {
    // The cast lets `undefined` and 7 past the compiler to reach the runtime check, which rejects
    // before the file is read.
    await expect(service().uploadFile(path as string, 't')).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('reports progress with at most two decimals, ending with the whole body', async () => {
    const reports: number[] = [];

    await service().uploadFile('file:///a/b.jpg', 't', {}, fraction => reports.push(fraction));

    expect(reports.at(-1)).toBe(1);
    reports.forEach(fraction => {
      // Rounding again must change nothing: 0.33 gives 33 and then 0.33, while an unrounded 0.333
      // would become 0.33 and fail.
      expect(fraction).toBe(Math.round(fraction * 100) / 100);
      expect(fraction).toBeGreaterThanOrEqual(0);
      expect(fraction).toBeLessThanOrEqual(1);
    });
  });
});

describe('post', () => {
  it.each`
    authorization    | body         | sentAuthorization | sentBody
    ${'Norvane a:b'} | ${'k=v'}     | ${'Norvane a:b'}  | ${'k=v'}
    ${undefined}     | ${undefined} | ${undefined}      | ${''}
  `(
    'sends a form with $authorization',
    async ({ authorization, body, sentAuthorization, sentBody }) => {
      await service().post(`${server.baseUrl}/manage`, authorization, body);

      const [request] = server.requests;
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(request.headers.authorization).toBe(sentAuthorization);
      expect(request.body).toBe(sentBody);
      // Text length equals byte length only because these bodies are ASCII. A missing body is sent
      // as an empty one with length "0".
      expect(request.headers['content-length']).toBe(String(sentBody.length));
    },
  );
});
