/*
 * Drives the focus points of 张伟's page in the browser against the demo server, once with every
 * request accepted and once with one refused. Both tests reach the screen from the patient's page
 * and find a point by its description. The locators are looked up again at each check, so the same
 * helper serves before and after a reload. What the server accepted is read from its journal,
 * apart from what the page draws.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { findPatientPage, openPatientPage } from './patientSteps';
import { topPage } from './stackPages';

/**
 * The filter is a substring match, so the description has to occur in one point alone: strict
 * checks such as toBeVisible fail on two matches.
 */
const point = (page: Page, description: string) =>
  page.getByTestId('focusPoint').filter({ hasText: description });

/** "设关注点" of the patient's page the app shows. */
async function openFocusPoints(page: Page) {
  await topPage(page).getByRole('button', { name: '设关注点' }).click();
  // Waiting for one known point means callers start on a drawn list.
  await expect(point(page, '跌倒风险')).toBeVisible();
}

test('a doctor sets focus points on his patient and finds them there on his next visit', async ({
  page,
  demo,
  screenshotPath,
}) => {
  // 张伟 already has 失眠 among his non-motor symptoms.
  await openPatientPage(page, '张伟');
  await openFocusPoints(page);
  await expect(topPage(page).getByText('设关注点')).toBeVisible();
  await expect(point(page, '非运动症状').getByText('失眠')).toBeVisible();
  await page.screenshot({ path: screenshotPath('focus-points-opened') });

  // A simple point asks first.
  await point(page, '跌倒风险').click();
  const confirm = page.getByRole('alertdialog', { name: '确认提交吗？' });
  await expect(confirm).toContainText('提交以后将无法修改');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(point(page, '跌倒风险')).toHaveAttribute('aria-selected', 'true');

  // Two more symptoms in one go; the one already set is not offered again.
  await point(page, '非运动症状').click();
  const editor = page.getByTestId('editModal');
  // Scoped to the editor, because the point itself goes on showing 失眠.
  await expect(editor.getByText('失眠')).toHaveCount(0);
  await editor.getByText('便秘').click();
  await editor.getByText('抑郁').click();
  await page.screenshot({ path: screenshotPath('focus-points-choosing') });
  await editor.getByText('保存').click();
  await expect(editor).toBeHidden();
  await expect(point(page, '非运动症状').getByText('抑郁')).toBeVisible();
  await page.screenshot({ path: screenshotPath('focus-points-set') });

  const added = (await demo.journal())
    .filter(entry => entry.path === '/api/v3/Doctor_Focus/AddLabel')
    .map(entry => entry.status);
  // One accepted call for 跌倒风险 and one for each of the two symptoms saved together make three; 失眠,
  // set beforehand, adds none.
  expect(added).toEqual([200, 200, 200]);

  // The reload drops what the page held in memory, while the login survives it: the home tab comes
  // back without a sign-in.
  await page.reload();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await findPatientPage(page, '张伟');
  await openFocusPoints(page);
  for (const item of ['失眠', '便秘', '抑郁']) {
    await expect(point(page, '非运动症状').getByText(item)).toBeVisible();
  }
  await expect(point(page, '跌倒风险')).toHaveAttribute('aria-selected', 'true');
});

test('a point the server refuses is taken back with "提交失败"', async ({ page, demo }) => {
  // The failure is in place before the point is saved, and times: 1 uses it up on that request.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Focus/AddLabel',
    status: 500,
    times: 1,
  });
  await openPatientPage(page, '张伟');
  await openFocusPoints(page);
  await point(page, '震颤类型').click();
  await page.getByTestId('editModal').getByText('姿势性震颤').click();
  await page.getByTestId('editModal').getByText('保存').click();

  await expect(page.getByText('提交失败')).toBeVisible();
  // Both traces of the refused choice have to go, the item inside the point and the point's
  // selected state.
  await expect(point(page, '震颤类型').getByText('姿势性震颤')).toHaveCount(0);
  await expect(point(page, '震颤类型')).toHaveAttribute('aria-selected', 'false');
});
