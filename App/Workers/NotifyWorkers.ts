/*
 * Turns a request for the unread count into one server call and stores the length of the returned
 * list.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiReply } from '../Services/Api/ApiReply';
import type { NoticeItem } from '../Services/Api/Records/NoticeRecords';
import { NotifyActions } from '../State/NotifyState';
import type { WorkerApi } from './WorkerApi';

/** Loads the unread count of `key`; only system notices are counted. */
export function* requestNotifyUnread(
  api: WorkerApi,
  { key }: ReturnType<typeof NotifyActions.requestUnread>,
): SagaIterator {
  // Any other key ends here, with no request and no change to the store.
  if (key !== 'system') {
    return;
  }
  try {
    const reply: ApiReply<NoticeItem[]> = yield call([api, api.getNoticeUnRead]);
    yield put(NotifyActions.loadUnread('system', reply.data.length));
  } catch (error) {
    // A failed call skips the put, so the count already stored stays.
    console.warn('Loading the unread notices failed', error);
  }
}
