/*
 * Checks the HTTP request that each listed API call puts on the wire. The table pairs a call with
 * the verb, path, query and, where one is sent, the body it must produce; a single parameterised
 * test sends it to a recording server and compares the first request received. Adding a member
 * means adding a row. The Android version query stands apart because it has to change the platform
 * first.
 */
import { Platform } from 'react-native';
import {
  callOnTheWire,
  expectOnTheWire,
  type MemberWireCase,
} from '../Api/__testUtils__/MemberWireCases';
import { setUpRecordingServer } from '../Api/__testUtils__/RecordingServer';
import { createTestServerApi, TEST_SIGN_KEY } from '../Api/__testUtils__/TestServerApi';
import type { RegisterInfo } from '../Api/Records/DoctorRecords';
import type { DeviceVersionRecord } from '../Api/Records/VersionRecords';

const server = setUpRecordingServer();

/**
 * Expected as the `sign` query value in the code requests and the forgotten password; the other
 * rows carry no `sign`.
 */
const key = TEST_SIGN_KEY;
/** An Android phone's record after a login whose push registration id did not come in time. */
const deviceRecord: DeviceVersionRecord = {
  DeviceType: 2,
  AppCode: 2,
  DeviceID: '8f14e45fceea167a5a36dedd4bea2543',
  OSVersion: 'Android 14',
  AppVersion: '2.0.7',
  JPushID: null,
  JPushAlias: 1024,
};

const registerInfo: RegisterInfo = {
  Name: '王示例',
  Email: 'dr@example.org',
  HospitalName: '示例医院',
  Sex: true,
  attach1: { Url: 'https://img.example.org/1.jpg' },
};

/**
 * Paths are relative and include the query exactly as encoded, so the order of parameters counts.
 * Rows for list members also bring an empty array as `reply`.
 */
const members: MemberWireCase[] = [
  {
    member: 'getVcodeSms',
    call: api => api.getVcodeSms('13800000000'),
    method: 'GET',
    path: `Account/requestSmsCode?cellphonenumber=13800000000&sign=${key}`,
  },
  {
    member: 'getVcodeByAccount',
    // The account may be an email address, so "@" has to arrive as %40.
    call: api => api.getVcodeByAccount('dr@example.org'),
    method: 'GET',
    path: `Account/requestAccountSmsCode?accountName=dr%40example.org&sign=${key}`,
  },
  {
    member: 'forgetPassword',
    // The arguments are positional and all texts, so the compiler would not notice a swap;
    // distinct values for each show it here. The signature stays in the query although this is a
    // POST.
    call: api => api.forgetPassword('dr@example.org', '1234', 'pw1', 'pw2'),
    method: 'POST',
    path: `Account/ChangePasswordBySmsCode?sign=${key}`,
    body: {
      AccountName: 'dr@example.org',
      SmsCode: '1234',
      NewPassword: 'pw1',
      ConfirmPassword: 'pw2',
    },
  },
  {
    member: 'changePassword',
    // The old password comes first. The account is not named in the body, unlike in the
    // forgotten-password request.
    call: api => api.changePassword('old', 'pw1', 'pw2'),
    method: 'POST',
    path: 'Account/ChangePassword',
    body: { OldPassword: 'old', NewPassword: 'pw1', ConfirmPassword: 'pw2' },
  },
  { member: 'getAccountId', call: api => api.getAccountId(), method: 'GET', path: 'Account/GetID' },
  {
    member: 'getRegisterInfo',
    // Takes the size as one object, whereas `getDoctorInfo` takes width and height as two numbers.
    call: api => api.getRegisterInfo({ width: 100, height: 100 }),
    method: 'GET',
    path: 'Doctor_Basic/GetRegisterInfo?width=100&height=100',
  },
  {
    member: 'postRegisterInfo (the pictures stay behind)',
    // `registerInfo` contains `attach1`, but the expected body does not: only the text fields and
    // `Sex` are sent.
    call: api => api.postRegisterInfo(registerInfo),
    method: 'POST',
    path: 'Doctor_Basic/DoctorRegister',
    body: { Name: '王示例', Email: 'dr@example.org', HospitalName: '示例医院', Sex: true },
  },
  {
    member: 'getVerificationStatus',
    call: api => api.getVerificationStatus(),
    method: 'GET',
    path: 'Doctor_Basic/GetDoctorVerficationStatus',
  },
  {
    member: 'getRegisterUploadToken',
    call: api => api.getRegisterUploadToken(3),
    method: 'GET',
    path: 'Doctor_Basic/GetDoctorRegisterUploadToken?type=3',
  },
  {
    member: 'getDoctorInfo',
    call: api => api.getDoctorInfo(600, 600),
    method: 'GET',
    path: 'Doctor_Basic?width=600&height=600',
  },
  {
    member: 'postDoctorInfo (the texts the doctor edits)',
    // The empty `Other` must still be sent, which keeps a cleared text distinct from a field that
    // was left out.
    call: api => api.postDoctorInfo({ NeckName: '新昵称', Fields: '震颤', Other: '' }),
    method: 'POST',
    path: 'Doctor_Basic',
    body: { NeckName: '新昵称', Fields: '震颤', Other: '' },
  },
  {
    member: 'getDoctorInfoAvatarUploadToken',
    call: api => api.getDoctorInfoAvatarUploadToken(),
    method: 'GET',
    path: 'Doctor_Basic/GetAvatorUploadToken',
  },
  {
    member: 'changePhoneNumber',
    // Both values travel in the query even though the verb is POST, and the row expects no body
    // fields.
    call: api => api.changePhoneNumber('13900000000', '6543'),
    method: 'POST',
    path: 'Doctor_Basic/ChangePhoneNumber?newPhoneNumber=13900000000&smsCode=6543',
  },
  {
    member: 'getSignUploadToken',
    call: api => api.getSignUploadToken(),
    method: 'GET',
    path: 'Doctor_Basic/GetSignUploadToken',
  },
  {
    member: 'getDoctorContractUrl',
    call: api => api.getDoctorContractUrl(),
    method: 'GET',
    path: 'Doctor_Basic/GetContractUrl',
  },
  {
    member: 'applyPlaque',
    call: api => api.applyPlaque(),
    method: 'GET',
    path: 'Doctor_Basic/ApplyPlaque',
  },
  {
    member: 'getPatientDiagnoseStatus',
    call: api => api.getPatientDiagnoseStatus(),
    method: 'GET',
    path: 'PatientDiagnose/GetStatus',
  },
  {
    member: 'getSelectProvince',
    call: api => api.getSelectProvince(),
    method: 'GET',
    path: 'Select/Province',
    reply: [],
  },
  {
    member: 'getSelectDiagnose',
    call: api => api.getSelectDiagnose(),
    method: 'GET',
    path: 'Select/Diagnose',
    reply: [],
  },
  {
    member: 'getSelectNewsCategory',
    call: api => api.getSelectNewsCategory(),
    method: 'GET',
    path: 'Select/NewsCategory',
    reply: [],
  },
  {
    member: 'getHospitalList without filters',
    // Empty filters stay in the query as `provinceID=&cityID=` and are not dropped.
    call: api => api.getHospitalList('', ''),
    method: 'GET',
    path: 'Hospital?provinceID=&cityID=',
    reply: [],
  },
  {
    member: 'getHospitalList with ids',
    // The same member also takes numeric ids, written into the query as plain digits.
    call: api => api.getHospitalList(310000, 310100),
    method: 'GET',
    path: 'Hospital?provinceID=310000&cityID=310100',
    reply: [],
  },
  {
    member: 'getDoctorGroupList',
    call: api => api.getDoctorGroupList(12),
    method: 'GET',
    path: 'DoctorGroup?hospitalID=12',
    reply: [],
  },
  {
    member: 'getAppLastVersion (iOS)',
    // The row sets no platform and relies on React Native's Jest setup reporting iOS, which gives
    // type=1.
    call: api => api.getAppLastVersion(),
    method: 'GET',
    path: 'Version/GetLastVersion?code=2&type=1',
  },
  {
    member: 'postAppDeviceVersion',
    // The record goes out unchanged. `JPushID` is null in it and has to arrive as null, not
    // disappear from the body.
    call: api => api.postAppDeviceVersion(deviceRecord),
    method: 'POST',
    path: 'Version/UpdateDeviceVersion',
    body: deviceRecord,
  },
  {
    member: 'getPrinterNumbers',
    call: api => api.getPrinterNumbers(),
    method: 'GET',
    path: 'System/GetPrinterNumbers',
    reply: [],
  },
  {
    member: 'getOriginalAttach',
    // An address used as a query value is encoded whole: ":" becomes %3A and "/" becomes %2F, so
    // it cannot be mistaken for part of the request's own path.
    call: api => api.getOriginalAttach('https://img.example.org/a.jpg'),
    method: 'GET',
    path: 'System/GetOriginalAttach?url=https%3A%2F%2Fimg.example.org%2Fa.jpg',
  },
];

describe('account, doctor, selection, version and system members', () => {
  // The row's `member` text becomes the test name, which is why some rows add a remark in brackets
  // to tell variants apart.
  it.each(members)('$member sends its verb, path, query and body', async testCase => {
    await callOnTheWire(server, testCase);

    const [request] = server.requests;
    expectOnTheWire(request, testCase);
  });

  it('asks for the Android version with type=2', async () => {
    // The platform is replaced before the client is created, so the result is the same whether it
    // is read at creation or at the call.
    jest.replaceProperty(Platform, 'OS', 'android');

    await createTestServerApi(server).getAppLastVersion();

    // The full address is compared here, including the `/api/v3/` prefix that the table's paths
    // leave out.
    expect(server.requests[0].url).toBe('/api/v3/Version/GetLastVersion?code=2&type=2');
  });
});
