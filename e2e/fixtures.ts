import path from 'node:path';
import { expect, test as base } from '@playwright/test';
import { TestControlClient } from '../demo/TestControl/TestControlClient';
import { demoUrl } from './demoUrl';

const SCREENSHOT_DIR = path.join(__dirname, 'output', 'screenshots');

interface Fixtures {
  /** The demo server's test controls; the server is reset before every test. */
  demo: TestControlClient;
  /** Where a test keeps a screenshot worth looking at. */
  screenshotPath: (name: string) => string;
  /** Uncaught errors of the page; a test fails when there were any. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(demoUrl());
  },
  demo: [
    async ({}, use) => {
      const demo = new TestControlClient(demoUrl());
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  screenshotPath: async ({}, use) => {
    await use(name => path.join(SCREENSHOT_DIR, `${name}.png`));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', error => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
