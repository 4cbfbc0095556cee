import { expect, test } from './fixtures';

test('a first run opens on the intro, which leads to the user agreement', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await page.goto('/');

  const enter = page.getByRole('button', { name: '立即体验' });
  await expect(enter).toBeAttached();
  await page.screenshot({ path: screenshotPath('first-run-intro') });
  await enter.click();

  // Nobody has agreed to the terms yet, so the start-up path stops at the agreement.
  await expect(page.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  // Wholly in view once the page has slid in.
  await expect(page.getByRole('button', { name: '同意使用' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: '暂不使用' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('first-run-agreement') });

  // Every launch checks the version with the demo server, signed in or not.
  await expect
    .poll(async () => (await demo.journal()).map(entry => `${entry.method} ${entry.path}`))
    .toContain('GET /api/v3/Version/GetLastVersion');
});
