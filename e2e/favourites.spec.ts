/*
 * Goes through both tabs of the favourites, articles and topics, and opens one entry from each.
 * The locators are evaluated anew at each use, so those made for a tab serve again after the
 * doctor has switched away and returned.
 */
import { expect, test } from './fixtures';
import { openMinePage } from './mineTab';
import { settled } from './settled';

test('a doctor looks through his favourite articles and topics and opens one of each', async ({
  page,
  screenshotPath,
}) => {
  await openMinePage(page, '我的收藏');
  // The tabs of the main screen beneath have rows of their own, outside any paged list.
  const articles = page.getByTestId('infiniteScroll').getByTestId('newsCell');
  // An array of patterns checks the number and order of the rows as well as their text.
  await expect(articles).toHaveText([
    /视频：平衡训练示范/,
    /步态训练的居家方法/,
    /帕金森病药物治疗指南解读/,
  ]);
  await expect(page.getByRole('button', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
  await settled(articles.first());
  await page.screenshot({ path: screenshotPath('favourites-articles') });

  await page.getByRole('button', { name: '话题' }).click();
  const topics = page.getByTestId('infiniteScroll').getByTestId('topicCell');
  await expect(topics).toHaveText([
    /康复训练处方怎么开/,
    /开关现象的处理经验/,
    /早期帕金森病的用药选择/,
  ]);
  // His own topic is listed as any other, without its edit and delete buttons.
  await expect(topics.filter({ hasText: '开关现象的处理经验' }).getByText('编辑')).toHaveCount(0);
  await settled(topics.first());
  await page.screenshot({ path: screenshotPath('favourites-topics') });

  await topics.filter({ hasText: '康复训练处方怎么开' }).click();
  await expect(page.getByText('话题详情', { exact: true })).toBeVisible();
  // The favourites page stays in the stack beneath with a back button of its own, so the last one
  // belongs to the topic on top.
  await page.getByTestId('backHeaderBack').last().click();
  // Coming back finds the topics tab still selected with its three rows.
  await expect(topics).toHaveCount(3);

  await page.getByRole('button', { name: '资讯' }).click();
  await articles.filter({ hasText: '步态训练的居家方法' }).click();
  const article = page.frameLocator('iframe[title="article"]');
  await expect(article.getByText('每日两次、每次二十分钟的步态训练')).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
});
