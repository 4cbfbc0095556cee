import { useQuery } from '@tanstack/react-query';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const diseaseRecordKeys = {
  detail: (processId: RecordId) => ['diseaseRecords', 'detail', processId] as const,
};

/** One disease record with all its sections. */
export function useDiseaseRecord(processId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: diseaseRecordKeys.detail(processId),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorPatientRecordDetail(processId)),
  });
}
