import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openSignedIn } from './signIn';

/** The main screen's tabs that journeys walk from, by route, as the tab bar names them. */
const TAB_TITLES = {
  // A badge with the count may follow the title.
  Patient: /^患者/,
  Inquiry: /^问诊/,
  Academy: '学院',
  Mine: '我的',
} as const;

export type MainTab = keyof typeof TAB_TITLES;

/** Taps `tab` in the tab bar of the main screen the app shows, and answers what it draws. */
export async function showMainTab(page: Page, tab: MainTab): Promise<Locator> {
  await page.getByRole('tab', { name: TAB_TITLES[tab] }).click();
  const shown = page.getByTestId(`mainScreenTab-${tab}`);
  await expect(shown).toBeVisible();
  return shown;
}

/** Signs the contracted doctor in: the app opens on his dashboard. */
export async function openMainScreen(page: Page): Promise<void> {
  await openSignedIn(page);
  await expect(page.getByTestId('homeTab')).toBeVisible();
}

/** Signs the contracted doctor in and opens `tab` from the tab bar, as he would. */
export async function openMainTab(page: Page, tab: MainTab): Promise<Locator> {
  await openMainScreen(page);
  return showMainTab(page, tab);
}
