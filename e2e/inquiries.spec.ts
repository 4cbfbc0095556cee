/*
 * Follows a doctor through his inquiry lists, from the Inquiry tab and from a counter on the
 * dashboard. The tab keeps a list for each reply state, picked here by position, and one search
 * field that is used on the list in view. Opening a row puts the chat on top, which topPage then
 * looks at.
 */
import { expect, test } from './fixtures';
import { openMainTab } from './mainTabs';
import { openSignedIn } from './signIn';
import { topPage } from './stackPages';

test('a doctor switches the reply states of his inquiries and opens one', async ({
  page,
  screenshotPath,
}) => {
  const tab = await openMainTab(page, 'Inquiry');
  // Positions count from zero: 0 is the list shown first, the unreplied one, and 3 is the one
  // behind '团队已回复'.
  const lists = tab.getByTestId('infiniteScroll');

  await expect(lists.nth(0).getByTestId('inquiryCell')).toHaveCount(3);
  await expect(lists.nth(0).getByText('未回复', { exact: true })).toHaveCount(3);
  await expect(lists.nth(0).getByText('平台托管', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('inquiry-unreplied') });

  await tab.getByRole('button', { name: '团队已回复' }).click();
  await expect(tab.getByRole('button', { name: '团队已回复' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(lists.nth(3).getByTestId('inquiryCell')).toHaveCount(10);
  // Visibility alone would hold for a list outside the screen as well, so the whole of it must lie
  // in the viewport.
  await expect(lists.nth(3)).toBeInViewport({ ratio: 1 });
  await expect(lists.nth(3).getByText('非本人回答').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('inquiry-team-replied') });

  const search = tab.getByPlaceholder('根据姓名搜索患者');
  await search.fill('张伟');
  await search.press('Enter');
  await expect(lists.nth(3).getByTestId('inquiryCell')).toHaveCount(1);
  await lists.nth(3).getByTestId('inquiryCell').click();
  // The chat, headed by the patient's name.
  await expect(topPage(page).getByText('张伟', { exact: true }).first()).toBeVisible();
  // The list shows the name 张伟 too; the absence of rows tells the chat from it.
  await expect(topPage(page).getByTestId('inquiryCell')).toHaveCount(0);
});

test('a home counter opens the unreplied inquiries of the team', async ({
  page,
  screenshotPath,
}) => {
  await openSignedIn(page);
  await page.getByTestId('homeCard-groupUnhandled').click();
  const list = topPage(page);
  await expect(list.getByText('团队未回复问题', { exact: true })).toBeVisible();
  // Seven rows agree with the 7 on the counter that was tapped.
  await expect(list.getByTestId('inquiryCell')).toHaveCount(7);
  await page.screenshot({ path: screenshotPath('home-team-unreplied') });
});
