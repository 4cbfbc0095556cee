import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import { NavigationTypes, type NavigateAction } from '../Navigation/NavigationActions';
import { AuthTypes } from '../State/AuthState';
import { DoctorTypes } from '../State/DoctorState';
import { NotifyTypes } from '../State/NotifyState';
import { ResourceTypes } from '../State/ResourceState';
import { StartupTypes } from '../State/StartupState';
import { TabbarTypes } from '../State/TabbarState';
import { requestAuditStatus } from './AuditWorkers';
import { selectCity, selectHospital, selectProvince } from './DoctorWorkers';
import { dropErrors } from './DropErrors';
import { requestNotifyUnread } from './NotifyWorkers';
import { initResource, loadRegionLists, refreshUnReply } from './ResourceWorkers';
import { startup } from './StartupWorkers';
import { changeTab, followShownTab } from './TabWorkers';
import { process401 } from './UnauthWorkers';
import { untilLogout } from './UntilLogout';
import type { ServerDataCache } from './ServerDataCache';
import type { WorkerApi } from './WorkerApi';

/** A navigation that opens the city picker, the one reader of the region lists. */
function opensCityPicker(action: Action): boolean {
  return (
    action.type === NavigationTypes.NAVIGATE &&
    (action as NavigateAction).routeName === 'CitySelectScreen'
  );
}

function forSession<Args extends unknown[]>(worker: (...args: Args) => SagaIterator) {
  return dropErrors(untilLogout(worker));
}

/**
 * The binding table: latest-only bindings (a new action cancels the worker still running for
 * the last one), each worker started with the REST client and the action, inside the wrapper
 * that drops its error.
 */
export function createRootWorkers(api: WorkerApi, serverData: ServerDataCache) {
  return function* rootWorkers(): SagaIterator {
    yield all([
      takeLatest(StartupTypes.STARTUP, dropErrors(startup), api, serverData),
      takeLatest(StartupTypes.PROCESS_UNAUTH, dropErrors(process401), api),
      // The doctor's own data: a logout drops what is still on its way.
      takeLatest(StartupTypes.PROCESS_UNAUTH_SUCCESS, forSession(initResource), api),
      takeLatest(AuthTypes.REQUEST_AUDIT_STATUS, forSession(requestAuditStatus), api),
      takeLatest(NotifyTypes.REQUEST_UNREAD, forSession(requestNotifyUnread), api),
      takeLatest(ResourceTypes.REFRESH_UN_REPLY, forSession(refreshUnReply), api),
      takeLatest(DoctorTypes.SELECT_PROVINCE, dropErrors(selectProvince), api),
      takeLatest(DoctorTypes.SELECT_CITY, dropErrors(selectCity), api),
      takeLatest(DoctorTypes.SELECT_HOSPITAL, dropErrors(selectHospital), api),
      takeLatest(opensCityPicker, dropErrors(loadRegionLists)),
      // Without the REST client. Every press switches the tab; none cancels another.
      takeEvery(TabbarTypes.CHANGE_TAB, dropErrors(changeTab)),
      // A reset brings the tab highlight in step with the tab shown.
      takeEvery(NavigationTypes.RESET, dropErrors(followShownTab)),
    ]);
  };
}
