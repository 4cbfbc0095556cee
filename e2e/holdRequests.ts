import type { Page } from '@playwright/test';

/** Holds the requests for `url` until `release` is called, so the page waiting for them is seen. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route(url, async route => {
    await released;
    await route.continue();
  });
  return release;
}
