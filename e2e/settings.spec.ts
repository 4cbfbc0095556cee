/*
 * Checks the settings page of a signed-in doctor: version check, page about the platform, logging
 * out, and a forced upgrade. The demo server decides which version is on offer, so each test sets
 * the offer before the step that asks for it. The logout is judged by the screen, by the browser's
 * storage and by its back and forward buttons.
 */
import type { Page } from '@playwright/test';
import { expectLoginPage } from './accountSteps';
import { expect, test } from './fixtures';
import { settled } from './settled';
import { formRow, openSettings } from './mineTab';

/** What the page keeps in the browser's storage, every entry. */
const storedEntries = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

test('a doctor checks the version, reads about the platform, logs out, and cannot go back', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openSettings(page);
  await expect(formRow(page, '检查版本')).toContainText('2.0.7');
  await settled(page.getByText('退出登录'));
  await page.screenshot({ path: screenshotPath('settings') });

  // No newer version has been offered yet, so this check reports 2.0.7 as the latest; the same
  // click after the offer opens the dialog.
  await formRow(page, '检查版本').click();
  await expect(page.getByText('已是最新版本 2.0.7')).toBeVisible();

  await demo.offerVersion('optional');
  await formRow(page, '检查版本').click();
  const offer = page.getByRole('alertdialog', { name: '发现新版本2.1.0！' });
  await expect(offer.getByText('当前版本2.0.7，升级后获得更好体验。')).toBeVisible();
  await page.screenshot({ path: screenshotPath('settings-version-offer') });
  await offer.getByRole('button', { name: '暂不升级' }).click();
  await expect(offer).toBeHidden();

  await formRow(page, '关于我们').click();
  await expect(page.getByText('岚诺帕金森病慢病管理平台简介')).toBeVisible();
  await settled(page.getByTestId('aboutPage'));
  await page.screenshot({ path: screenshotPath('about') });
  // Pages lower in the stack may stay drawn with back buttons of their own; the last one belongs
  // to the top page.
  await page.getByTestId('backHeaderBack').last().click();
  await expect(page.getByTestId('aboutPage')).toHaveCount(0);

  // Shows that the name is stored before the logout, without which its absence afterwards would
  // prove nothing.
  expect(await storedEntries(page)).toContain('王建国');
  await page.getByText('退出登录').click();
  await expectLoginPage(page);
  await page.screenshot({ path: screenshotPath('logged-out') });

  // Nothing of the doctor is left in storage for the browser's back and forward to bring back.
  await expect.poll(() => storedEntries(page)).not.toContain('王建国');
  expect(await storedEntries(page)).not.toMatch(/"access":"|"refresh":"/);
  await page.goBack();
  await expect(page.getByText('欢迎来到岚诺!')).toHaveCount(0);
  await page.goForward();
  await expectLoginPage(page);
  await expect(page.getByText('王建国')).toHaveCount(0);
  await expect(page.getByTestId('mineTab')).toHaveCount(0);
});

test('a forced upgrade stops the app at its next launch', async ({ page, demo }) => {
  await openSettings(page);
  // The offer comes while the app is running; the reload is the launch that meets it.
  await demo.offerVersion('forced');
  await page.reload();
  await expect(page.getByText('发现新的版本2.1.0！')).toBeVisible();
  await expect(page.getByRole('button', { name: '马上升级' })).toBeVisible();
});
