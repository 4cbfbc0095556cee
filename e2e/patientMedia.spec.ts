import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedInAt } from './openRoute';
import { openPatientPage } from './patientSteps';
import { settled } from './settled';
import { topPage } from './stackPages';

/** Walks to 张伟's page and opens one of its shortcuts to his lists. */
async function openFromPatientPage(page: Page, shortcut: '问诊' | '视频' | '语音') {
  await openPatientPage(page, '张伟');
  await topPage(page).getByLabel(shortcut, { exact: true }).click();
}

test("a doctor opens a patient's videos from his page and plays one", async ({
  page,
  screenshotPath,
}) => {
  await openFromPatientPage(page, '视频');
  await expect(page.getByText('患者视频')).toBeVisible();
  const videos = topPage(page).getByTestId('videoPlay');
  // His thirteen: the first ten leave the end of the list in view, so the rest follow unasked.
  await expect(videos).toHaveCount(13);
  await settled(videos.first());
  await page.screenshot({ path: screenshotPath('patient-videos') });

  await videos.first().click();
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate(element => (element as { currentTime: number }).currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: screenshotPath('patient-video-playing') });
});

test("a doctor plays a patient's recordings one after the other", async ({
  page,
  screenshotPath,
}) => {
  await openFromPatientPage(page, '语音');
  await expect(page.getByText('患者录音')).toBeVisible();
  const cells = page.getByTestId('voiceCell');
  await expect(cells.first()).toContainText('2024-06-01');
  await expect(cells.first()).toContainText('发声稳定，音量正常');

  await cells.nth(0).getByText('点击播放').click();
  await expect(cells.nth(0).getByText('播放中')).toBeVisible();
  await settled(cells.first());
  await page.screenshot({ path: screenshotPath('patient-recording-playing') });

  // Another recording first stops the one that plays, then plays at the next tap.
  await cells.nth(1).getByText('点击播放').click();
  await expect(page.getByText('播放中')).toHaveCount(0);
  await cells.nth(1).getByText('点击播放').click();
  await expect(cells.nth(1).getByText('播放中')).toBeVisible();
  await expect(page.getByText('播放中')).toHaveCount(1);
});

test("a doctor reads a patient's inquiries", async ({ page, screenshotPath }) => {
  await openFromPatientPage(page, '问诊');
  await expect(page.getByText('患者问答')).toBeVisible();
  const inquiries = topPage(page).getByTestId('inquiryCell');
  await expect(inquiries.filter({ hasText: '服药后出现不自主的动作，怎么办？' })).toHaveCount(1);
  await expect(inquiries.filter({ hasNotText: '张伟' })).toHaveCount(0);
  await settled(inquiries.first());
  await page.screenshot({ path: screenshotPath('patient-inquiries') });
});

// No list of his leads to another hospital's patient: only a stale link would open his videos.
test("another hospital's patient's videos are refused with the server's reason, not as an empty list", async ({
  page,
}) => {
  await openSignedInAt(page, 'PatientDetailVideoScreen', { patientId: 2001 });
  const failure = page.getByTestId('loadFailure');
  await expect(failure).toContainText('无权查看其他医生的患者。');
  await expect(page.getByTestId('noRows')).toHaveCount(0);
  // Said once: the failed list does not ask again by itself.
  await expect(page.getByText('无权查看其他医生的患者。')).toHaveCount(1);
});
