import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainTab } from './mainTabs';

const PROBE_OF_SANDBOXED_FRAME = "Blocked script execution in 'about:srcdoc'";

/** The rows of the article list page; the Academy tab under it has rows of its own. */
const articleRows = (page: Page) => page.getByTestId('infiniteScroll').getByTestId('newsCell');

async function openAcademy(page: Page) {
  await openMainTab(page, 'Academy');
  const academy = page.getByTestId('academyTab');
  await expect(academy).toBeVisible();
  return academy;
}

/** From the Academy tab to the article list, narrowed to one category. */
async function openCategory(page: Page, category: string) {
  const academy = await openAcademy(page);
  await academy.getByRole('link', { name: '更多' }).nth(1).click();
  await expect(page.getByText('资讯', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: category }).click();
}

test('a doctor reads an article of a category and gives it a thumbs-up and a favourite', async ({
  page,
  screenshotPath,
}) => {
  const academy = await openAcademy(page);
  await expect(academy.getByTestId('hotTopicCard')).toHaveCount(5);
  // The academy shows ten articles of its own category, however many there are.
  await expect(academy.getByTestId('newsCell')).toHaveCount(10);
  await page.screenshot({ path: screenshotPath('academy-tab') });

  await academy.getByRole('link', { name: '更多' }).nth(1).click();
  await page.getByRole('tab', { name: '疾病知识' }).click();
  const rows = articleRows(page);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('震颤问答');
  await page.screenshot({ path: screenshotPath('academy-article-list-category') });

  await rows.filter({ hasText: '静止性震颤的识别要点' }).click();
  const article = page.frameLocator('iframe[title="article"]');
  await expect(article.getByText('静止性震颤的识别要点')).toBeVisible();
  await expect(article.getByText('4-6 Hz')).toBeVisible();
  await expect(article.getByRole('img', { name: '配图' })).toBeVisible();

  const shared = page.waitForEvent('console', message =>
    message.text().includes('Shared link card'),
  );
  await page.getByRole('button', { name: '分享' }).click();
  expect((await shared).text()).toContain('作者:李明');

  await page.getByRole('button', { name: '赞', exact: true }).click();
  await expect(page.getByRole('button', { name: '已赞' })).toBeVisible();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('academy-article-marked') });

  await page.getByTestId('backHeaderBack').last().click();
  await expect(page.getByText('资讯', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(2);

  // The marks were stored: the article opens with them again.
  await rows.filter({ hasText: '静止性震颤的识别要点' }).click();
  await expect(page.getByRole('button', { name: '已赞' })).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
});

test('an article carrying hostile markup shows its text and runs nothing', async ({
  page,
  screenshotPath,
}) => {
  const dialogs: string[] = [];
  const consoleErrors: string[] = [];
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  page.on('console', message => {
    // Chromium reports Playwright's own probes of a frame without scripts as blocked scripts;
    // that the frame holds no script is checked on its markup below.
    if (message.type() === 'error' && !message.text().startsWith(PROBE_OF_SANDBOXED_FRAME)) {
      consoleErrors.push(message.text());
    }
  });

  await openCategory(page, '疾病知识');
  const hostile = articleRows(page).filter({ hasText: '震颤问答' });
  // The title's markup is shown as the text it is.
  await expect(hostile).toContainText('<script>alert("标题")</script>震颤问答');
  await hostile.click();

  const frame = page.locator('iframe[title="article"]');
  const article = page.frameLocator('iframe[title="article"]');
  await expect(article.getByText('本文含有不应执行的标记，医生只应看到文字。')).toBeVisible();
  await expect(article.getByText('点击查看详情')).toBeVisible();
  await expect(article.getByText(/震颤问答/)).toContainText('<script>alert("标题")</script>');
  await expect(article.locator('script, iframe, form, [onerror], [onmouseover]')).toHaveCount(0);
  await expect(article.locator('a[href]')).toHaveCount(0);
  expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  // The record's markup reaches the page as escaped text only: no tag carries a script.
  expect(await frame.getAttribute('srcdoc')).not.toMatch(/<script|<[^>]+\son\w+\s*=|javascript:/i);
  await page.screenshot({ path: screenshotPath('academy-hostile-article') });

  // The link lost its javascript: address, so a tap on it opens nothing and alerts nothing.
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 1000 })
    .catch(() => null);
  await article.getByText('点击查看详情').click();
  expect(await opened).toBeNull();
  expect(dialogs).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a doctor finds an article by its title and plays its video', async ({
  page,
  screenshotPath,
}) => {
  await openCategory(page, '全部分类');
  await page.getByRole('button', { name: '搜索文章' }).click();
  await page.getByPlaceholder('搜索文章').fill('平衡训练');
  await page.getByPlaceholder('搜索文章').press('Enter');
  const rows = articleRows(page);
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('视频：平衡训练示范');
  await page.screenshot({ path: screenshotPath('academy-article-search') });

  // The search stays in force after the box is put away, and with another category.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('资讯', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '疾病知识' }).click();
  await expect(page.getByTestId('noRows')).toBeVisible();
  await page.getByRole('tab', { name: '康复训练' }).click();
  await expect(rows).toHaveCount(1);

  await rows.click();
  await page.getByTestId('videoPlay').click();
  const video = page.locator('video');
  await expect(video).toHaveJSProperty('paused', false);
  await page.screenshot({ path: screenshotPath('academy-article-video') });
});
