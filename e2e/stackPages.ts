import type { Locator, Page } from '@playwright/test';

/** The page on top of the stack: the pages below it stay drawn, hidden from assistive tools. */
export function topPage(page: Page): Locator {
  return page.locator('[data-testid="stackCard"]:not([aria-hidden="true"])');
}
