/*
 * Lets the server's tokens expire under a signed-in doctor and checks that the app renews the
 * session without losing his place. The first tests run one scenario over each entry of
 * `TYPED_ACTIONS`: type, expire, send, renew, send again. The last one cuts the token requests off
 * during a restart, then restores them and retries.
 */
import type { Locator, Page } from '@playwright/test';
import { holdTokenRequests, keepScreenshot } from './accountSteps';
import { expect, test } from './fixtures';
import { openMainScreen, openMainTab } from './mainTabs';
import { formRow, openMineTab } from './mineTab';
import { onTopPage } from './onTopPage';

const RENEWING = '登录信息已过期，正在重新登录';
const RENEWAL_LOST = '登录信息已过期，重新登录失败';

/** A page where the doctor types and sends something, and how he does it. */
interface TypedAction {
  /**
   * Goes into the test's title and, with its spaces turned into hyphens, the screenshot's name:
   * "the chat" gives `renewed-over-the-chat`.
   */
  page: string;
  /** Opens the page with the field ready for typing; answers the field. */
  open(page: Page): Promise<Locator>;
  /**
   * Called twice in a test, so it has to work again from the state a failed sending leaves.
   */
  send(page: Page): Promise<void>;
  /** What the page says when the sending failed. */
  failure(page: Page): Locator;
  /** Shows that the text has been taken, once sent again. */
  taken(page: Page, text: string): Locator;
}

const TYPED_ACTIONS: readonly TypedAction[] = [
  {
    page: 'the chat',
    async open(page) {
      const tab = await openMainTab(page, 'Inquiry');
      const unreplied = tab.getByTestId('infiniteScroll').first().getByTestId('inquiryCell');
      await unreplied.filter({ hasText: '张伟' }).getByText('张伟', { exact: true }).click();
      await page.getByTestId('chatBottom').getByText('认领问诊').click();
      await expect(page.getByTestId('chatInputBar')).toBeVisible();
      await page.getByTestId('chatTextField').click();
      return page.getByTestId('chatTextField');
    },
    send: page => page.getByText('发送', { exact: true }).click(),
    failure: page => page.getByText(/^发送失败!/),
    taken: (page, text) => page.getByTestId('chatConversation').getByText(text),
  },
  {
    page: 'the comment editor',
    async open(page) {
      await openMainScreen(page);
      await page.getByTestId('homeTab').getByText('更多').click();
      // The dashboard stays drawn beneath the opened list, so cells are looked for on the top page
      // alone.
      await onTopPage(page.getByTestId('topicCell')).first().click();
      await onTopPage(page.getByText('在这里发表你的评论吧…')).click();
      return onTopPage(page.getByPlaceholder('请在这里输入你想说的话……'));
    },
    send: page => page.getByRole('button', { name: '发表评论' }).click(),
    failure: page => page.getByText(/^提交失败!/),
    taken: (page, text) => onTopPage(page.getByTestId('topicComment')).filter({ hasText: text }),
  },
  {
    page: 'the profile editor',
    async open(page) {
      const mine = await openMineTab(page);
      await mine.getByText('王建国').click();
      await formRow(page, '昵称').click();
      return page.getByTestId('editModal').getByTestId('myTextInput');
    },
    send: page => page.getByTestId('editModal').getByText('保存').click(),
    failure: page => page.getByRole('alertdialog'),
    taken: (page, text) => formRow(page, '昵称').filter({ hasText: text }),
  },
];

for (const action of TYPED_ACTIONS) {
  test(`a session expired while sending from ${action.page} is renewed over the page, which keeps what was typed`, async ({
    page,
    demo,
    screenshotPath,
  }) => {
    const text = '请下周三上午来复诊';
    const field = await action.open(page);
    await field.fill(text);
    // Expired only after the page is open and the text typed, so that the sending is what meets
    // the expired token.
    await demo.expireTokens();
    // Held back so that the renewal cannot finish before its message has been looked for; the
    // returned function lets the requests go.
    const releaseTokenRequests = await holdTokenRequests(page);

    await action.send(page);

    await expect(page.getByText(RENEWING)).toBeVisible();
    releaseTokenRequests();
    await expect(page.getByText(RENEWING)).toHaveCount(0);
    await expect(field).toHaveValue(text);
    // Renewing does not repeat the sending: the page reports it as failed, and the doctor sends
    // once more.
    await expect(action.failure(page).first()).toBeVisible();
    await keepScreenshot(page, screenshotPath(`renewed-over-${action.page.replace(/ /g, '-')}`));
    // The profile editor reports its failure in an alert, which has to be closed before the save
    // button can be tapped again. `isVisible` answers at once without waiting, which is enough
    // here because the failure has already been seen.
    if (await page.getByRole('alertdialog').isVisible()) {
      await page.getByRole('alertdialog').getByRole('button').first().click();
    }

    // Nothing is typed again, so what is taken now is the text the field kept.
    await action.send(page);
    await expect(action.taken(page, text).first()).toBeVisible();
  });
}

test('a renewal lost on the network says so, keeps the session and renews on "重试"', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openMainScreen(page);
  await demo.expireTokens();
  await page.route('**/Token', route => route.abort('internetdisconnected'));

  // Restarts the app on the expired token: the seeding script runs again but finds its mark in
  // `sessionStorage` and leaves the stored session alone.
  await page.reload();

  await expect(page.getByText(RENEWAL_LOST)).toBeVisible();
  await expect(page.getByText('服务器没有响应，请检查网络后重试')).toBeVisible();
  await keepScreenshot(page, screenshotPath('renewal-lost'));
  // No phone field means that the app has not fallen back to the sign-in page.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  // The stored entry is JSON with a `refresh` key; had the session been dropped, `getItem` would
  // answer null and the check would fail.
  expect(await page.evaluate(() => localStorage.getItem('secure.auth.token'))).toContain('refresh');

  await page.unroute('**/Token');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText(RENEWAL_LOST)).toHaveCount(0);
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(page.getByTestId('homeTab').getByText('A级账号')).toBeVisible();
});
