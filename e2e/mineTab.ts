import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMainTab, showMainTab } from './mainTabs';

async function drawnMineTab(page: Page): Promise<Locator> {
  const mine = page.getByTestId('mineTab');
  await expect(mine.getByText('王建国')).toBeVisible();
  return mine;
}

/** The Mine tab of the main screen the app shows, once it has drawn the doctor. */
export async function showMineTab(page: Page): Promise<Locator> {
  await showMainTab(page, 'Mine');
  return drawnMineTab(page);
}

/** Signs the contracted doctor in and opens his Mine tab from the tab bar, as he would. */
export async function openMineTab(page: Page): Promise<Locator> {
  await openMainTab(page, 'Mine');
  return drawnMineTab(page);
}

/**
 * Signs the contracted doctor in and opens the page behind his Mine tab's row `label`
 * ("我的通知", "我的收藏"...) with a tap on it; answers the tab beneath.
 */
export async function openMinePage(page: Page, label: string): Promise<Locator> {
  const mine = await openMineTab(page);
  await mine.getByText(label, { exact: true }).click();
  return mine;
}

/** The settings page, reached through the Mine tab's "设置". */
export async function openSettings(page: Page): Promise<void> {
  await openMinePage(page, '设置');
  await expect(page.getByText('退出登录')).toBeVisible();
}

/** The row of a form or menu whose label is `label`. */
export const formRow = (page: Page, label: string) =>
  page.getByTestId('formItem').filter({ has: page.getByText(label, { exact: true }) });
