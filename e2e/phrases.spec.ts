/*
 * Exercises the doctor's list of common phrases: adding, correcting, deleting, a save the server
 * refuses, and searching. Adding and correcting share one editor, told apart by its title and by
 * whether it opens with text in it. The list is read through its first row, where the newest
 * phrase stands, and through its row count.
 */
import { expect, test } from './fixtures';
import { openMinePage } from './mineTab';
import { settled } from './settled';

const NEW_PHRASE = '请于三个月后复查血常规。';
/**
 * Does not contain NEW_PHRASE, which ends in a full stop right after 血常规, so a row still showing
 * the old text cannot pass for the corrected one.
 */
const EDITED_PHRASE = '请于三个月后复查血常规和肝功能。';

test('a doctor adds a common phrase, corrects it and deletes it', async ({
  page,
  screenshotPath,
}) => {
  await openMinePage(page, '我的常用语');
  const rows = page.getByTestId('phraseRow');
  await expect(rows).toHaveCount(10);
  await settled(rows.first());
  await page.screenshot({ path: screenshotPath('phrases-listed') });

  await page.getByText('新增常用语').click();
  const editor = page.getByTestId('editModal');
  await expect(editor.getByText('新增常用语')).toBeVisible();
  await editor.getByPlaceholder('请输入您的常用语').fill(NEW_PHRASE);
  await page.screenshot({ path: screenshotPath('phrases-adding') });
  await editor.getByText('保存').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(editor).toBeHidden();
  // The newest phrase comes first once the list has loaded again.
  await expect(rows.first()).toContainText(NEW_PHRASE);

  await rows.first().getByText('编辑').click();
  await expect(editor.getByText('编辑常用语')).toBeVisible();
  // The editor must open with the stored phrase; fill then replaces the whole text rather than
  // adding to it.
  await expect(editor.getByPlaceholder('请输入您的常用语')).toHaveValue(NEW_PHRASE);
  await editor.getByPlaceholder('请输入您的常用语').fill(EDITED_PHRASE);
  await editor.getByText('保存').click();
  await expect(rows.first()).toContainText(EDITED_PHRASE);
  await page.screenshot({ path: screenshotPath('phrases-edited') });

  await rows.first().getByText('删除').click();
  const confirm = page.getByRole('alertdialog', { name: '确认删除吗？' });
  await confirm.getByRole('button', { name: '是' }).click();
  // Looks for the text on the whole page, since the row count cannot tell which phrase went.
  await expect(page.getByText(EDITED_PHRASE)).toHaveCount(0);
  await expect(rows).toHaveCount(10);
});

test('a phrase the server refuses stays in the editor to be saved again', async ({
  page,
  demo,
}) => {
  await openMinePage(page, '我的常用语');
  // Only the first POST fails, so saving the untouched text a second time succeeds. No body is
  // given, which is why the alert below carries the demo server's own wording.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Phrase',
    status: 500,
    times: 1,
  });
  await page.getByText('新增常用语').click();
  const editor = page.getByTestId('editModal');
  await editor.getByPlaceholder('请输入您的常用语').fill(NEW_PHRASE);
  await editor.getByText('保存').click();

  await expect(page.getByText('提交失败! 演示服务模拟的失败。')).toBeVisible();
  await expect(editor.getByPlaceholder('请输入您的常用语')).toHaveValue(NEW_PHRASE);
  await editor.getByText('保存').click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('phraseRow').first()).toContainText(NEW_PHRASE);
});

test('searching the phrases, then clearing the search, lists them all again', async ({ page }) => {
  await openMinePage(page, '我的常用语');
  const rows = page.getByTestId('phraseRow');
  await expect(rows).toHaveCount(10);
  const search = page.getByPlaceholder('搜索常用语');
  await search.fill('复诊');
  await search.press('Enter');
  // Two rows differ from the full ten, so the counts before and after show that both the search
  // and its clearing took effect.
  await expect(rows).toHaveCount(2);
  await page.getByTestId('searchClear').click();
  await expect(rows).toHaveCount(10);
});
