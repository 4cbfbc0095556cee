/*
 * Plays a doctor's registration through the browser against the demo server, from sign-in by phone
 * and SMS code to the audit's outcome. The phone number picks the starting point: one leads to an
 * empty audit form, the other to a refused audit. Each test then walks forward in order, every
 * step waiting for what the one before it put on screen. The demo server is steered in mid-test,
 * to pass the audit or to fail one submission.
 */
import type { Page } from '@playwright/test';
import { gradientPicture } from '../demo/Data/SamplePictures';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import { expectSlidIn, keepScreenshot, openLoginPage, submitLogin } from './accountSteps';
import { expect, test } from './fixtures';

const UNREGISTERED_PHONE = '13800000000';
/**
 * Signing in with this number opens the audit status page with a refusal, not the form.
 */
const AUDIT_REFUSED_PHONE = '13800000003';

/** A photo of a certificate as the doctor's phone would hand it over. */
const CERTIFICATE_PHOTO = gradientPicture(240, [40, 90, 160], [220, 230, 245]);

async function signInAs(page: Page, phone: string): Promise<void> {
  await openLoginPage(page);
  await submitLogin(page, phone, DEMO_SMS_CODE);
}

const tile = (page: Page, type: number) => page.getByTestId(`certificateTile-${type}`);

/** Takes a photo for a certificate tile through the browser's file chooser. */
async function uploadCertificate(page: Page, type: number): Promise<void> {
  // Listen before the click: the chooser may open at once, and a wait begun afterwards could miss
  // it.
  const chooser = page.waitForEvent('filechooser');
  await tile(page, type).click();
  await (
    await chooser
  ).setFiles({ name: `certificate-${type}.png`, mimeType: 'image/png', buffer: CERTIFICATE_PHOTO });
  // Returning only once the thumbnail shows keeps one upload from running into the next tile or
  // the submission.
  await expect(tile(page, type).getByTestId('certificatePicture')).toBeVisible();
}

/** Whether every picture of the locator's elements has arrived and been drawn. */
async function expectPicturesLoaded(page: Page, testId: string, count: number): Promise<void> {
  const pictures = page.locator(`[data-testid="${testId}"] img`);
  // `all()` does not wait, so the count must settle first, or the loop could check too few
  // pictures.
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() =>
        picture.evaluate(element => {
          const image = element as unknown as { complete: boolean; naturalWidth: number };
          // A picture that failed to load is also `complete`, but its natural width is 0, so both
          // conditions are needed.
          return image.complete && image.naturalWidth > 0;
        }),
      )
      .toBe(true);
  }
}

test('a new doctor fills in the audit form with three photos and follows his audit', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await signInAs(page, UNREGISTERED_PHONE);
  await expect(page.getByText('填写审核信息')).toBeVisible();
  // The rows share one test id, so the label tells them apart.
  const sexRow = page.getByTestId('formItem').filter({ hasText: '性别' });
  await expect(sexRow).toContainText('请选择');
  const submit = page.getByRole('button', { name: '提交审核' });
  await expect(submit).toBeDisabled();

  await page.getByPlaceholder('请输入姓名').fill('孙明');
  await page.getByPlaceholder('请输入邮箱').fill('sunm@example.org');
  await page.getByPlaceholder('请输入所在医院').fill('演示市第二人民医院');
  await sexRow.click();
  await page.getByTestId('editModal').getByText('男', { exact: true }).click();
  // The choice is read from the row only after the dialog has gone.
  await expect(page.getByTestId('editModal')).toHaveCount(0);
  await expect(sexRow).toContainText('男');
  for (const type of [1, 2, 3]) {
    await uploadCertificate(page, type);
  }
  await keepScreenshot(page, screenshotPath('register-form-filled'));

  await submit.click();
  await expectSlidIn(page, page.getByText('审核状态'));
  await expect(page.getByText('请耐心等待，审核通过后会通过短信通知您！')).toBeVisible();
  await expect(page.getByTestId('auditStamp')).toBeVisible();
  for (const text of ['孙明', 'sunm@example.org', '男', '演示市第二人民医院']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The three pictures come back from the storage service.
  await expectPicturesLoaded(page, 'certificatePicture', 3);
  await keepScreenshot(page, screenshotPath('register-status-under-audit'));

  // The back office passes the audit; the doctor learns of it at the next start of the app.
  await demo.setContractLevel(UNREGISTERED_PHONE, 2);
  // The reload stands for a new launch: level 2 now shows as a B-level account on the home tab,
  // without a second sign-in.
  await page.reload();
  await expect(page.getByTestId('homeTab').getByText('B级账号')).toBeVisible();
  await expect(page.getByTestId('homeTab').getByText('孙明', { exact: true })).toBeVisible();
  await keepScreenshot(page, screenshotPath('register-audit-passed-home'));
});

test('a refused doctor sees the reason and sends his corrected form again', async ({
  page,
  demo,
  screenshotPath,
}) => {
  await signInAs(page, AUDIT_REFUSED_PHONE);
  await expect(page.getByText('审核状态')).toBeVisible();
  await expect(page.getByText('拒绝原因：未收到工作证照片，请补充上传。')).toBeVisible();
  await expect(page.getByTestId('formItem').filter({ hasText: '性别' })).toContainText('女');
  // The work card was never received: its thumbnail stays empty.
  await expectPicturesLoaded(page, 'certificatePicture', 2);
  await keepScreenshot(page, screenshotPath('register-status-refused'));

  await page.getByRole('link', { name: '重新填写' }).click();
  await expectSlidIn(page, page.getByText('填写审核信息'));
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('赵强');
  // The name is carried over into the new form, while the sex row is back at its prompt.
  await expect(page.getByTestId('formItem').filter({ hasText: '性别' })).toContainText('请选择');
  await expect(tile(page, 2)).toContainText('上传工作证');
  await page.getByRole('button', { name: '提交审核' }).click();
  const missing = page.getByRole('alertdialog', { name: '请上传工作证' });
  await expect(missing).toBeVisible();
  await keepScreenshot(page, screenshotPath('register-work-card-missing'));
  // The dialog is closed first, so that the upload can reach the tile under it.
  await missing.getByRole('button').click();

  await uploadCertificate(page, 2);
  // With `times: 1` only the next submission fails. The server's `Message` appears after the app's
  // own failure text, and the submission after that goes through.
  await demo.injectFailure({
    method: 'POST',
    path: '/api/v3/Doctor_Basic/DoctorRegister',
    status: 500,
    body: { Message: '审核服务暂不可用' },
    times: 1,
  });
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交失败! 审核服务暂不可用')).toBeVisible();
  // The failed submission must leave the name and the new photo in place, since the retry below
  // fills in nothing again.
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('赵强');
  await expect(tile(page, 2).getByTestId('certificatePicture')).toBeVisible();

  await page.getByRole('button', { name: '提交审核' }).click();
  await expectSlidIn(page, page.getByText('审核状态'));
  await expect(page.getByText('请耐心等待，审核通过后会通过短信通知您！')).toBeVisible();
  // Two pictures were there before; the work card makes three.
  await expectPicturesLoaded(page, 'certificatePicture', 3);
});
