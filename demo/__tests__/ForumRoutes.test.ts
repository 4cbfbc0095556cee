/**
 * @jest-environment node
 */
import type { ForumTopic, TopicDetail } from '../Data/Forum';
import type { PagedList } from '../Http/Paging';
import {
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/** Written by the grade-B doctor, with the contracted doctor's comment and his favourite. */
const OTHER_DOCTORS_TOPIC = 1;
/** The contracted doctor's own, with the grade-B doctor's comment. */
const OWN_TOPIC = 2;
/** The contracted doctor's own too, which nobody keeps among his favourites. */
const UNMARKED_TOPIC = 5;

/**
 * The tests share this handle yet count on fixed ids and counts, such as four topics of the
 * doctor's own, so a new test must start from the sample data and not from what another test
 * wrote.
 */
const demo = setUpDemoServer();
const { signIn, api } = demo;

/**
 * An undefined `body` sends neither body nor content type, as the calls that carry everything in
 * the query need. Any other value goes out as JSON, and null would be sent as the text `null`.
 */
const post = (token: string, apiPath: string, body?: unknown) =>
  api(apiPath, {
    method: 'POST',
    token,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });

/**
 * The query is put into the address as given, so a caller encodes a value such as a Chinese title
 * itself.
 */
async function topics(token: string, query: string): Promise<PagedList<ForumTopic>> {
  return readJson(await api(`Doctor_Topic/GetList?${query}`, { token }));
}

/**
 * Keeps the order of the page, so comparing titles also checks how the list is sorted.
 */
const titles = (page: PagedList<ForumTopic>) => page.List.map(topic => topic.Title);

/**
 * The tests read the page again after a write, to check what the server stored and not just the
 * status it answered.
 */
async function topicPage(token: string, topicId: number): Promise<TopicDetail> {
  return readJson(await api(`Doctor_Topic/${topicId}`, { token }));
}

/**
 * The status is checked before the body is read, so a refused creation fails here and not later as
 * an odd id in another request.
 */
async function newId(response: Response): Promise<number> {
  expect(response.status).toBe(200);
  return readJson<number>(response);
}

describe('topic lists', () => {
  it('page more than ten topics of several doctors, newest first', async () => {
    const { access_token: token } = await signIn();
    const first = await topics(token, 'isMyOnly=false&page=1&rows=10');
    // The second page is needed to check the order across the page boundary, which a single page
    // would not show.
    const second = await topics(token, 'isMyOnly=false&page=2&rows=10');
    expect(first.TotalCount).toBeGreaterThan(10);
    expect(first.List).toHaveLength(10);
    expect(second.List.length).toBeGreaterThan(0);
    const dates = [...first.List, ...second.List].map(topic => topic.CreateDate);
    // `sort` works in place, hence the inner copy; without it the array would be compared with
    // itself. Only dates are compared, so two topics of the same moment may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set(first.List.map(topic => topic.DoctorName)).size).toBeGreaterThan(2);
  });

  it('hold only the topics whose title holds the Title searched for', async () => {
    const { access_token: token } = await signIn();
    const found = await topics(token, `Title=${encodeURIComponent('随访')}&page=1&rows=10`);
    // One title starts with the searched text and the other has it in the middle, so a match on
    // the beginning alone would fail here.
    expect(titles(found)).toEqual(['随访间隔多久合适', '远程随访的经验']);
    // An empty Title does not filter: the total is again above ten.
    expect((await topics(token, 'Title=&page=1&rows=10')).TotalCount).toBeGreaterThan(10);
  });

  // The sets overlap on purpose. Topic 1 counts as taken part in because of his comment, while
  // topic 4 is a favourite only, so marking a topic is not taking part in it.
  it.each`
    list                       | query              | holds
    ${'his own'}               | ${'isMyOnly=true'} | ${[2, 5, 9, 14]}
    ${'those he took part in'} | ${'type=T'}        | ${[1, 2, 5, 7, 9, 14]}
    ${'his favourites'}        | ${'type=F'}        | ${[1, 2, 4]}
  `('of the contracted doctor: $list', async ({ query, holds }) => {
    const { access_token: token } = await signIn();
    // Twenty rows hold each expected list on one page. The ids are then sorted ascending, because
    // the table states which topics belong to a list, not their order.
    const page = await topics(token, `${query}&page=1&rows=20`);
    expect(page.List.map(topic => topic.TopicID).sort((a, b) => a - b)).toEqual(holds);
  });
});

describe('a topic page', () => {
  it('holds the topic with its comments, each marked as the reader’s own or not', async () => {
    const { access_token: token } = await signIn();
    const topic = await topicPage(token, OTHER_DOCTORS_TOPIC);
    expect(topic).toMatchObject({ TopicID: OTHER_DOCTORS_TOPIC, IsMy: false, IsFavorite: true });
    expect(topic.PicUrls).toHaveLength(2);
    expect(topic.Comments.map(comment => [comment.DoctorName, comment.IsMy])).toEqual([
      ['王建国', true],
      ['陈静', false],
    ]);
    await expectRefusal(await api('Doctor_Topic/999', { token }), 404);
  });

  it('shows a comment once its text is written, counted on the topic', async () => {
    const { access_token: token } = await signIn();
    // Writing a comment takes two calls: this one makes an empty comment and answers its id, and
    // UpdateComment below fills in the text.
    const commentId = await newId(
      await post(token, `Doctor_Topic/NewComment?TopicID=${OWN_TOPIC}`),
    );
    // The one comment is the sample data's; the new one stays hidden while it has no text.
    expect((await topicPage(token, OWN_TOPIC)).Comments).toHaveLength(1);

    const saved = await post(token, 'Doctor_Topic/UpdateComment', {
      TopicCommentID: commentId,
      Content: '  补充一例 ',
    });
    expect(saved.status).toBe(200);
    const topic = await topicPage(token, OWN_TOPIC);
    // One comment from the sample data plus the new one makes 2. The new one comes last, and its
    // text keeps the spaces around it.
    expect(topic.CommentCount).toBe(2);
    expect(topic.Comments.at(-1)).toMatchObject({
      TopicCommentID: commentId,
      Content: '  补充一例 ',
      IsMy: true,
    });
  });

  it("deletes the doctor's own comment and refuses another's with 403", async () => {
    const { access_token: token } = await signIn();
    // Relies on the order checked in the first test of this block: the reader's own comment first,
    // the other doctor's second.
    const [own, others] = (await topicPage(token, OTHER_DOCTORS_TOPIC)).Comments;
    const deleteComment = (commentId: number) =>
      api(`Doctor_Topic/DeleteComment?commentID=${commentId}`, { method: 'DELETE', token });

    // Both refusals come before the permitted deletion, so the last check covers them too:
    // `others` must still be there with the text it had when first read.
    await expectRefusal(await deleteComment(others.TopicCommentID), 403);
    await expectRefusal(
      await post(token, 'Doctor_Topic/UpdateComment', {
        TopicCommentID: others.TopicCommentID,
        Content: 'x',
      }),
      403,
    );
    expect((await deleteComment(own.TopicCommentID)).status).toBe(200);
    expect((await topicPage(token, OTHER_DOCTORS_TOPIC)).Comments).toEqual([others]);
  });

  it('is added to the favourites and taken out again', async () => {
    const { access_token: token } = await signIn();
    // One address serves both directions, with `delete` in the query choosing between them; the
    // method is POST either way.
    const favourite = (remove: boolean) =>
      post(token, `Doctor_Topic/Favorite?id=${UNMARKED_TOPIC}&delete=${remove}`);
    expect((await favourite(false)).status).toBe(200);
    // The counts 1 and then 0 hold because nobody has marked this topic at the start.
    expect(await topicPage(token, UNMARKED_TOPIC)).toMatchObject({
      IsFavorite: true,
      FavoriteCount: 1,
    });
    expect((await favourite(true)).status).toBe(200);
    expect(await topicPage(token, UNMARKED_TOPIC)).toMatchObject({
      IsFavorite: false,
      FavoriteCount: 0,
    });
    // A flag that is neither true nor false is refused, not taken as one of the two.
    await expectRefusal(
      await post(token, `Doctor_Topic/Favorite?id=${UNMARKED_TOPIC}&delete=x`),
      400,
    );
  });
});

describe('writing a topic', () => {
  // The upload goes to the server's root without a bearer token; the issued token in the form is
  // its only credential. No content type is set by hand, because `fetch` has to add the form's
  // boundary to it.
  function upload(issuedToken: string) {
    const form = new FormData();
    form.append('token', issuedToken);
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a.png',
    );
    return fetch(`${demo.url}/`, { method: 'POST', body: form });
  }

  // The topic is named here and not in the upload, so the issued token is what ties the picture to
  // its topic.
  async function uploadToken(token: string, topicId: number): Promise<string> {
    const response = await api(`Doctor_Topic/GetTopicUploadToken?topicID=${topicId}`, { token });
    expect(response.status).toBe(200);
    return readJson<string>(response);
  }

  it('creates it empty, unlisted until it has a title, with pictures attached by upload', async () => {
    const { access_token: token } = await signIn();
    const topicId = await newId(await post(token, 'Doctor_Topic/Create'));
    // Still the four topics 2, 5, 9 and 14: the new one has no title yet.
    expect((await topics(token, 'isMyOnly=true&page=1&rows=20')).List).toHaveLength(4);

    // The picture is uploaded while the topic is still unlisted, so the listing below also shows
    // that saving the title keeps it.
    const stored = await readJson<{ ID: number }>(await upload(await uploadToken(token, topicId)));
    await post(token, 'Doctor_Topic', { TopicID: topicId, Title: '新话题', Content: '内容' });
    // Taking the first entry works because lists run newest first.
    const [listed] = (await topics(token, 'isMyOnly=true&page=1&rows=20')).List;
    expect(listed).toMatchObject({ TopicID: topicId, Title: '新话题', IsMy: true });
    expect(listed.PicUrls.map(picture => picture.ID)).toEqual([stored.ID]);

    expect((await post(token, `Doctor_Topic/DeletePic?attachID=${stored.ID}`)).status).toBe(200);
    expect((await topicPage(token, topicId)).PicUrls).toEqual([]);
  });

  it('refuses a picture whose topic was deleted after its token was issued', async () => {
    const { access_token: token } = await signIn();
    const topicId = await newId(await post(token, 'Doctor_Topic/Create'));
    const pictureToken = await uploadToken(token, topicId);
    await api(`Doctor_Topic/${topicId}`, { method: 'DELETE', token });

    expect((await upload(pictureToken)).status).toBe(403);
  });

  it("refuses picture tokens and deletions on another doctor's topic with 403", async () => {
    const { access_token: token } = await signIn();
    // A real picture id is used so that the refusal is about ownership; an unknown id could be
    // refused for another reason.
    const [picture] = (await topicPage(token, OTHER_DOCTORS_TOPIC)).PicUrls;
    await expectRefusal(
      await api(`Doctor_Topic/GetTopicUploadToken?topicID=${OTHER_DOCTORS_TOPIC}`, { token }),
      403,
    );
    await expectRefusal(await post(token, `Doctor_Topic/DeletePic?attachID=${picture.ID}`), 403);
    // The owner looks at his own topic to confirm that the refused deletion removed nothing.
    const { access_token: ownerToken } = await signIn(GRADE_B_PHONE);
    expect((await topicPage(ownerToken, OTHER_DOCTORS_TOPIC)).PicUrls).toHaveLength(2);
  });
});

describe('the texts of topics and comments', () => {
  async function saveTopic(token: string, fields: Record<string, unknown>) {
    const topicId = await newId(await post(token, 'Doctor_Topic/Create'));
    return post(token, 'Doctor_Topic', {
      TopicID: topicId,
      Title: '标题',
      Content: '内容',
      ...fields,
    });
  }

  async function saveComment(token: string, Content: unknown) {
    const commentId = await newId(
      await post(token, `Doctor_Topic/NewComment?TopicID=${OWN_TOPIC}`),
    );
    return post(token, 'Doctor_Topic/UpdateComment', { TopicCommentID: commentId, Content });
  }

  it.each`
    rule                                          | save                                                            | status
    ${'a title of 50 characters'}                 | ${(t: string) => saveTopic(t, { Title: '题'.repeat(50) })}      | ${200}
    ${'a title of 51 characters'}                 | ${(t: string) => saveTopic(t, { Title: '题'.repeat(51) })}      | ${400}
    ${'a title with a line break'}                | ${(t: string) => saveTopic(t, { Title: '一\n二' })}             | ${400}
    ${'a title with a right-to-left override'}    | ${(t: string) => saveTopic(t, { Title: '\u202e题目' })}         | ${400}
    ${'a title that is no text'}                  | ${(t: string) => saveTopic(t, { Title: 7 })}                    | ${400}
    ${'a content of lines'}                       | ${(t: string) => saveTopic(t, { Content: '第一行\n第二行' })}   | ${200}
    ${'a content of 2001 characters'}             | ${(t: string) => saveTopic(t, { Content: '字'.repeat(2001) })}  | ${400}
    ${'a content with a NUL'}                     | ${(t: string) => saveTopic(t, { Content: '内\u0000容' })}       | ${400}
    ${'a content with a direction isolate'}       | ${(t: string) => saveTopic(t, { Content: '\u2066内容\u2069' })} | ${400}
    ${'a comment of 500 characters'}              | ${(t: string) => saveComment(t, '评'.repeat(500))}              | ${200}
    ${'a comment of 501 characters'}              | ${(t: string) => saveComment(t, '评'.repeat(501))}              | ${400}
    ${'a comment with an escape character'}       | ${(t: string) => saveComment(t, '评论\u001b[2J')}               | ${400}
    ${'a comment with a left-to-right embedding'} | ${(t: string) => saveComment(t, '\u202a评论')}                  | ${400}
  `('take $rule: $status', async ({ save, status }) => {
    const { access_token: token } = await signIn();
    const answer = await save(token);
    if (status === 200) {
      expect(answer.status).toBe(200);
    } else {
      await expectRefusal(answer, status);
    }
  });
});
