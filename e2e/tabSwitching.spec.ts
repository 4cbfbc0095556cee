/*
 * Checks that lists already loaded are not fetched again when the doctor moves between tabs. Each
 * tab is visited once to load, then a recorder of list requests starts, and a second round of
 * visits must leave it empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen, showMainTab, type MainTab } from './mainTabs';

/** The requests of the patient and inquiry lists from now on, as paths with their queries. */
function recordListRequests(page: Page): string[] {
  // Returned while still empty and filled as requests go out, so the caller sees later ones in the
  // same array.
  const requests: string[] = [];
  page.on('request', request => {
    const { pathname, search } = new URL(request.url());
    if (/Doctor_PatientInfo\/GetPatients|Doctor_Inquiry\/GetList/.test(pathname)) {
      requests.push(pathname + search);
    }
  });
  return requests;
}

test('leaving the Patient and Inquiry tabs, and coming back, asks for no page', async ({
  page,
}) => {
  await openMainScreen(page);
  const patients = await showMainTab(page, 'Patient');
  // The tab's two lists, the doctor's own patients and his team's, must both have their first ten
  // rows before recording begins.
  for (const list of [0, 1]) {
    await expect(
      patients.getByTestId('infiniteScroll').nth(list).getByTestId('patientListCell'),
    ).toHaveCount(10);
  }
  const inquiries = await showMainTab(page, 'Inquiry');
  await expect(
    inquiries.getByTestId('infiniteScroll').nth(4).getByTestId('inquiryCell'),
  ).toHaveCount(10);
  for (const tab of ['Academy', 'Mine'] as const) {
    await showMainTab(page, tab);
  }
  // Started after the first visits, whose loading requests would otherwise be counted.
  const requests = recordListRequests(page);

  // Enters Patient and Inquiry twice each, from different neighbours.
  const round: readonly MainTab[] = ['Patient', 'Academy', 'Inquiry', 'Mine', 'Patient', 'Inquiry'];
  for (const tab of round) {
    await showMainTab(page, tab);
  }
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  // Long enough for a list that collapsed out of sight to have asked for its next page.
  await page.waitForTimeout(1500);

  expect(requests).toEqual([]);
  await showMainTab(page, 'Patient');
  await expect(
    patients.getByTestId('infiniteScroll').nth(0).getByTestId('patientListCell'),
  ).toHaveCount(10);
});
