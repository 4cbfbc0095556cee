/*
 * Registers a new patient through the form of the Patient tab, once with mistakes the form catches
 * and once with a refusal from the server. Both tests fill rows through fillIn, which opens a
 * row's editor, types and saves; the diagnosis comes from a tree instead. The first test also
 * checks the request body and finds the patient in the list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainTab } from './mainTabs';
import { searchPatients } from './patientSteps';

/**
 * The label matches as a substring of the row's whole text, value included, so a label must not
 * occur in another row's value.
 */
const row = (page: Page, label: string) => page.getByTestId('formItem').filter({ hasText: label });
const editor = (page: Page) => page.getByTestId('editModal');

/** Types into a row's editor and saves it, as the doctor does. */
async function fillIn(page: Page, label: string, text: string) {
  await row(page, label).click();
  const input = editor(page).getByTestId('myTextInput');
  await input.fill(text);
  // Does not wait for the editor to close, because a rejected value leaves it open behind an alert
  // that the caller dismisses.
  await editor(page).getByText('保存').click();
}

/** The new-patient form, from the Patient tab's "添加"; answers the tab. */
async function openPatientCreation(page: Page): Promise<Locator> {
  const tab = await openMainTab(page, 'Patient');
  await tab.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('注册新患者')).toBeVisible();
  return tab;
}

async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();
}

test('a doctor registers a new patient with a diagnosis taken from the tree', async ({
  page,
  demo,
  screenshotPath,
}) => {
  const tab = await openPatientCreation(page);
  await page.screenshot({ path: screenshotPath('patient-create-empty') });

  // 张伟 of the sample patients has this number already.
  await fillIn(page, '手机号', '13900001001');
  await dismissAlert(page, '手机号已注册!');
  // The editor is still open after the alert, so the number is corrected in place without tapping
  // the row again.
  await editor(page).getByTestId('myTextInput').fill('13912345678');
  await editor(page).getByText('保存').click();
  await expect(editor(page)).toBeHidden();
  await expect(row(page, '手机号')).toContainText('13912345678');

  await fillIn(page, '姓名', '周玉兰');
  // Thirteen characters, too short for an identity number; the one typed next has the full
  // eighteen.
  await fillIn(page, '身份证号码', '1101051949123');
  await dismissAlert(page, '身份证号码不合法，请重新填写!');
  await editor(page).getByTestId('myTextInput').fill('11010519491231002X');
  await editor(page).getByText('保存').click();

  await row(page, '当前诊断').click();
  await expect(editor(page).getByText('就诊情况')).toBeVisible();
  await page.screenshot({ path: screenshotPath('patient-create-diagnosis-tree') });
  await editor(page).getByText('帕金森病', { exact: true }).click();
  await expect(page.getByText('就诊详情')).toBeVisible();
  // Choosing a stage closes the details by itself, unlike "其他" in the next test, which takes free
  // text and a save of its own.
  await page.getByText('中期（H-Y 2.5-3级）').click();
  await expect(page.getByText('就诊详情')).toBeHidden();
  await expect(row(page, '当前诊断')).toContainText('帕金森病 中期（H-Y 2.5-3级）');
  await page.screenshot({ path: screenshotPath('patient-create-filled') });

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(page.getByText('注册新患者')).toHaveCount(0);
  await expect(tab).toBeVisible();

  const journal = await demo.journal();
  const creation = journal.find(entry => entry.path.endsWith('/CreatePatient'));
  expect(creation?.status).toBe(200);
  // Extra fields in the body are allowed. The description joins the diagnosis and its stage with a
  // space, just as the row showed it.
  expect(creation?.body).toMatchObject({
    PhoneNumber: '13912345678',
    PatientName: '周玉兰',
    IDNumber: '11010519491231002X',
    DiagnosisResultID: 1,
    DiagnosisResultDescription: '帕金森病 中期（H-Y 2.5-3级）',
  });
  // The doctor finds him by his name in his patients, and at their head once the search is cleared.
  const found = await searchPatients(tab, '周玉兰');
  await expect(found).toHaveCount(1);
  // No sex was typed: it comes from the identity number, whose seventeenth digit, the 2 in 002X,
  // is even and so means female. The age is left open because it grows with time.
  await expect(found).toContainText(/女 \d+岁/);
  await page.screenshot({ path: screenshotPath('patient-create-found') });
  await tab.getByTestId('searchClear').click();
  // `found` names the rows of the list rather than one patient, so after clearing it counts the
  // ten rows of the unfiltered list.
  await expect(found).toHaveCount(10);
  await expect(found.first()).toContainText('周玉兰');
  await expect(found.first()).toContainText(/女 \d+岁/);
});

test('a refused registration keeps what the doctor typed', async ({ page, demo }) => {
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_PatientInfo/CreatePatient',
    status: 400,
    body: { Message: '该身份证号已注册' },
    times: 1,
  });
  await openPatientCreation(page);
  await fillIn(page, '手机号', '13912345678');
  await fillIn(page, '姓名', '周玉兰');
  // The older fifteen-digit form, with a two-digit year (110105, 491231, 002), passes without an
  // alert.
  await fillIn(page, '身份证号码', '110105491231002');
  await row(page, '当前诊断').click();
  await editor(page).getByText('其他', { exact: true }).click();
  await page.getByPlaceholder('请填写详情').fill('路易体痴呆待排');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(row(page, '当前诊断')).toContainText('其他 路易体痴呆待排');

  // This save submits the form, while the one before closed the diagnosis details; the filled row
  // in between shows that the form has the diagnosis.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交失败! 该身份证号已注册')).toBeVisible();
  await expect(row(page, '姓名')).toContainText('周玉兰');

  // The injected failure was for one request only, so the same form goes through with nothing
  // typed again.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
});
