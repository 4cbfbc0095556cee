import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openSignedIn } from './signIn';

/** Signs the contracted doctor in and opens his Mine tab from the tab bar, as he would. */
export async function openMineTab(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mineTab');
  await expect(mine.getByText('王建国')).toBeVisible();
  return mine;
}

/** The settings page, reached through the Mine tab's "设置". */
export async function openSettings(page: Page): Promise<void> {
  const mine = await openMineTab(page);
  await mine.getByText('设置', { exact: true }).click();
  await expect(page.getByText('退出登录')).toBeVisible();
}

/** The row of a form or menu whose label is `label`. */
export const formRow = (page: Page, label: string) =>
  page.getByTestId('formItem').filter({ has: page.getByText(label, { exact: true }) });
