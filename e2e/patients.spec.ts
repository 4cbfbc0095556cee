/*
 * Covers the Patient tab for a doctor with a contract and one without: searching, opening a
 * patient and his record, paging through the team's list, approving a newcomer, and reaching a
 * list from a dashboard counter. The tab holds two lists side by side, his own patients first and
 * the team's second, so tests pick one by its index. Where pages stack up, topPage narrows the
 * lookup to the one in front.
 */
import { expect, test } from './fixtures';
import { openMainTab, showMainTab } from './mainTabs';
import { searchPatients } from './patientSteps';
import { openSignedIn } from './signIn';
import { topPage } from './stackPages';

test('a doctor finds his patient by name, opens his page and one of his records', async ({
  page,
  screenshotPath,
}) => {
  const tab = await openMainTab(page, 'Patient');
  await expect(tab.getByTestId('patientListCell').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('patient-tab') });

  const found = await searchPatients(tab, '李秀英');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('女 72岁');
  await page.screenshot({ path: screenshotPath('patient-search') });

  await found.getByText('李秀英').click();
  await expect(page.getByText('患者详情')).toBeVisible();
  await expect(page.getByText('13900001002')).toBeVisible();
  await expect(page.getByText('病情记录')).toBeVisible();
  await expect(page.getByTestId('diseaseRecordRow')).toHaveCount(1);
  await expect(page.getByTestId('diseaseRecordRow')).toContainText('填写中');
  // The page has slid in.
  await expect(page.getByTestId('diseaseRecordRow')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screenshotPath('patient-detail') });

  await page.getByTestId('diseaseRecordRow').click();
  // The patient's page stays drawn beneath the record, so the title is looked for on the top page
  // alone.
  await expect(topPage(page).getByText('病情详情')).toBeVisible();
});

test("the team's patients page, and clearing the search brings the whole list back", async ({
  page,
}) => {
  const tab = await openMainTab(page, 'Patient');
  await tab.getByRole('button', { name: '团队患者' }).click();
  const teamPage = tab.getByTestId('infiniteScroll').nth(1);
  await expect(teamPage.getByTestId('patientListCell')).toHaveCount(10);
  // Bringing the last row into view makes the list fetch its next ten, from 10 to 20.
  await teamPage.getByTestId('patientListCell').last().scrollIntoViewIfNeeded();
  await expect(teamPage.getByTestId('patientListCell')).toHaveCount(20);

  // Searches by the last four digits of a phone number: 1002 is the end of 13900001002, the number
  // 李秀英's page shows in the test above.
  await expect(await searchPatients(tab, '1002', '团队患者')).toHaveCount(1);
  await tab.getByTestId('searchClear').click();
  // Ten and not twenty: clearing the search starts the list over from its first page, whatever had
  // been scrolled in before.
  await expect(teamPage.getByTestId('patientListCell')).toHaveCount(10);
});

test('a doctor approves a patient waiting for it', async ({ page, screenshotPath }) => {
  const tab = await openMainTab(page, 'Patient');
  // The newest of his patients signed up today and waits for him.
  await tab.getByTestId('patientListCell').first().click();
  const approve = page.getByRole('button', { name: '审核通过' });
  await expect(approve).toBeVisible();

  await approve.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('确认审核通过吗？')).toBeVisible();
  await expect(dialog.getByText('提交以后将无法修改')).toBeVisible();
  await page.screenshot({ path: screenshotPath('patient-approval-confirm') });
  // Looked up inside the dialog because the page's own button beneath has the same name.
  await dialog.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  // `approve` matches by name across the page, so this holds only when both the dialog's button
  // and the page's own are gone.
  await expect(approve).toHaveCount(0);
});

test('a doctor without a contract sees the sample patients on both pages', async ({ page }) => {
  await openSignedIn(page, '13800000002');
  // Uses showMainTab because the sign-in has already been done with another account; openMainTab
  // would sign in the contracted doctor.
  const tab = await showMainTab(page, 'Patient');
  const lists = tab.getByTestId('infiniteScroll');
  // Both his own list and the team's fall back to the same three samples.
  for (const index of [0, 1]) {
    await expect(lists.nth(index).getByTestId('patientListCell')).toHaveCount(3);
    await expect(lists.nth(index).getByText('示例患者甲')).toHaveCount(1);
  }
});

test('a home counter opens its patient list', async ({ page, screenshotPath }) => {
  await openSignedIn(page);
  await page.getByTestId('homeCard-groupPatientAdded').click();
  const list = topPage(page);
  await expect(list.getByText('今日团队患者')).toBeVisible();
  await expect(list.getByTestId('patientListCell')).toHaveCount(5);
  await page.screenshot({ path: screenshotPath('home-today-team-patients') });
});
