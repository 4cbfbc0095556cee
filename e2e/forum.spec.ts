/*
 * Drives the forum in a browser against the demo server: searching, commenting, marking a
 * favourite, writing a topic with a picture, editing it, and recovering when its creation fails.
 * The tests reach the topic list from the dashboard or the Academy tab and share small steps for
 * opening the editor and uploading. Publishing opens a new topic list above the editor, so going
 * back leads through the editor again, and two tests depend on that order. Lookups mostly pass
 * through onTopPage, since the same titles, rows and fields can exist on several stacked pages at
 * once.
 */
import type { Page } from '@playwright/test';
import { gradientPicture } from '../demo/Data/SamplePictures';
import { expect, test } from './fixtures';
import { openMainTab, showMainTab } from './mainTabs';
import { onTopPage } from './onTopPage';
import { settled } from './settled';
import { openSignedIn } from './signIn';

const NEW_TITLE = '步态冻结患者的居家训练';
const NEW_CONTENT = '分享一套每天十分钟的居家训练方法。';
/**
 * Neither content contains the other (十分钟 against 十五分钟), so a text filter tells an edited topic
 * from an unedited one.
 */
const EDITED_CONTENT = '分享一套每天十五分钟的居家训练方法，附示意图。';
const COMMENT = '这个问题值得讨论，我们科室一般餐前半小时服药。';

/**
 * A locator is looked up anew at each use, so one kept in a variable follows later changes of the
 * list and still works after coming back to it.
 */
const topicRows = (page: Page) => onTopPage(page.getByTestId('topicCell'));
/**
 * The exact match matters because labels overlap: 编辑 would otherwise also match 编辑话题, and 发布 would
 * match 保存并发布.
 */
const shownText = (page: Page, text: string) => onTopPage(page.getByText(text, { exact: true }));

async function searchTopics(page: Page, keyword: string) {
  const search = onTopPage(page.getByPlaceholder('搜索话题'));
  await search.fill(keyword);
  await search.press('Enter');
}

/** The forum's topic list, from the "更多" of the Academy tab's forum section. */
async function openForumFromAcademy(page: Page) {
  const academy = await openMainTab(page, 'Academy');
  await academy.getByRole('link', { name: '更多' }).first().click();
  await expect(shownText(page, '话题列表')).toBeVisible();
}

/** The topic editor for a new topic, from the topic list's "发表话题". */
async function openNewTopic(page: Page) {
  await shownText(page, '发表话题').click();
  await expect(shownText(page, '新建话题')).toBeVisible();
}

/** Picks a picture in the browser's file chooser that the upload tile opens. */
async function uploadPicture(page: Page) {
  // Listening starts before the click, because a chooser that opened earlier would be missed. The
  // promise is awaited after the click, since awaiting it here would block the click that opens
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await onTopPage(page.getByTestId('topicPictureUpload')).click();
  await (
    await chooser
  ).setFiles({
    name: 'training.png',
    mimeType: 'image/png',
    buffer: gradientPicture(120, [42, 186, 133], [255, 196, 87]),
  });
  // Waits for the upload to finish, so that a caller does not publish while the picture is still
  // on its way.
  await expect(page.getByText('上传成功！')).toBeVisible();
}

test('from the dashboard a doctor searches the forum, comments on a topic, deletes his comment and keeps the topic', async ({
  page,
  screenshotPath,
}) => {
  await openSignedIn(page);
  const home = page.getByTestId('homeTab');
  await home.getByText('更多').click();

  await expect(shownText(page, '话题列表')).toBeVisible();
  const rows = topicRows(page);
  // Ten rows before the search and one after it show that the keyword narrowed the list, rather
  // than the list having been short from the start.
  await expect(rows).toHaveCount(10);
  await searchTopics(page, '左旋多巴');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('左旋多巴的服药时间');
  await settled(rows.first());
  await page.screenshot({ path: screenshotPath('forum-searched') });

  await rows.first().click();
  await expect(shownText(page, '话题详情')).toBeVisible();
  const comments = onTopPage(page.getByTestId('topicComment'));
  await expect(comments).toHaveCount(1);
  await expect(comments.first()).toContainText('建议与高蛋白饮食错开。');

  await onTopPage(page.getByText('在这里发表你的评论吧…')).click();
  await expect(shownText(page, '发表评论').first()).toBeVisible();
  await onTopPage(page.getByPlaceholder('请在这里输入你想说的话……')).fill(COMMENT);
  await page.getByRole('button', { name: '发表评论' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(comments).toHaveCount(2);
  // A new comment is appended, so the doctor's own is the last one. The deletion below relies on
  // this to leave the sample comment alone.
  await expect(comments.last()).toContainText(COMMENT);
  await page.screenshot({ path: screenshotPath('forum-commented') });

  await comments.last().getByRole('button', { name: '删除评论' }).click();
  await expect(comments).toHaveCount(1);
  await expect(page.getByText(COMMENT)).toHaveCount(0);

  const favourite = onTopPage(page.getByTestId('topicFavourite'));
  // The unselected state is checked first, so that the selected state after the tap is known to
  // come from the tap.
  await expect(favourite).toHaveAttribute('aria-selected', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: screenshotPath('forum-favourite') });

  // The server keeps it: the topic opened again is still a favourite.
  await onTopPage(page.getByTestId('backHeaderBack')).click();
  await rows.first().click();
  await expect(onTopPage(page.getByTestId('topicFavourite'))).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a doctor writes a topic with a picture, finds it under his topics and edits it', async ({
  page,
  screenshotPath,
}) => {
  await openForumFromAcademy(page);
  await openNewTopic(page);
  await onTopPage(page.getByPlaceholder('请输入话题的主题')).fill(NEW_TITLE);
  await onTopPage(page.getByPlaceholder('请在这里输入话题的内容')).fill(NEW_CONTENT);
  await uploadPicture(page);
  await expect(onTopPage(page.getByTestId('editorThumbnail'))).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('forum-writing') });

  await shownText(page, '发布').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(shownText(page, '话题列表')).toBeVisible();
  await expect(topicRows(page).first()).toContainText(NEW_TITLE);

  // Back past the list, the editor and the list it was written from, to the Mine tab's "我的动态".
  for (const below of ['新建话题', '话题列表', '岚诺学院']) {
    await onTopPage(page.getByTestId('backHeaderBack')).click();
    await expect(shownText(page, below)).toBeVisible();
  }
  const mine = await showMainTab(page, 'Mine');
  await mine.getByText('我的动态', { exact: true }).click();
  await expect(shownText(page, '我的动态')).toBeVisible();
  const own = topicRows(page).filter({ hasText: NEW_TITLE });
  // Two rows carry the title here, so the steps below take the first; an action on a locator with
  // two matches fails in Playwright's strict mode.
  await expect(own).toHaveCount(2);
  await expect(own.first().getByTestId('topicPicture')).toHaveCount(1);
  await settled(own.first());
  await page.screenshot({ path: screenshotPath('forum-my-topics') });

  await own.first().click();
  await expect(shownText(page, '话题详情')).toBeVisible();
  await shownText(page, '编辑').click();
  await expect(shownText(page, '编辑话题')).toBeVisible();
  // The editor must come back filled with the stored title and picture. Just the content is
  // replaced below, so the other two are published again as they were loaded.
  await expect(onTopPage(page.getByPlaceholder('请输入话题的主题'))).toHaveValue(NEW_TITLE);
  await expect(onTopPage(page.getByTestId('editorThumbnail'))).toHaveCount(1);
  await onTopPage(page.getByPlaceholder('请在这里输入话题的内容')).fill(EDITED_CONTENT);
  await shownText(page, '保存并发布').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(shownText(page, '话题列表')).toBeVisible();
  await expect(topicRows(page).first()).toContainText(EDITED_CONTENT);
  await page.screenshot({ path: screenshotPath('forum-edited') });
});

test('a topic published, then changed in its editor and published again, is listed once with its new text', async ({
  page,
}) => {
  const title = '跌倒预防的居家改造';
  await openForumFromAcademy(page);
  await openNewTopic(page);
  await onTopPage(page.getByPlaceholder('请输入话题的主题')).fill(title);
  await onTopPage(page.getByPlaceholder('请在这里输入话题的内容')).fill(NEW_CONTENT);
  await shownText(page, '发布').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(topicRows(page).filter({ hasText: title })).toHaveCount(1);

  // The list opened above the editor; back in the editor the topic is still the one published.
  await onTopPage(page.getByTestId('backHeaderBack')).click();
  await expect(shownText(page, '新建话题')).toBeVisible();
  await onTopPage(page.getByPlaceholder('请在这里输入话题的内容')).fill(EDITED_CONTENT);
  await shownText(page, '发布').click();
  // The message of the first publishing may still be showing, and two matches would fail strict
  // mode without first().
  await expect(page.getByText('提交成功！').first()).toBeVisible();
  await expect(shownText(page, '话题列表')).toBeVisible();

  const published = topicRows(page).filter({ hasText: title });
  // A second creation in place of an update would give two rows with this title. The last check
  // also rules out a row that still has the old content.
  await expect(published).toHaveCount(1);
  await expect(published).toContainText(EDITED_CONTENT);
  await expect(topicRows(page).filter({ hasText: NEW_CONTENT })).toHaveCount(0);
});

test('a topic the server failed to create is created again when the doctor publishes it', async ({
  page,
  demo,
}) => {
  // Set before the editor opens, because opening it is what asks the server to create the topic.
  // With times at 1, that request uses up the failure and the next creation succeeds.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Topic/Create',
    status: 500,
    times: 1,
  });
  await openForumFromAcademy(page);
  await openNewTopic(page);
  // The failure shows before anything is typed or published. No topic exists at this point, so
  // publishing has to create one first.
  await expect(page.getByText('创建话题失败! 演示服务模拟的失败。')).toBeVisible();
  await onTopPage(page.getByPlaceholder('请输入话题的主题')).fill(NEW_TITLE);
  await onTopPage(page.getByPlaceholder('请在这里输入话题的内容')).fill(NEW_CONTENT);
  await shownText(page, '发布').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(topicRows(page).first()).toContainText(NEW_TITLE);
});
