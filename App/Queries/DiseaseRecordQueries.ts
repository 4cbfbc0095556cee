/*
 * Loads a disease record into the query cache, ahead of its page or when the page asks. Both hooks
 * build their query in `diseaseRecordQuery`, so they share key, loader and freshness: a page
 * opened within `OPENING_FRESH_MS` of a finished prefetch shows that result without a second
 * request.
 */
import { queryOptions, useQueryClient, useQuery } from '@tanstack/react-query';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { ServerApiClient } from '../Services/ServerApi';
import { OPENING_FRESH_MS } from './OpeningFreshness';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const diseaseRecordKeys = {
  detail: (processId: RecordId) => ['diseaseRecords', 'detail', processId] as const,
};

function diseaseRecordQuery(api: ServerApiClient, processId: RecordId) {
  return queryOptions({
    queryKey: diseaseRecordKeys.detail(processId),
    // The query's signal goes with the request, so cancelling the query calls the request off.
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorPatientRecordDetail(processId)),
    staleTime: OPENING_FRESH_MS,
  });
}

/** One disease record with all its sections. */
export function useDiseaseRecord(processId: RecordId) {
  return useQuery(diseaseRecordQuery(useServerApi(), processId));
}

/** Starts loading a record before its page is drawn; a failure is left to the page. */
export function usePrefetchDiseaseRecord(): (processId: RecordId) => void {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return processId => {
    // `prefetchQuery` swallows a failed load, so its promise can be dropped.
    queryClient.prefetchQuery(diseaseRecordQuery(api, processId));
  };
}
