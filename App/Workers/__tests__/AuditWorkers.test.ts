/*
 * Checks that asking for the audit status copies the server's answer into `auth.audit.status` and
 * that a failed request leaves the stored answer alone.
 */
import { AuthActions } from '../../State/AuthState';
import {
  dispatchAndSettle,
  endApp,
  failure,
  launchApp,
  resetApp,
} from '../__testUtils__/AppHarness';
import { fakeWorkerApi, reply } from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

describe('audit status', () => {
  it('requestAuditStatus stores the server status; a failure keeps it', async () => {
    const server = fakeWorkerApi();
    const status = { StatusCode: 3, Feedback: '执业证照片不清晰' };
    // The answers are used in call order: the first request succeeds and the second fails with
    // 500.
    const getPatientDiagnoseStatus = jest
      .spyOn(server.api, 'getPatientDiagnoseStatus')
      .mockResolvedValueOnce(reply(status))
      .mockRejectedValueOnce(failure(500));
    const store = await launchApp(server.api);

    await dispatchAndSettle(store, AuthActions.requestAuditStatus());
    expect(store.getState().auth.audit.status).toEqual(status);

    await dispatchAndSettle(store, AuthActions.requestAuditStatus());
    // Shows that the second request really went out, so the unchanged status below is not just the
    // result of a request never made.
    expect(getPatientDiagnoseStatus).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.audit.status).toEqual(status);
  });
});
