/*
 * Pins the HTTP request that each listed inquiry, news, forum, phrase and notice member sends. A
 * table pairs a member call with the verb, path, query and body expected of it, and one
 * parameterised test runs every row against a local recording server. The server notes the request
 * and answers with the row's reply, then the recorded request is compared with the row. A second
 * small table checks the answer side, for the two members that return a bare number. A changed
 * parameter order or encoding fails here, since paths are compared as exact text.
 */
import { setUpRecordingServer } from '../__testUtils__/RecordingServer';
import {
  callOnTheWire,
  expectOnTheWire,
  type MemberWireCase,
} from '../__testUtils__/MemberWireCases';
import { createTestServerApi } from '../__testUtils__/TestServerApi';
import type { ServerApiClient } from '../../ServerApi';
import type { InquiryListQuery } from '../Records/InquiryRecords';

/**
 * Must be called at the top level of the file, because it registers the hooks that start the
 * server, clear its requests before each test and close it at the end.
 */
const server = setUpRecordingServer();

/**
 * Spread last in the queries below, so that page and rows end the query string; key order decides
 * the order on the wire.
 */
const page = { page: 1, rows: 10 };
/** An inquiry list query in the order the lists build it. */
const inquiryQuery = (IsGroup: boolean | '', IsReplied: boolean | ''): InquiryListQuery => ({
  patientId: '',
  patientName: '',
  IsGroup,
  IsReplied,
  IsClosed: '',
  IsUnRead: '',
  IsExpired: '',
  width: 130,
  height: 130,
  ...page,
});
/**
 * The four picture boxes the topic lists share. Their key order is part of the expected paths.
 */
const listBoxes = { widthAvator: 150, heightAvator: 150, widthContent: 150, heightContent: 150 };

/**
 * Rows without a body also assert that none is sent and that no content type is set; rows without
 * a reply are answered with an empty record.
 */
const members: MemberWireCase[] = [
  {
    member: 'getDoctorInquiryList (团队未回复)',
    // False and the empty text are real filter values here: IsReplied=false and IsClosed= both
    // have to appear in the path rather than be dropped.
    call: api => api.getDoctorInquiryList(inquiryQuery(true, false)),
    method: 'GET',
    path: 'Doctor_Inquiry/GetList?patientId=&patientName=&IsGroup=true&IsReplied=false&IsClosed=&IsUnRead=&IsExpired=&width=130&height=130&page=1&rows=10',
  },
  {
    member: "getDoctorInquiryList (a patient's, both ways)",
    // Overriding a key after the spread keeps its original position, so patientId and patientName
    // still lead the query. The space in the name must arrive as %20, not as a plus sign.
    call: api =>
      api.getDoctorInquiryList({ ...inquiryQuery('', ''), patientId: 41, patientName: '王 五' }),
    method: 'GET',
    path: 'Doctor_Inquiry/GetList?patientId=41&patientName=%E7%8E%8B%20%E4%BA%94&IsGroup=&IsReplied=&IsClosed=&IsUnRead=&IsExpired=&width=130&height=130&page=1&rows=10',
  },
  {
    member: 'getDoctorInquiryRecordList',
    // Only the id is passed; the member adds both picture boxes, 130 by 130 and 300 by 500, by
    // itself.
    call: api => api.getDoctorInquiryRecordList(7),
    method: 'GET',
    path: 'Doctor_Inquiry/GetRecords?inquiryID=7&width=130&height=130&width2=300&height2=500',
  },
  {
    member: 'postDoctorInquiryRecord',
    call: api => api.postDoctorInquiryRecord({ InquiryID: 7, Message: '按时服药' }),
    method: 'POST',
    path: 'Doctor_Inquiry/AttachNewRecord',
    body: { InquiryID: 7, Message: '按时服药' },
  },
  {
    member: 'getDoctorInquiryCheckLock (a POST)',
    // The id travels in the query even though this is a POST, so the body must stay empty.
    call: api => api.getDoctorInquiryCheckLock(7),
    method: 'POST',
    path: 'Doctor_Inquiry/CheckLock?inquiryID=7',
  },
  {
    member: 'postDoctorInquiryRead',
    call: api => api.postDoctorInquiryRead(7),
    method: 'POST',
    path: 'Doctor_Inquiry/SetRead?inquiryID=7',
  },
  {
    member: 'postDoctorInquiryLockAnswer',
    // An id may be a text. The ampersand has to arrive as %26, otherwise x would be read as a
    // second parameter.
    call: api => api.postDoctorInquiryLockAnswer('7&x'),
    method: 'POST',
    path: 'Doctor_Inquiry/LockAnswer?inquiryID=7%26x',
  },
  {
    member: 'postDoctorInquiryUnLockAnswer',
    call: api => api.postDoctorInquiryUnLockAnswer(7),
    method: 'POST',
    path: 'Doctor_Inquiry/UnLockAnswer?inquiryID=7',
  },
  {
    member: 'postDoctorInquiryOpen',
    call: api => api.postDoctorInquiryOpen(7),
    method: 'POST',
    path: 'Doctor_Inquiry/OpenInuiry?inquiryID=7',
  },
  {
    member: 'postDoctorInquiryClose',
    call: api => api.postDoctorInquiryClose(7),
    method: 'POST',
    path: 'Doctor_Inquiry/CloseInuiry?inquiryID=7',
  },
  {
    member: 'getDoctorUnRepliedNumbers',
    call: api => api.getDoctorUnRepliedNumbers(),
    method: 'GET',
    path: 'Doctor_Inquiry/GetUnRepliedNumber',
  },
  {
    member: 'getDoctorInquiryRecordUploadToken',
    // The second argument becomes the type parameter, after the inquiry id.
    call: api => api.getDoctorInquiryRecordUploadToken(7, 3),
    method: 'GET',
    path: 'Doctor_Inquiry/GetRecordUploadToken?inquiryID=7&type=3',
  },
  {
    member: 'getNewsList (the Academy tab)',
    call: api => api.getNewsList({ categoryID: '6', title: '', width: 200, height: 200, ...page }),
    method: 'GET',
    path: 'News/GetListForDoctor?categoryID=6&title=&width=200&height=200&page=1&rows=10',
  },
  {
    member: 'getNews',
    // A question mark inside an id must not start a query: 5?x=1 has to arrive as the single path
    // segment 5%3Fx%3D1.
    call: api => api.getNews('5?x=1'),
    method: 'GET',
    path: 'News/5%3Fx%3D1',
    reply: { NewsID: 5 },
  },
  {
    member: 'postNewsThumbUp',
    call: api => api.postNewsThumbUp(5),
    method: 'POST',
    path: 'News/ThumbUp?id=5&delete=false',
  },
  {
    member: 'deleteNewsThumbUp (a POST)',
    // Shares its address with postNewsThumbUp; only the delete flag tells the two apart, so a
    // swapped flag would undo instead of add.
    call: api => api.deleteNewsThumbUp(5),
    method: 'POST',
    path: 'News/ThumbUp?id=5&delete=true',
  },
  {
    member: 'postNewsFavorite',
    call: api => api.postNewsFavorite(5),
    method: 'POST',
    path: 'News/Favorite?id=5&delete=false',
  },
  {
    member: 'deleteNewsFavorite (a POST)',
    call: api => api.deleteNewsFavorite(5),
    method: 'POST',
    path: 'News/Favorite?id=5&delete=true',
  },
  {
    member: 'getNewsMyFavoriteList',
    call: api => api.getNewsMyFavoriteList({ width: 200, height: 200, ...page }),
    method: 'GET',
    path: 'News/MyFavoriteList?width=200&height=200&page=1&rows=10',
  },
  {
    member: 'getTopicList (hot topics)',
    call: api => api.getTopicList({ isMyOnly: false, ...listBoxes, page: 1, rows: 5 }),
    method: 'GET',
    path: 'Doctor_Topic/GetList?isMyOnly=false&widthAvator=150&heightAvator=150&widthContent=150&heightContent=150&page=1&rows=5',
  },
  {
    member: 'getTopicList (searched by title)',
    // Title stands between the boxes and the page values because the query follows the order of
    // this literal.
    call: api => api.getTopicList({ isMyOnly: false, ...listBoxes, Title: '震颤 药', ...page }),
    method: 'GET',
    path: 'Doctor_Topic/GetList?isMyOnly=false&widthAvator=150&heightAvator=150&widthContent=150&heightContent=150&Title=%E9%9C%87%E9%A2%A4%20%E8%8D%AF&page=1&rows=10',
  },
  {
    member: 'getTopicListByType',
    call: api => api.getTopicListByType({ type: 'T', ...listBoxes, ...page }),
    method: 'GET',
    path: 'Doctor_Topic/GetList?type=T&widthAvator=150&heightAvator=150&widthContent=150&heightContent=150&page=1&rows=10',
  },
  {
    member: 'getTopicDetail',
    // The topic id goes into the path and only the six box sizes go into the query.
    call: api =>
      api.getTopicDetail(9, {
        widthAvator: 150,
        heightAvator: 150,
        widthContent: 500,
        heightContent: 500,
        widthComment: 500,
        heightComment: 500,
      }),
    method: 'GET',
    path: 'Doctor_Topic/9?widthAvator=150&heightAvator=150&widthContent=500&heightContent=500&widthComment=500&heightComment=500',
    reply: { TopicID: 9 },
  },
  {
    member: 'createTopic',
    // Sends no body; the reply is a bare number because that is what this member reads.
    call: api => api.createTopic(),
    method: 'POST',
    path: 'Doctor_Topic/Create',
    reply: 104,
  },
  {
    member: 'updateTopic',
    // The id is in the body here, so the path ends at Doctor_Topic, unlike deleteTopic, which puts
    // it in the path.
    call: api => api.updateTopic({ TopicID: 9, Title: '步态训练', Content: '经验分享' }),
    method: 'POST',
    path: 'Doctor_Topic',
    body: { TopicID: 9, Title: '步态训练', Content: '经验分享' },
  },
  {
    member: 'deleteTopic',
    call: api => api.deleteTopic(9),
    method: 'DELETE',
    path: 'Doctor_Topic/9',
  },
  {
    member: 'newComment',
    call: api => api.newComment(9),
    method: 'POST',
    path: 'Doctor_Topic/NewComment?TopicID=9',
    reply: 21,
  },
  {
    member: 'updateComment',
    call: api => api.updateComment({ TopicCommentID: 21, Content: '同意' }),
    method: 'POST',
    path: 'Doctor_Topic/UpdateComment',
    body: { TopicCommentID: 21, Content: '同意' },
  },
  {
    member: 'deleteComment',
    // Unlike deleteTopic, this DELETE names its target in the query, not in the path.
    call: api => api.deleteComment(21),
    method: 'DELETE',
    path: 'Doctor_Topic/DeleteComment?commentID=21',
  },
  {
    member: 'collectTopic',
    call: api => api.collectTopic(9),
    method: 'POST',
    path: 'Doctor_Topic/Favorite?id=9&delete=false',
  },
  {
    member: 'deleteCollectTopic (a POST)',
    call: api => api.deleteCollectTopic(9),
    method: 'POST',
    path: 'Doctor_Topic/Favorite?id=9&delete=true',
  },
  {
    member: 'getTopicUploadToken',
    call: api => api.getTopicUploadToken(9),
    method: 'GET',
    path: 'Doctor_Topic/GetTopicUploadToken?topicID=9',
  },
  {
    member: 'deleteTopicPicture (a POST)',
    call: api => api.deleteTopicPicture(33),
    method: 'POST',
    path: 'Doctor_Topic/DeletePic?attachID=33',
  },
  {
    member: 'getPhraseList',
    call: api => api.getPhraseList({ search: '复诊', ...page }),
    method: 'GET',
    path: 'Doctor_Phrase/GetList?search=%E5%A4%8D%E8%AF%8A&page=1&rows=10',
  },
  {
    member: 'postPhrase (PhraseID 0 creates)',
    // The zero id must reach the server in the body, since it is what asks for a new phrase.
    call: api => api.postPhrase({ PhraseID: 0, Content: '请按时复诊' }),
    method: 'POST',
    path: 'Doctor_Phrase',
    body: { PhraseID: 0, Content: '请按时复诊' },
  },
  {
    member: 'deletePhrase',
    call: api => api.deletePhrase(4),
    method: 'DELETE',
    path: 'Doctor_Phrase/4',
  },
  {
    member: 'getNoticeUnRead',
    // Answered with an empty list, as the default empty record would not be of the kind this
    // member reads.
    call: api => api.getNoticeUnRead(),
    method: 'GET',
    path: 'Notice/GetUnRead',
    reply: [],
  },
  {
    member: 'getNoticeSetRead (a GET)',
    call: api => api.getNoticeSetRead(12),
    method: 'GET',
    path: 'Notice/SetRead?id=12',
  },
];

describe('inquiry, news, forum, phrase and notice members', () => {
  it.each(members)('$member sends its verb, path, query and body', async testCase => {
    await callOnTheWire(server, testCase);

    // Rules out a repeated or additional request; the count starts from zero because the requests
    // are cleared before each test.
    expect(server.requests).toHaveLength(1);
    expectOnTheWire(server.requests[0], testCase);
  });

  it.each([
    ['createTopic answers the new TopicID', (api: ServerApiClient) => api.createTopic()],
    ['newComment answers the new TopicCommentID', (api: ServerApiClient) => api.newComment(9)],
  ])('%s as a bare number', async (_case, call) => {
    // A text body is sent unchanged, so the wire carries 104 without quotes, which is valid JSON
    // for a number.
    server.respondWith(() => ({ status: 200, body: '104' }));

    const reply = await call(createTestServerApi(server));

    // The comparison is strict, so the text '104' or a record around the number would fail.
    expect(reply.data).toBe(104);
  });
});
