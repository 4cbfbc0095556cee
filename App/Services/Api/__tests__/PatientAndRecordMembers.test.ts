/*
 * Pins down the request that each listed patient or clinical-record member puts on the wire. A
 * table pairs a call with the verb, path, query and body expected of it, and one parameterised
 * test runs each row against the recording server and compares the single request received. A
 * separate test checks that saving a remark strips fields the server is not meant to get.
 */
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import {
  callOnTheWire,
  expectOnTheWire,
  type MemberWireCase,
} from '../__testUtils__/MemberWireCases';
import { createTestServerApi } from '../__testUtils__/TestServerApi';

const server = setUpRecordingServer();

/**
 * Spread last into the list queries, so page and rows close the expected query strings.
 */
const page = { page: 2, rows: 10 };
/**
 * Key order matters: the expected paths list the parameters in the order of these keys.
 */
const contractedList = { IsGroup: true, queryName: '', width: 150, height: 150, page: 1, rows: 10 };

/**
 * Paths are written relative to the API root, with the query in its encoded form. A row has a body
 * only where one is sent, and a reply where the member needs a particular kind of answer to
 * resolve.
 */
const members: MemberWireCase[] = [
  {
    member: 'getDoctorPatientNumbers',
    call: api => api.getDoctorPatientNumbers(),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetPatientNumbers',
  },
  {
    member: 'getDoctorPatientList (contracted: the whole query)',
    // The second argument steers the member and is not sent: the expected query holds the six
    // fields of the list and nothing for true.
    call: api => api.getDoctorPatientList(contractedList, true),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetPatients?IsGroup=true&queryName=&width=150&height=150&page=1&rows=10',
  },
  {
    member: 'getDoctorTodayPatientList (contracted, with a search text)',
    // The space in the search text must go out as %20, not as a plus sign, and the Chinese
    // characters as their UTF-8 bytes.
    call: api =>
      api.getDoctorTodayPatientList(
        { ...contractedList, IsGroup: false, queryName: '张 三' },
        true,
      ),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetTodayPatients?IsGroup=false&queryName=%E5%BC%A0%20%E4%B8%89&width=150&height=150&page=1&rows=10',
  },
  {
    member: 'getDoctorPatientBasic',
    // An id with reserved characters must not break up the query. Here / becomes %2F, & becomes
    // %26 and = becomes %3D, so patientID keeps the whole text and no parameter named x appears.
    call: api => api.getDoctorPatientBasic('p/1&x=2', 200, 200),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetBasic?patientID=p%2F1%26x%3D2&width=200&height=200',
  },
  {
    member: 'getDoctorPatientDiagnose',
    call: api => api.getDoctorPatientDiagnose(41),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetDiagnose?patientID=41',
  },
  {
    member: 'getDoctorPatientApproveStatus',
    call: api => api.getDoctorPatientApproveStatus(41),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetApproveStatus?patientID=41',
  },
  {
    member: 'approveDoctorPatient',
    call: api => api.approveDoctorPatient(41),
    method: 'POST',
    path: 'Doctor_PatientInfo/Approve',
    body: { PatientID: 41 },
  },
  {
    member: 'postDoctorPatient (the date as ISO text in UTC)',
    // Months count from 0 in Date.UTC, so 2 is March and the body reads 2026-03-01. Building the
    // date in UTC keeps the expected text the same in whatever time zone the test runs.
    call: api =>
      api.postDoctorPatient({
        PhoneNumber: '13800000000',
        PatientName: '李示例',
        IDNumber: '11010519491231002X',
        DiagnosisResultID: 3,
        DiagnosisResultDescription: '帕金森病 早期',
        DiagnosisDate: new Date(Date.UTC(2026, 2, 1, 8, 30)),
      }),
    method: 'POST',
    path: 'Doctor_PatientInfo/CreatePatient',
    body: {
      PhoneNumber: '13800000000',
      PatientName: '李示例',
      IDNumber: '11010519491231002X',
      DiagnosisResultID: 3,
      DiagnosisResultDescription: '帕金森病 早期',
      DiagnosisDate: '2026-03-01T08:30:00.000Z',
    },
  },
  {
    member: 'CheckExistPhone',
    // A bare plus sign in a query is commonly read as a space, so it has to go out as %2B: '+86
    // 138' becomes %2B86%20138.
    call: api => api.CheckExistPhone('+86 138'),
    method: 'GET',
    path: 'Doctor_PatientInfo/CheckExistPhone?phoneNumber=%2B86%20138',
  },
  {
    member: 'getDoctorPatientVideo',
    call: api => api.getDoctorPatientVideo({ patientId: 41, width: 500, height: 500, ...page }),
    method: 'GET',
    path: 'Doctor_PatientProcess/GetVideoList?patientId=41&width=500&height=500&page=2&rows=10',
  },
  {
    member: 'getDoctorPatientProcessVisit',
    // The caller gives no picture size; the 400 by 400 box comes from the member.
    call: api => api.getDoctorPatientProcessVisit('88'),
    method: 'GET',
    path: 'Doctor_PatientProcess/GetVisit?id=88&width=400&height=400',
  },
  {
    member: 'getDoctorPatientProcessVisitDetail (the id stays one query value)',
    // Unescaped, this id would add a second width parameter. Encoded as 88%26width%3D1 it stays
    // within id, and the member's own width=150 is the only one.
    call: api => api.getDoctorPatientProcessVisitDetail('88&width=1'),
    method: 'GET',
    path: 'Doctor_PatientProcess/GetVisitDetail?id=88%26width%3D1&width=150&height=150',
  },
  {
    member: 'getDoctorPatientProcessVisitMessage',
    // The second argument leaves no trace in the request, which is the same one
    // getDoctorPatientProcessVisit sends for this id.
    call: api => api.getDoctorPatientProcessVisitMessage(88, 1),
    method: 'GET',
    path: 'Doctor_PatientProcess/GetVisit?id=88&width=400&height=400',
  },
  {
    member: "getDoctorPatientProcessVisitUploadList (the query's box stays behind)",
    // Of the four fields only processID reaches the server, renamed to id. The typeID is not sent,
    // and the 100 by 100 box gives way to the fixed 400 by 400 of the visit request.
    call: api =>
      api.getDoctorPatientProcessVisitUploadList({
        processID: 88,
        typeID: 2,
        width: 100,
        height: 100,
      }),
    method: 'GET',
    path: 'Doctor_PatientProcess/GetVisit?id=88&width=400&height=400',
  },
  {
    member: 'getDoctorPatientVoice',
    call: api => api.getDoctorPatientVoice({ patientId: 41, ...page }),
    method: 'GET',
    path: 'Doctor_PatientRecord/GetAudioList?patientId=41&page=2&rows=10',
  },
  {
    member: 'getPatientRecordList',
    call: api => api.getPatientRecordList({ patientID: 41, width: 100, height: 100, ...page }),
    method: 'GET',
    path: 'Doctor_PatientRecord/GetList?patientID=41&width=100&height=100&page=2&rows=10',
  },
  {
    member: 'getDoctorPatientRecordDetail',
    // Here the id is part of the path itself. With its slashes escaped to %2F it stays one
    // segment, so the dots between them cannot climb to another address.
    call: api => api.getDoctorPatientRecordDetail('9/../x'),
    method: 'GET',
    path: 'Doctor_PatientRecord/9%2F..%2Fx?width=150&height=150',
  },
  {
    member: 'getDoctorFocusChoises',
    // The answer has to be a list, because this member rejects when it is given a record.
    call: api => api.getDoctorFocusChoises(),
    method: 'GET',
    path: 'Doctor_Focus/GetFocusChoises',
    reply: [],
  },
  {
    member: 'getDoctorFocusPatientLabels',
    call: api => api.getDoctorFocusPatientLabels(41),
    method: 'GET',
    path: 'Doctor_Focus/GetFocusLabels?patientID=41',
    reply: [],
  },
  {
    member: 'postDoctorFocusPatientLabels (an empty processID is sent bare)',
    // A POST whose values all travel in the query, without a body. The empty processID is kept as
    // a name with nothing after the equals sign instead of being dropped.
    call: api =>
      api.postDoctorFocusPatientLabels({
        patientID: 41,
        FocusID: 5,
        FocusItemID: 17,
        processID: '',
      }),
    method: 'POST',
    path: 'Doctor_Focus/AddLabel?patientID=41&FocusID=5&FocusItemID=17&processID=',
  },
  {
    member: 'getRecordRemarkList',
    call: api => api.getRecordRemarkList({ processID: 88, width: 100, height: 100, ...page }),
    method: 'GET',
    path: 'Doctor_Remark/GetRemarkList?processID=88&width=100&height=100&page=2&rows=10',
  },
  {
    member: 'deleteRecordRemark',
    // The verb is a real DELETE, and the id goes in the query under the upper-case name ID.
    call: api => api.deleteRecordRemark(6),
    method: 'DELETE',
    path: 'Doctor_Remark/DeleteRemark?ID=6',
  },
  {
    member: 'postRecordRemark (ID 0 creates)',
    // Creating and changing a remark share one address and one verb; the ID in the body is what
    // tells them apart.
    call: api => api.postRecordRemark({ ID: 0, ProcessID: 88, Remark: '注意步态' }),
    method: 'POST',
    path: 'Doctor_Remark/UpdateRemark',
    body: { ID: 0, ProcessID: 88, Remark: '注意步态' },
  },
  {
    member: 'postRecordRemark (an existing ID changes it)',
    call: api => api.postRecordRemark({ ID: 6, ProcessID: 88, Remark: '已复查' }),
    method: 'POST',
    path: 'Doctor_Remark/UpdateRemark',
    body: { ID: 6, ProcessID: 88, Remark: '已复查' },
  },
  {
    member: 'getRecordDiagnoseList',
    call: api => api.getRecordDiagnoseList({ processID: 88, width: 100, height: 100, ...page }),
    method: 'GET',
    path: 'Doctor_Remark/GetDiagnosisList?processID=88&width=100&height=100&page=2&rows=10',
  },
  {
    member: 'deleteRecordDiagnose',
    call: api => api.deleteRecordDiagnose(7),
    method: 'DELETE',
    path: 'Doctor_Remark/DeleteDiagnosis?ID=7',
  },
  {
    member: 'postRecordDiagnose',
    call: api =>
      api.postRecordDiagnose({
        ID: 0,
        ProcessID: 88,
        DiagnosisResultID: 3,
        DiagnosisResultDescription: '帕金森病',
      }),
    method: 'POST',
    path: 'Doctor_Remark/UpdateDiagnosis',
    body: { ID: 0, ProcessID: 88, DiagnosisResultID: 3, DiagnosisResultDescription: '帕金森病' },
  },
];

describe('patient and clinical-record members', () => {
  it.each(members)('$member sends its verb, path, query and body', async testCase => {
    await callOnTheWire(server, testCase);

    // Counted before the comparison, so a repeated or additional request fails the test even when
    // the first one is right. This needs a request log that starts empty for each test.
    expect(server.requests).toHaveLength(1);
    expectOnTheWire(server.requests[0], testCase);
  });

  it('posts only the fields of a remark entry, whatever else the screen holds', async () => {
    // Stands for a remark as a list shows it: the three fields to save plus display fields such as
    // the doctor's name and the date.
    const shownRemark = {
      ID: 6,
      ProcessID: 88,
      Remark: '已复查',
      DoctorName: '王示例',
      DoctorAvatorUrl: 'https://img.example.org/a.jpg',
      IsMy: true,
      DateUpdate: 1767225600,
    };

    await createTestServerApi(server).postRecordRemark(shownRemark);

    // The parsed body is compared as a whole, so a display field that slipped through would fail
    // the test.
    expect(JSON.parse(server.requests[0].body)).toEqual({ ID: 6, ProcessID: 88, Remark: '已复查' });
  });
});
