import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { CommonPhrase } from '../Services/Api/Records/PhraseRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

export const phraseKeys = {
  lists: ['phrases', 'list'] as const,
  list: (search: string) => ['phrases', 'list', search] as const,
};

/** The doctor's common phrases that hold `search`; all of them for the empty text. */
export function usePhrasePages(search: string): PagedRows<CommonPhrase> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: phraseKeys.list(search),
    fetchPage: (page, signal) =>
      replyData(api.withSignal(signal).getPhraseList({ search, ...page })),
  });
}

/** A new phrase (`PhraseID` 0) or a change of one; the phrase lists load again. */
export function useSavePhrase() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (phrase: CommonPhrase) => api.postPhrase(phrase),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: phraseKeys.lists }),
  });
}

export function useDeletePhrase() {
  const api = useServerApi();
  return useMutation({ mutationFn: (phraseId: RecordId) => api.deletePhrase(phraseId) });
}
