import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type {
  DiagnosisEntry,
  RecordDiagnosis,
  RecordRemark,
  RemarkEntry,
} from '../Services/Api/Records/RemarkRecords';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/** The diagnoses and remarks that doctors write on a disease record. */
export const recordEntryKeys = {
  diagnoses: (processId?: RecordId) => ['recordEntries', 'diagnoses', processId] as const,
  remarks: (processId?: RecordId) => ['recordEntries', 'remarks', processId] as const,
};

/** What a list without a disease record holds. */
const NO_ENTRIES = Promise.resolve({ List: [] });

/** The box of the authors' avatars that the lists ask for. */
const AVATAR_BOX = { width: 100, height: 100 };

/** The diagnoses on a disease record; without a record, none. */
export function useDiagnosisPages(processId?: RecordId): PagedRows<RecordDiagnosis> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: recordEntryKeys.diagnoses(processId),
    fetchPage: (page, signal) =>
      processId === undefined
        ? NO_ENTRIES
        : replyData(
            api
              .withSignal(signal)
              .getRecordDiagnoseList({ processID: processId, ...AVATAR_BOX, ...page }),
          ),
  });
}

/** The remarks on a disease record; without a record, none. */
export function useRemarkPages(processId?: RecordId): PagedRows<RecordRemark> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: recordEntryKeys.remarks(processId),
    fetchPage: (page, signal) =>
      processId === undefined
        ? NO_ENTRIES
        : replyData(
            api
              .withSignal(signal)
              .getRecordRemarkList({ processID: processId, ...AVATAR_BOX, ...page }),
          ),
  });
}

/** A new diagnosis (`ID` 0) or a change of one of the doctor's own; its record's list reloads. */
export function useSaveDiagnosis() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (entry: DiagnosisEntry) => api.postRecordDiagnose(entry),
    onSuccess: (_reply, entry) =>
      queryClient.invalidateQueries({ queryKey: recordEntryKeys.diagnoses(entry.ProcessID) }),
  });
}

/** A new remark (`ID` 0) or a change of one of the doctor's own; its record's list reloads. */
export function useSaveRemark() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (entry: RemarkEntry) => api.postRecordRemark(entry),
    onSuccess: (_reply, entry) =>
      queryClient.invalidateQueries({ queryKey: recordEntryKeys.remarks(entry.ProcessID) }),
  });
}

export function useDeleteDiagnosis() {
  const api = useServerApi();
  return useMutation({ mutationFn: (id: RecordId) => api.deleteRecordDiagnose(id) });
}

export function useDeleteRemark() {
  const api = useServerApi();
  return useMutation({ mutationFn: (id: RecordId) => api.deleteRecordRemark(id) });
}
