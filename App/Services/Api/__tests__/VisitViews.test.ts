/*
 * Checks two client calls that each reply with one part of a visit, picked by a type number,
 * against a recording server that answers with the same visit. That answer is set again before
 * each test, so the 404 of the failure case doesn't carry over to another.
 */
import { ApiFailure } from '../ApiReply';
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import { createTestServerApi } from '../__testUtils__/TestServerApi';

const server = setUpRecordingServer();

const duringPics = [{ Url: 'https://img.example.org/during.jpg' }];
const afterPics = [{ Url: 'https://img.example.org/after.jpg' }];
const visit = {
  DoctorID: 3,
  HospitalName: '示例医院',
  DoctorName: '王示例',
  VisitDate: 1767225600,
  PrimaryQuestion: '震颤',
  SecondaryQuestion: '',
  DuringMessage: '院中情况稳定',
  AfterMessage: null,
  DuringPics: duringPics,
  AfterPics: afterPics,
};

beforeEach(() => {
  server.respondWith(() => ({ status: 200, body: visit }));
});

describe('the visit views', () => {
  // Type 2 reads the null `AfterMessage` as an empty string, while type 3 has no data at all. The
  // strict comparison matters for type 3: `{ data: undefined }` must not pass for `{}`.
  it.each([
    [1, { Message: '院中情况稳定' }],
    [2, { Message: '' }],
    [3, undefined],
  ])('the message view of type %d resolves with data %j alone', async (typeId, data) => {
    const reply = await createTestServerApi(server).getDoctorPatientProcessVisitMessage(88, typeId);

    expect(reply).toStrictEqual({ data });
  });

  it.each([
    [1, duringPics],
    [2, afterPics],
    [0, undefined],
  ])('the picture view of type %d resolves with data %j alone', async (typeId, data) => {
    const reply = await createTestServerApi(server).getDoctorPatientProcessVisitUploadList({
      processID: 88,
      typeID: typeId,
    });

    expect(reply).toStrictEqual({ data });
  });

  it('asks for the visit anew on every call', async () => {
    const api = createTestServerApi(server);

    await api.getDoctorPatientProcessVisitMessage(88, 1);
    await api.getDoctorPatientProcessVisitUploadList({ processID: 88, typeID: 1 });

    // Both calls read the same visit, so a client that kept it would leave one request here.
    expect(server.requests).toHaveLength(2);
  });

  it('rejects with the failure of the visit request', async () => {
    server.respondWith(() => ({ status: 404, body: { Message: '就诊记录不存在' } }));

    const outcome = createTestServerApi(server).getDoctorPatientProcessVisitMessage(88, 1);

    // One rejected promise serves both expectations, so the call is made once.
    await expect(outcome).rejects.toBeInstanceOf(ApiFailure);
    await expect(outcome).rejects.toMatchObject({
      response: { status: 404, data: { Message: '就诊记录不存在' } },
    });
  });
});
