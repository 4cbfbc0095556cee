import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import type { JournalEntry } from '../demo/TestControl/Journal';
import {
  expectLoginPage,
  expectMainScreen,
  expectSlidIn,
  holdTokenRequests,
  keepScreenshot,
  openLoginPage,
  submitLogin,
} from './accountSteps';
import { expect, test } from './fixtures';

const RENEWAL_NOTICE = '登录信息已过期，正在重新登录';

const isRefreshGrant = (entry: JournalEntry) =>
  entry.path === '/Token' && (entry.body as { grant_type?: string }).grant_type === 'refresh_token';

test.beforeEach(async ({ page }) => {
  await openLoginPage(page);
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, DEMO_SMS_CODE);
  await expectMainScreen(page);
});

test('a request answered 401 renews the login and comes back to the main screen', async ({
  page,
  demo,
  screenshotPath,
}) => {
  const oldAuthorization = (await demo.journal()).find(entry => entry.authorization)?.authorization;
  await demo.expireTokens();
  await demo.clearJournal();
  const releaseTokenRequests = await holdTokenRequests(page);

  // Back in the app, its first request finds the session gone.
  await page.reload();

  await expect(page.getByText(RENEWAL_NOTICE)).toBeVisible();
  await expectSlidIn(page, page.getByText(RENEWAL_NOTICE));
  await keepScreenshot(page, screenshotPath('expired-session-renewing'));
  releaseTokenRequests();

  await expectMainScreen(page);
  await expect(page.getByText(RENEWAL_NOTICE)).toHaveCount(0);
  await keepScreenshot(page, screenshotPath('expired-session-renewed'));
  const journal = await demo.journal();
  expect(journal.find(entry => entry.status === 401)).toMatchObject({
    authorization: oldAuthorization,
  });
  expect(journal.filter(isRefreshGrant)).toMatchObject([{ status: 200 }]);

  // The renewed token serves the next launch.
  await demo.clearJournal();
  await page.reload();
  await expectMainScreen(page);
  await expect
    .poll(async () => (await demo.journal()).find(entry => entry.path === '/api/v3/Doctor_Basic'))
    .toMatchObject({ status: 200 });
  const renewed = (await demo.journal()).find(entry => entry.path === '/api/v3/Doctor_Basic');
  expect(renewed?.authorization).toMatch(/^bearer \S+$/);
  expect(renewed?.authorization).not.toBe(oldAuthorization);
});

test('a refused renewal leads to the login page', async ({ page, demo, screenshotPath }) => {
  await demo.expireTokens({ refresh: true });
  await demo.clearJournal();

  await page.reload();

  await expectLoginPage(page);
  await keepScreenshot(page, screenshotPath('expired-session-refused'));
  const journal = await demo.journal();
  expect(journal.some(entry => entry.status === 401)).toBe(true);
  expect(journal.filter(isRefreshGrant)).toMatchObject([{ status: 400 }]);
});
