import type { FetchPage, PageReply } from '../../Components';
import { isCanceled } from '../../Lib/makeCancelable';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import { showToast } from '../../Platform/Toast';
import type { PageQuery } from '../../Services/Api/Records/PagedList';
import { serverMessage } from '../../Services/Api/ServerMessage';

/**
 * The page requests of one of a patient's lists: each cancelled when the screen closes, and a
 * failed one said in a short message while the list keeps what it shows (its empty form when
 * it has nothing yet).
 */
export function usePatientListPages<Row>(
  request: (page: PageQuery) => Promise<PageReply<Row>>,
): FetchPage<Row> {
  const track = useCancelableRequests();
  return page =>
    track(request(page)).catch((failure: unknown) => {
      if (!isCanceled(failure)) {
        showToast(serverMessage(failure) ?? '加载失败，请下拉刷新重试');
      }
      throw failure;
    });
}
