import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../demo/DemoDefaults';
import { DEMO_PASSWORD } from '../demo/State/Credentials';
import { expect, test } from './fixtures';
import { openRoute, openSignedInAt } from './openRoute';
import { settled } from './settled';
import { openSettings } from './mineTab';
import { grantToken } from './signIn';
import { demoUrl } from './demoUrl';

const NEW_PHONE = '13912345678';

async function submitAndExpectToast(page: Page, toast: string) {
  await page.getByRole('button', { name: '提交修改' }).click();
  await expect(page.getByText(toast)).toBeVisible();
}

test('a doctor moves his account to a new phone number from the settings', async ({
  page,
  screenshotPath,
}) => {
  await openSettings(page);
  await page.getByText('修改手机', { exact: true }).click();

  await page.getByPlaceholder('请输入新的手机号码').fill(NEW_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /秒后重发$/ })).toBeVisible();
  // A wrong code is refused with the server's word, and the form stays as typed.
  await page.getByPlaceholder('请输入短信验证码').fill('000000');
  await submitAndExpectToast(page, '提交失败! 验证码错误或已失效。');
  await expect(page.getByPlaceholder('请输入新的手机号码')).toHaveValue(NEW_PHONE);

  await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE);
  await settled(page.getByRole('button', { name: '提交修改' }));
  await page.screenshot({ path: screenshotPath('change-phone') });
  await submitAndExpectToast(page, '提交成功！');
  // Back on the settings once the toast has gone, still signed in.
  await expect(page.getByText('退出登录')).toBeVisible();
  await expect(page.getByPlaceholder('请输入新的手机号码')).toHaveCount(0);

  // The next sign-in is with the new number.
  await grantToken(demoUrl(), NEW_PHONE);
});

test('a doctor changes his password; the old one no longer counts', async ({ page }) => {
  // No page of the app leads to the password change: the page is there, opened by its route.
  await openSignedInAt(page, 'ChangePasswordScreen');
  const fill = async (oldPassword: string, password: string) => {
    await page.getByPlaceholder('请输入旧密码').fill(oldPassword);
    await page.getByPlaceholder('请输入新密码').fill(password);
    await page.getByPlaceholder('确认密码').fill(password);
  };

  await fill(DEMO_PASSWORD, DEMO_PASSWORD);
  await page.getByRole('button', { name: '提交修改' }).click();
  await page
    .getByRole('alertdialog', { name: '新密码不能与旧密码相同!' })
    .getByRole('button', { name: '确定' })
    .click();

  await fill(DEMO_PASSWORD, 'new-pass-1');
  await submitAndExpectToast(page, '提交成功！');
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(page.getByPlaceholder('请输入旧密码')).toHaveCount(0);

  await openRoute(page, 'ChangePasswordScreen');
  await fill(DEMO_PASSWORD, 'new-pass-2');
  await submitAndExpectToast(page, '提交失败! 旧密码不正确。');
});
