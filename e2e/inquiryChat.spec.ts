/*
 * Drives one inquiry's chat in a browser: claiming it, answering by text, voice, picture and
 * common phrase, closing and reopening it, and recovering from a failed send or a failed load. The
 * tests start from the same unclaimed inquiry in the doctor's unreplied list, and those that need
 * the input bar claim it first, because the bar appears with the claim. Failures come from two
 * places: the demo server refuses a single send on request, while failed loads are answered in the
 * browser by an intercepted route. After a failure the same action is repeated and must succeed.
 */
import type { Page } from '@playwright/test';
import { gradientPicture } from '../demo/Data/SamplePictures';
import { demoUrl } from './demoUrl';
import { FAILED_ANSWERS } from './failedAnswers';
import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { openMainTab } from './mainTabs';
import { settled } from './settled';
import { topPage } from './stackPages';

/**
 * Message texts are looked up inside the conversation, so a text counts as sent when it appears
 * there and not merely because it stands elsewhere on the page.
 */
const conversation = (page: Page) => page.getByTestId('chatConversation');
const bottom = (page: Page) => page.getByTestId('chatBottom');

/** 张伟's inquiry, the contracted doctor's own, unclaimed and unread, from his unreplied list. */
async function openZhangWeiChat(page: Page) {
  // Returns without waiting for the messages, so that the tests in which they fail to load can use
  // it too. The unread mark is checked before the tap, while the inquiry has not yet been opened.
  const tab = await openMainTab(page, 'Inquiry');
  const unreplied = tab.getByTestId('infiniteScroll').first().getByTestId('inquiryCell');
  const row = unreplied.filter({ hasText: '张伟' });
  await expect(row.getByTestId('inquiryUnread')).toBeVisible();
  await row.getByText('张伟', { exact: true }).click();
}

async function openZhangWeiClaimed(page: Page) {
  await openZhangWeiChat(page);
  // The newest message is awaited before claiming, so the tests that start here have a loaded
  // conversation as well as an input bar.
  await expect(conversation(page).getByText('谢谢医生！')).toBeVisible();
  await bottom(page).getByText('认领问诊').click();
  await expect(page.getByTestId('chatInputBar')).toBeVisible();
}

async function sendText(page: Page, text: string) {
  await page.getByTestId('chatTextField').click();
  await page.getByTestId('chatTextField').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

test('a doctor claims an inquiry and answers by text, voice, picture and a common phrase', async ({
  page,
  screenshotPath,
}) => {
  await openZhangWeiChat(page);
  // The conversation opens at its newest message.
  await expect(conversation(page).getByText('谢谢医生！')).toBeInViewport();
  await expect(topPage(page).getByText('张伟', { exact: true })).toBeVisible();
  await settled(bottom(page));
  await page.screenshot({ path: screenshotPath('inquiry-chat-opened') });

  await bottom(page).getByText('认领问诊').click();
  await expect(bottom(page).getByText('释放问诊')).toBeVisible();

  await sendText(page, '建议把多巴丝肼调整为每天四次。');
  const answer = conversation(page).getByText('建议把多巴丝肼调整为每天四次。');
  await expect(answer).toBeInViewport();
  // An emptied field goes with a send that succeeded; after a failed one the text stays, as a
  // later test checks.
  await expect(page.getByTestId('chatTextField')).toHaveValue('');
  await page.screenshot({ path: screenshotPath('inquiry-chat-text-sent') });

  // Press to talk, held for two seconds: the browser without a microphone records a tone.
  const voiceBubbles = conversation(page).getByTestId('chatVoice');
  // Counted beforehand because the conversation may already hold voice messages; the check
  // afterwards is for one more than this number.
  const voicesBefore = await voiceBubbles.count();
  // The keyboard is put away first, then the bar turns to press-to-talk.
  await page.getByTestId('chatLeftButton-keyboard').click();
  await page.getByTestId('chatLeftButton-text').click();
  const talk = page.getByTestId('chatTalkButton');
  // The button is pressed by coordinates because click() would let go at once. The point is its
  // centre: a box at x 100 with a width of 200 is pressed at x 200.
  const box = await talk.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  const recording = page.getByTestId('recordingBox');
  await expect(recording).toContainText('正在录音...');
  await expect(talk).toHaveText('松开 发送');
  await expect(recording).toContainText('00:00:01');
  await page.screenshot({ path: screenshotPath('inquiry-chat-recording') });
  // Let go as soon as the box counts two seconds, however slowly the machine runs.
  await recording.getByText('00:00:02', { exact: true }).waitFor();
  await page.mouse.up();
  await expect(recording).toBeHidden();
  await expect(voiceBubbles).toHaveCount(voicesBefore + 1);
  // Letting go takes a moment after the counter shows two seconds, so the recording may be counted
  // as two or three.
  await expect(voiceBubbles.last()).toHaveText(/^[23]"$/);

  // A picture from the album, which the browser's file chooser stands in for.
  await page.getByTestId('chatLeftButton-voice').click();
  await page.getByTestId('chatOpenExtend').click();
  const pictures = conversation(page).getByTestId('imageViewerThumbnail');
  const picturesBefore = await pictures.count();
  // The storage service is held, so that the upload's progress can be seen.
  const releaseUpload = await holdRequests(page, `${demoUrl()}/`);
  // The wait for the chooser begins before the tap that opens it, so the event cannot slip by
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图片', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'tremor-diary.png',
    mimeType: 'image/png',
    buffer: gradientPicture(120, [255, 255, 255], [42, 186, 133]),
  });
  await expect(page.getByTestId('uploadProgress')).toContainText('正在上传...');
  await page.screenshot({ path: screenshotPath('inquiry-chat-uploading') });
  // Until this call the upload request stays pending and the progress box stays up, so the checks
  // for success have to come after it.
  releaseUpload();
  await expect(page.getByTestId('uploadProgress')).toBeHidden();
  await expect(page.getByText('上传成功！').last()).toBeVisible();
  await expect(pictures).toHaveCount(picturesBefore + 1);
  await page.screenshot({ path: screenshotPath('inquiry-chat-picture-sent') });

  // A common phrase from the phrase picker goes into the field, to be sent from there.
  await page.getByText('常用语', { exact: true }).click();
  await page.getByTestId('phraseRow').getByText('祝您早日康复！').click();
  await expect(page.getByTestId('chatTextField')).toHaveValue('祝您早日康复！');
});

test('a doctor closes an inquiry and opens it again', async ({ page, screenshotPath }) => {
  await openZhangWeiClaimed(page);

  await page.getByText('关闭问诊').click();
  const closing = page.getByRole('alertdialog', { name: '确认要关闭此问题吗？' });
  await expect(closing).toContainText('关闭之后，您将不能和患者就本次问诊继续交流。');
  await closing.getByRole('button', { name: '确定关闭' }).click();
  await expect(bottom(page).getByText('该问诊已经关闭，您可以重新打开')).toBeVisible();
  // Closing takes away both the input bar and the close button, leaving the reopen button as the
  // way back.
  await expect(page.getByTestId('chatInputBar')).toHaveCount(0);
  await expect(page.getByText('关闭问诊')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('inquiry-chat-closed') });

  await bottom(page).getByRole('button', { name: '重新打开' }).click();
  const reopening = page.getByRole('alertdialog', { name: '确认要打开此问题吗？' });
  await expect(reopening).toContainText('打开之后，您将可以患者就本次问诊继续交流。');
  await reopening.getByRole('button', { name: '确定' }).click();
  // Reopening brings the input bar back without a second claim, so the inquiry is still the
  // doctor's own.
  await expect(page.getByText('关闭问诊')).toBeVisible();
  await expect(page.getByTestId('chatInputBar')).toBeVisible();
});

test('a text the server fails to take stays in the field, and the doctor is told', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openZhangWeiClaimed(page);
  // A single failure: the first send uses it up, and the second tap at the end of the test goes
  // through.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Inquiry/AttachNewRecord',
    status: 500,
    times: 1,
  });

  await sendText(page, '请于下周复诊。');

  await expect(page.getByText('发送失败! 演示服务模拟的失败。')).toBeVisible();
  await expect(page.getByTestId('chatTextField')).toHaveValue('请于下周复诊。');
  // The refused text must not be drawn in the conversation as though it had been sent.
  await expect(conversation(page).getByText('请于下周复诊。')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('inquiry-chat-send-failed') });

  // Sent again without retyping, which works because the field kept the text.
  await page.getByText('发送', { exact: true }).click();
  await expect(conversation(page).getByText('请于下周复诊。')).toBeVisible();
  await expect(page.getByTestId('chatTextField')).toHaveValue('');
});

test('a common phrase picked while the bar is in voice mode shows in the field, ready to send', async ({
  page,
}) => {
  await openZhangWeiClaimed(page);
  // The bar is in text mode after claiming, so this tap turns it to press-to-talk, where the text
  // field gives way to the talk button.
  await page.getByTestId('chatLeftButton-text').click();
  await expect(page.getByText('按住 说话')).toBeVisible();

  await page.getByTestId('chatOpenExtend').click();
  await page.getByText('常用语', { exact: true }).click();
  await page.getByTestId('phraseRow').getByText('祝您早日康复！').click();

  // Picking the phrase must also bring the bar back to text mode, or the phrase would sit in a
  // field the doctor cannot see.
  await expect(page.getByTestId('chatTextField')).toHaveValue('祝您早日康复！');
  await page.getByText('发送', { exact: true }).click();
  await expect(conversation(page).getByText('祝您早日康复！')).toBeVisible();
  await expect(page.getByTestId('chatTextField')).toHaveValue('');
});

// Makes one test for each answer. The 500 must show the message from its body, and the 200 with an
// HTML page must show 加载失败. The status in the screenshot's name keeps the two pictures apart.
for (const { answer, reply, shown } of FAILED_ANSWERS) {
  test(`a chat whose messages fail to load after ${answer} says so, and asks for them again`, async ({
    page,
    screenshotPath,
  }) => {
    const failing = (url: URL) => url.pathname === '/api/v3/Doctor_Inquiry/GetRecords';
    // In place before the chat opens, because opening it is what loads the messages.
    await page.route(failing, request => request.fulfill(reply));
    await openZhangWeiChat(page);

    const failure = topPage(page).getByTestId('loadFailure');
    await expect(failure).toContainText(shown);
    await expect(conversation(page).getByText('谢谢医生！')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath(`inquiry-chat-records-failed-${reply.status}`) });

    // Removed before the reload button is tapped, so that the second request reaches the demo
    // server.
    await page.unroute(failing);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(conversation(page).getByText('谢谢医生！')).toBeVisible();
    await expect(topPage(page).getByTestId('loadFailure')).toHaveCount(0);
  });
}
