/*
 * Checks what a doctor lands on after signing in, which depends on the phone number used: the
 * dashboard, or a registration page for those not yet through. The later tests prepare the demo
 * server's answers before signing in, since the dashboard asks for its data as it opens. They show
 * that a failed status request or a malformed topic list does not take the rest of the dashboard
 * down.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';
import { topPage } from './stackPages';

/**
 * Each row holds the suffix of the card's test id, its count and its title. The tuple types kept
 * by `as const` let the loop below take them apart.
 */
const CARDS = [
  ['myPatientTotal', '36', '我的患者总数'],
  ['myPatientAdded', '2', '我的新增患者'],
  ['myUnhandled', '3', '我的未回复问题'],
  ['groupPatientTotal', '128', '团队患者总数'],
  ['groupPatientAdded', '5', '团队新增患者'],
  ['groupUnhandled', '7', '团队未回复问题'],
] as const;

test('the Home tab shows the contracted doctor his grade, counters and hot topics', async ({
  page,
  screenshotPath,
}) => {
  await openSignedIn(page);
  const home = page.getByTestId('homeTab');

  await expect(home.getByText('A级账号')).toBeVisible();
  await expect(home.getByText('王建国', { exact: true })).toBeVisible();
  await expect(home.getByText('演示市第一人民医院').first()).toBeVisible();
  await expect(home.getByText('温馨提示：右上角扫码可查看病人信息')).toBeVisible();
  for (const [type, count, title] of CARDS) {
    // A string given to toHaveText has to match the whole text, so '3我的未回复问题' would not pass on a
    // card that reads 13.
    await expect(home.getByTestId(`homeCard-${type}`)).toHaveText(`${count}${title}`);
  }

  await expect(home.getByText('热门话题')).toBeVisible();
  // The five newest topics, newest first.
  await expect(home.getByTestId('topicCell')).toHaveCount(5);
  await expect(home.getByTestId('topicCell').first()).toContainText('睡眠障碍与帕金森病');
  await page.screenshot({ path: screenshotPath('home-dashboard'), fullPage: true });

  // A topic's picture opens its full-size picture, not the topic page.
  await home.getByTestId('topicPicture').first().click();
  // The picture itself, once it has arrived: the spinner standing in for it has gone.
  const viewer = page.getByTestId('zoomImageViewer');
  await expect(viewer.getByTestId('zoomImage')).toBeVisible();
  // The viewer alone is searched, so a spinner elsewhere on the dashboard doesn't matter.
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('home-topic-picture') });
  await page.getByTestId('zoomImageViewer').click();
  await expect(page.getByTestId('zoomImageViewer')).toBeHidden();
  await expect(page.getByText('话题详情', { exact: true })).toHaveCount(0);
  await expect(home).toBeVisible();

  // Closing the viewer has to come first, as it lies over the dashboard and its cards.
  await home.getByTestId('homeCard-groupUnhandled').click();
  await expect(topPage(page).getByText('团队未回复问题', { exact: true })).toBeVisible();
});

test.describe('a doctor whose registration is not through', () => {
  // Levels 1 and 3 share a heading, so the level goes into the test title and the screenshot name
  // to keep them apart.
  for (const [phone, level, heading] of [
    ['13800000000', 0, '填写审核信息'],
    ['13800000001', 1, '审核状态'],
    ['13800000003', 3, '审核状态'],
  ] as const) {
    test(`of level ${level} is sent to "${heading}"`, async ({ page, screenshotPath }) => {
      await openSignedIn(page, phone);
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
      // The dashboard must be absent altogether, not just covered by the registration page.
      await expect(page.getByTestId('homeTab')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`home-level-${level}`) });
    });
  }
});

test('a failed status request leaves the doctor on the dashboard', async ({ page, demo }) => {
  // Injected ahead of the sign-in, so that the status request of the opening dashboard meets it.
  await demo.injectFailure({
    method: 'GET',
    path: '/api/v3/Doctor_Basic/GetDoctorVerficationStatus',
    status: 500,
  });
  await openSignedIn(page, '13800000002');
  // The grade on the dashboard shows that this doctor stayed there; the check below rules out the
  // status page.
  await expect(page.getByTestId('homeTab').getByText('B级账号')).toBeVisible();
  await expect(page.getByText('审核状态', { exact: true })).toHaveCount(0);
});

test.describe('a malformed hot-topic list', () => {
  // Objects stand where texts belong, the picture fields are left out, and the three counters are
  // null, negative and huge. 1e21 is the size from which JavaScript writes a number with an
  // exponent, as "1e+21".
  const oddTopic = {
    TopicID: 9,
    Title: { zh: '标题' },
    DoctorName: { name: '王建国' },
    CreateDate: '2024-05-06',
    ViewCount: null,
    CommentCount: -5,
    FavoriteCount: 1e21,
  };
  for (const [name, body, cells] of [
    ['whose List is null', { TotalCount: 5, List: null }, 0],
    ['whose one row lacks its pictures and has objects for texts', { List: [oddTopic] }, 1],
  ] as const) {
    test(`${name} leaves the dashboard drawn`, async ({ page, demo, screenshotPath }) => {
      // The injected answer has status 200, so the page takes it as a success and has to cope with
      // the body itself.
      await demo.injectFailure({
        method: 'GET',
        path: '/api/v3/Doctor_Topic/GetList',
        status: 200,
        body,
      });
      await openSignedIn(page);
      const home = page.getByTestId('homeTab');

      await expect(home.getByText('王建国', { exact: true })).toBeVisible();
      // The counters beside the topic list still have to be drawn with their usual values.
      await expect(home.getByTestId('homeCard-groupPatientTotal')).toHaveText('128团队患者总数');
      await expect(home.getByText('热门话题')).toBeVisible();
      await expect(home.getByTestId('topicCell')).toHaveCount(cells);
      if (cells > 0) {
        await expect(home.getByTestId('topicCell')).toContainText(' | ');
        // All three odd counters are expected as 0: null, -5 and 1e21 give '0浏览0人参与讨论0人关注'.
        await expect(home.getByTestId('topicCell')).toContainText('0浏览0人参与讨论0人关注');
      }
      await page.screenshot({ path: screenshotPath(`home-malformed-topics-${cells}`) });
    });
  }
});
