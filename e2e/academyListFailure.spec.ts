/*
 * Registers a test for each pairing of a paged list with a failed answer. The list's request is
 * met with that failure, the page must show its message instead of rows, and the reload button
 * must bring rows once the request gets through.
 */
import { FAILED_ANSWERS } from './failedAnswers';
import { expect, test } from './fixtures';
import { openMainScreen } from './mainTabs';
import { openRoute } from './openRoute';
import { topPage } from './stackPages';

/** The academy's paged lists: the page, the request of its rows, and what a row is. */
const LISTS: { list: string; route: string; path: string; rowTestId: string }[] = [
  {
    list: 'the topic list',
    route: 'TopicListScreen',
    path: '/api/v3/Doctor_Topic/GetList',
    rowTestId: 'topicCell',
  },
  {
    list: 'the news list',
    route: 'ArticleListScreen',
    path: '/api/v3/News/GetListForDoctor',
    rowTestId: 'newsCell',
  },
];

for (const { list, route, path, rowTestId } of LISTS) {
  for (const { answer, reply, shown } of FAILED_ANSWERS) {
    test(`${list} says that it could not be loaded after ${answer}, and loads it again`, async ({
      page,
      screenshotPath,
    }) => {
      await openMainScreen(page);
      // Kept in a constant because `unroute` finds the handler by this same function. Only the
      // path is compared, so query parameters do not matter.
      const failing = (url: URL) => url.pathname === path;
      // Set before the list opens, so that its first request already fails.
      await page.route(failing, request => request.fulfill(reply));
      await openRoute(page, route);
      const shownList = topPage(page);

      const failure = shownList.getByTestId('loadFailure');
      await expect(failure).toContainText(shown);
      // A count of zero also holds before anything is drawn, so these two checks count only after
      // the failure has appeared.
      await expect(shownList.getByTestId('noRows')).toHaveCount(0);
      await expect(shownList.getByTestId(rowTestId)).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`${route}-failed-${reply.status}`) });

      await page.unroute(failing);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect(shownList.getByTestId(rowTestId).first()).toBeVisible();
      await expect(shownList.getByTestId('loadFailure')).toHaveCount(0);
    });
  }
}
