/*
 * Signs a contracted doctor in while reads of his record are answered with 500, then lets them
 * through. Between the two, the home tab must show the grade as pending, the Mine tab must offer
 * no upgrade, and the Patient tab must show the server's message in place of sample patients. The
 * interception is set up after the login page opens but before the form is submitted, so the first
 * read of the session already fails.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import { expectMainScreen, keepScreenshot, openLoginPage, submitLogin } from './accountSteps';
import { expect, test } from './fixtures';
import { showMainTab } from './mainTabs';

const DOCTOR_RECORD = '/api/v3/Doctor_Basic';

/** Answers the doctor record with 500 until the returned function is called. */
async function failDoctorRecord(page: Page): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname === DOCTOR_RECORD;
  await page.route(matches, route =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { Message: '服务繁忙' } })
      : route.continue(),
  );
  // Playwright finds the route to remove by this same function object, so an equal copy would
  // leave the 500 in place.
  return () => page.unroute(matches);
}

test('a contracted doctor whose record fails at sign-in is never shown as grade B, nor the sample patients', async ({
  page,
  screenshotPath,
}) => {
  await openLoginPage(page);
  const answerDoctorRecord = await failDoctorRecord(page);
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, DEMO_SMS_CODE);
  await expectMainScreen(page);

  const home = page.getByTestId('homeTab');
  await expect(home.getByTestId('gradePending')).toBeVisible();
  await expect(page.getByText('B级账号')).toHaveCount(0);

  const mine = await showMainTab(page, 'Mine');
  await expect(mine.getByText('当前账号等级：', { exact: true })).toBeVisible();
  await expect(mine.getByText('升级认证')).toHaveCount(0);

  const patients = await showMainTab(page, 'Patient');
  await expect(patients.getByText('服务繁忙').first()).toBeVisible();
  await expect(patients.getByText(/^示例患者/)).toHaveCount(0);
  await keepScreenshot(page, screenshotPath('doctor-record-failed-patients'));

  // Lifted before the reload button is tapped, or the retry would meet the 500 again.
  await answerDoctorRecord();
  await patients.getByRole('button', { name: '重新加载' }).first().click();
  // His own patients, the newest first.
  await expect(patients.getByTestId('patientListCell').first()).toBeVisible();
  await expect(patients.getByText(/^示例患者/)).toHaveCount(0);

  await showMainTab(page, 'Mine');
  await expect(mine.getByText('当前账号等级：A级账号')).toBeVisible();
  await expect(mine.getByText('王建国')).toBeVisible();
});
