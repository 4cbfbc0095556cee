import { expect, test } from './fixtures';
import { openSignedInAt } from './openRoute';

const PATIENT = { Avator: '', Name: '张伟', Age: 67, Sex: '男', Phone: '13900001001' };

test('a doctor reads a disease record, plays a voice task and prints the summary', async ({
  page,
  screenshotPath,
}) => {
  await openSignedInAt(page, 'PatientDetailDiseaseScreen', { id: 9001, patient: PATIENT });
  await expect(page.getByText('病情详情')).toBeVisible();
  await expect(page.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeVisible();
  await expect(page.getByText('症状摘要：便秘，嗅觉减退')).toBeVisible();
  await expect(page.getByText('当前没有用药')).toHaveCount(0);
  await expect(page.getByText('多巴丝肼片')).toBeVisible();
  await page.screenshot({ path: screenshotPath('disease-record-opened') });

  // The chart library draws the radar, the duplicated feature scored by its first entry.
  const chart = page.getByTestId('radarChart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.getByText('语音评分')).toBeVisible();
  await expect(chart.getByText('声音响亮 0.5')).toBeVisible();

  await page.getByRole('tab', { name: '元音/u/' }).click();
  await expect(page.getByText('播放中')).toBeVisible();
  await page.screenshot({ path: screenshotPath('disease-record-playing') });

  await page.getByText('打印').click();
  const preview = page.getByRole('dialog', { name: '打印预览' });
  await expect(preview.getByTestId('printPreviewText')).toContainText(
    '姓名：张伟 性别：男 年龄: 67岁',
  );
  await expect(preview).toContainText('多巴丝肼片 1粒(8点);1粒(14点);2粒(20点);');
  await page.screenshot({ path: screenshotPath('disease-record-print-preview') });
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toBeHidden();
});

test("another doctor's record is refused and the page stays usable", async ({ page }) => {
  await openSignedInAt(page, 'PatientDetailDiseaseScreen', { id: 9101, patient: PATIENT });
  await expect(page.getByText('无权查看其他医生的患者。')).toBeVisible();
  await expect(page.getByText('症状摘要：无症状摘要')).toHaveCount(3);
  await expect(page.getByText('录音', { exact: true })).toHaveCount(0);
});
