/*
 * Opens the page of article 12 against a recording server and checks loading, the thumb-up and
 * favourite marks, and sharing. Two variables, articleAnswer and markAnswers, hold the server's
 * answers; the routes read them at the moment of each request, so a test can change an answer
 * after beforeEach or halfway through. Tests that need a loaded page go through openArticle, which
 * sets the article's answer, renders and waits for the page, then tap controls and read back
 * labels, recorded requests or calls of the platform fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as ShareFake from '../../../Platform/__mocks__/ShareModule';
import type * as ToastFake from '../../../Platform/__mocks__/Toast';
import { ShareFailure } from '../../../Platform/ShareTypes';
import type { NewsArticleDetail } from '../../../Services/Api/Records/NewsRecords';
import type {
  CannedAnswer,
  RecordedRequest,
} from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { SAMPLE_ARTICLE } from '../../../__testUtils__/newsArticles';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { ArticleDetailScreen } from '../ArticleDetailScreen';
import { articlePage } from '../ArticleHtml';

/**
 * These are the fake modules themselves, typed by their own exports. Their recorded calls outlive
 * a single test, which is why beforeEach clears them.
 */
const { showAlert } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { share } = jest.requireMock<typeof ShareFake>('../../../Platform/ShareModule');
const { showToast } = jest.requireMock<typeof ToastFake>('../../../Platform/Toast');

const { server, api } = setUpScreenServer();

const ARTICLE = SAMPLE_ARTICLE;

const ARTICLE_ROUTE = 'GET News/12';

/** The four mark requests, each named as the route and whether it takes the mark back. */
type MarkRequest = `POST News/${'ThumbUp' | 'Favorite'} delete=${'false' | 'true'}`;

/** How the server answers each mark request; a test changes an answer before it is asked. */
let markAnswers: Record<MarkRequest, RouteAnswer>;
let articleAnswer: RouteAnswer;

/**
 * Joins route and query into one key: a POST to News/Favorite with delete=true becomes "POST
 * News/Favorite delete=true", the form markAnswers is indexed by.
 */
const markRequestOf = (request: RecordedRequest) =>
  `${routeOf(request)} delete=${queryOf(request).get('delete')}` as MarkRequest;

beforeEach(() => {
  // Clearing matters for the share tests, which take calls[0] as the call of their own tap.
  showAlert.mockClear();
  showToast.mockClear();
  share.mockClear();
  articleAnswer = ok(ARTICLE);
  markAnswers = {
    'POST News/ThumbUp delete=false': ok(),
    'POST News/ThumbUp delete=true': ok(),
    'POST News/Favorite delete=false': ok(),
    'POST News/Favorite delete=true': ok(),
  };
  // The server's routes carry no query, so both values of delete arrive here and are told apart by
  // the lookup. An entry may be a fixed answer or a function run anew for each request.
  const answerMark = (request: RecordedRequest) => {
    const answer = markAnswers[markRequestOf(request)];
    return typeof answer === 'function' ? answer(request) : answer;
  };
  server.respondWith(
    answerRoutes({
      // Wrapped in a function so that articleAnswer is read per request; passing its value here
      // would fix the answer set in beforeEach.
      [ARTICLE_ROUTE]: request =>
        typeof articleAnswer === 'function' ? articleAnswer(request) : articleAnswer,
      'POST News/ThumbUp': answerMark,
      'POST News/Favorite': answerMark,
    }),
  );
});

/** The mark requests sent, in order; every one names the article. */
function markRequests(): MarkRequest[] {
  const sent = server.requests.filter(request =>
    /^POST News\/(ThumbUp|Favorite)$/.test(routeOf(request)),
  );
  // The check sits in the helper, so a mark request for another article fails whichever test reads
  // the list.
  sent.forEach(request => expect(queryOf(request).get('id')).toBe('12'));
  return sent.map(markRequestOf);
}

const articleRequests = () => requestsTo(server, ARTICLE_ROUTE);

/** The page of article 12, over a cache the test watches. */
function renderArticle() {
  // The client is made here and handed back so that a test can wait for its work to settle with
  // untilQuiet.
  const queryClient = createTestQueryClient();
  const view = renderScreen(
    ArticleDetailScreen,
    createRouteEntry('ArticleDetailScreen', { nid: 12 }),
    [],
    { api, queryClient },
  );
  return { ...view, queryClient };
}

/** The page once the server has answered the article. */
async function openArticle(article: Partial<NewsArticleDetail> = {}) {
  // Overwrites whatever articleAnswer held, so a test of a failing load sets the answer itself and
  // calls renderArticle instead.
  articleAnswer = ok({ ...ARTICLE, ...article });
  const view = renderArticle();
  // While no page is drawn shownPage throws, and waitFor takes that as a reason to try again.
  await waitFor(() => expect(shownPage()).not.toBe(''));
  return view;
}

const shownPage = () => screen.getByTestId('htmlPage').props.html as string;
/**
 * The async act also runs promise work started by the press, but an answer held back by the test
 * stays pending after it.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ArticleDetailScreen loading', () => {
  it('asks for the article and shows its page, header and decoded body, with the marks as loaded', async () => {
    await openArticle({ IsFavorite: true });
    expect(articleRequests()).toHaveLength(1);
    // The served article differs from ARTICLE in IsFavorite, yet the page is equal: articlePage
    // uses the header fields and the content, not the marks.
    expect(shownPage()).toBe(articlePage(ARTICLE));
    // The comparison above takes its expected value from articlePage itself, so this pattern
    // checks the result independently: real tags instead of entities, and the body at the very
    // end.
    expect(shownPage()).toMatch(/<p>正文<\/p>$/);
    expect(screen.getByText('赞')).toBeOnTheScreen();
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
  });

  it.each`
    IsVideo  | player
    ${true}  | ${true}
    ${false} | ${false}
  `(
    'shows the video player: $player for IsVideo $IsVideo, though VideoUrl is set',
    async ({ IsVideo, player }) => {
      await openArticle({ IsVideo });
      expect(screen.queryByTestId('videoPlay') !== null).toBe(player);
    },
  );

  // The refusal brings a message to show; an empty 502 and an ok answer that holds no article both
  // fall back to the general text.
  it.each`
    failure                         | text
    ${refused(404, '文章不存在。')} | ${'文章不存在。'}
    ${{ status: 502, body: '' }}    | ${'文章加载失败'}
    ${ok('<html>维护中</html>')}    | ${'文章加载失败'}
  `(
    'says "$text" in place of the page when the article cannot be had, keeps the bar, and loads it from "重新加载"',
    async ({ failure, text }) => {
      articleAnswer = failure;
      renderArticle();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('htmlPage')).toBeNull();
      expect(screen.getByText('赞')).toBeOnTheScreen();
      // With no article loaded, both marks read as not set.
      expect(screen.getByText('收藏')).toBeOnTheScreen();

      articleAnswer = ok(ARTICLE);
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(shownPage()).toBe(articlePage(ARTICLE)));
    },
  );
});

describe('ArticleDetailScreen marks', () => {
  it.each`
    control              | field           | was      | request                              | label
    ${'articleThumbUp'}  | ${'IsThumbUp'}  | ${false} | ${'POST News/ThumbUp delete=false'}  | ${'已赞'}
    ${'articleThumbUp'}  | ${'IsThumbUp'}  | ${true}  | ${'POST News/ThumbUp delete=true'}   | ${'赞'}
    ${'articleFavorite'} | ${'IsFavorite'} | ${false} | ${'POST News/Favorite delete=false'} | ${'已收藏'}
    ${'articleFavorite'} | ${'IsFavorite'} | ${true}  | ${'POST News/Favorite delete=true'}  | ${'收藏'}
  `(
    '$control with $field $was sends "$request" and then reads "$label"',
    async ({ control, field, was, request, label }) => {
      await openArticle({ [field]: was });
      // Kept to compare after the tap: a changed mark must not redraw the header with a new count.
      const pageBefore = shownPage();

      await tap(control);

      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(markRequests()).toEqual([request]);
      // The header keeps the counts as loaded.
      expect(shownPage()).toBe(pageBefore);
    },
  );

  it('leaves a mark as it was when its request fails, and sends the same request on the next tap', async () => {
    // Each request takes the next answer from the array: the first is refused, the second
    // succeeds. A third would find it empty.
    const answers = [refused(500, '服务繁忙'), ok()];
    markAnswers['POST News/Favorite delete=false'] = () => answers.shift();
    const { queryClient } = await openArticle();

    await tap('articleFavorite');
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    // "收藏" is also the label before the answer arrives, so reading it without waiting would pass
    // even if the failure changed it later.
    await untilQuiet(queryClient);
    expect(screen.getByText('收藏')).toBeOnTheScreen();

    await tap('articleFavorite');
    expect(await screen.findByText('已收藏')).toBeOnTheScreen();
    // The second request still says delete=false because the refused one left the mark unset; a
    // mark flipped too early would send delete=true.
    expect(markRequests()).toEqual([
      'POST News/Favorite delete=false',
      'POST News/Favorite delete=false',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first row taps the same control twice; the other two show that one mark's pending request
  // blocks the other mark as well.
  it.each`
    pending              | then
    ${'articleThumbUp'}  | ${'articleThumbUp'}
    ${'articleThumbUp'}  | ${'articleFavorite'}
    ${'articleFavorite'} | ${'articleThumbUp'}
  `(
    'ignores $then while the $pending request is pending, and answers again after it failed',
    async ({ pending, then }) => {
      const first: MarkRequest =
        pending === 'articleThumbUp'
          ? 'POST News/ThumbUp delete=false'
          : 'POST News/Favorite delete=false';
      const second: MarkRequest =
        then === 'articleThumbUp'
          ? 'POST News/ThumbUp delete=false'
          : 'POST News/Favorite delete=false';
      const answer = deferred<CannedAnswer>();
      // The promise stays open until the test resolves it, which keeps the request pending across
      // both taps. In the first row the last tap gets the same refusal again, which does no harm
      // as only the sending is checked.
      markAnswers[first] = () => answer.promise;
      const { queryClient } = await openArticle();

      await tap(pending);
      await tap(then);
      await waitFor(() => expect(markRequests()).toEqual([first]));

      // The lock has to be released by a failure too, and untilQuiet gives the screen time to do
      // so before the next tap.
      answer.resolve(refused(500, '服务繁忙'));
      await untilQuiet(queryClient);
      await tap(then);
      // In the first row this expects the same request twice. The ignored tap must not turn up
      // late either, as it would make a third entry.
      await waitFor(() => expect(markRequests()).toEqual([first, second]));
    },
  );
});

describe('ArticleDetailScreen share', () => {
  it('shares the article link with its author, views and thumbs-up as text', async () => {
    await openArticle({ Author: 'A' });
    await tap('shareButton');
    // toMatchObject leaves out the fields ShareButton adds, such as platform and type. The picture
    // keeps its remote address, since ShareButton downloads it on Android alone.
    expect(share.mock.calls[0][0]).toMatchObject({
      title: '帕金森病的早期信号',
      url: 'https://news.example.org/share/12',
      text: '作者:A 120阅读 5赞',
      imagePath: 'https://img.example.org/12.png',
    });
  });

  // A ShareFailure's message is meant for the user and shown unless it is empty; the message of an
  // ordinary Error, here raw JSON, gives way to the general text.
  it.each`
    failure                                           | text
    ${new ShareFailure('未安装微信')}                 | ${'未安装微信'}
    ${new ShareFailure('')}                           | ${'分享失败'}
    ${new Error('{"url":"https://img.example.org"}')} | ${'分享失败'}
  `('alerts "$text" when the share fails', async ({ failure, text }) => {
    await openArticle();
    await tap('shareButton');
    // ShareButton passes the card, the success callback and the failure callback in that order;
    // the test plays the failure by calling the third.
    const [, , fail] = share.mock.calls[0];
    act(() => fail(failure));
    expect(showAlert).toHaveBeenCalledWith(text);
  });
});
