import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMainScreen, showMainTab } from './mainTabs';
import { topPage } from './stackPages';

/** The Patient tab's lists, in the order it draws them. */
const PATIENT_LISTS = ['我的患者', '团队患者'] as const;

export type PatientList = (typeof PATIENT_LISTS)[number];

/** Searches the Patient tab for `query` and answers the rows of `list` that it finds. */
export async function searchPatients(
  tab: Locator,
  query: string,
  list: PatientList = '我的患者',
): Promise<Locator> {
  if (list !== PATIENT_LISTS[0]) {
    await tab.getByRole('button', { name: list }).click();
  }
  const search = tab.getByPlaceholder('姓名、手机后四位、身份证后六位');
  await search.fill(query);
  await search.press('Enter');
  return tab
    .getByTestId('infiniteScroll')
    .nth(PATIENT_LISTS.indexOf(list))
    .getByTestId('patientListCell');
}

export interface PatientLookup {
  /** What he is searched by; his name unless given. */
  query?: string;
  list?: PatientList;
}

/**
 * From the main screen the app shows: the Patient tab, the patient named `name` searched in
 * one of its lists, and his page from a tap on his row, once his header has loaded.
 */
export async function findPatientPage(
  page: Page,
  name: string,
  { query = name, list }: PatientLookup = {},
): Promise<void> {
  const tab = await showMainTab(page, 'Patient');
  const rows = await searchPatients(tab, query, list);
  // Until the search has answered, the rows are those of the whole list.
  await expect(rows).toHaveCount(1);
  await rows.getByText(name, { exact: true }).click();
  await expect(topPage(page).getByText('患者详情')).toBeVisible();
  await expect(topPage(page).getByText(name, { exact: true })).toBeVisible();
}

/** Signs the contracted doctor in and walks to a patient's page (see `findPatientPage`). */
export async function openPatientPage(
  page: Page,
  name: string,
  lookup?: PatientLookup,
): Promise<void> {
  await openMainScreen(page);
  await findPatientPage(page, name, lookup);
}

/** On a patient's page: his disease record of the period `season`, from a tap on its row. */
export async function openDiseaseRecord(page: Page, season: string): Promise<void> {
  await topPage(page).getByTestId('diseaseRecordRow').filter({ hasText: season }).click();
  await expect(topPage(page).getByText('病情详情')).toBeVisible();
}
