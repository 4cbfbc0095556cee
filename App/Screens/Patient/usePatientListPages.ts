import { useRef } from 'react';
import type { FetchPage, PageReply } from '../../Components';
import { isCanceled } from '../../Lib/makeCancelable';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import { SHORT_TOAST_MS, showToast } from '../../Platform/Toast';
import type { PageQuery } from '../../Services/Api/Records/PagedList';
import { serverMessage } from '../../Services/Api/ServerMessage';

/**
 * The page requests of one of a patient's lists: each cancelled when the screen closes, and a
 * failed one said in a short message while the list keeps what it shows (its empty form when
 * it has nothing yet). An empty list asks again for the page that failed as soon as it is
 * drawn; a failure while the message of the last one still shows is not said again.
 */
export function usePatientListPages<Row>(
  request: (page: PageQuery) => Promise<PageReply<Row>>,
): FetchPage<Row> {
  const track = useCancelableRequests();
  const lastSaid = useRef(-Infinity);
  return page =>
    track(request(page)).catch((failure: unknown) => {
      const now = Date.now();
      if (!isCanceled(failure) && now - lastSaid.current >= SHORT_TOAST_MS) {
        lastSaid.current = now;
        showToast(serverMessage(failure) ?? '加载失败，请下拉刷新重试');
      }
      throw failure;
    });
}
