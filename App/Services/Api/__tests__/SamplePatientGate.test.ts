/*
 * Checks which resource a patient list request goes to, depending on the contract flag passed as
 * second argument. With true, the doctor's own list is asked with the whole query; with false,
 * page 1 comes from the samples and later pages are answered locally. Both list members run
 * through the same cases against one recording server, whose request list has to start empty for
 * each test, since the tests compare it whole.
 */
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import { createTestServerApi } from '../__testUtils__/TestServerApi';
import type { PatientListQuery } from '../Records/PatientRecords';

const server = setUpRecordingServer();

const samplePage = {
  TotalCount: 2,
  List: [{ ID: 1, AvatorUrl: '', Name: '示例', Sex: '男', Age: 70 }],
};
const ownPage = {
  TotalCount: 1,
  List: [{ ID: 9, AvatorUrl: '', Name: '本人', Sex: '女', Age: 66 }],
};

beforeEach(() => {
  // Choosing the reply by URL lets reply.data prove which resource was asked.
  server.respondWith(request => ({
    status: 200,
    body: request.url.includes('GetExamplePatients') ? samplePage : ownPage,
  }));
});

const search: PatientListQuery = { IsGroup: true, queryName: '李', width: 150, height: 150 };

describe.each([
  ['getDoctorPatientList', 'GetPatients'],
  ['getDoctorTodayPatientList', 'GetTodayPatients'],
] as const)('%s', (member, contractedResource) => {
  it('asks a contracted doctor for his own patients with the whole query, on every page', async () => {
    const api = createTestServerApi(server);

    const reply = await api[member]({ ...search, page: 3, rows: 10 }, true);

    expect(server.requests.map(request => request.url)).toEqual([
      `/api/v3/Doctor_PatientInfo/${contractedResource}?IsGroup=true&queryName=%E6%9D%8E&width=150&height=150&page=3&rows=10`,
    ]);
    expect(reply.data).toEqual(ownPage);
  });

  // A missing page counts as page 1, and IsGroup, queryName, page and rows are left out of the
  // sample request.
  it.each([
    ['page 1', { page: 1, rows: 10 }],
    ['no page at all', {}],
  ])(
    'gives a doctor without a contract the samples on %s, sending only the box',
    async (_case, pageQuery) => {
      const api = createTestServerApi(server);

      const reply = await api[member]({ ...search, ...pageQuery }, false);

      expect(server.requests.map(request => request.url)).toEqual([
        '/api/v3/Doctor_PatientInfo/GetExamplePatients?width=150&height=150',
      ]);
      expect(reply.data).toEqual(samplePage);
    },
  );

  // Width and height default to 100 separately, and only when absent: 0 is sent as 0, so a falsy
  // check would break the second case.
  it.each([
    ['no box', {}, 'width=100&height=100'],
    ['a box of 0', { width: 0, height: 0 }, 'width=0&height=0'],
    ['only a width', { width: 80 }, 'width=80&height=100'],
  ])('asks for the samples with %s as %s', async (_case, box, expectedQuery) => {
    const api = createTestServerApi(server);

    await api[member]({ IsGroup: false, queryName: '', page: 1, rows: 10, ...box }, false);

    expect(server.requests[0].url).toBe(
      `/api/v3/Doctor_PatientInfo/GetExamplePatients?${expectedQuery}`,
    );
  });

  it('ends the list after the samples: a later page is empty and asks nothing', async () => {
    const api = createTestServerApi(server);

    const reply = await api[member]({ ...search, page: 2, rows: 10 }, false);

    // The empty page has the shape of a server page, so callers can read TotalCount and List as
    // usual.
    expect(reply).toEqual({ data: { TotalCount: 0, List: [] } });
    expect(server.requests).toHaveLength(0);
  });
});
