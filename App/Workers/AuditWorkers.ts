/*
 * Fetches the audit status through the API and hands the reply's data to the auth state as an
 * action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiReply } from '../Services/Api/ApiReply';
import type { AuditStatus } from '../Services/Api/Records/DoctorRecords';
import { AuthActions } from '../State/AuthState';
import type { WorkerApi } from './WorkerApi';

/** Reloads the doctor's audit status; a failure keeps the stored one. */
export function* requestAuditStatus(api: WorkerApi): SagaIterator {
  // The pair passes `api` as `this`. If the call throws, the `put` is skipped and the error goes
  // on to the calling saga, as nothing catches it here.
  const reply: ApiReply<AuditStatus> = yield call([api, api.getPatientDiagnoseStatus]);
  yield put(AuthActions.refreshAuditStatus(reply.data));
}
