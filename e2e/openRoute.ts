import type { Page } from '@playwright/test';
import type { StackRouteName } from '../App/Navigation/RouteNames';
import type { OpenRouteForTests } from '../App/Navigation/RouteOpenerForTests';
import type { ParamsOf } from '../App/Navigation/RouteParams';
import { expect } from './fixtures';
import { openMainScreen } from './mainTabs';

type PageGlobals = { openRouteForTests?: OpenRouteForTests };

/**
 * Opens a page by its route above the current stack, as the page that leads to it would; the
 * parameters cross into the page as JSON, so callbacks cannot be given.
 */
export async function openRoute<R extends StackRouteName>(
  page: Page,
  routeName: R,
  params?: ParamsOf<R>,
) {
  await page.waitForFunction(
    () => typeof (globalThis as PageGlobals).openRouteForTests === 'function',
  );
  const opened = await page.evaluate(
    ({ name, record }) => (globalThis as PageGlobals).openRouteForTests?.(name, record),
    { name: routeName as string, record: params as object | undefined },
  );
  expect(opened, `${routeName} is a page of the stack`).toBe(true);
}

/** Signs the contracted doctor in and opens `routeName` above his dashboard. */
export async function openSignedInAt<R extends StackRouteName>(
  page: Page,
  routeName: R,
  params?: ParamsOf<R>,
) {
  await openMainScreen(page);
  await openRoute(page, routeName, params);
}
