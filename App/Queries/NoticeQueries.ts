import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NoticeItem } from '../Services/Api/Records/NoticeRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const noticeKeys = {
  unread: ['notices', 'unread'] as const,
};

/** The doctor's unread system notices, in the server's order. */
export function useUnreadNotices() {
  const api = useServerApi();
  return useQuery({
    queryKey: noticeKeys.unread,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getNoticeUnRead()),
  });
}

export interface NoticeMark {
  readonly noticeId: RecordId;
  /** Calls the mark off, as when its page closes. */
  readonly signal: AbortSignal;
}

/** Marks one notice read; once the server has it, every entry of it leaves the unread list. */
export function useMarkNoticeRead() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ noticeId, signal }: NoticeMark) =>
      api.withSignal(signal).getNoticeSetRead(noticeId),
    onSuccess: (_reply, { noticeId }) =>
      queryClient.setQueryData<NoticeItem[]>(noticeKeys.unread, notices =>
        notices?.filter(notice => notice.NoticeID !== noticeId),
      ),
  });
}
