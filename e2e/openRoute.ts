import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMainScreen } from './mainTabs';

/** What the browser-test build installs on the page (App/Navigation/RouteOpenerForTests.ts). */
type PageGlobals = { openRouteForTests?: (routeName: string, params?: object) => boolean };

/**
 * Opens a page by its route above the current stack, as the page that leads to it would; the
 * parameters cross into the page as JSON, so callbacks cannot be given. The page refuses a name
 * that is no page of its stack. (The route table's types reach into the screens' code, which
 * the browser tests are not compiled with, so names and records are checked there.)
 */
export async function openRoute(page: Page, routeName: string, params?: object) {
  await page.waitForFunction(
    () => typeof (globalThis as PageGlobals).openRouteForTests === 'function',
  );
  const opened = await page.evaluate(
    ({ name, record }) => (globalThis as PageGlobals).openRouteForTests?.(name, record),
    { name: routeName, record: params },
  );
  expect(opened, `${routeName} is a page of the stack`).toBe(true);
}

/** Signs the contracted doctor in and opens `routeName` above his dashboard. */
export async function openSignedInAt(page: Page, routeName: string, params?: object) {
  await openMainScreen(page);
  await openRoute(page, routeName, params);
}
