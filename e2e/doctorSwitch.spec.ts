import type { Locator } from '@playwright/test';
import { DEFAULT_DOCTOR_PHONE } from '../demo/Data/Doctors';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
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
import { showMainTab } from './mainTabs';
import { formRow } from './mineTab';

const FIRST_DOCTOR = '王建国';
/** 陈静, of another hospital and another team, with a contract submitted but not yet signed. */
const SECOND_DOCTOR = '陈静';
const SECOND_DOCTOR_PHONE = '13800000011';
/**
 * The first doctor's name where the dashboard's header shows it, under his grade; elsewhere the
 * forum and the academy name him as the author of his topics, which every doctor may read.
 */
const HEADER_NAME = new RegExp(`级账号\\s*${FIRST_DOCTOR}`);

/** The first line of each cell, which names its patient. */
async function patientNamesIn(cells: Locator): Promise<string[]> {
  await expect(cells.first()).toBeVisible();
  const texts = await cells.allInnerTexts();
  return texts.map(text => text.split('\n')[0].trim()).filter(name => name !== '');
}

test('after a logout and a sign-in as another doctor, nothing of the first doctor is drawn', async ({
  page,
  screenshotPath,
}) => {
  await recordRootSnapshots(page);
  await openLoginPage(page);
  await submitLogin(page, DEFAULT_DOCTOR_PHONE, DEMO_SMS_CODE);
  await expectMainScreen(page);

  const patientTab = await showMainTab(page, 'Patient');
  const ownPatients = await patientNamesIn(patientTab.getByTestId('patientListCell'));
  const inquiryTab = await showMainTab(page, 'Inquiry');
  const inquiringPatients = await patientNamesIn(inquiryTab.getByTestId('inquiryCell'));
  const mineTab = await showMainTab(page, 'Mine');
  await expect(mineTab.getByText(FIRST_DOCTOR)).toBeVisible();
  const firstDoctorsTexts = [...ownPatients, ...inquiringPatients].map(
    name => new RegExp(`^${name}$`, 'm'),
  );
  expect(ownPatients.length).toBeGreaterThan(0);
  expect(inquiringPatients.length).toBeGreaterThan(0);

  await mineTab.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();
  await expectLoginPage(page);
  const drawnBefore = await rootSnapshots(page);
  expect(drawnBefore.some(snapshot => HEADER_NAME.test(snapshot.text))).toBe(true);

  await submitLogin(page, SECOND_DOCTOR_PHONE, DEMO_SMS_CODE);
  await expectMainScreen(page);
  // Without a contract she is shown the server's sample patients, and her own inquiry.
  const secondPatientTab = await showMainTab(page, 'Patient');
  await expect(secondPatientTab.getByText('示例患者甲').first()).toBeVisible();
  const secondInquiryTab = await showMainTab(page, 'Inquiry');
  await expect(secondInquiryTab.getByText('马超').first()).toBeVisible();
  const secondMineTab = await showMainTab(page, 'Mine');
  await expect(secondMineTab.getByTestId('mineProfileEntry')).toContainText(SECOND_DOCTOR);
  await expect(secondMineTab.getByTestId('mineProfileEntry')).not.toContainText(FIRST_DOCTOR);
  await expect(formRow(page, '设置')).toBeVisible();
  await keepScreenshot(page, screenshotPath('second-doctor-mine'));

  const drawnSince = (await rootSnapshots(page)).slice(drawnBefore.length);
  expect(drawnSince.length).toBeGreaterThan(0);
  for (const text of [HEADER_NAME, ...firstDoctorsTexts]) {
    expect(
      drawnSince.filter(snapshot => text.test(snapshot.text)).map(snapshot => snapshot.text),
      `${text} drawn for ${SECOND_DOCTOR}`,
    ).toEqual([]);
  }
});
