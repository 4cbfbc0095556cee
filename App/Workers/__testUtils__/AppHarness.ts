import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { ApiFailure, type ApiReply } from '../../Services/Api/ApiReply';
import type { DoctorInfo } from '../../Services/Api/Records/DoctorRecords';
import type { TokenReply } from '../../Services/Api/Records/SessionRecords';
import { createServerApi, type ServerApiClient } from '../../Services/ServerApi';
import { reducers, type AppStore } from '../../AppStore';
import { StoreFactory } from '../../State/StoreFactory';
import { createRootWorkers } from '../RootWorkers';
import type { ServerDataCache } from '../ServerDataCache';

const { resetSecureStore } = jest.requireMock<
  typeof import('../../Platform/__mocks__/SecureStore')
>('../../Platform/SecureStore');

export type { AppStore };

/** A token reply; `expires_in` 86400 makes it expire the moment it is stored. */
export function tokenReply(name: string, expiresIn = 172800): TokenReply {
  return {
    token_type: 'bearer',
    access_token: `access-${name}`,
    refresh_token: `refresh-${name}`,
    expires_in: expiresIn,
  };
}

export const SAMPLE_DOCTOR: DoctorInfo = {
  DoctorID: 7,
  DoctorName: '王示例',
  DoctorAvator: 'https://img.example.org/avatar/7.jpg',
  HospitalName: '示例医院',
  ContractLevel: 99,
  PlaqueApplied: false,
  JobTitle: '主治医师',
  Department: '神经内科',
  NeckName: '王医生',
  Fields: '',
  Description: '',
  Other: '',
  IsGroupAdmin: false,
};

/** A reply as the REST client resolves with it. */
export function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

/** A failure as the REST client rejects with it; without `status` the server did not answer. */
export function failure(status?: number, data?: unknown): ApiFailure {
  return new ApiFailure('failed', status === undefined ? undefined : { status, data });
}

/**
 * A REST client whose members the workers call are faked; it points at a closed port, so a
 * member left unfaked fails as a server out of reach would.
 */
export function fakeServerApi() {
  const api: ServerApiClient = createServerApi({
    baseUrl: 'http://127.0.0.1:9',
    signKey: '',
    geocoderKey: '',
    timeoutMs: 1000,
  });
  return {
    api,
    login: jest.spyOn(api, 'login').mockRejectedValue(failure()),
    refreshToken: jest.spyOn(api, 'refreshToken').mockRejectedValue(failure()),
    getDoctorInfo: jest.spyOn(api, 'getDoctorInfo').mockResolvedValue(reply(SAMPLE_DOCTOR)),
    setToken: jest.spyOn(api, 'setToken'),
    // Asked for after every login; answered so that the session tests stay quiet.
    getNoticeUnRead: jest.spyOn(api, 'getNoticeUnRead').mockResolvedValue(reply([])),
    getAccountId: jest.spyOn(api, 'getAccountId').mockResolvedValue(reply('account-7')),
  };
}

const runningTasks: Task[] = [];

/** Lets the stored state load, the workers run and the storage writes finish (fake timers). */
export const settle = () => jest.advanceTimersByTimeAsync(100);

/** An earlier run of the app that leaves its state in storage; no worker runs in it. */
export async function previousRun(steps: (store: AppStore) => void): Promise<void> {
  const { store, rootTask } = StoreFactory(reducers, function* noWorkers() {});
  runningTasks.push(rootTask);
  await settle();
  steps(store);
  await settle();
}

/** A launch of the app with the real store, persistence and workers. */
export async function launchApp(
  api: ServerApiClient,
  serverData: ServerDataCache = { clear() {} },
): Promise<AppStore> {
  const { store, rootTask } = StoreFactory(reducers, createRootWorkers(api, serverData));
  runningTasks.push(rootTask);
  await settle();
  return store;
}

export async function dispatchAndSettle(store: AppStore, ...actions: Action[]): Promise<void> {
  actions.forEach(action => store.dispatch(action));
  await settle();
}

export function visibleRoute(store: AppStore) {
  const { routes, index } = store.getState().nav;
  return routes[index];
}

export function stackRouteNames(store: AppStore): string[] {
  return store.getState().nav.routes.map(route => route.routeName);
}

export async function resetApp(): Promise<void> {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetSecureStore();
}

export function endApp(): void {
  runningTasks.splice(0).forEach(task => task.cancel());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
}
