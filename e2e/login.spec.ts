/*
 * Drives the login form in a browser and checks it from two sides: what the page shows, and which
 * requests the demo server wrote in its journal. The tests cover a number refused on the page
 * itself, a code refused by the server, a retry while the refusal is still showing, a successful
 * sign-in followed by a reload, and the agreement page. Each starts on a freshly opened login
 * page. Journal checks that something is absent come after the page has visibly reacted or the
 * network has gone quiet, so that a late request is not overlooked.
 */
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import { WRONG_PHONE_OR_CODE } from '../demo/Routes/TokenRoutes';
import type { JournalEntry } from '../demo/TestControl/Journal';
import {
  expectLoginPage,
  expectMainScreen,
  keepScreenshot,
  openLoginPage,
  recordRootSnapshots,
  rootSnapshots,
  submitLogin,
} from './accountSteps';
import { expect, test } from './fixtures';

/**
 * Written as method, space and path, the form the tests build from journal entries before
 * comparing. The query is a separate field there and plays no part in the match.
 */
const SMS_CODE_REQUEST = 'GET /api/v3/Account/requestSmsCode';
const TOKEN_REQUEST = 'POST /Token';

/** Requests that the demo server has no resource for. */
const unknownRequests = (journal: JournalEntry[]) =>
  journal.filter(entry => entry.status === 404 || entry.status === 405);

test.beforeEach(async ({ page }) => openLoginPage(page));

test('an invalid number is refused before any code is sent', async ({
  page,
  demo,
  screenshotPath,
}) => {
  // Typed key by key into the tapped field, as on the phone.
  await page.getByPlaceholder('请输入手机号').click();
  // The number has eleven digits, so it is not refused for being too short.
  await page.keyboard.type('15412345678');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('15412345678');
  await expect(page.getByPlaceholder('请输入手机号')).toBeFocused();
  // A tap beside the form puts the keyboard away.
  await page.getByText('欢迎来到岚诺!').click();
  await expect(page.getByPlaceholder('请输入手机号')).not.toBeFocused();
  await page.getByRole('button', { name: '发送验证码' }).click();

  const alert = page.getByRole('alertdialog', { name: '手机号码不正确!' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('请填写正确的手机号')).toBeVisible();
  await keepScreenshot(page, screenshotPath('login-invalid-number'));
  await alert.getByRole('button').click();

  await expect(alert).toHaveCount(0);
  // The button is still enabled under its first label, so no countdown has started for a code that
  // was never requested.
  await expect(page.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  const requests = (await demo.journal()).map(entry => `${entry.method} ${entry.path}`);
  expect(requests).not.toContain(SMS_CODE_REQUEST);
});

test("a refused code shows the server's words, and the form keeps what was typed", async ({
  page,
  demo,
  screenshotPath,
}) => {
  await page.getByPlaceholder('请输入手机号').fill(DEFAULT_DOCTOR_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();

  // While the countdown runs the button's name changes with the seconds, for example 59秒后重发, so it
  // is found by a pattern.
  await expect(page.getByRole('button', { name: /^\d+秒后重发$/ })).toBeDisabled();
  // Polled because the request may reach the journal after the button has changed. While no entry
  // is found the comparison fails and is tried again; once there is one, the fields listed here
  // are compared.
  await expect
    .poll(async () => (await demo.journal()).find(entry => entry.path.endsWith('requestSmsCode')))
    .toMatchObject({ query: { cellphonenumber: DEFAULT_DOCTOR_PHONE }, status: 200 });

  await submitLogin(page, DEFAULT_DOCTOR_PHONE, '000000');

  await expect(page.getByText(WRONG_PHONE_OR_CODE)).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEFAULT_DOCTOR_PHONE);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('000000');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
  await keepScreenshot(page, screenshotPath('login-refused-code'));
});

test('the right code tapped while the refusal still shows signs the doctor in', async ({
  page,
}) => {
  await page.getByPlaceholder('请输入手机号').fill(DEFAULT_DOCTOR_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, '000000');
  const refusal = page.getByText(WRONG_PHONE_OR_CODE);
  await expect(refusal).toBeVisible();

  // Just the code is replaced; the form still holds the number from the refused attempt.
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  const button = page.getByRole('button', { name: '登录', exact: true });
  // The toast's layer lies over the whole form; the tap goes through it to the button.
  const [layer, target] = await Promise.all([
    page.getByTestId('toastLayer').boundingBox(),
    button.boundingBox(),
  ]);
  // Makes sure the layer really covers the button's top edge, or the tap would prove nothing. A
  // layer from 0 to 800 covers a button at 500. If either box is null the expression is not true
  // and the check fails.
  expect(layer && target && layer.y <= target.y && layer.y + layer.height >= target.y).toBe(true);
  // Playwright keeps retrying a click while another element would receive it. One second keeps it
  // from simply waiting until the toast has gone.
  await button.click({ timeout: 1000 });

  await expectMainScreen(page);
});

test('a valid sign-in opens the five tabs, and a reload goes straight back to them', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, DEMO_SMS_CODE);

  await expectMainScreen(page);
  await keepScreenshot(page, screenshotPath('login-main-screen'));
  const signIn = (await demo.journal()).filter(
    entry => `${entry.method} ${entry.path}` === TOKEN_REQUEST,
  );
  // An array matches when its length is equal too, so this also proves that the sign-in asked for
  // a token once.
  expect(signIn).toMatchObject([
    { body: { grant_type: 'sms', phone: DEFAULT_DOCTOR_PHONE }, status: 200 },
  ]);

  // The bar moves the highlight to the tapped tab.
  await page.getByRole('tab', { name: '问诊' }).click();
  await expect(page.getByRole('tab', { name: '问诊' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false');

  // The demo server knows every request of the sign-in and of the session it starts.
  await page.waitForLoadState('networkidle');
  expect(unknownRequests(await demo.journal())).toEqual([]);

  // Emptied before the reload, so that the entries read below belong to the new launch and not to
  // the sign-in above.
  await demo.clearJournal();
  await recordRootSnapshots(page);
  await page.reload();

  await expectMainScreen(page);
  const shown = await rootSnapshots(page);
  // Looks through the recorded snapshots and not just the final screen, so a login page drawn for
  // a moment during the launch is found as well.
  expect(shown.filter(snapshot => snapshot.text.includes('欢迎来到岚诺'))).toEqual([]);
  const requests = (await demo.journal()).map(entry => `${entry.method} ${entry.path}`);
  expect(requests).not.toContain(TOKEN_REQUEST);
  await keepScreenshot(page, screenshotPath('login-main-screen-after-reload'));

  // And every request of a launch with a stored login.
  await page.waitForLoadState('networkidle');
  const launch = await demo.journal();
  // Shows that the launch did reach the server; with an empty journal the check for unknown
  // requests would pass without meaning anything.
  expect(launch.map(entry => `${entry.method} ${entry.path}`)).toContain(
    'GET /api/v3/Doctor_Basic',
  );
  expect(unknownRequests(launch)).toEqual([]);
});

test('the agreement link opens the agreement to read, and back returns to the form', async ({
  page,
}) => {
  await page.getByPlaceholder('请输入手机号').fill(DEFAULT_DOCTOR_PHONE);
  await page.getByRole('link', { name: '用户协议和隐私政策' }).click();

  await expect(page.getByText(/【协议说明】/)).toBeInViewport();
  // Opened from the link, the agreement is there to be read, without a button for accepting it.
  await expect(page.getByRole('button', { name: '同意使用' })).toHaveCount(0);
  await page.getByTestId('backHeaderBack').click();

  await expectLoginPage(page);
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEFAULT_DOCTOR_PHONE);
});
