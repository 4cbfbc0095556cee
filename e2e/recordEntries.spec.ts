/*
 * Works on the diagnoses and remarks attached to one disease record of 张伟: adding, correcting,
 * deleting, and sending again after a refusal. Each test walks to the record with
 * openZhangWeiRecord, whose action bar leads to an editor for a new entry or to the list of
 * existing ones. Editors are closed through submitEditor, after which the page below is in front
 * again, so the next step can use its buttons.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openDiseaseRecord, openPatientPage } from './patientSteps';

const entries = (page: Page) => page.getByTestId('recordEntry');
/**
 * Role names match as substrings unless exact is set, which would let a short name such as 提交
 * catch longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** 张伟's first record, from his page, where its action bar leads to its entries. */
async function openZhangWeiRecord(page: Page) {
  await openPatientPage(page, '张伟');
  await openDiseaseRecord(page, '确诊后第2年 春季随访');
}

/** Submits an editor and waits until it has gone back to the page below. */
async function submitEditor(page: Page) {
  await button(page, '提交').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  // The success message alone does not show that the editor has closed; the next step needs the
  // page below, so its submit button must be gone too.
  await expect(button(page, '提交')).toHaveCount(0);
}

test('a doctor adds a diagnosis and a remark to a record and finds them in its lists', async ({
  page,
  screenshotPath,
}) => {
  await openZhangWeiRecord(page);

  await button(page, '添加诊断').click();
  await page.getByText('填写病历诊断结果：').click();
  const picker = page.getByTestId('editModal');
  await expect(picker.getByText('诊断结果')).toBeVisible();
  await picker.getByText('帕金森综合征', { exact: true }).click();
  await button(page, '多系统萎缩').click();
  await expect(page.getByText('帕金森综合征 多系统萎缩')).toBeVisible();
  await page.screenshot({ path: screenshotPath('record-diagnosis-editor') });
  await submitEditor(page);

  await button(page, '诊断记录').click();
  // His own entry is signed 我 rather than with his name, and stands first as the newest.
  await expect(entries(page).first()).toContainText('我');
  await expect(entries(page).first()).toContainText('帕金森综合征 多系统萎缩');
  // The colleague's diagnosis offers neither edit nor delete.
  await expect(entries(page).filter({ hasText: '张丽' }).getByText('编辑')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('record-diagnosis-list') });
  // Back to the record, whose action bar holds the remark buttons used next.
  await page.getByTestId('backHeaderBack').last().click();

  await button(page, '添加备注').click();
  await page.getByPlaceholder('请填写内容...').fill('震颤较上次加重，建议调整用药');
  await page.screenshot({ path: screenshotPath('record-remark-editor') });
  await submitEditor(page);

  await button(page, '备注记录').click();
  await expect(entries(page).first()).toContainText('震颤较上次加重，建议调整用药');
  await page.screenshot({ path: screenshotPath('record-remark-list') });
});

test('a doctor corrects one of his remarks and deletes another', async ({
  page,
  screenshotPath,
}) => {
  await openZhangWeiRecord(page);
  await button(page, '备注记录').click();
  const newest = entries(page).filter({ hasText: '家属反映白天嗜睡' });
  await newest.getByRole('button', { name: '编辑' }).click();
  const input = page.getByPlaceholder('请填写内容...');
  // Waits for the stored remark before typing, so that its arrival cannot overwrite the
  // correction.
  await expect(input).toHaveValue('家属反映白天嗜睡');
  await input.fill('家属反映白天嗜睡，夜间易醒');
  await submitEditor(page);
  // The corrected text contains the old one, so only the added 夜间易醒 tells that the change was
  // saved.
  await expect(entries(page).filter({ hasText: '家属反映白天嗜睡，夜间易醒' })).toHaveCount(1);

  const older = entries(page).filter({ hasText: '建议下次带用药记录来诊' });
  await older.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('alertdialog', { name: '确认删除吗？' });
  // Answering no must leave the remark in place; the same locators then serve the second attempt,
  // since they are resolved anew each time.
  await confirm.getByRole('button', { name: '否' }).click();
  await expect(older).toHaveCount(1);

  await older.getByRole('button', { name: '删除' }).click();
  await confirm.getByRole('button', { name: '是' }).click();
  await expect(older).toHaveCount(0);
  await expect(entries(page).first()).toContainText('家属反映白天嗜睡，夜间易醒');
  await page.screenshot({ path: screenshotPath('record-remark-corrected') });
});

test('a refused remark stays in its editor to be sent again', async ({ page, demo }) => {
  // Set up before the empty submission, yet used up only by the filled one: the empty remark is
  // stopped by the form's alert and never reaches this path.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Remark/UpdateRemark',
    status: 500,
    body: { Message: '服务器繁忙' },
    times: 1,
  });
  await openZhangWeiRecord(page);
  await button(page, '添加备注').click();
  await button(page, '提交').click();
  await expect(page.getByRole('alertdialog', { name: '内容不能为空!' })).toContainText(
    '请填写内容',
  );
  await page.getByRole('alertdialog').getByRole('button').click();

  await page.getByPlaceholder('请填写内容...').fill('复诊时评估睡眠');
  await button(page, '提交').click();
  await expect(page.getByText('提交失败! 服务器繁忙')).toBeVisible();
  await expect(page.getByPlaceholder('请填写内容...')).toHaveValue('复诊时评估睡眠');
  // The third submission sends the kept text; the single injected failure is spent, so this one
  // succeeds and the editor closes.
  await submitEditor(page);
});
