/*
 * Walks the doctor's own tab through a nickname and avatar change, a nickname the server refuses,
 * and the application for a plaque. Each test takes its tab from `openMineTab` and keeps that
 * locator, which Playwright resolves afresh at every use, so it still serves after other pages
 * have covered the tab or the page has been reloaded. Rows come from `formRow`, which searches the
 * whole page rather than the tab.
 */
import { gradientPicture } from '../demo/Data/SamplePictures';
import { expect, test } from './fixtures';
import { settled } from './settled';
import { formRow, openMineTab } from './mineTab';

test('a doctor changes his nickname and his avatar, and sees them on his pages and after a restart', async ({
  page,
  screenshotPath,
}) => {
  const mine = await openMineTab(page);
  await expect(mine.getByText('演示市第一人民医院')).toBeVisible();
  await expect(mine.getByText('A级账号', { exact: false })).toBeVisible();
  await settled(mine.getByTestId('mineAvatar'));
  await page.screenshot({ path: screenshotPath('mine-tab') });

  await mine.getByText('王建国').click();
  const profile = page.getByTestId('mineProfile');
  await expect(formRow(page, '昵称')).toContainText('王医生');
  await expect(formRow(page, '职称')).toContainText('主任医师');

  await formRow(page, '昵称').click();
  const editor = page.getByTestId('editModal');
  await expect(editor.getByText('昵称', { exact: true })).toBeVisible();
  await editor.getByTestId('myTextInput').fill('王大夫');
  await editor.getByText('保存').click();
  await expect(editor).toBeHidden();
  await expect(formRow(page, '昵称')).toContainText('王大夫');

  // Listening starts before the tap and is not awaited yet: the chooser event fires during the
  // tap, and a wait begun afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  await formRow(page, '头像').click();
  await (
    await chooser
  ).setFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: gradientPicture(96, [42, 186, 133], [0, 101, 197]),
  });
  await expect(page.getByText('上传成功！')).toBeVisible();
  // The avatar is drawn from the address the server serves it at, not from the picked file.
  const avatar = formRow(page, '头像').locator('img').first();
  // The address must end in `/storage/` and exactly 32 letters, digits, underscores or hyphens, so
  // a `blob:` or `data:` address of the picked file would not pass.
  await expect(avatar).toHaveAttribute('src', /\/storage\/[\w-]{32}$/);
  await settled(profile);
  await page.screenshot({ path: screenshotPath('mine-profile-changed') });

  await page.getByTestId('backHeaderBack').click();
  await expect(mine.getByTestId('mineAvatar').locator('img')).toHaveAttribute(
    'src',
    /\/storage\/[\w-]{32}$/,
  );
  await page.screenshot({ path: screenshotPath('mine-tab-new-avatar') });

  // The server has both: a restart that loads the record afresh shows them again.
  await page.reload();
  // The reload keeps the session, since the storage is seeded once per page, but the app does not
  // return to this tab by itself.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine.getByTestId('mineAvatar').locator('img')).toHaveAttribute(
    'src',
    /\/storage\/[\w-]{32}$/,
  );
  // The tab goes on showing this name after the nickname has changed, so it still leads to the
  // profile.
  await mine.getByText('王建国').click();
  await expect(formRow(page, '昵称')).toContainText('王大夫');
});

test('a refused nickname keeps the editor open with what the doctor typed', async ({
  page,
  demo,
}) => {
  const mine = await openMineTab(page);
  await mine.getByText('王建国').click();
  await formRow(page, '昵称').click();
  const editor = page.getByTestId('editModal');
  await editor.getByTestId('myTextInput').fill('一个远远超过二十个字的昵称，服务器不会收下它的');
  // Emptied just before saving, so the journal read below holds nothing from the sign-in or the
  // opening of the pages.
  await demo.clearJournal();
  await editor.getByText('保存').click();

  const refusal = page.getByRole('alertdialog', { name: '内容不能超过20个字。' });
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('myTextInput')).toHaveValue(
    '一个远远超过二十个字的昵称，服务器不会收下它的',
  );
  // One inner list means exactly one request to this path; a repeated save would add a second. The
  // keys are sorted, so their order in the body does not matter, but a missing or additional field
  // fails the comparison.
  const posted = (await demo.journal()).filter(entry => entry.path === '/api/v3/Doctor_Basic');
  expect(posted.map(entry => Object.keys(entry.body as object).sort())).toEqual([
    ['Description', 'Fields', 'NeckName', 'Other'],
  ]);
});

test('a doctor applies for the plaque from the Mine tab', async ({ page, screenshotPath }) => {
  const mine = await openMineTab(page);
  await formRow(page, '申请e岚牌匾').click();
  const dialog = page.getByTestId('tipModal');
  await expect(dialog.getByText('您可以点击申请按钮')).toBeVisible();
  await page.screenshot({ path: screenshotPath('mine-plaque-dialog') });
  await dialog.getByText('提交申请').click();
  await page
    .getByRole('alertdialog', { name: '申请成功!' })
    .getByRole('button', { name: '确定' })
    .click();

  // The same row opens the same dialog, now with the text for a doctor who has already applied.
  await formRow(page, '申请e岚牌匾').click();
  await expect(dialog.getByText('您已申请成功，每年学习班中授予')).toBeVisible();
  await dialog.getByText('我知道了').click();
  await expect(mine.getByText('当前账号等级：A级账号')).toBeVisible();
});
