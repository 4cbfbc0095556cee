import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `locator` has stopped moving (a page sliding in, a list shifting), so that a
 * screenshot shows the page at rest.
 */
export async function settled(locator: Locator): Promise<void> {
  let lastX: number | undefined;
  await expect
    .poll(
      async () => {
        const x = (await locator.boundingBox())?.x;
        const still = x !== undefined && x === lastX;
        lastX = x;
        return still;
      },
      { intervals: [60] },
    )
    .toBe(true);
}
