/*
 * Checks how the server API client turns reply bodies into the data its callers get, with a
 * recording server giving the answers. The cases are mostly table rows: each pairs a call with a
 * body and, where the call should succeed, the data expected from it. decodedData carries such a
 * row through by setting the answer, making the call and returning the data. The groups mark out
 * one boundary: a wrong field inside a usable body is replaced by an empty value, while a body of
 * the wrong overall shape rejects with an ApiFailure. The answer has to be set before the call,
 * because the server object is shared by the whole file.
 */
import type { ServerApiClient } from '../../ServerApi';
import { ApiFailure } from '../ApiReply';
import { TOPIC_PAGE_BOXES } from '../Records/ForumRecords';
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import { createTestServerApi } from '../__testUtils__/TestServerApi';

/**
 * Shared by all tests here, so an answer set with respondWith belongs to the shared object and not
 * to one test. That is why each test, or decodedData on its behalf, sets its own answer before it
 * calls the client.
 */
const server = setUpRecordingServer();

/**
 * Typing the data as unknown lets members with quite different reply types stand in one table. A
 * call need not be a single request either: the case with a video page and a recording page awaits
 * two members and wraps both results in a data list of its own.
 */
type Call = (api: ServerApiClient) => Promise<{ data: unknown }>;

/**
 * Kept apart because several rows in two tables need the same topic list request. The sizes and
 * paging values only satisfy the parameter type; the expected results depend on the answered body
 * alone, as the page with TotalCount 3 shows although rows is 5.
 */
const hotTopics: Call = api =>
  api.getTopicList({
    isMyOnly: false,
    widthAvator: 150,
    heightAvator: 150,
    widthContent: 150,
    heightContent: 150,
    page: 1,
    rows: 5,
  });

/** What the member resolves with when the server answers `body` (a text goes out as it is). */
async function decodedData(call: Call, body: unknown): Promise<unknown> {
  // The function returns the same answer for each request, which the case with two members relies
  // on. Both read the row with ID 1 from one body: the video reader keeps CoverUrl, turned from 3
  // into an empty text, while the recording reader drops CoverUrl and gives DateC and
  // AnalysisResult instead.
  server.respondWith(() => ({ status: 200, body }));
  // A rejection is not caught here, so a body that the client refuses fails the test with the
  // client's own error instead of being compared as data. Status and headers are dropped, since
  // the callers of this helper compare only what was decoded.
  return (await call(createTestServerApi(server))).data;
}

/**
 * What a topic reads as when the body holds nothing usable besides its id. TopicID is left out on
 * purpose, because a topic row without one is not returned at all, so each case has to add it.
 * Spread this first and put the case's own members after it: with { ...EMPTY_TOPIC, TopicID: 6,
 * PicUrls: [...] } the later PicUrls replaces the empty list, while the other order would wipe it
 * out.
 */
const EMPTY_TOPIC = {
  Title: '',
  Content: '',
  PicUrls: [],
  DoctorName: '',
  DoctorAvator: '',
  HospitalName: '',
  CreateDate: undefined,
  ViewCount: undefined,
  CommentCount: undefined,
  FavoriteCount: undefined,
  IsMy: false,
  IsFavorite: false,
};

// The empty value depends on the field. Texts become '', flags false, lists [] and plain numbers
// or dates undefined. Some fields differ and must keep doing so: DateUpdate of a remark and DateC
// of a conversation record become 0, a conversation's Duration becomes '', a visit's DuringMessage
// and the registration form's Sex become null, and a claiming doctor of 0 also reads as null.
// Nothing is converted between kinds, so the text 'true' is a false flag and the text '70' is no
// age.
describe('a field of the wrong kind reads as empty', () => {
  // Each row holds a title, the call, the body and the expected data. List rows that are no
  // records, or that lack a usable id, are left out while their neighbours stay: of the diagnosis
  // options 1, '2' and 6, the middle one goes because its id is a text. Rows of a kind without an
  // id stay with empty fields, as the picture { Url: 7 } does. The counters are written as raw
  // JSON because 1e999 parses to Infinity, which JSON.stringify would have turned into null before
  // it was sent.
  it.each<[string, Call, unknown, unknown]>([
    [
      "a record's remarks, one without its id and one whose flag and date are texts",
      api =>
        api.getRecordRemarkList({ processID: 9001, width: 100, height: 100, page: 1, rows: 10 }),
      {
        List: [
          { ProcessID: 9001, Remark: '无编号' },
          { ID: 4, ProcessID: 9001, Remark: '注意步态', IsMy: 'true', DateUpdate: '2024-06-01' },
        ],
      },
      {
        TotalCount: undefined,
        List: [
          {
            ID: 4,
            ProcessID: 9001,
            Remark: '注意步态',
            DoctorName: '',
            DoctorAvatorUrl: '',
            IsMy: false,
            DateUpdate: 0,
          },
        ],
      },
    ],
    [
      "a record's diagnoses, one whose description is no text",
      api =>
        api.getRecordDiagnoseList({ processID: 9001, width: 100, height: 100, page: 1, rows: 10 }),
      {
        List: [
          {
            ID: 5,
            ProcessID: 9001,
            DiagnosisResultID: 1,
            DiagnosisResultDescription: null,
            IsMy: true,
            DateUpdate: 1717200000,
          },
        ],
      },
      {
        TotalCount: undefined,
        List: [
          {
            ID: 5,
            ProcessID: 9001,
            DiagnosisResultID: 1,
            DiagnosisResultDescription: '',
            DoctorName: '',
            DoctorAvatorUrl: '',
            IsMy: true,
            DateUpdate: 1717200000,
          },
        ],
      },
    ],
    [
      'diagnosis options without an id, with a name of the wrong kind, or children that are no list',
      api => api.getSelectDiagnose(),
      [
        {
          DiagnoseID: 1,
          Name: '帕金森病',
          Children: [{ DiagnoseID: 11, Name: 5 }, { Name: '无编号' }],
        },
        { DiagnoseID: '2', Name: '文本编号' },
        { DiagnoseID: 6, Name: '其他', Children: null },
      ],
      [
        {
          DiagnoseID: 1,
          Name: '帕金森病',
          Children: [{ DiagnoseID: 11, Name: '', Children: [] }],
        },
        { DiagnoseID: 6, Name: '其他', Children: [] },
      ],
    ],
    ...(
      [
        ['true', true],
        ['1', true],
        ['false', false],
        ['0', false],
        ['null', false],
      ] as const
    ).map<[string, Call, unknown, unknown]>(([body, free]) => [
      `a phone check answering ${body}`,
      api => api.CheckExistPhone('13912345678'),
      body,
      free,
    ]),
    [
      'focus points of an unknown kind or without an id, and items without theirs',
      api => api.getDoctorFocusChoises(),
      [
        { FocusID: 1, Description: '跌倒风险', TemplateType: 1, Items: [{ FocusItemID: 11 }, {}] },
        { FocusID: 2, Description: '新类型', TemplateType: 4, Items: [] },
        { FocusID: 3, Description: 9, TemplateType: '2', Items: [] },
        { Description: '没有编号', TemplateType: 3, Items: [] },
        { FocusID: 5, Description: '非运动症状', TemplateType: 3, Items: 'none' },
      ],
      [
        {
          FocusID: 1,
          Description: '跌倒风险',
          TemplateType: 1,
          Items: [{ FocusItemID: 11, ItemText: '' }],
        },
        { FocusID: 5, Description: '非运动症状', TemplateType: 3, Items: [] },
      ],
    ],
    [
      "a patient's focus labels, one without its item",
      api => api.getDoctorFocusPatientLabels(1001),
      [{ FocusID: 1, FocusItemID: 11 }, { FocusID: 2 }],
      [{ FocusID: 1, FocusItemID: 11 }],
    ],
    [
      'a hot-topic page whose List is null',
      hotTopics,
      { TotalCount: 3, List: null },
      { TotalCount: 3, List: [] },
    ],
    [
      'a topic without pictures whose texts are objects and whose date is a text',
      hotTopics,
      {
        List: [
          {
            TopicID: 5,
            Title: { zh: '标题' },
            DoctorName: { name: '王' },
            CreateDate: '2024-05-06',
            ViewCount: null,
            CommentCount: '3',
            IsMy: 'yes',
          },
        ],
      },
      { TotalCount: undefined, List: [{ ...EMPTY_TOPIC, TopicID: 5 }] },
    ],
    [
      'topic rows and pictures that are no records, or lack their id',
      hotTopics,
      {
        List: [
          null,
          '话题',
          { Title: '没有编号' },
          {
            TopicID: 6,
            PicUrls: [7, { Url: 'https://img.example.org/6.jpg' }, { ID: 61, Url: 5 }],
          },
        ],
      },
      {
        TotalCount: undefined,
        List: [{ ...EMPTY_TOPIC, TopicID: 6, PicUrls: [{ ID: 61, Url: '' }] }],
      },
    ],
    [
      'a topic page whose comments lack their id or carry a text for a time',
      api => api.getTopicDetail(9, TOPIC_PAGE_BOXES),
      {
        TopicID: 9,
        Title: '开关现象',
        Comments: [
          { TopicCommentID: 1, Content: '同意', CreateDate: '昨天', IsMy: true },
          { Content: '没有编号' },
          'x',
        ],
      },
      {
        ...EMPTY_TOPIC,
        TopicID: 9,
        Title: '开关现象',
        Comments: [
          {
            TopicCommentID: 1,
            DoctorName: '',
            DoctorAvator: '',
            CreateDate: undefined,
            Content: '同意',
            IsMy: true,
          },
        ],
      },
    ],
    [
      'a topic page whose comments are no list',
      api => api.getTopicDetail(9, TOPIC_PAGE_BOXES),
      { TopicID: 9, Comments: { TopicCommentID: 1 } },
      { ...EMPTY_TOPIC, TopicID: 9, Comments: [] },
    ],
    [
      'counters one of which is not finite',
      api => api.getDoctorUnRepliedNumbers(),
      '{"MyUnReplied":1e999,"GroupUnReplied":2,"ToDoNumber":"9"}',
      { GroupUnReplied: 2 },
    ],
    [
      'a doctor record with an object for a name and a text for a level, lacking the rest',
      api => api.getDoctorInfo(600, 600),
      { DoctorID: 7, DoctorName: { first: '建国' }, ContractLevel: '99', HospitalName: '示例医院' },
      { DoctorID: 7, DoctorName: '', HospitalName: '示例医院' },
    ],
    [
      'a status whose level is a text',
      api => api.getVerificationStatus(),
      { ContractLevel: '99', Feedback: null },
      { Feedback: '' },
    ],
    [
      'news categories of the wrong kinds',
      api => api.getSelectNewsCategory(),
      [{ IDValue: 3, TextValue: null }, 'x'],
      [{ IDValue: '', TextValue: '' }],
    ],
    [
      'an article page whose rows lack their id or carry counts and flags as texts',
      api =>
        api.getNewsList({ categoryID: '', title: '', width: 200, height: 200, page: 1, rows: 10 }),
      {
        List: [
          { NewsTitle: '没有编号' },
          { NewsID: 3, NewsTitle: '震颤', PublicDate: '2024-05-06', ViewCount: '12', IsVideo: 1 },
        ],
      },
      {
        TotalCount: undefined,
        List: [
          {
            NewsID: 3,
            NewsTitle: '震颤',
            TitleImage: '',
            IsVideo: false,
            Author: '',
            Source: '',
            PublicDate: undefined,
            ViewCount: undefined,
            ThumbUpCount: undefined,
            IsThumbUp: false,
            IsFavorite: false,
          },
        ],
      },
    ],
    [
      'an article whose body and addresses are no texts',
      api => api.getNews(3),
      {
        NewsID: 3,
        NewsTitle: '震颤',
        NewsContent: null,
        VideoUrl: 5,
        ShareUrl: ['x'],
        IsThumbUp: true,
      },
      expect.objectContaining({
        NewsID: 3,
        NewsTitle: '震颤',
        NewsContent: '',
        VideoUrl: '',
        ShareUrl: '',
        IsThumbUp: true,
      }),
    ],
    [
      'unread notices, one of them no record',
      api => api.getNoticeUnRead(),
      [{ NoticeID: 1, Type: '00', NoticeContent: '通知' }, null, { NoticeID: 2, Type: 3 }],
      [
        { NoticeID: 1, Type: '00', NoticeContent: '通知' },
        { NoticeID: 2, Type: 3, NoticeContent: '' },
      ],
    ],
    [
      'patient rows with texts of the wrong kind, one without its id',
      api => api.getDoctorPatientList({ IsGroup: false, queryName: '' }, true),
      { List: [{ ID: 3, Name: ['王'], Sex: 1, Age: '70', AvatorUrl: null }, { Name: '无编号' }] },
      {
        TotalCount: undefined,
        List: [{ ID: 3, Name: '', Sex: '', Age: undefined, AvatorUrl: '' }],
      },
    ],
    [
      'a patient header whose age is a text',
      api => api.getDoctorPatientBasic(3, 200, 200),
      { Name: '周玉兰', Age: '68', Phone: 13800001234 },
      { Avator: '', Name: '周玉兰', Age: undefined, Sex: '', Phone: '' },
    ],
    ...(['"true"', '1', 'null'] as const).map<[string, Call, unknown, unknown]>(body => [
      `an approval status of ${body}`,
      api => api.getDoctorPatientApproveStatus(3),
      body,
      false,
    ]),
    [
      'a record row whose dates are texts',
      api => api.getPatientRecordList({ patientID: 3, width: 100, height: 100, page: 1, rows: 10 }),
      { List: [{ ProcessID: 88, CreateDate: '2024-05-06', ArchiveDate: null, DoctorName: 5 }] },
      {
        TotalCount: undefined,
        List: [
          {
            ProcessID: 88,
            CreateDate: undefined,
            SeasonDescription: '',
            HospitalName: '',
            DoctorName: '',
            ArchiveDate: undefined,
          },
        ],
      },
    ],
    [
      'inquiry rows with flags of the wrong kind, a claiming doctor of 0, one without its patient',
      api =>
        api.getDoctorInquiryList({
          patientId: '',
          patientName: '',
          IsGroup: false,
          IsReplied: false,
          IsClosed: '',
          IsUnRead: '',
          IsExpired: '',
          width: 130,
          height: 130,
          page: 1,
          rows: 10,
        }),
      {
        List: [
          { InquiryID: 5, PatientID: 3, IsUnRead: 'true', AnswerDoctorID: 0, Age: 70 },
          { InquiryID: 6 },
        ],
      },
      {
        TotalCount: undefined,
        List: [
          {
            InquiryID: 5,
            PatientID: 3,
            PatientName: '',
            PatientAvatorUrl: '',
            Sex: '',
            Age: 70,
            IsUnRead: false,
            IsMine: false,
            IsReplied: false,
            IsClosed: false,
            Diagnose: '',
            QuestionDes: '',
            QuestionDate: undefined,
            InitialDoctorName: '',
            AnswerDoctorID: null,
            AnswerDoctorName: '',
            IsSame: false,
            IsToPlatform: false,
            ExpiredTips: '',
          },
        ],
      },
    ],
    [
      'a conversation whose records are of the wrong kinds, one not even a record',
      api => api.getDoctorInquiryRecordList(7),
      {
        Records: [
          {
            DateC: 1796086800,
            IsDoctor: 1,
            Type: 3,
            Url: 'https://media.example/v.wav',
            Duration: 4,
          },
          { DateC: '1796086800', Type: '1', Messages: '你好', Duration: { s: 4 } },
          'not a record',
        ],
        IsMine: 'true',
        IsReplied: true,
        CloseTips: null,
      },
      {
        Records: [
          {
            DateC: 1796086800,
            IsDoctor: false,
            Messages: '',
            IsPic: false,
            Url: 'https://media.example/v.wav',
            Type: 3,
            Duration: 4,
            CoverUrl: '',
          },
          {
            DateC: 0,
            IsDoctor: false,
            Messages: '你好',
            IsPic: false,
            Url: '',
            Type: 0,
            Duration: '',
            CoverUrl: '',
          },
        ],
        DoctorAvator: '',
        PatientAvator: '',
        CloseTips: '',
        IsMine: false,
        IsReplied: true,
      },
    ],
    [
      'a lock check that is not a boolean',
      api => api.getDoctorInquiryCheckLock(7),
      '"true"',
      false,
    ],
    [
      'a disease record whose sections are of the wrong kinds',
      api => api.getDoctorPatientRecordDetail(9),
      {
        VisitDate: '2024-05-06',
        Diagnosis: 12,
        Symptoms_1: '震颤',
        Symptoms_2: { Summary: '便秘', Items: { Question: '?' } },
        Scales: { ScaleDetails: null },
        OptionalScales: { ScaleDetails: [{ ScaleName: 'HAMD', Score: '7', Items: [null] }] },
        Medications: { IsUsingMedication: 'true', Drugs: [{ DrugName: '美多芭', Details: 'x' }] },
        Videos: [],
        Audios: {
          Audios: [
            { Type: 'A1', Url: 'https://media.example/a1.wav' },
            { ID: 3, Type: 'A2' },
          ],
          Analysis: { FeatureName: '气流率' },
        },
      },
      {
        HospitalName: '',
        DoctorName: '',
        Diagnosis: '',
        Symptoms_2: { Summary: '便秘', Items: [] },
        Scales: {},
        OptionalScales: {
          ScaleDetails: [
            {
              ScaleName: 'HAMD',
              TemplateType: undefined,
              Score: undefined,
              Score2: undefined,
              Summary: '',
              Items: [],
            },
          ],
        },
        Medications: {
          IsUsingMedication: false,
          Drugs: [{ DrugName: '美多芭', DrugStandard: '', isOld: false, Details: [] }],
          CauseDrugList: [],
        },
        Audios: { Audios: [{ ID: 3, Type: 'A2', Url: '' }], Analysis: [] },
      },
    ],
    [
      'a visit without its owner, with pictures lacking their addresses',
      api => api.getDoctorPatientProcessVisit(88),
      {
        HospitalName: '演示医院',
        VisitDate: '2024-05-06',
        DuringMessage: 5,
        AfterMessage: '好转',
        DuringPics: [{ Url: 7 }, null],
        AfterPics: 'none',
      },
      {
        DoctorID: undefined,
        HospitalName: '演示医院',
        DoctorName: '',
        VisitDate: undefined,
        PrimaryQuestion: '',
        SecondaryQuestion: '',
        DuringMessage: null,
        AfterMessage: '好转',
        DuringPics: [{ Url: '' }],
        AfterPics: [],
      },
    ],
    [
      'a visit detail with a patient lacking his id and sections of the wrong kinds',
      api => api.getDoctorPatientProcessVisitDetail('88'),
      {
        Patient: { Name: '张伟', Sex: 1, Avator: null },
        Symptoms_1: '震颤',
        Symptoms_3: { Summary: '睡眠差', Items: [{ Question: '睡眠如何？', Answer: '差' }] },
        Videos: { VedioDetails: [{ Url: 'https://media.example/v.webm' }, { ID: 2 }] },
        Diagnosis: '不在就诊详情中',
      },
      {
        Patient: { PatientID: undefined, Avator: '', Name: '张伟', Sex: '', CitySummary: '' },
        Symptoms_3: { Summary: '睡眠差', Items: [{ Question: '睡眠如何？', Answer: '差' }] },
        Videos: { VedioDetails: [{ ID: 2, Url: '', CoverUrl: '' }] },
      },
    ],
    [
      'a video page and a recording page with rows lacking their ids or of the wrong kinds',
      async api => ({
        data: [
          (
            await api.getDoctorPatientVideo({
              patientId: 3,
              width: 500,
              height: 500,
              page: 1,
              rows: 10,
            })
          ).data,
          (await api.getDoctorPatientVoice({ patientId: 3, page: 1, rows: 10 })).data,
        ],
      }),
      {
        List: [
          { ID: 1, Url: 'https://media.example/a', CoverUrl: 3, DateC: '2024-05-06' },
          { Url: 'https://media.example/b' },
        ],
      },
      [
        { TotalCount: undefined, List: [{ ID: 1, Url: 'https://media.example/a', CoverUrl: '' }] },
        {
          TotalCount: undefined,
          List: [{ ID: 1, DateC: undefined, AnalysisResult: '', Url: 'https://media.example/a' }],
        },
      ],
    ],
    [
      'a phrase page with a row lacking its id and a row whose text is a number',
      api => api.getPhraseList({ search: '', page: 1, rows: 10 }),
      { TotalCount: 2, List: [{ Content: '请按时复诊' }, { PhraseID: 3, Content: 42 }] },
      { TotalCount: 2, List: [{ PhraseID: 3, Content: '' }] },
    ],
    [
      'a full-size picture without its address',
      api => api.getOriginalAttach('a'),
      { Value: 9 },
      { Value: '' },
    ],
    [
      'a contract address that is not a text',
      api => api.getDoctorContractUrl(),
      { Value: null },
      { Value: '' },
    ],
    [
      'a registration form with a sex that is no flag and certificates without an address',
      api => api.getRegisterInfo({ width: 100, height: 100 }),
      {
        Name: '李晓明',
        Email: 7,
        HospitalName: '演示市第一人民医院',
        Sex: '男',
        attach1: { Url: 'https://img.example.org/1.png' },
        attach2: { Url: '' },
        attach3: 'https://img.example.org/3.png',
      },
      {
        Name: '李晓明',
        Email: '',
        HospitalName: '演示市第一人民医院',
        Sex: null,
        attach1: { Url: 'https://img.example.org/1.png' },
        attach2: undefined,
        attach3: undefined,
      },
    ],
  ])('%s', async (_case, call, body, expected) => {
    // toEqual treats a member that is undefined like one that is absent. An expected TotalCount:
    // undefined therefore documents the missing count but does not prove that the key exists, and
    // { GroupUnReplied: 2 } also matches a result holding the other two counters as undefined. An
    // extra member with a real value still fails, which is how the visit detail shows that a stray
    // Diagnosis is not passed on. The article row uses objectContaining, so there only the named
    // members are compared.
    expect(await decodedData(call, body)).toEqual(expected);
  });
});

// Here there is nothing sensible to fall back to, so the call rejects instead of giving an empty
// value. The line runs between a record's own id and that of a list row: an article page drops a
// row without NewsID, but a single article without NewsID fails as a whole. Not each missing id
// counts, though: a visit without DoctorID and a visit detail whose patient has no PatientID still
// decode in the table above.
describe('a body that is not what the member reads fails the request', () => {
  // Bodies given as strings go out unchanged, so '"88"' is a JSON text, '' an empty body and the
  // HTML page no JSON at all. The other values are sent as JSON. The two rows for a created topic
  // belong together: neither an empty body nor a record such as { TopicID: 3 } is accepted, so the
  // id is not looked up inside a record. The saved phrase shows that a member which ignores its
  // body still needs that body to be readable.
  it.each<[string, Call, unknown]>([
    ['unread notices answered by a record', api => api.getNoticeUnRead(), {}],
    ['a topic page answered by a list', hotTopics, []],
    ['an article without its id', api => api.getNews(3), { NewsTitle: '震颤' }],
    ['patient counters answered by a number', api => api.getDoctorPatientNumbers(), 42],
    ['a status answered by a list', api => api.getVerificationStatus(), []],
    [
      'a registration form answered by a list',
      api => api.getRegisterInfo({ width: 100, height: 100 }),
      [],
    ],
    ['a doctor record answered by a text', api => api.getDoctorInfo(600, 600), '"王建国"'],
    ['a printer list answered by an empty body', api => api.getPrinterNumbers(), ''],
    ['focus points answered by a record', api => api.getDoctorFocusChoises(), {}],
    ['a visit answered by a list', api => api.getDoctorPatientProcessVisit(88), []],
    [
      'a visit detail answered by a text',
      api => api.getDoctorPatientProcessVisitDetail(88),
      '"88"',
    ],
    [
      'a topic of its own page answered by a list',
      api => api.getTopicDetail(9, TOPIC_PAGE_BOXES),
      [],
    ],
    ['a created topic answered without its id', api => api.createTopic(), ''],
    ['a created topic answered by a record', api => api.createTopic(), { TopicID: 3 }],
    ['a created comment answered by null', api => api.newComment(9), null],
    ['a season list answered by a list', api => api.getSeasonList(), []],
    [
      'a saved phrase answered by a page that is not JSON',
      api => api.postPhrase({ PhraseID: 0, Content: '请按时复诊' }),
      '<html><body>请先登录网络</body></html>',
    ],
  ])('%s', async (_case, call, body) => {
    // The status stays 200 so that the body is the only possible reason for the rejection. With an
    // error status these rows would pass without the reading of the body being tested at all.
    server.respondWith(() => ({ status: 200, body }));

    // The catch turns a rejection into an ordinary value that can be examined below. If the call
    // resolves by mistake, outcome is the reply itself, which is no ApiFailure, so the test fails
    // and does not pass unnoticed.
    const outcome = await call(createTestServerApi(server)).catch((error: unknown) => error);

    // Callers handle one error class for all failed requests, so a decoding problem must arrive as
    // ApiFailure and not as a TypeError from reading a member of null or of a list.
    expect(outcome).toBeInstanceOf(ApiFailure);
    // The failure must keep the status, because a response that is undefined stands for a request
    // that got no answer. Here the server did answer, with 200. The optional chaining makes a
    // missing response show up as a plain mismatch between undefined and 200.
    expect((outcome as ApiFailure).response?.status).toBe(200);
  });
});

// Unlike the bodies in the group above, a wrong answer here does not reject. The call resolves
// with undefined, so a caller has one value to test for before it starts an upload. The empty text
// counts as no token too, although it is of the right kind.
describe('an upload token is a non-empty text; anything else is none', () => {
  // The requests and the answers are listed separately because the rule is meant to hold for each
  // combination. Five requests times five answers give 25 tests, and a new token member needs just
  // one more row here to be checked against all the answers.
  const tokenRequests: [string, Call][] = [
    ['a certificate', api => api.getRegisterUploadToken(1)],
    ['the avatar', api => api.getDoctorInfoAvatarUploadToken()],
    ["an inquiry's media", api => api.getDoctorInquiryRecordUploadToken(7, 3)],
    ["a topic's pictures", api => api.getTopicUploadToken(9)],
    ["a patient's visit", api => api.getVisitProcessUploadToken(88, 1)],
  ];
  /** Bodies as they go out on the wire, and the token each reads as. */
  const answers: [string, string | undefined][] = [
    ['"qiniu-token"', 'qiniu-token'],
    ['""', undefined],
    ['42', undefined],
    ['{"token":"qiniu-token"}', undefined],
    ['null', undefined],
  ];

  // The title fills its two %s from the first two entries, so the purpose and the body must stay
  // ahead of the call and the token. The as const keeps each row a tuple; without it the rows
  // would be arrays of a union type and the callback could not use call as a function.
  it.each(
    tokenRequests.flatMap(([purpose, call]) =>
      answers.map(([body, token]) => [purpose, body, call, token] as const),
    ),
  )('the token of %s answered by %s', async (_purpose, body, call, token) => {
    // For four of the five answers the expected value is undefined. The test still shows that the
    // call resolved, since decodedData would otherwise have thrown before the comparison.
    expect(await decodedData(call, body)).toEqual(token);
  });
});

// These members have no result to offer, so they resolve with undefined whatever fields the reply
// holds. That keeps callers from coming to depend on a body whose shape is not checked.
describe('a reply nobody reads', () => {
  it.each<[string, Call]>([
    ['a saved phrase', api => api.postPhrase({ PhraseID: 0, Content: '请按时复诊' })],
    ['a deleted topic', api => api.deleteTopic(9)],
    ['a notice marked read', api => api.getNoticeSetRead(1)],
  ])('keeps nothing of the body of %s', async (_case, call) => {
    // The body deliberately holds a message and an id, so a member that passed its reply through
    // would be caught. An empty body would not tell the two apart as clearly.
    expect(await decodedData(call, { Message: '成功', ID: 3 })).toBeUndefined();
  });
});

// A grant is read more strictly than ordinary records. Filling a missing token or lifetime with an
// empty value would look like a successful login, so those faults reject; only the token type has
// a default.
describe('token grants', () => {
  // A complete grant from which the rows below each spoil one member. Spreading it first and
  // overriding after it means that the named member is the only possible cause of the refusal.
  const grant = { token_type: 'bearer', access_token: 'a', refresh_token: 'r', expires_in: 90000 };

  // A member set to undefined is dropped when the body is written as JSON, so the refresh token
  // row sends no such key, whereas the last row sends an explicit null. The lifetime '90000' is
  // refused even though it would convert to a number, in line with the rule that kinds are not
  // converted.
  it.each<[string, unknown]>([
    ['a record of other fields', { foo: 1 }],
    ['an empty access token', { ...grant, access_token: '' }],
    ['no refresh token', { ...grant, refresh_token: undefined }],
    ['a lifetime given as a text', { ...grant, expires_in: '90000' }],
    ['no lifetime', { ...grant, expires_in: null }],
  ])('refuse a reply with %s, on both grants', async (_case, body) => {
    // One answer serves both calls below, so the login and the refresh are judged on exactly the
    // same body.
    server.respondWith(() => ({ status: 200, body }));
    const api = createTestServerApi(server);

    // The rejects matcher also fails when the promise resolves, so an accepted faulty grant cannot
    // slip through. Both calls are checked because a refresh that took a broken grant would
    // replace working tokens with unusable ones.
    await expect(api.login('13800000000', '123456')).rejects.toBeInstanceOf(ApiFailure);
    await expect(api.refreshToken('r')).rejects.toBeInstanceOf(ApiFailure);
  });

  // The type is the one member whose absence is accepted. The default must be the text 'bearer',
  // as the comparison with the full grant below shows.
  it('take a grant without a type to be a bearer token', async () => {
    const data = await decodedData(api => api.login('13800000000', '123456'), {
      ...grant,
      token_type: undefined,
    });
    // Comparing with the whole grant checks two things at once: token_type was filled in, and the
    // tokens and the lifetime of 90000 came through unchanged.
    expect(data).toEqual(grant);
  });
});
