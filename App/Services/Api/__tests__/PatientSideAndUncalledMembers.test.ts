import { Platform } from 'react-native';
import { geocoderMembers } from '../Members/GeocoderMembers';
import { createServerTransport } from '../ServerTransport';
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import {
  callOnTheWire,
  expectOnTheWire,
  type MemberWireCase,
} from '../__testUtils__/MemberWireCases';
import { createTestServerApi, TEST_SIGN_KEY } from '../__testUtils__/TestServerApi';

const server = setUpRecordingServer();

/**
 * Shared by the members that pass their query on unchanged. Its key order has to match the order
 * in queryText.
 */
const query = { keyword: '震颤', page: 1, rows: 10 };
/**
 * The same query in its encoded form. Each of the two characters takes three UTF-8 bytes, so the
 * keyword becomes six percent groups.
 */
const queryText = 'keyword=%E9%9C%87%E9%A2%A4&page=1&rows=10';
/**
 * A stand-alone body for the members that post what they are given. The nested list shows that
 * inner values get through unchanged too.
 */
const record = { ProcessID: 88, Items: [{ ID: 1, Answer: '是' }] };

/**
 * The member names double as test titles, so remarks in brackets point out where a request differs
 * from what the name suggests.
 */
const registrationAndDoctorSide: MemberWireCase[] = [
  {
    member: 'register (iOS)',
    // The five arguments are positional and land in Phone, SmsCode, Name, Email and HospitalName
    // in that order. The member adds AppType itself, 1 on iOS, and puts the sign key in the query
    // instead of the body.
    call: api => api.register('13800000000', '1234', '王示例', 'dr@example.org', '示例医院'),
    method: 'POST',
    path: `Account/DoctorRegister?sign=${TEST_SIGN_KEY}`,
    body: {
      Phone: '13800000000',
      SmsCode: '1234',
      Name: '王示例',
      Email: 'dr@example.org',
      HospitalName: '示例医院',
      AppType: 1,
    },
  },
  {
    member: 'deleteRegisterPicture',
    // A deletion sent as a POST, with the id in the query and no body.
    call: api => api.deleteRegisterPicture(15),
    method: 'POST',
    path: 'Doctor_Topic/DeleteDoctorRegisterUpload?id=15',
  },
  {
    member: 'getSelectCity',
    call: api => api.getSelectCity(310000),
    method: 'GET',
    path: 'Select/City?provinceID=310000',
  },
  {
    member: 'getDoctorGroup',
    // The id is a path segment here, so its slash must be escaped: g/2 becomes g%2F2. Left bare it
    // would address a different, deeper path.
    call: api => api.getDoctorGroup('g/2'),
    method: 'GET',
    path: 'DoctorGroup/g%2F2',
  },
  {
    member: 'getGroupAndDoctorList',
    call: api => api.getGroupAndDoctorList(12),
    method: 'GET',
    path: 'DoctorGroup/GetGroupAndDoctor?hospitalID=12',
  },
  {
    member: 'getNewsMyThumbUpList',
    call: api => api.getNewsMyThumbUpList(query),
    method: 'GET',
    path: `News/MyThumbUpList?${queryText}`,
  },
  {
    member: 'getDoctorPatientDiagnoseStatus',
    call: api => api.getDoctorPatientDiagnoseStatus(41),
    method: 'GET',
    path: 'Doctor_PatientInfo/GetDiagnoseStatus?patientID=41',
  },
  {
    member: 'postDoctorInquiryRecordImage (a GET without media type)',
    // Despite its name this member uploads nothing: it asks for an upload token with a GET and
    // sends only the inquiry's id.
    call: api => api.postDoctorInquiryRecordImage(7),
    method: 'GET',
    path: 'Doctor_Inquiry/GetRecordUploadToken?inquiryID=7',
  },
  {
    member: 'getDoctorPatientProcessSeasonList',
    call: api => api.getDoctorPatientProcessSeasonList(query),
    method: 'GET',
    path: `Doctor_PatientProcess/GetSeasonList?${queryText}`,
  },
  {
    member: 'getDoctorPatientProcessVisitList',
    call: api => api.getDoctorPatientProcessVisitList(query),
    method: 'GET',
    path: `Doctor_PatientProcess/GetVisitList?${queryText}`,
  },
  {
    member: 'getDoctorRemark',
    call: api => api.getDoctorRemark(88),
    method: 'GET',
    path: 'Doctor_Remark/GetRemark?processID=88',
  },
  {
    member: 'postDoctorRemark',
    call: api => api.postDoctorRemark(record),
    method: 'POST',
    path: 'Doctor_Remark/SetRemark',
    body: record,
  },
  {
    member: 'getTopicMyFavoriteList',
    call: api => api.getTopicMyFavoriteList(query),
    method: 'GET',
    path: `Doctor_Topic/MyFavoriteList?${queryText}`,
  },
  {
    member: 'getCommentUploadToken',
    call: api => api.getCommentUploadToken(21),
    method: 'GET',
    path: 'Doctor_Topic/GetCommentUploadToken?commentID=21',
  },
  {
    member: 'postPhraseUse',
    call: api => api.postPhraseUse(4),
    method: 'POST',
    path: 'Doctor_Phrase/Use?id=4',
  },
];

const patientSide: MemberWireCase[] = [
  {
    member: 'getSeasonList',
    // The member takes no paging from its caller and asks for page 1 with 100 rows.
    // getCurrentSeason sends this same request and takes its first row.
    call: api => api.getSeasonList(),
    method: 'GET',
    path: 'Season/GetList?page=1&rows=100',
  },
  {
    member: 'postSeasonDiseaseArchive',
    call: api => api.postSeasonDiseaseArchive(88),
    method: 'POST',
    path: 'Season/Archive?processID=88',
  },
  {
    member: 'getSeasonDisease',
    // Two picture boxes go along, 150 by 150 and 300 by 300, both supplied by the member. The
    // argument processID is sent under the name id.
    call: api => api.getSeasonDisease(88),
    method: 'GET',
    path: 'Season/GetDetail?id=88&width=150&height=150&width2=300&height2=300',
  },
  {
    member: 'getMedication',
    // The parameter is called processID here, while the season detail calls the same kind of value
    // id.
    call: api => api.getMedication(88),
    method: 'GET',
    path: 'Medication?processID=88',
  },
  {
    member: 'postMedication',
    // Reading and saving medication share one path; only the verb and the body differ.
    call: api => api.postMedication(record),
    method: 'POST',
    path: 'Medication',
    body: record,
  },
  {
    member: 'getSymptomQuestions',
    call: api => api.getSymptomQuestions(query),
    method: 'GET',
    path: `Symptom/GetSymptomQuestions?${queryText}`,
  },
  {
    member: 'postSymptomAnswers',
    call: api => api.postSymptomAnswers(record),
    method: 'POST',
    path: 'Symptom',
    body: record,
  },
  {
    member: 'getSeasonScaleList',
    call: api => api.getSeasonScaleList(query),
    method: 'GET',
    path: `Scale/GetSeasonScales?${queryText}`,
  },
  {
    member: 'getVisitScaleList (sends nothing of its record)',
    // The query is passed in to show that it is ignored: the expected path ends without a question
    // mark.
    call: api => api.getVisitScaleList(query),
    method: 'GET',
    path: 'Scale/GetVisitScales',
  },
  {
    member: 'getScale',
    call: api => api.getScale(3),
    method: 'GET',
    path: 'Scale/GetQuestions?scaleID=3',
  },
  {
    member: 'postScaleAnswer',
    call: api => api.postScaleAnswer(record),
    method: 'POST',
    path: 'Scale/SubmitScale',
    body: record,
  },
  {
    member: 'getKbaseHotWord',
    call: api => api.getKbaseHotWord(),
    method: 'GET',
    path: 'KBase/GetHot20Keywords',
  },
  {
    member: 'getKbaseByCustomKeyWord',
    call: api => api.getKbaseByCustomKeyWord(query),
    method: 'GET',
    path: `KBase/GetByCustomKeyWord?${queryText}`,
  },
  { member: 'getKbase', call: api => api.getKbase(30), method: 'GET', path: 'KBase/30' },
  {
    member: 'getKbaseRandom',
    call: api => api.getKbaseRandom(),
    method: 'GET',
    path: 'KBase/GetRandom',
  },
  {
    member: 'postKbaseFavorite',
    // Adding and removing a favorite use one address and one verb. Only the delete flag separates
    // them, so it must be sent explicitly as false here.
    call: api => api.postKbaseFavorite(30),
    method: 'POST',
    path: 'KBase/Favorite?id=30&delete=false',
  },
  {
    member: 'deleteKbaseFavorite (a POST)',
    // The counterpart of postKbaseFavorite: the same POST with delete=true, not an HTTP DELETE.
    call: api => api.deleteKbaseFavorite(30),
    method: 'POST',
    path: 'KBase/Favorite?id=30&delete=true',
  },
  {
    member: 'getKbaseMyFavoriteList',
    call: api => api.getKbaseMyFavoriteList(query),
    method: 'GET',
    path: `KBase/MyFavoriteList?${queryText}`,
  },
  {
    member: 'getDoctorList',
    call: api => api.getDoctorList(query),
    method: 'GET',
    path: `Doctor/Queries?${queryText}`,
  },
  {
    member: 'getDoctor',
    // The id goes in the query, not in the path as with getKbase, and the member adds a 130 by 130
    // box.
    call: api => api.getDoctor(3),
    method: 'GET',
    path: 'Doctor?id=3&width=130&height=130',
  },
  {
    member: 'getMineInquiryAllowed',
    call: api => api.getMineInquiryAllowed(),
    method: 'GET',
    path: 'Inquiry/GetAllowedCount',
  },
  {
    member: 'getMineInquiryUnread',
    call: api => api.getMineInquiryUnread(),
    method: 'GET',
    path: 'Inquiry/GetUnReadCount',
  },
  {
    member: 'getMineInquiryList',
    call: api => api.getMineInquiryList(query),
    method: 'GET',
    path: `Inquiry/GetList?${queryText}`,
  },
  {
    member: 'getMineInquiryRecordList',
    // The two boxes have different shapes, 130 by 130 and 300 by 500, so swapping width2 and
    // height2 would show here.
    call: api => api.getMineInquiryRecordList(7),
    method: 'GET',
    path: 'Inquiry/GetRecords?inquiryID=7&width=130&height=130&width2=300&height2=500',
  },
  {
    member: 'deleteMineInquiry (a POST)',
    // The id in the path and the POST verb are all that mark this request; it has no body and no
    // delete flag.
    call: api => api.deleteMineInquiry(7),
    method: 'POST',
    path: 'Inquiry/7',
  },
  {
    member: 'postMineInquiry',
    call: api => api.postMineInquiry(record),
    method: 'POST',
    path: 'Inquiry/Create',
    body: record,
  },
  {
    member: 'postMineInquiryRecord',
    call: api => api.postMineInquiryRecord(record),
    method: 'POST',
    path: 'Inquiry/AttachNewRecord',
    body: record,
  },
  {
    member: 'postMineInquiryRecordImage (a GET)',
    // Like its doctor-side namesake, this only fetches an upload token, so it is a GET without a
    // body.
    call: api => api.postMineInquiryRecordImage(7),
    method: 'GET',
    path: 'Inquiry/GetRecordUploadToken?inquiryID=7',
  },
  {
    member: 'getPatientInfo',
    call: api => api.getPatientInfo(),
    method: 'GET',
    path: 'PatientInfo',
  },
  {
    member: 'getPatientInfoAvatar',
    // The size comes from the caller here, unlike in the members that add a fixed box.
    call: api => api.getPatientInfoAvatar({ width: 100, height: 100 }),
    method: 'GET',
    path: 'PatientInfo/GetAvator?width=100&height=100',
  },
  {
    member: 'postPatientInfo',
    call: api => api.postPatientInfo(record),
    method: 'POST',
    path: 'PatientInfo',
    body: record,
  },
  {
    member: 'getPatientInfoAvatarUploadToken',
    call: api => api.getPatientInfoAvatarUploadToken(),
    method: 'GET',
    path: 'PatientInfo/GetAvatorUploadToken',
  },
  {
    member: 'getPatientDiagnose',
    call: api => api.getPatientDiagnose(),
    method: 'GET',
    path: 'PatientDiagnose',
  },
  {
    member: 'postPatientDiagnose',
    call: api => api.postPatientDiagnose(record),
    method: 'POST',
    path: 'PatientDiagnose',
    body: record,
  },
  {
    member: 'getPatientDiagnoseVouchers',
    call: api => api.getPatientDiagnoseVouchers(query),
    method: 'GET',
    path: `PatientDiagnose/GetVouchers?${queryText}`,
  },
  {
    member: 'getPatientDiagnoseVoucherUploadToken',
    call: api => api.getPatientDiagnoseVoucherUploadToken(2),
    method: 'GET',
    path: 'PatientDiagnose/GetVoucherUploadToken?typeID=2',
  },
  {
    member: 'selectDrugList',
    call: api => api.selectDrugList(),
    method: 'GET',
    path: 'Select/DrugName',
  },
  {
    member: 'selectDrug',
    call: api => api.selectDrug(11),
    method: 'GET',
    path: 'Select/Drug?drugNameID=11',
  },
  {
    member: 'selectCauseDrug',
    call: api => api.selectCauseDrug(),
    method: 'GET',
    path: 'Select/CauseDrug',
  },
  {
    member: 'getVisitList (the avatar box is always 130)',
    // The fixed 130 must win over the caller's 50. Overwriting a key keeps its place in a
    // JavaScript object while a new key goes to the end, which gives width=130, then rows=10, then
    // height=130.
    call: api => api.getVisitList({ width: 50, rows: 10 }),
    method: 'GET',
    path: 'Visit/GetList?width=130&rows=10&height=130',
  },
  { member: 'getVisit', call: api => api.getVisit(88), method: 'GET', path: 'Visit/88' },
  {
    member: 'postVisit',
    // Posts to the bare Visit path, while reading one visit appends its id as a segment.
    call: api => api.postVisit(record),
    method: 'POST',
    path: 'Visit',
    body: record,
  },
  {
    member: 'getVisitPreInfo',
    call: api => api.getVisitPreInfo(88),
    method: 'GET',
    path: 'Visit/GetDetail?id=88&width=150&height=150&width2=300&height2=300',
  },
  {
    member: 'getVisitProcessMessage',
    // Both arguments reach the server here, whereas getDoctorPatientProcessVisitMessage sends only
    // its first.
    call: api => api.getVisitProcessMessage(88, 2),
    method: 'GET',
    path: 'Visit/GetProcessMessage?processID=88&typeID=2',
  },
  {
    member: 'postVisitProcessMessage',
    call: api => api.postVisitProcessMessage(record),
    method: 'POST',
    path: 'Visit/UpdateProcessMessage',
    body: record,
  },
  {
    member: 'getVisitProcessUploadList',
    call: api => api.getVisitProcessUploadList(query),
    method: 'GET',
    path: `Visit/GetProcessUploadList?${queryText}`,
  },
  {
    member: 'getVisitProcessUploadToken',
    // The 400 by 400 box is added by the member; the caller chooses just the process and the type.
    call: api => api.getVisitProcessUploadToken(88, 1),
    method: 'GET',
    path: 'Visit/GetProcessUploadToken?processID=88&typeID=1&width=400&height=400',
  },
  {
    member: 'postVisitPreArchive',
    // Archiving sends the id in the query and no body, the same way as postSeasonDiseaseArchive.
    call: api => api.postVisitPreArchive(88),
    method: 'POST',
    path: 'Visit/Archive?processID=88',
  },
  {
    member: 'getVideoListByProcessID',
    // Width and height differ on purpose of the check: 320 and 180 in swapped places would not
    // match the path.
    call: api => api.getVideoListByProcessID(88, 320, 180),
    method: 'GET',
    path: 'Video/GetByProcessID?processID=88&width=320&height=180',
  },
  {
    member: 'getVideoUploadToken',
    // The default box is not square: width is 200 and height 100.
    call: api => api.getVideoUploadToken(88),
    method: 'GET',
    path: 'Video/GetVideoUploadToken?processID=88&width=200&height=100',
  },
  {
    member: 'postFeedback',
    call: api => api.postFeedback({ Content: '很好用' }),
    method: 'POST',
    path: 'Feedback',
    body: { Content: '很好用' },
  },
];

describe('members of the patient side and other uncalled members', () => {
  // Both tables run through the same test body, so a new member needs just a row in either one.
  it.each([...registrationAndDoctorSide, ...patientSide])(
    '$member sends its verb, path, query and body',
    async testCase => {
      await callOnTheWire(server, testCase);

      // A member that sent its request twice would pass the comparison below, so the count is
      // checked first.
      expect(server.requests).toHaveLength(1);
      expectOnTheWire(server.requests[0], testCase);
    },
  );
});

describe('register', () => {
  it('reaches the server without Authorization, and its 401 reports no expiry', async () => {
    const api = createTestServerApi(server);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    api.setToken('bearer secret-access');
    server.respondWith(() => ({ status: 401, body: { Message: '验证码错误' } }));

    const outcome = api.register('13800000000', '1234', '王示例', 'dr@example.org', '示例医院');

    await expect(outcome).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('sends AppType 2 on Android', async () => {
    // The platform is replaced before the client is built, so the new value holds whether it is
    // read on creation or during the call.
    jest.replaceProperty(Platform, 'OS', 'android');

    await createTestServerApi(server).register('1', '2', '3', '4', '5');

    // Only AppType is compared, because the iOS row in the table already covers the other fields.
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ AppType: 2 });
  });
});

describe('convertGeoLocation', () => {
  it('asks the geocoder for the place, its points of interest and JSON, with the key, bare', async () => {
    // The API address differs from the recording server's. A request that went to baseUrl instead
    // of the address handed to geocoderMembers would never show up in the log.
    const transport = createServerTransport({
      baseUrl: 'http://127.0.0.1:9',
      signKey: TEST_SIGN_KEY,
      geocoderKey: 'geo key&1',
      timeoutMs: 2000,
    });
    transport.setToken('bearer secret-access');

    // The geocoder's address is a separate argument, here pointed at the recording server so that
    // the request can be inspected.
    await geocoderMembers(transport, server.baseUrl).convertGeoLocation(31.2, 121.5);

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // Position and key are treated differently: the comma between 31.2 and 121.5 stays bare, while
    // the key is escaped, so that 'geo key&1' becomes geo%20key%261 and its ampersand does not
    // start a new parameter.
    expect(request.url).toBe(
      '/geocoder/v2/?location=31.2,121.5&output=json&pois=1&ak=geo%20key%261',
    );
    // The token set above belongs to the API and must not be handed to another host.
    expect(request.headers.authorization).toBeUndefined();
  });
});
