import { ApiFailure } from '../ApiReply';
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import { createTestServerApi } from '../__testUtils__/TestServerApi';

const server = setUpRecordingServer();

const medication = { IsUsingMedication: true, Drugs: [] };

/** Answers the season list with these courses and the medication request with its record. */
function serveSeasons(seasons: unknown) {
  // Every address but the season list gets the medication record, so a wrong second request would
  // still succeed here; only the URL assertions catch it.
  server.respondWith(request =>
    request.url.startsWith('/api/v3/Season/GetList')
      ? { status: 200, body: { Seasons: seasons } }
      : { status: 200, body: medication },
  );
}

/**
 * The slash in the first ProcessID shows in the medication URL that the first course was taken and
 * its id escaped: c/2 becomes c%2F2.
 */
const courses = [
  { ProcessID: 'c/2', SeasonDescription: '当前' },
  { ProcessID: 1, SeasonDescription: '上一期' },
];

describe('getCurrentSeason', () => {
  it('resolves with the first course itself after one request', async () => {
    serveSeasons(courses);

    const season = await createTestServerApi(server).getCurrentSeason();

    expect(season).toEqual(courses[0]);
    expect(server.requests.map(request => request.url)).toEqual([
      '/api/v3/Season/GetList?page=1&rows=100',
    ]);
  });

  it('leaves out a course without its id: the first one with an id is the current one', async () => {
    serveSeasons([{ SeasonDescription: '无编号' }, ...courses]);

    await expect(createTestServerApi(server).getCurrentSeason()).resolves.toEqual(courses[0]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a record instead of a list', { ProcessID: 1 }],
  ])('resolves with nothing for %s', async (_case, seasons) => {
    serveSeasons(seasons);

    await expect(createTestServerApi(server).getCurrentSeason()).resolves.toBeUndefined();
  });
});

describe('getCurrentMedication', () => {
  it("resolves with data alone: the current course's medication", async () => {
    serveSeasons(courses);

    const reply = await createTestServerApi(server).getCurrentMedication();

    // The strict comparison also fails on an extra key whose value is undefined.
    expect(reply).toStrictEqual({ data: medication });
    expect(server.requests.map(request => request.url)).toEqual([
      '/api/v3/Season/GetList?page=1&rows=100',
      '/api/v3/Medication?processID=c%2F2',
    ]);
  });

  it('rejects without a second request when the patient has no course', async () => {
    serveSeasons([]);

    const outcome = createTestServerApi(server).getCurrentMedication();

    await expect(outcome).rejects.toBeInstanceOf(ApiFailure);
    // The list itself was answered with 200, so this failure has no failed reply to carry.
    await expect(outcome).rejects.toMatchObject({ response: undefined });
    expect(server.requests).toHaveLength(1);
  });
});

describe.each(['getCurrentSeason', 'getCurrentMedication'] as const)('%s', member => {
  it('rejects with the failure of the season list', async () => {
    server.respondWith(() => ({ status: 500, body: { Message: '服务器内部错误' } }));

    await expect(createTestServerApi(server)[member]()).rejects.toMatchObject({
      response: { status: 500, data: { Message: '服务器内部错误' } },
    });
    expect(server.requests).toHaveLength(1);
  });
});
