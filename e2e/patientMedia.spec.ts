import { expect, test } from './fixtures';
import { openSignedInAt } from './openRoute';
import { settled } from './settled';

test("a doctor opens a patient's videos and plays one", async ({ page, screenshotPath }) => {
  await openSignedInAt(page, 'PatientDetailVideoScreen', { patientId: 1001 });
  await expect(page.getByText('患者视频')).toBeVisible();
  await expect(page.getByTestId('videoPlay')).toHaveCount(10);
  await settled(page.getByTestId('videoPlay').first());
  await page.screenshot({ path: screenshotPath('patient-videos') });

  await page.getByTestId('videoPlay').first().click();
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
  await openSignedInAt(page, 'PatientDetailVoiceScreen', { patientId: 1001 });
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

test("another doctor's patient's videos are refused, leaving the empty list", async ({ page }) => {
  await openSignedInAt(page, 'PatientDetailVideoScreen', { patientId: 2001 });
  await expect(page.getByText('无权查看其他医生的患者。')).toBeVisible();
  await expect(page.getByTestId('noRows')).toBeVisible();
});
