import type { Locator } from '@playwright/test';

/**
 * Narrows `locator` to what the top page of the stack draws: the pages beneath it stay drawn,
 * hidden from assistive technology, and so are the main screen's tabs not shown.
 */
export function onTopPage(locator: Locator): Locator {
  return locator.and(locator.page().locator(':not([aria-hidden="true"] *)'));
}
