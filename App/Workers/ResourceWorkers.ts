import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import * as ShareModule from '../Platform/ShareModule';
import type { ApiReply } from '../Services/Api/ApiReply';
import { TOPIC_LIST_BOXES, type ForumTopic } from '../Services/Api/Records/ForumRecords';
import type { UnRepliedNumbers } from '../Services/Api/Records/InquiryRecords';
import type { PagedList } from '../Services/Api/Records/PagedList';
import type { PatientNumbers } from '../Services/Api/Records/PatientRecords';
import type { NewsCategory } from '../Services/Api/Records/SelectionRecords';
import { loadRegionTables, type RegionTables } from '../Services/RegionTables/loadRegionTables';
import { NotifyActions } from '../State/NotifyState';
import type { RootState } from '../State/Reducers';
import { ResourceActions } from '../State/ResourceState';
import { dropErrors } from './DropErrors';
import type { WorkerApi } from './WorkerApi';

const HOT_TOPIC_QUERY = { isMyOnly: false, ...TOPIC_LIST_BOXES, page: 1, rows: 5 } as const;

const ALL_CATEGORIES: NewsCategory = { IDValue: '', TextValue: '全部分类' };

function* loadHotTopics(api: WorkerApi): SagaIterator {
  const reply: ApiReply<PagedList<ForumTopic>> = yield call(
    [api, api.getTopicList],
    HOT_TOPIC_QUERY,
  );
  yield put(ResourceActions.update('hotTopics', reply.data.List));
}

function* loadNewsCategories(api: WorkerApi): SagaIterator {
  const reply: ApiReply<NewsCategory[]> = yield call([api, api.getSelectNewsCategory]);
  const categories = reply.data.map(category => ({
    ...category,
    TextValue: category.TextValue.trim(),
  }));
  yield put(ResourceActions.update('newsCat', [ALL_CATEGORIES, ...categories]));
}

function* loadPatientNumbers(api: WorkerApi): SagaIterator {
  const reply: ApiReply<PatientNumbers> = yield call([api, api.getDoctorPatientNumbers]);
  yield put(ResourceActions.update('patientNum', reply.data));
}

function* loadPrinterWhiteList(api: WorkerApi): SagaIterator {
  const reply: ApiReply<unknown[]> = yield call([api, api.getPrinterNumbers]);
  yield put(ResourceActions.update('printerWhiteList', reply.data));
}

function* loadUnRepliedNumbers(api: WorkerApi): SagaIterator {
  const reply: ApiReply<UnRepliedNumbers> = yield call([api, api.getDoctorUnRepliedNumbers]);
  yield put(ResourceActions.update('unRepliedNum', reply.data));
}

/** The shared data of the dashboard, the academy and the record detail, one request at a time. */
export function* requestResource(api: WorkerApi): SagaIterator {
  const steps = [
    loadHotTopics,
    loadNewsCategories,
    loadPatientNumbers,
    loadUnRepliedNumbers,
    loadPrinterWhiteList,
  ];
  // A failed step leaves its field as it was, and the next step runs.
  for (const step of steps) {
    yield call(dropErrors(step), api);
  }
  yield put(NotifyActions.requestUnread('system'));
}

/** Loads the shared resources of a session; runs on every login and every renewed login. */
export function* initResource(api: WorkerApi): SagaIterator {
  yield fork(requestResource, api);
  if (Platform.OS === 'ios') {
    try {
      yield call(ShareModule.setup);
    } catch {
      // Sharing then fails when used; the session goes on.
    }
  }
}

/** Reloads the unreplied-inquiry counts, e.g. after a chat changed them. */
export function* refreshUnReply(api: WorkerApi): SagaIterator {
  yield call(loadUnRepliedNumbers, api);
}

const selectRegionListsFilled = (state: RootState): boolean =>
  state.resource.districtList.length > 0;

/**
 * Fills the region lists of the resource slice, which only the city picker reads, the first
 * time it opens: the tables are far larger than the first screens. A failed load leaves them
 * empty, and the next opening loads again.
 */
export function* loadRegionLists(): SagaIterator {
  if (yield select(selectRegionListsFilled)) {
    return;
  }
  const tables: RegionTables = yield call(loadRegionTables);
  yield put(ResourceActions.update('provinceList', tables.ProvinceTable));
  yield put(ResourceActions.update('cityList', tables.CityTable));
  yield put(ResourceActions.update('districtList', tables.DistrictTable));
}
