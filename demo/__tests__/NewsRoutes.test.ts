/**
 * @jest-environment node
 */
import { decode } from 'html-entities';
import { VIDEO_ARTICLE_ID, type NewsArticleDetail } from '../Data/News';
import type { PagedList } from '../Http/Paging';
import {
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/**
 * Calls the news resources over HTTP on a demo server and checks lists, article bodies, media,
 * marks and favourites. A test signs in first and hands the access token to `articles` or
 * `article`, which return the parsed JSON for the checks. Marks posted by one test change the
 * counts and favourites another reads, so the tests count on starting from the same seeded data.
 */
const { signIn, api } = setUpDemoServer();

describe('news', () => {
  type Article = NewsArticleDetail;

  async function articles(token: string, query: string): Promise<PagedList<Article>> {
    return readJson(await api(`News/GetListForDoctor?width=200&height=200&${query}`, { token }));
  }

  async function article(token: string, newsId: number): Promise<Article> {
    return readJson(await api(`News/${newsId}`, { token }));
  }

  // A total above 10 shows the paging: 16 matches give a TotalCount of 16 but Math.min(16, 10) =
  // 10 rows. The encoded title is 震颤, and its rows show that both filters apply together, with 2
  // hits in category 1 and none in category 2. Where no row comes back, the title and date checks
  // pass trivially and the counts carry the case.
  it.each`
    query                                                     | total | titlesHave
    ${'categoryID=&title=&page=1&rows=10'}                    | ${16} | ${''}
    ${'categoryID=6&title=&page=1&rows=10'}                   | ${11} | ${'学术动态'}
    ${'categoryID=&title=%E9%9C%87%E9%A2%A4&page=1&rows=10'}  | ${2}  | ${'震颤'}
    ${'categoryID=1&title=%E9%9C%87%E9%A2%A4&page=1&rows=10'} | ${2}  | ${'震颤'}
    ${'categoryID=2&title=%E9%9C%87%E9%A2%A4&page=1&rows=10'} | ${0}  | ${'震颤'}
  `('lists the articles of $query, newest first', async ({ query, total, titlesHave }) => {
    const { access_token: token } = await signIn();
    const page = await articles(token, query);
    expect(page.TotalCount).toBe(total);
    expect(page.List).toHaveLength(Math.min(total, 10));
    for (const row of page.List) {
      expect(row.NewsTitle).toContain(titlesHave);
    }
    const dates = page.List.map(row => row.PublicDate);
    // `sort` works in place, so it gets a copy. Sorting `dates` itself would compare the array
    // with itself and pass for any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('sends a body entity-encoded, whose pictures the storage serves', async () => {
    const { access_token: token } = await signIn();
    const { NewsContent, TitleImage } = await article(token, 12);
    // As sent, the body must hold no raw angle bracket. Tags appear once it is decoded, which is
    // why the picture is searched for in `body`.
    expect(NewsContent).not.toMatch(/[<>]/);
    const body = decode(NewsContent);
    const picture = /<img src="([^"]+)"/.exec(body)?.[1] ?? '';
    for (const address of [picture, TitleImage]) {
      expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
    }
  });

  it('serves the video article its WebM video', async () => {
    const { access_token: token } = await signIn();
    const { IsVideo, VideoUrl } = await article(token, VIDEO_ARTICLE_ID);
    expect(IsVideo).toBe(true);
    expect((await fetch(VideoUrl)).headers.get('content-type')).toBe('video/webm');
  });

  it.each(['ThumbUp', 'Favorite'])('keeps a %s per doctor until it is taken back', async mark => {
    const field = mark === 'ThumbUp' ? 'IsThumbUp' : 'IsFavorite';
    const { access_token: token } = await signIn();
    const { access_token: otherToken } = await signIn(GRADE_B_PHONE);
    const post = (takeBack: boolean) =>
      api(`News/${mark}?id=12&delete=${takeBack}`, { method: 'POST', token });

    expect((await post(false)).status).toBe(200);
    expect((await article(token, 12))[field]).toBe(true);
    // Asked while the first doctor's mark still stands. After the take-back below, a mark shared
    // between doctors would go unnoticed.
    expect((await article(otherToken, 12))[field]).toBe(false);
    expect((await post(true)).status).toBe(200);
    expect((await article(token, 12))[field]).toBe(false);
  });

  it("lists the doctor's favourites, newest first, with one taken back gone", async () => {
    const { access_token: token } = await signIn();
    const favourites = async (who: string) =>
      (
        await readJson<PagedList<Article>>(
          await api('News/MyFavoriteList?width=200&height=200&page=1&rows=10', { token: who }),
        )
      ).List;

    const listed = await favourites(token);
    expect(listed.map(row => row.NewsTitle)).toEqual([
      '视频：平衡训练示范',
      '步态训练的居家方法',
      '帕金森病药物治疗指南解读',
    ]);
    expect(listed.every(row => row.IsFavorite)).toBe(true);

    await api(`News/Favorite?id=${VIDEO_ARTICLE_ID}&delete=true`, { method: 'POST', token });
    expect((await favourites(token)).map(row => row.NewsID)).not.toContain(VIDEO_ARTICLE_ID);
    const { access_token: otherToken } = await signIn(GRADE_B_PHONE);
    // The empty list of a second doctor shows that the favourites above are kept per doctor.
    expect(await favourites(otherToken)).toEqual([]);
  });

  it('counts a thumbs-up in the article', async () => {
    const { access_token: token } = await signIn();
    // Read from the server rather than written as a fixed number, so the seeded count can change
    // without breaking the test.
    const before = (await article(token, 12)).ThumbUpCount;
    await api('News/ThumbUp?id=12&delete=false', { method: 'POST', token });
    expect((await article(token, 12)).ThumbUpCount).toBe(before + 1);
  });

  it.each(['News/99', 'News/ThumbUp?id=99&delete=false'])(
    'answers 404 with a Message for an unknown article: %s',
    async apiPath => {
      const { access_token: token } = await signIn();
      // Marks are set by POST, so the ThumbUp path goes out that way, while 'News/99' is read with
      // GET.
      const method = apiPath.includes('ThumbUp') ? 'POST' : 'GET';
      await expectRefusal(await api(apiPath, { method, token }), 404);
    },
  );
});
