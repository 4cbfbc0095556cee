/*
 * Opens the article page for id 12 with ServerApi spied and the alert, share and toast modules
 * faked, then follows loading, the two marks (thumbs-up and favourite) and sharing. openArticle
 * answers the load and waits for it; tap presses a control and waits for what the press started.
 * Spies for the mark requests have to be in place before a tap, and the fakes' recorded calls are
 * cleared before each test. Results are read from the bar's labels, the HTML handed to the page
 * and the calls on the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as ShareFake from '../../../Platform/__mocks__/ShareModule';
import type * as ToastFake from '../../../Platform/__mocks__/Toast';
import { ShareFailure } from '../../../Platform/ShareTypes';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { NewsArticleDetail } from '../../../Services/Api/Records/NewsRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { SAMPLE_ARTICLE } from '../../../__testUtils__/newsArticles';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { ArticleDetailScreen } from '../ArticleDetailScreen';
import { articlePage } from '../ArticleHtml';

/**
 * The `import type` lines above supply only types; the mock functions themselves come from
 * requireMock.
 */
const { showAlert } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { share } = jest.requireMock<typeof ShareFake>('../../../Platform/ShareModule');
const { showToast } = jest.requireMock<typeof ToastFake>('../../../Platform/Toast');

const ARTICLE = SAMPLE_ARTICLE;

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

/**
 * A request whose end the test decides. The Promise executor runs synchronously, so `answer` is
 * already assigned when it is spread into the result, which is what the `!` relies on.
 */
function deferred() {
  let answer!: { resolve: () => void; reject: () => void };
  const promise = new Promise<ApiReply<unknown>>((resolve, reject) => {
    answer = { resolve: () => resolve(reply(null)), reject: () => reject(new ApiFailure('500')) };
  });
  return { promise, ...answer };
}

/**
 * `as const` keeps the literal names, which key the record of spies below. The order also fixes
 * the order of the call counts compared in the pending test.
 */
const MARK_MEMBERS = [
  'postNewsThumbUp',
  'deleteNewsThumbUp',
  'postNewsFavorite',
  'deleteNewsFavorite',
] as const;

/**
 * All four are replaced even when a test expects one, so a wrong call is counted instead of
 * becoming a real request.
 */
function spyMarkMembers() {
  return Object.fromEntries(
    MARK_MEMBERS.map(member => [
      member,
      jest.spyOn(ServerApi, member).mockResolvedValue(reply(null)),
    ]),
  ) as Record<(typeof MARK_MEMBERS)[number], jest.SpyInstance>;
}

/**
 * The overrides are spread last, so a test names only the fields it cares about and the rest stay
 * as in the sample.
 */
async function openArticle(article: Partial<NewsArticleDetail> = {}) {
  const getNews = jest
    .spyOn(ServerApi, 'getNews')
    .mockResolvedValue(reply({ ...ARTICLE, ...article }));
  const view = renderScreen(
    ArticleDetailScreen,
    createRouteEntry('ArticleDetailScreen', { nid: 12 }),
  );
  await act(async () => {});
  return { ...view, getNews };
}

/**
 * A function rather than a value, because the page has to be looked up again after each change.
 */
const shownPage = () => screen.getByTestId('htmlPage').props.html as string;
/**
 * The async act also waits for promise handlers, so a mark's label has settled when the tap is
 * awaited.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// The fakes belong to their modules and are shared by the tests here. Without the clearing,
// `share.mock.calls[0]` could be a call from an earlier test.
beforeEach(() => {
  showAlert.mockClear();
  showToast.mockClear();
  share.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('ArticleDetailScreen loading', () => {
  it('asks for the article and shows its page, header and decoded body, with the marks as loaded', async () => {
    const { getNews } = await openArticle({ IsFavorite: true });
    expect(getNews).toHaveBeenCalledWith(12);
    // The article was loaded with IsFavorite overridden, yet the page equals that of the plain
    // sample: the mark shows in the bar and not in the HTML.
    expect(shownPage()).toBe(articlePage(ARTICLE));
    // Anchored at the end: a body left encoded would end in `&lt;/p&gt;` and fail.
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

  it("shows the server's message or a fixed one when the article cannot be had, and the bar", async () => {
    // The two refusals are used up in order, one per pass of the loop: first one with a server
    // Message, then one with no response, which has to fall back to the fixed text.
    jest
      .spyOn(ServerApi, 'getNews')
      .mockRejectedValueOnce(
        new ApiFailure('404', { status: 404, data: { Message: '文章不存在。' } }),
      )
      .mockRejectedValueOnce(new ApiFailure('Network Error'));
    for (const expected of ['文章不存在。', '文章加载失败']) {
      const view = renderScreen(
        ArticleDetailScreen,
        createRouteEntry('ArticleDetailScreen', { nid: 12 }),
      );
      await act(async () => {});
      expect(showToast).toHaveBeenLastCalledWith(expected);
      // After a failed load the page is empty, but the bar still shows both marks as not set.
      expect(shownPage()).toBe('');
      expect(screen.getByText('赞')).toBeOnTheScreen();
      expect(screen.getByText('收藏')).toBeOnTheScreen();
      view.unmount();
    }
  });
});

describe('ArticleDetailScreen marks', () => {
  // The loaded value picks the request: false posts the mark and true deletes it. The label then
  // shows the opposite state, so IsThumbUp true calls deleteNewsThumbUp and reads "赞".
  it.each`
    control              | field           | was      | member                  | label
    ${'articleThumbUp'}  | ${'IsThumbUp'}  | ${false} | ${'postNewsThumbUp'}    | ${'已赞'}
    ${'articleThumbUp'}  | ${'IsThumbUp'}  | ${true}  | ${'deleteNewsThumbUp'}  | ${'赞'}
    ${'articleFavorite'} | ${'IsFavorite'} | ${false} | ${'postNewsFavorite'}   | ${'已收藏'}
    ${'articleFavorite'} | ${'IsFavorite'} | ${true}  | ${'deleteNewsFavorite'} | ${'收藏'}
  `(
    '$control with $field $was calls $member and then reads "$label"',
    async ({ control, field, was, member, label }) => {
      const members = spyMarkMembers();
      await openArticle({ [field]: was });
      const pageBefore = shownPage();

      await tap(control);

      expect(members[member as keyof typeof members]).toHaveBeenCalledWith(12);
      for (const other of MARK_MEMBERS.filter(name => name !== member)) {
        expect(members[other]).not.toHaveBeenCalled();
      }
      expect(screen.getByText(label)).toBeOnTheScreen();
      // The header keeps the counts as loaded.
      expect(shownPage()).toBe(pageBefore);
    },
  );

  it('leaves a mark as it was when its request fails, and sends the same request on the next tap', async () => {
    const favourite = jest
      .spyOn(ServerApi, 'postNewsFavorite')
      .mockRejectedValueOnce(new ApiFailure('500'))
      .mockResolvedValueOnce(reply(null));
    await openArticle();

    await tap('articleFavorite');
    expect(screen.getByText('收藏')).toBeOnTheScreen();

    // Had the failed request flipped the mark, this tap would go to deleteNewsFavorite and the
    // count of posts would stay at 1.
    await tap('articleFavorite');
    expect(favourite).toHaveBeenCalledTimes(2);
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
  });

  // The rows cover a second tap on the same control and a tap on the other one in both directions:
  // one pending request holds back both marks.
  it.each`
    pending              | then
    ${'articleThumbUp'}  | ${'articleThumbUp'}
    ${'articleThumbUp'}  | ${'articleFavorite'}
    ${'articleFavorite'} | ${'articleThumbUp'}
  `(
    'ignores $then while the $pending request is pending, and answers again after it failed',
    async ({ pending, then }) => {
      const members = spyMarkMembers();
      const answer = deferred();
      const first = pending === 'articleThumbUp' ? 'postNewsThumbUp' : 'postNewsFavorite';
      // The one-time value goes before the default answer, so only the first call hangs; the tap
      // after the failure gets the normal success.
      members[first].mockReturnValueOnce(answer.promise);
      await openArticle();

      await tap(pending);
      await tap(then);
      // With the thumbs-up pending the counts must be [1, 0, 0, 0], and with the favourite pending
      // [0, 0, 1, 0]: the second tap added nothing.
      expect(MARK_MEMBERS.map(member => members[member].mock.calls.length)).toEqual(
        MARK_MEMBERS.map(member => (member === first ? 1 : 0)),
      );

      // Rejecting ends the wait and leaves the mark unset, so the next tap posts again instead of
      // deleting.
      await act(async () => answer.reject());
      await tap(then);
      const second = then === 'articleThumbUp' ? 'postNewsThumbUp' : 'postNewsFavorite';
      // If both taps hit the same control, its member was called before and after the failure,
      // which makes 2. Otherwise the second member is called for the first time here.
      expect(members[second]).toHaveBeenCalledTimes(second === first ? 2 : 1);
    },
  );
});

describe('ArticleDetailScreen share', () => {
  it('shares the article link with its author, views and thumbs-up as text', async () => {
    await openArticle({ Author: 'A' });
    await tap('shareButton');
    // toMatchObject checks these four fields and lets the share request carry others. The text is
    // built from the overridden author and the sample's 120 views and 5 thumbs-up.
    expect(share.mock.calls[0][0]).toMatchObject({
      title: '帕金森病的早期信号',
      url: 'https://news.example.org/share/12',
      text: '作者:A 120阅读 5赞',
      imagePath: 'https://img.example.org/12.png',
    });
  });

  // Only a ShareFailure may speak to the user. The message of a plain Error, here raw JSON, must
  // not reach the alert and gives way to the fixed text.
  it.each`
    failure                                           | text
    ${new ShareFailure('未安装微信')}                 | ${'未安装微信'}
    ${new ShareFailure('')}                           | ${'分享失败'}
    ${new Error('{"url":"https://img.example.org"}')} | ${'分享失败'}
  `('alerts "$text" when the share fails', async ({ failure, text }) => {
    await openArticle();
    await tap('shareButton');
    // The third argument of share is the failure callback. The test calls it by hand, since the
    // fake reports no outcome by itself.
    const [, , fail] = share.mock.calls[0];
    act(() => fail(failure));
    expect(showAlert).toHaveBeenCalledWith(text);
  });
});
