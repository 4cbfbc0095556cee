import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests';

/**
 * Keeps a screenshot of what the doctor sees, and names it in the log so that a run's
 * screenshots can be found and looked at.
 */
export async function keepScreenshot(page: Page, file: string): Promise<void> {
  await page.screenshot({ path: file });
  console.log(`Screenshot: ${path.relative(process.cwd(), file)}`);
}

/** What the app's root showed at one moment. */
export interface RootSnapshot {
  text: string;
  /** How many pictures it drew. */
  pictures: number;
}

/** The little of the browser that the recorder uses; this project is typed against Node. */
interface PageElement {
  childElementCount: number;
  innerText: string;
  querySelectorAll(selector: string): { length: number };
}

interface PageGlobals {
  rootSnapshots: RootSnapshot[];
  document: {
    body: unknown;
    getElementById(id: string): PageElement | null;
    addEventListener(type: string, listener: () => void): void;
  };
  MutationObserver: new (callback: () => void) => {
    observe(target: unknown, options: object): void;
  };
}

/**
 * Records every state the app's root passes through from the first paint on, before any
 * script of the page runs, so that a test can tell what came before the page it waits for.
 */
export async function recordRootSnapshots(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const browser = globalThis as unknown as PageGlobals;
    const snapshots: RootSnapshot[] = [];
    browser.rootSnapshots = snapshots;
    const observer = new browser.MutationObserver(() => {
      const root = browser.document.getElementById('root');
      if (root && root.childElementCount > 0) {
        snapshots.push({
          text: root.innerText.trim(),
          pictures: root.querySelectorAll('img').length,
        });
      }
    });
    browser.document.addEventListener('DOMContentLoaded', () =>
      observer.observe(browser.document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      }),
    );
  });
}

export function rootSnapshots(page: Page): Promise<RootSnapshot[]> {
  return page.evaluate(() => (globalThis as unknown as PageGlobals).rootSnapshots);
}

/** Swipes the intro one page to the left, as a finger or a trackpad would. */
export async function swipeIntroLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(width, 0);
}

/** Holds the token requests until `release` is called, so the page waiting for one is seen. */
export function holdTokenRequests(page: Page): Promise<() => void> {
  return holdRequests(page, '**/Token');
}

/**
 * Holds the first `times` requests for `pathname` for `ms` each before they go on to the server,
 * as a slow network would; later ones go at once. `answered` settles once the last of the held
 * requests has its answer.
 */
export async function delayRequests(
  page: Page,
  pathname: string,
  ms: number,
  times = Infinity,
): Promise<{ answered: Promise<void> }> {
  let held = 0;
  let markAnswered = () => {};
  const answered = new Promise<void>(resolve => {
    markAnswered = resolve;
  });
  await page.route(
    url => url.pathname === pathname,
    async route => {
      if (held >= times) {
        await route.continue();
        return;
      }
      held += 1;
      await new Promise(resolve => setTimeout(resolve, ms));
      await route.continue();
      if (held === times) {
        await route.request().response();
        markAnswered();
      }
    },
  );
  return { answered };
}

/** A first launch up to the login page: through the intro and the agreement. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '立即体验' }).click();
  await page.getByRole('button', { name: '同意使用' }).click();
  await expectLoginPage(page);
}

/** Fills the login form and presses "登录". */
export async function submitLogin(page: Page, phone: string, code: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Waits until a page opened onto the stack has slid all the way in: its element `centred`
 * sits in the middle of the window.
 */
export async function expectSlidIn(page: Page, centred: Locator): Promise<void> {
  const { width } = page.viewportSize() ?? { width: 390, height: 844 };
  await expect
    .poll(async () => {
      const box = await centred.boundingBox();
      return box ? Math.round(box.x + box.width / 2) : null;
    })
    .toBe(Math.round(width / 2));
}

/** The login page, as it greets the doctor. */
export async function expectLoginPage(page: Page): Promise<void> {
  await expect(page.getByText('欢迎来到岚诺!')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
  await expectSlidIn(page, page.getByRole('button', { name: '登录', exact: true }));
}

export const MAIN_TAB_TITLES = ['首页', '患者', '问诊', '学院', '我的'];

/** The main screen with its five tabs in the bar. */
export async function expectMainScreen(page: Page): Promise<void> {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(MAIN_TAB_TITLES.length);
  await expect(tabs).toContainText(MAIN_TAB_TITLES);
  await expectSlidIn(page, page.getByRole('tab', { name: '问诊' }));
}
