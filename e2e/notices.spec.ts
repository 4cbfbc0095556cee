/*
 * Reads the doctor's notices one at a time and all at once, and checks the list, the dot on the
 * Mine tab and the requests the demo server has journalled. The tests start from the same number
 * of unread notices and derive their expected counts from it. One test makes the server fail a
 * mark, to show where the run over the remaining notices ends.
 */
import { expect, test } from './fixtures';
import { openMinePage, openMineTab, showMineTab } from './mineTab';
import { settled } from './settled';

/** The contracted doctor's unread notices in the demo data. */
const UNREAD_NOTICES = 11;
/**
 * Picks one cell out of the list by its text, so it has to match a notice in the demo data.
 */
const COURSE_NOTICE = '新的公开课《帕金森病的早期识别》已上线。';

test('a doctor reads one notice, finds it gone on his next visit, then reads the rest at once', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openMinePage(page, '我的通知');
  const cells = page.getByTestId('noticeCell');
  await expect(cells).toHaveCount(UNREAD_NOTICES);
  await expect(cells.first()).toContainText('暂未分类');
  await settled(cells.first());
  await expect(cells.filter({ hasText: COURSE_NOTICE })).toContainText('新的公开课');
  await page.screenshot({ path: screenshotPath('notices-unread') });

  await cells.filter({ hasText: COURSE_NOTICE }).click();
  await expect(cells.filter({ hasText: COURSE_NOTICE })).toHaveCount(0);
  // 11 - 1 = 10: the list loses the tapped notice and no other.
  await expect(cells).toHaveCount(UNREAD_NOTICES - 1);
  await page.screenshot({ path: screenshotPath('notices-one-read') });

  await page.reload();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  // `showMineTab` walks from the main screen already shown; `openMineTab` would sign in a second
  // time. The wait for the dashboard above makes sure that the tab bar is there after the reload.
  await (await showMineTab(page)).getByText('我的通知', { exact: true }).click();
  await expect(cells).toHaveCount(UNREAD_NOTICES - 1);

  // Drops the mark sent for the single notice read earlier, which would otherwise make eleven
  // marks of the ten expected below.
  await demo.clearJournal();
  await page.getByText('全部已读').click();
  await expect(page.getByTestId('noNotices')).toBeVisible();
  await page.screenshot({ path: screenshotPath('notices-all-read') });

  // Every mark went through, one by one, and the unread count was asked for again after them;
  // the empty page's picture may load meanwhile.
  const requests = (await demo.journal())
    .filter(entry => entry.path.startsWith('/api/'))
    .map(entry => `${entry.path} ${entry.status}`);
  // Ten equal lines are expected, one for each remaining notice; a mark that failed, was left out
  // or was sent twice breaks the equality.
  expect(requests.filter(line => line.startsWith('/api/v3/Notice/SetRead'))).toEqual(
    Array(UNREAD_NOTICES - 1).fill('/api/v3/Notice/SetRead 200'),
  );
  expect(requests.at(-1)).toBe('/api/v3/Notice/GetUnRead 200');
});

test('"全部已读" stops at a notice the server does not mark, which stays listed', async ({
  page,
  demo,
}) => {
  await openMinePage(page, '我的通知');
  const cells = page.getByTestId('noticeCell');
  await expect(cells).toHaveCount(UNREAD_NOTICES);
  // Just one request fails, so a run that carried on past it would get its later marks through.
  // The journal would then count more than one `SetRead`, and the list would shrink.
  await demo.injectFailure({
    method: 'GET',
    path: '/api/v3/Notice/SetRead',
    status: 500,
    times: 1,
  });

  await page.getByText('全部已读').click();
  await expect(page.getByText('全部已读')).toBeVisible();
  // The first mark failed: the run stopped there and every notice stays.
  await expect
    .poll(async () => (await demo.journal()).filter(entry => entry.path.endsWith('SetRead')).length)
    .toBe(1);
  await expect(cells).toHaveCount(UNREAD_NOTICES);
});

test('the notices row of the Mine tab loses its dot once the doctor has read his notices', async ({
  page,
  screenshotPath,
}) => {
  const mine = await openMineTab(page);
  const dot = mine.getByTestId('mineUnreadDot');
  await expect(dot).toBeVisible();

  await mine.getByText('我的通知', { exact: true }).click();
  await expect(page.getByTestId('noticeCell')).toHaveCount(UNREAD_NOTICES);
  await page.getByText('全部已读').click();
  await expect(page.getByTestId('noNotices')).toBeVisible();
  // Clicking needs a single match, so `last()` takes the back button that comes last in the
  // document, should pages beneath still have theirs drawn.
  await page.getByTestId('backHeaderBack').last().click();

  await expect(mine.getByText('我的通知', { exact: true })).toBeVisible();
  await expect(dot).toHaveCount(0);
  await settled(mine);
  await page.screenshot({ path: screenshotPath('mine-notices-read') });
});
