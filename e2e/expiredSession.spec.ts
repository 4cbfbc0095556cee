/*
 * Checks how the app renews a login whose token the server no longer accepts: once with success,
 * once refused, and once so slowly that other 401s arrive meanwhile. Every test starts signed in
 * on the main screen, expires the tokens on the demo server, clears its journal and reloads. The
 * journal then tells which requests went out, with which authorization and status, while the page
 * shows what the doctor sees.
 */
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import type { JournalEntry } from '../demo/TestControl/Journal';
import {
  delayRequests,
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
  // Waiting for the main screen makes sure the sign-in is complete before a test expires its
  // tokens.
  await expectMainScreen(page);
});

test('a request answered 401 renews the login and comes back to the main screen', async ({
  page,
  demo,
  screenshotPath,
}) => {
  // Read before the journal is cleared below, since the comparison with the renewed token needs
  // the authorization used at sign-in.
  const oldAuthorization = (await demo.journal()).find(entry => entry.authorization)?.authorization;
  await demo.expireTokens();
  await demo.clearJournal();
  // The hold has to be in place before the reload, or the renewal could finish before its notice
  // is seen.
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
  // Matching against an array of one also fixes the length, so a second refresh grant would fail
  // here.
  expect(journal.filter(isRefreshGrant)).toMatchObject([{ status: 200 }]);

  // The renewed token serves the next launch.
  await demo.clearJournal();
  await page.reload();
  await expectMainScreen(page);
  // Polled because the request may reach the journal after the main screen is already drawn.
  await expect
    .poll(async () => (await demo.journal()).find(entry => entry.path === '/api/v3/Doctor_Basic'))
    .toMatchObject({ status: 200 });
  const renewed = (await demo.journal()).find(entry => entry.path === '/api/v3/Doctor_Basic');
  expect(renewed?.authorization).toMatch(/^bearer \S+$/);
  expect(renewed?.authorization).not.toBe(oldAuthorization);
});

test('a refused renewal leads to the login page', async ({ page, demo, screenshotPath }) => {
  // With the refresh token expired as well, the grant is answered 400 and no login is left to
  // renew.
  await demo.expireTokens({ refresh: true });
  await demo.clearJournal();

  await page.reload();

  await expectLoginPage(page);
  await keepScreenshot(page, screenshotPath('expired-session-refused'));
  const journal = await demo.journal();
  expect(journal.some(entry => entry.status === 401)).toBe(true);
  expect(journal.filter(isRefreshGrant)).toMatchObject([{ status: 400 }]);
});

test('a slow renewal with 401s arriving after the window renews once and keeps the doctor in', async ({
  page,
  demo,
  screenshotPath,
}) => {
  // Triples the test's timeout, as the delays alone take 13 seconds.
  test.slow();
  await demo.expireTokens();
  await demo.clearJournal();
  // The doctor record's 401 comes 11 s late, past the 10 s window, while the renewal takes 13 s;
  // a second renewal would go through at once and spend the refresh token the first one holds.
  await delayRequests(page, '/api/v3/Doctor_Basic', 11000);
  // Just the first grant is held, so a second would overtake it and show up in the journal. The
  // limit of 1 also lets `answered` settle, which needs the held count to reach it. As delays come
  // before forwarding, the doctor record reaches the server at 11 s with the old token, 2 s before
  // the grant does, and so gets its 401.
  const slowGrant = await delayRequests(page, '/Token', 13000, 1);

  await page.reload();

  await expect(page.getByText(RENEWAL_NOTICE)).toBeVisible();
  // The journal is read after the grant's answer, when the late 401 has also been recorded.
  await slowGrant.answered;
  const journal = await demo.journal();
  expect(journal.find(entry => entry.path === '/api/v3/Doctor_Basic')).toMatchObject({
    status: 401,
  });
  expect(journal.filter(isRefreshGrant)).toMatchObject([{ status: 200 }]);
  await expectMainScreen(page);
  await keepScreenshot(page, screenshotPath('expired-session-slow-renewal'));
});
