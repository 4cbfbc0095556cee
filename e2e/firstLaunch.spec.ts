/*
 * Covers what a launch shows before the app is ready: the intro and agreement the first time, the
 * login page directly on a later one, and a blank page while a stored login is renewed. The later
 * launches are reloads within the same page, so what the first one stored in the browser is still
 * there.
 */
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import {
  expectLoginPage,
  expectMainScreen,
  holdTokenRequests,
  keepScreenshot,
  openLoginPage,
  recordRootSnapshots,
  rootSnapshots,
  submitLogin,
  swipeIntroLeft,
} from './accountSteps';
import { expect, test } from './fixtures';

test('first launch: the intro swiped to its end, the agreement, the login page', async ({
  page,
  demo,
  screenshotPath,
}) => {
  // Must come before the navigation, because an init script runs just in documents loaded after it
  // was added.
  await recordRootSnapshots(page);
  await page.goto('/');

  const enter = page.getByRole('button', { name: '立即体验' });
  // Attached and not visible in the window: the button already exists, but on a slide further
  // along.
  await expect(enter).toBeAttached();
  // Nothing but a blank page came before the intro.
  const shown = await rootSnapshots(page);
  // Keeps the snapshots ahead of the first one with text. With texts '', '' and then the intro's,
  // the index is 2 and the two blank ones remain.
  const beforeIntro = shown.slice(
    0,
    shown.findIndex(snapshot => snapshot.text !== ''),
  );
  // A snapshot without text could still have drawn a picture, so the pictures are checked too.
  expect(beforeIntro.filter(snapshot => snapshot.pictures > 0)).toEqual([]);

  // The button waits on the third slide.
  await expect(enter).not.toBeInViewport();
  await swipeIntroLeft(page);
  await expect(enter).not.toBeInViewport();
  await swipeIntroLeft(page);
  // A ratio of 1 asks for the whole button inside the window, so a slide stopped halfway does not
  // pass.
  await expect(enter).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, screenshotPath('first-launch-intro-slide-3'));
  await enter.click();

  await expect(page.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByText(/【协议说明】/)).toBeVisible();
  const refuse = page.getByRole('button', { name: '暂不使用' });
  const agree = page.getByRole('button', { name: '同意使用' });
  await expect(refuse).toBeInViewport({ ratio: 1 });
  await expect(agree).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, screenshotPath('first-launch-agreement'));
  await agree.click();

  await expectLoginPage(page);
  await keepScreenshot(page, screenshotPath('first-launch-login'));

  // Every launch checks the version with the server, signed in or not.
  await expect
    .poll(async () => (await demo.journal()).map(entry => `${entry.method} ${entry.path}`))
    .toContain('GET /api/v3/Version/GetLastVersion');
});

test('a later launch skips the intro and the agreement', async ({ page }) => {
  await openLoginPage(page);

  await page.reload();

  // The login page is awaited first, since the zero counts below would also pass on a page that
  // has drawn nothing yet.
  await expectLoginPage(page);
  await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意使用' })).toHaveCount(0);
});

test('the first page stays blank while the launch renews a stored login', async ({
  page,
  screenshotPath,
}) => {
  await openLoginPage(page);
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, DEMO_SMS_CODE);
  await expectMainScreen(page);
  // The stored token has passed its local expiry, so the next launch renews it first.
  await page.evaluate(() => {
    const key = 'secure.auth.token';
    const token = JSON.parse(localStorage.getItem(key) ?? '{}');
    // Spreading the stored token keeps its other fields and moves just the expiry, to one second
    // in the past.
    localStorage.setItem(key, JSON.stringify({ ...token, expiredTime: Date.now() - 1000 }));
  });
  // Held before the reload so that the renewal stays pending while the blank page is checked.
  const releaseTokenRequests = await holdTokenRequests(page);

  await page.reload();

  await expect(page.getByTestId('splashBlank')).toBeVisible();
  await expect(page.locator('#root')).toHaveText('');
  await keepScreenshot(page, screenshotPath('later-launch-blank-page'));
  // From here the renewal can go through, and the launch continues to the main screen without a
  // new sign-in.
  releaseTokenRequests();

  await expectMainScreen(page);
  await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
});
