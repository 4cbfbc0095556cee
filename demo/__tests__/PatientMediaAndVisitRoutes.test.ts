/**
 * @jest-environment node
 */
import type { PagedList } from '../Http/Paging';
import {
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/**
 * Checks what a doctor gets when he asks for a patient's videos, recordings and visits, and which
 * status he gets when he may not. Successful reads go through `signedInGet`, which signs in, calls
 * the resource and returns status and body together. Addresses found in those bodies then go to
 * `fileHead`, which fetches the file and looks at its type and first bytes. Refusals skip that
 * helper and hand the raw response to `expectRefusal`.
 */
const demo = setUpDemoServer();

/**
 * Signs in anew on each call, so a caller has no token to keep. `T` is the caller's claim about
 * the body and is not checked at run time, so the tests still have to assert the fields they rely
 * on.
 */
async function signedInGet<T>(
  apiPath: string,
  phone?: string,
): Promise<{ status: number; body: T }> {
  const { access_token: token } = await demo.signIn(phone);
  const response = await demo.api(apiPath, { token });
  return { status: response.status, body: await readJson<T>(response) };
}

async function fileHead(url: string): Promise<{ type: string | null; start: string }> {
  const response = await fetch(url);
  // Latin-1 maps each byte to one character, so the four bytes can be compared as a string. Read
  // as UTF-8, the 0x89 that opens a PNG would become a replacement character and no longer match.
  const start = Buffer.from(await response.arrayBuffer())
    .subarray(0, 4)
    .toString('latin1');
  return { type: response.headers.get('content-type'), start };
}

interface Video {
  ID: number;
  Url: string;
  CoverUrl: string;
}
interface Recording {
  ID: number;
  DateC: number;
  Url: string;
}

describe("a patient's videos and recordings", () => {
  // Each row gives the expected length of pages 1 to 3 at 10 rows a page: 13 videos make 10, 3 and
  // 0, and 12 recordings make 10, 2 and 0. A page past the end is an empty list with status 200,
  // not an error. Both paths already carry a query, so the page is appended with an ampersand.
  it.each`
    list            | path                                                                        | pages
    ${'videos'}     | ${'Doctor_PatientProcess/GetVideoList?patientId=1001&width=500&height=500'} | ${[10, 3, 0]}
    ${'recordings'} | ${'Doctor_PatientRecord/GetAudioList?patientId=1001'}                       | ${[10, 2, 0]}
  `("page the contracted doctor's patient's $list", async ({ path, pages }) => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const { status, body } = await signedInGet<PagedList<unknown>>(
        `${path}&page=${page}&rows=10`,
      );
      expect(status).toBe(200);
      sizes.push(body.List.length);
    }
    expect(sizes).toEqual(pages);
  });

  it('serve videos, covers and recordings that a browser plays and shows', async () => {
    const videos = await signedInGet<PagedList<Video>>(
      'Doctor_PatientProcess/GetVideoList?patientId=1002&page=1&rows=10',
    );
    const recordings = await signedInGet<PagedList<Recording>>(
      'Doctor_PatientRecord/GetAudioList?patientId=1002&page=1&rows=10',
    );
    // Needs at least one entry in each list: with an empty list `video` is undefined and reading
    // its Url throws.
    const [video] = videos.body.List;
    const [recording] = recordings.body.List;

    // These are the opening bytes of the formats themselves: 1A 45 DF A3 for WebM, so a file with
    // the right header but other content fails.
    expect(await fileHead(video.Url)).toEqual({ type: 'video/webm', start: '\x1aE\xdf\xa3' });
    expect(await fileHead(video.CoverUrl)).toEqual({ type: 'image/png', start: '\x89PNG' });
    expect(await fileHead(recording.Url)).toEqual({ type: 'audio/wav', start: 'RIFF' });
  });

  // The status tells a patient who exists but is out of reach (403) from one who does not exist
  // (404). '0x1' is refused as malformed although JavaScript's Number would read it as 1, so the
  // id has to be checked as text.
  it.each`
    case                          | patientId | status
    ${"another doctor's patient"} | ${2001}   | ${403}
    ${'an unknown patient'}       | ${4242}   | ${404}
    ${'an id that is no number'}  | ${'0x1'}  | ${400}
  `('are refused for $case', async ({ patientId, status }) => {
    const { access_token: token } = await demo.signIn();
    for (const path of [
      'Doctor_PatientProcess/GetVideoList',
      'Doctor_PatientRecord/GetAudioList',
    ]) {
      await expectRefusal(await demo.api(`${path}?patientId=${patientId}`, { token }), status);
    }
  });

  it('are empty for a patient who sent none', async () => {
    const { body } = await signedInGet<PagedList<unknown>>(
      'Doctor_PatientProcess/GetVideoList?patientId=1003&page=1&rows=10',
    );
    expect(body).toEqual({ TotalCount: 0, List: [] });
  });

  it.each([
    '/media/patient-video-cover/100114.png',
    '/media/patient-recording/1003.wav',
    '/media/patient-recording/x.wav',
    '/media/visit-picture/4.png',
  ])('have no file %s that was never handed out', async file => {
    expect((await fetch(`${demo.url}${file}`)).status).toBe(404);
  });
});

describe('visits', () => {
  interface Visit {
    DoctorID: number;
    AfterMessage: string | null;
    DuringPics: { Url: string }[];
  }

  // Visit 9004 names doctor 101 as its owner and is still answered to the doctor who reads 9001,
  // owned by 1. Access therefore does not hang on owning the visit, and DoctorID has to tell whose
  // it is.
  it.each`
    processId | owner  | afterMessage
    ${9001}   | ${1}   | ${'调药两周后震颤减轻，夜间仍易醒。'}
    ${9003}   | ${1}   | ${null}
    ${9004}   | ${101} | ${null}
  `('answer visit $processId with its owner $owner', async ({ processId, owner, afterMessage }) => {
    const { status, body } = await signedInGet<Visit>(
      `Doctor_PatientProcess/GetVisit?id=${processId}&width=400&height=400`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ DoctorID: owner, AfterMessage: afterMessage });
  });

  it("answer a team doctor with the visit of his colleague's patient, naming its owner", async () => {
    const { status, body } = await signedInGet<Visit>(
      'Doctor_PatientProcess/GetVisit?id=9001',
      GRADE_B_PHONE,
    );
    expect(status).toBe(200);
    expect(body.DoctorID).toBe(1);
  });

  it('answer pictures of the in-hospital record that a browser shows', async () => {
    const { body } = await signedInGet<Visit>('Doctor_PatientProcess/GetVisit?id=9001');
    expect(body.DuringPics).toHaveLength(2);
    expect(await fileHead(body.DuringPics[0].Url)).toEqual({ type: 'image/png', start: '\x89PNG' });
  });

  it.each`
    processId | patient                                                                                | symptoms
    ${9001}   | ${{ PatientID: 1001, Name: '张伟', Sex: '男', CitySummary: '演示省 演示市 东城区' }}   | ${'右手静止性震颤，动作迟缓'}
    ${9004}   | ${{ PatientID: 1002, Name: '李秀英', Sex: '女', CitySummary: '演示省 演示市 西城区' }} | ${undefined}
  `(
    'answer the detail of visit $processId with its patient',
    async ({ processId, patient, symptoms }) => {
      const { status, body } = await signedInGet<{
        Patient: object;
        Symptoms_1?: { Summary: string };
      }>(`Doctor_PatientProcess/GetVisitDetail?id=${processId}&width=150&height=150`);
      expect(status).toBe(200);
      expect(body.Patient).toEqual({ ...patient, Avator: '' });
      // For visit 9004 the table expects undefined: the optional chaining yields that when the
      // record carries no Symptoms_1 at all.
      expect(body.Symptoms_1?.Summary).toBe(symptoms);
    },
  );

  // '1e0' is another spelling that Number would accept, as 1. Both resources must refuse alike, or
  // the detail would give away what the visit itself withholds.
  it.each`
    case                          | processId | status
    ${"another doctor's patient"} | ${9101}   | ${403}
    ${'an unknown visit'}         | ${9999}   | ${404}
    ${'an id that is no number'}  | ${'1e0'}  | ${400}
  `('refuse $case, with its detail', async ({ processId, status }) => {
    const { access_token: token } = await demo.signIn();
    for (const path of ['GetVisit', 'GetVisitDetail']) {
      const response = await demo.api(`Doctor_PatientProcess/${path}?id=${processId}`, { token });
      await expectRefusal(response, status);
    }
  });
});
