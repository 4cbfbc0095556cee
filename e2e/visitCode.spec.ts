/*
 * Walks the visit-code scanner from the dashboard to its outcomes in a browser. Both tests sign
 * in, open the scanner and type a code where the camera would read one: the first follows an
 * accepted code into the visit, its sub-pages and a remark, the second takes three refused codes
 * in turn. The screens are checked first; the journal of the `demo` fixture then shows which
 * requests were made and how they were answered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './settled';
import { openSignedIn } from './signIn';

/**
 * Needs the dashboard in view, since the scan button is looked up inside `homeTab`. It returns
 * once the title and the hint are visible, so `scan` can follow at once.
 */
async function openScanner(page: Page) {
  await page.getByTestId('homeTab').getByRole('button', { name: '扫码' }).click();
  await expect(page.getByText('扫描就诊码')).toBeVisible();
  await expect(page.getByText('将病人端就诊二维码放入框内，即可自动扫描')).toBeVisible();
}

/** Types `code` into the browser's stand-in for the camera, as if it had been scanned. */
async function scan(page: Page, code: string) {
  await page.getByLabel('二维码内容').fill(code);
  await page.getByRole('button', { name: '确定' }).click();
}

test('a doctor scans a visit code from the dashboard, reads the visit and remarks on it', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openSignedIn(page);
  await expect(page.getByText('温馨提示：右上角扫码可查看病人信息')).toBeVisible();
  await openScanner(page);
  await settled(page.getByLabel('二维码内容'));
  await page.screenshot({ path: screenshotPath('visit-code-scanner') });
  await scan(page, 'norvane_treatment_id:9001');
  await expect(page.getByText('就诊详情')).toBeVisible();
  await expect(page.getByText('张伟 男 演示省 演示市 东城区')).toBeVisible();
  await expect(page.getByText('右手抖动加重，持筷困难')).toBeVisible();
  await expect(page.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeVisible();
  await expect(page.getByText('调药两周后震颤减轻，夜间仍易醒。')).toBeVisible();
  await expect(page.getByRole('button', { name: '备注' })).toBeVisible();
  await settled(page.getByTestId('visitPatient'));
  await page.screenshot({ path: screenshotPath('visit-detail'), fullPage: true });

  await page.getByText('核心症状').click();
  await expect(page.getByText('1. 是否有静止性震颤？')).toBeVisible();
  await expect(page.getByText('2. 是否动作变慢？')).toBeVisible();
  await settled(page.getByTestId('topicCard').first());
  await page.screenshot({ path: screenshotPath('visit-symptom-viewer') });
  // A click on a locator that matches several elements fails in Playwright, so `last()` settles on
  // the final back button in document order.
  await page.getByTestId('backHeaderBack').last().click();

  // Text matches by substring unless `exact` is set; without it, longer texts containing 视频 would
  // match too.
  await page.getByText('视频', { exact: true }).click();
  await expect(page.getByTestId('videoPlay')).toHaveCount(1);
  await page.getByTestId('backHeaderBack').last().click();

  // A remark names the visit's process by its number.
  await page.getByRole('button', { name: '备注' }).click();
  await expect(page.getByText('病历备注', { exact: true })).toBeVisible();
  await page.getByTestId('remarkInput').fill('复诊时复查震颤');
  await page.getByRole('button', { name: '提交' }).click();
  // Waits for the remark page to go before the journal is read, because the journal is fetched
  // once and not retried.
  await expect(page.getByText('病历备注', { exact: true })).toHaveCount(0);
  await expect(page.getByText('就诊详情')).toBeVisible();
  const saved = (await demo.journal()).filter(
    entry => entry.path === '/api/v3/Doctor_Remark/UpdateRemark',
  );
  // Comparing the whole list also pins the count: one submit, one request. `ProcessID` 9001 is the
  // number from the scanned `norvane_treatment_id:9001`.
  expect(saved.map(entry => [entry.status, entry.body])).toEqual([
    [200, { ID: 0, ProcessID: 9001, Remark: '复诊时复查震颤' }],
  ]);

  // The check page gave its place to the visit: back leads to the dashboard.
  await page.getByTestId('backHeaderBack').last().click();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(page.getByText('就诊详情')).toHaveCount(0);
});

test('codes that are no visit code, or not the doctor’s, are refused with their reasons', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await openSignedIn(page);
  for (const [code, tips, shot] of [
    ['NORVANE_TREATMENT_ID:9001', '无效的就诊码！', 'visit-code-invalid'],
    [
      'norvane_treatment_id:9004',
      '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请',
      'visit-code-not-yours',
    ],
    ['norvane_treatment_id:9101', '无权查看其他医生的患者。', 'visit-code-refused'],
  ]) {
    // Each round starts from the dashboard, which the end of the round before has waited for.
    await openScanner(page);
    await scan(page, code);
    await expect(page.getByText('识别就诊码', { exact: true })).toBeVisible();
    await expect(page.getByText(tips)).toBeVisible();
    await settled(page.getByText(tips));
    await page.screenshot({ path: screenshotPath(shot) });
    await page.getByTestId('backHeaderBack').last().click();
    await expect(page.getByTestId('homeTab')).toBeVisible();
  }

  const visitsAsked = (await demo.journal())
    .filter(entry => entry.path === '/api/v3/Doctor_PatientProcess/GetVisit')
    .map(entry => `${entry.query.id} ${entry.status}`);
  // Three codes give two requests: the upper-case prefix is refused without asking for a visit.
  // 9004 is answered with 200 and still refused on screen, while 9101 is refused by the server's
  // 403.
  expect(visitsAsked).toEqual(['9004 200', '9101 403']);
});
