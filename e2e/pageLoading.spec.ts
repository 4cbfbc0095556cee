/*
 * Checks both ways a page with code of its own can open: behind the loading page while that code
 * is held back, and without it once the code was fetched ahead. The first test controls the timing
 * by holding the request, the second records in the browser whether the loading page ever
 * appeared.
 */
import { keepScreenshot } from './accountSteps';
import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { openSignedIn } from './signIn';
import { topPage } from './stackPages';

/** The topic list's own code, which the dashboard's "更多" waits for. */
const TOPIC_LIST_CODE = /\/assets\/TopicListScreen-[\w-]+\.js$/;
/** The code of the list that the dashboard's unreplied-inquiry cards open. */
const HOME_INQUIRY_CODE = /\/assets\/HomeInquiryScreen-[\w-]+\.js$/;

test('a page whose code is still on its way shows the quiet loading page, then itself', async ({
  page,
  screenshotPath,
}) => {
  // Held before signing in, so that the code cannot arrive early and the loading page is sure to
  // be needed.
  const releaseCode = await holdRequests(page, TOPIC_LIST_CODE);
  await openSignedIn(page);
  const home = page.getByTestId('homeTab');
  await expect(home.getByText('热门话题')).toBeVisible();

  await home.getByText('更多').click();

  const loading = page.getByTestId('pageLoading');
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await keepScreenshot(page, screenshotPath('page-loading'));
  releaseCode();

  await expect(page.getByText('话题列表', { exact: true })).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a page the dashboard may open is fetched while the doctor reads it, and opens at once', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place from the start.
  // A loading page that came and went between two checks would still set the flag.
  await page.addInitScript(() => {
    const browser = globalThis as unknown as {
      loadingPageSeen: boolean;
      document: { querySelector(selector: string): unknown };
      MutationObserver: new (callback: () => void) => {
        observe(target: unknown, options: object): void;
      };
    };
    browser.loadingPageSeen = false;
    new browser.MutationObserver(() => {
      if (browser.document.querySelector('[data-testid="pageLoading"]')) {
        browser.loadingPageSeen = true;
      }
    }).observe(browser.document, { childList: true, subtree: true });
  });
  await openSignedIn(page);
  const home = page.getByTestId('homeTab');
  await expect(home.getByText('热门话题')).toBeVisible();
  // The tap has to wait until the browser lists the script among its loaded resources; tapping
  // earlier could show the loading page for good reason and fail the test.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map(e => e.name)))
    .toContainEqual(expect.stringMatching(HOME_INQUIRY_CODE));

  // The main screen itself may have shown it while its own code came.
  await page.evaluate(() => {
    (globalThis as { loadingPageSeen?: boolean }).loadingPageSeen = false;
  });
  await home.getByTestId('homeCard-groupUnhandled').click();

  await expect(topPage(page).getByText('团队未回复问题', { exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => (globalThis as { loadingPageSeen?: boolean }).loadingPageSeen),
  ).toBe(false);
});
