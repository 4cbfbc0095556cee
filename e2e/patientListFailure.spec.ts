import { expect, test } from './fixtures';
import { openMainTab } from './mainTabs';

/** The doctor's own patients and his team's, as the Patient tab asks for them. */
const PATIENT_LIST_PATH = '/api/v3/Doctor_PatientInfo/GetPatients';

const FAILED_ANSWERS = [
  {
    answer: 'a refusal',
    reply: {
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ Message: '服务器繁忙，请稍后再试' }),
    },
    shown: '服务器繁忙，请稍后再试',
  },
  {
    answer: 'a page that is not JSON',
    reply: { status: 200, contentType: 'text/html', body: '<html><body>登录本网络</body></html>' },
    shown: '加载失败',
  },
];

for (const { answer, reply, shown } of FAILED_ANSWERS) {
  test(`the Patient tab says that its list could not be loaded after ${answer}, and loads it again`, async ({
    page,
    screenshotPath,
  }) => {
    const failing = (url: URL) => url.pathname === PATIENT_LIST_PATH;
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
