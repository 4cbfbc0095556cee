import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';
import { DebugSettings } from '../Config/DebugSettings';
import { StartupTypes } from '../State/StartupState';
import { dropErrors } from './DropErrors';
import { initResource } from './ResourceWorkers';
import { startup } from './StartupWorkers';
import { process401 } from './UnauthWorkers';
import { pickWorkerApi, type WorkerApi } from './WorkerApi';

/**
 * The binding table: latest-only bindings (a new action cancels the worker still running for
 * the last one), each worker started with the REST client and the action, inside the wrapper
 * that drops its error.
 */
export function createRootWorkers(api: WorkerApi) {
  return function* rootWorkers(): SagaIterator {
    yield all([
      takeLatest(StartupTypes.STARTUP, dropErrors(startup), api),
      takeLatest(StartupTypes.PROCESS_UNAUTH, dropErrors(process401), api),
      takeLatest(StartupTypes.PROCESS_UNAUTH_SUCCESS, dropErrors(initResource), api),
      // To be bound with the resource, notice, audit and option workers (latest-only):
      //   REQUEST_AUDIT_STATUS → requestAuditStatus, REQUEST_UNREAD → requestNotifyUnread,
      //   REFRESH_UN_REPLY → refreshUnReply, SELECT_PROVINCE → selectProvince,
      //   SELECT_CITY → selectCity, SELECT_HOSPITAL → selectHospital.
      // To be bound with the tab worker, every action and without the REST client:
      //   takeEvery(TabbarTypes.CHANGE_TAB, dropErrors(changeTab)).
    ]);
  };
}

/** The choice of client is made once, when the table is built. */
export const rootWorkers = createRootWorkers(pickWorkerApi(DebugSettings.useFixtures));
