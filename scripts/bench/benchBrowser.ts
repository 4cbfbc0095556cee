import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, RUNNING_AS_ROOT } from '../../e2e/chromium';

/** A mid-range phone: the benchmarks slow the CPU this many times. */
export const CPU_SLOWDOWN = 4;

export const VIEWPORT = { width: 390, height: 844 };

/** Debian's chromium, as the browser tests drive it. */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No chromium: install Debian's chromium or set CHROMIUM_PATH.");
  }
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: !RUNNING_AS_ROOT,
  });
}

/** Slows the page's CPU as a phone's would be, before it loads anything. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const WAIT_LIMIT_MS = 60_000;

/** The promise's value, or a failure saying `failure` once a minute has gone by. */
export function withinTime<T>(promise: Promise<T>, failure: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${failure} within ${WAIT_LIMIT_MS} ms`)),
      WAIT_LIMIT_MS,
    );
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
