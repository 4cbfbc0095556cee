/*
 * Follows a disease record through three situations: an own patient's record is read, played and
 * printed, a team patient's takes a remark, and one from another hospital is refused. The first
 * two reach the record through the patient's page. The third opens its route directly and counts
 * requests in the demo server's journal to prove that a reload asks again.
 */
import { expect, test } from './fixtures';
import { openSignedInAt } from './openRoute';
import { openDiseaseRecord, openPatientPage } from './patientSteps';
import { settled } from './settled';
import { topPage } from './stackPages';

test('a doctor reads a disease record, plays a voice task and prints the summary', async ({
  page,
  screenshotPath,
}) => {
  await openPatientPage(page, '张伟');
  await openDiseaseRecord(page, '确诊后第2年 春季随访');
  await expect(page.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeVisible();
  await expect(page.getByText('症状摘要：便秘，嗅觉减退')).toBeVisible();
  // Absence holds at once on a page still loading, so this comes after the record's summaries are
  // visible.
  await expect(page.getByText('当前没有用药')).toHaveCount(0);
  await expect(page.getByText('多巴丝肼片')).toBeVisible();
  await page.screenshot({ path: screenshotPath('disease-record-opened') });

  // The voice radar, the duplicated feature scored by its first entry; a tap lists the scores.
  const chart = page.getByTestId('radarChart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.getByText('语音评分')).toBeVisible();
  await expect(chart.getByText('说话流畅 0.85')).toBeVisible();
  await expect(chart.getByText('声音响亮 0.5')).toBeVisible();
  await chart.click();
  // The tooltip's labels and scores are matched as one run of text, with nothing between them:
  // 说话流畅 with 0.85, then 声带振动 with 0.62.
  await expect(page.getByTestId('radarTooltip')).toContainText('评分说话流畅0.85声带振动0.62');
  // The same tap that opened the tooltip closes it.
  await chart.click();
  await expect(page.getByTestId('radarTooltip')).toBeHidden();

  await page.getByRole('tab', { name: '元音/u/' }).click();
  await expect(page.getByText('播放中')).toBeVisible();
  await page.screenshot({ path: screenshotPath('disease-record-playing') });

  await page.getByText('打印').click();
  const preview = page.getByRole('dialog', { name: '打印预览' });
  await expect(preview.getByTestId('printPreviewText')).toContainText(
    '姓名：张伟 性别：男 年龄: 67岁',
  );
  // Each dose is printed as its amount with the hour in brackets, closed by a semicolon: one at 8,
  // one at 14 and two at 20.
  await expect(preview).toContainText('多巴丝肼片 1粒(8点);1粒(14点);2粒(20点);');
  await page.screenshot({ path: screenshotPath('disease-record-print-preview') });
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toBeHidden();
});

test("a team patient's record opens from his page and takes a remark, as an own patient's", async ({
  page,
  screenshotPath,
}) => {
  await openPatientPage(page, '李玉梅', { query: '1201', list: '团队患者' });
  await openDiseaseRecord(page, '确诊后第1年 夏季随访');
  await expect(page.getByText('症状摘要：左手动作笨拙')).toBeVisible();
  await expect(page.getByText('多巴丝肼片')).toBeVisible();
  // His clips have no analysis: the voice section lists them without a chart.
  await expect(page.getByRole('tab', { name: '元音/i/' })).toBeVisible();
  await expect(page.getByTestId('radarChart')).toHaveCount(0);
  await settled(topPage(page));
  await page.screenshot({ path: screenshotPath('disease-record-team-patient') });

  await page.getByRole('button', { name: '添加备注', exact: true }).click();
  await page.getByPlaceholder('请填写内容...').fill('吞咽功能待评估');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  // The form has to be gone before the remarks are opened.
  await expect(page.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '备注记录', exact: true }).click();
  // Exactly one entry means that the record had no remarks before and that the submission was
  // stored once.
  await expect(page.getByTestId('recordEntry')).toHaveCount(1);
  await expect(page.getByTestId('recordEntry')).toContainText('吞咽功能待评估');
});

// No list of his leads to another hospital's patient: only a stale link would open the record.
test("another hospital's record is refused with the server's reason, never as an empty record", async ({
  page,
  demo,
}) => {
  // The route takes the patient beside the record's id, so the page has his details even though
  // the server refuses the record.
  const patient = { Avator: '', Name: '马超', Age: 70, Sex: '男', Phone: '13900002001' };
  await openSignedInAt(page, 'PatientDetailDiseaseScreen', { id: 9101, patient });
  const failure = page.getByTestId('loadFailure');
  await expect(failure).toContainText('无权查看其他医生的患者。');
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByText('症状摘要：无症状摘要')).toHaveCount(0);
  // Asked again, the server still refuses: the page says so again and stays usable.
  const recordAsked = async () =>
    (await demo.journal()).filter(entry => entry.path === '/api/v3/Doctor_PatientRecord/9101')
      .length;
  // Read once without polling: the refusal is already on the page, so its request has reached the
  // server.
  expect(await recordAsked()).toBe(1);
  await failure.getByRole('button', { name: '重新加载' }).click();
  // The click returns before the request arrives, hence the poll. Waiting for the second request
  // also matters because the first refusal's text could satisfy the next check on its own.
  await expect.poll(recordAsked).toBe(2);
  await expect(failure).toContainText('无权查看其他医生的患者。');
  await expect(page.getByText('病情详情')).toBeVisible();
});
