import type { Page, Response } from '@playwright/test';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import {
  expectMainScreen,
  expectSlidIn,
  keepScreenshot,
  openLoginPage,
  submitLogin,
} from './accountSteps';
import { expect, test } from './fixtures';

const AUDIT_PASSED_PHONE = '13800000002';
const CONTRACT_REFUSED_PHONE = '13800000012';

/** The pixel size of the PNG picture that an upload stored, read back from the storage. */
async function storedPictureSize(
  page: Page,
  upload: Response,
): Promise<{ width: number; height: number }> {
  const { Url } = (await upload.json()) as { Url: string };
  const picture = await (await page.request.get(Url)).body();
  // A PNG file: its signature, then the header chunk's length, "IHDR", width and height.
  expect(picture.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: picture.readUInt32BE(16), height: picture.readUInt32BE(20) };
}

/** Signs in through the login page and opens the contract from the dashboard's grade pill. */
async function openContractFromHome(page: Page, phone: string): Promise<void> {
  await openLoginPage(page);
  await submitLogin(page, phone, DEMO_SMS_CODE);
  await page.getByTestId('homeTab').getByText('B级账号').click();
  await expectSlidIn(page, page.getByText('签约协议'));
}

/** Writes a short stroke across the pad, as a finger would. */
async function drawStroke(page: Page): Promise<void> {
  const box = await page.getByTestId('signaturePad').boundingBox();
  if (!box) {
    throw new Error('The signature pad is not drawn');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + Math.sin(step) * 40, y + step * 20);
  }
  await page.mouse.up();
}

test('an audited doctor reads the contract, signs it and sees it submitted', async ({
  page,
  screenshotPath,
}) => {
  await openContractFromHome(page, AUDIT_PASSED_PHONE);
  await expect(
    page
      .frameLocator('iframe[title="page"]')
      .getByRole('heading', { name: '岚诺联盟医生签约协议' }),
  ).toBeVisible();
  await keepScreenshot(page, screenshotPath('contract-audit-passed'));

  await page.getByRole('button', { name: '去签名' }).click();
  await expectSlidIn(page, page.getByText('签名', { exact: true }));

  // Nothing drawn yet: the pad says so and nothing goes out.
  await page.getByRole('button', { name: '提交签名' }).click();
  const empty = page.getByRole('alertdialog', { name: '请先签名' });
  await expect(empty).toBeVisible();
  await empty.getByRole('button').click();

  await drawStroke(page);
  await keepScreenshot(page, screenshotPath('contract-signature-drawn'));
  const upload = page.waitForResponse(
    response => response.request().method() === 'POST' && new URL(response.url()).pathname === '/',
  );
  await page.getByRole('button', { name: '提交签名' }).click();
  // Signed along the long side of the screen, the picture comes out upright in landscape.
  const { width, height } = await storedPictureSize(page, await upload);
  expect(width).toBeGreaterThan(height);

  await expect(page.getByText('已提交申请，等待审核')).toBeVisible();
  await expectSlidIn(page, page.getByText('签约协议'));
  await expect(page.getByRole('button', { name: '去签名' })).toHaveCount(0);
  await keepScreenshot(page, screenshotPath('contract-submitted'));

  // The pad is gone from the stack: back leads to the app.
  await page.getByTestId('backHeaderBack').click();
  await expectMainScreen(page);
});

test('a doctor whose contract was refused sees the reason and may sign again', async ({
  page,
  screenshotPath,
}) => {
  await openContractFromHome(page, CONTRACT_REFUSED_PHONE);
  await expect(page.getByText('签约未申请通过: 签名与注册姓名不一致，请重新签署。')).toBeVisible();
  await expect(page.getByRole('button', { name: '去签名' })).toBeVisible();
  await keepScreenshot(page, screenshotPath('contract-refused'));
});
