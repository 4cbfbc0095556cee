/*
 * Checks, for each failed answer in `FAILED_ANSWERS`, that the doctor's own patient list shows the
 * failure instead of an empty list, and fills once he asks again.
 */
import { FAILED_ANSWERS } from './failedAnswers';
import { expect, test } from './fixtures';
import { openMainTab } from './mainTabs';

/** The doctor's own patients and his team's, as the Patient tab asks for them. */
const PATIENT_LIST_PATH = '/api/v3/Doctor_PatientInfo/GetPatients';

for (const { answer, reply, shown } of FAILED_ANSWERS) {
  test(`the Patient tab says that its list could not be loaded after ${answer}, and loads it again`, async ({
    page,
    screenshotPath,
  }) => {
    // Compares the path alone, so requests with any paging or search query match. It is kept in a
    // constant because `unroute` below needs the same function to lift the failure.
    const failing = (url: URL) => url.pathname === PATIENT_LIST_PATH;
    // Set before signing in, so that the list's very first request already fails.
    await page.route(failing, route => route.fulfill(reply));
    const tab = await openMainTab(page, 'Patient');
    const mine = tab.getByTestId('infiniteScroll').first();

    const failure = mine.getByTestId('loadFailure');
    await expect(failure).toContainText(shown);
    await expect(mine.getByTestId('noRows')).toHaveCount(0);
    await expect(mine.getByTestId('patientListCell')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath(`patient-list-failed-${reply.status}`) });

    await page.unroute(failing);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(mine.getByTestId('patientListCell')).toHaveCount(10);
    await expect(mine.getByTestId('loadFailure')).toHaveCount(0);
  });
}
