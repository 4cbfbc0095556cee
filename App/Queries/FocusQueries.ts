import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { FocusLabel } from '../Services/Api/Records/FocusRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

/** The focus points a doctor may set, and those set on each patient. */
export const focusKeys = {
  choices: ['focus', 'choices'] as const,
  labels: (patientId: RecordId) => ['focus', 'labels', patientId] as const,
};

/** The items of one point to set on the patient. */
export interface FocusItemsEntry {
  readonly FocusID: RecordId;
  readonly itemIds: readonly RecordId[];
}

const sameLabel = (a: FocusLabel, b: FocusLabel) =>
  a.FocusID === b.FocusID && a.FocusItemID === b.FocusItemID;

function addLabels(queryClient: QueryClient, patientId: RecordId, added: readonly FocusLabel[]) {
  queryClient.setQueryData<readonly FocusLabel[]>(
    focusKeys.labels(patientId),
    labels =>
      labels && [...labels, ...added.filter(label => !labels.some(set => sameLabel(set, label)))],
  );
}

function removeLabels(
  queryClient: QueryClient,
  patientId: RecordId,
  removed: readonly FocusLabel[],
) {
  queryClient.setQueryData<readonly FocusLabel[]>(focusKeys.labels(patientId), labels =>
    labels?.filter(set => !removed.some(label => sameLabel(set, label))),
  );
}

/** The server's catalogue of focus points. */
export function useFocusChoices() {
  const api = useServerApi();
  return useQuery({
    queryKey: focusKeys.choices,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getDoctorFocusChoises()),
  });
}

/** The points set on a patient; asked for only once `enabled`. */
export function usePatientFocusLabels(patientId: RecordId, enabled: boolean) {
  const api = useServerApi();
  return useQuery({
    queryKey: focusKeys.labels(patientId),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorFocusPatientLabels(patientId)),
    enabled,
  });
}

function useLabelPost(patientId: RecordId) {
  const api = useServerApi();
  return (label: FocusLabel) =>
    api.postDoctorFocusPatientLabels({ patientID: patientId, ...label, processID: '' });
}

/** A point set as a whole: it shows as set once the server has taken it. */
export function useSetFocusPoint(patientId: RecordId) {
  const post = useLabelPost(patientId);
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: post,
    onSuccess: (_reply, label) => addLabels(queryClient, patientId, [label]),
  });
}

/**
 * Items of a point, one request each, sent together: they show as set at once, and those the
 * server refused are taken back. Resolves with the refused ones.
 */
export function useSetFocusItems(patientId: RecordId) {
  const post = useLabelPost(patientId);
  const queryClient = useQueryClient();
  const labelsOf = ({ FocusID, itemIds }: FocusItemsEntry) =>
    itemIds.map(FocusItemID => ({ FocusID, FocusItemID }));
  return useMutation({
    mutationFn: async (entry: FocusItemsEntry) => {
      const labels = labelsOf(entry);
      const outcomes = await Promise.allSettled(labels.map(post));
      return labels.filter((_label, index) => outcomes[index].status === 'rejected');
    },
    onMutate: entry => addLabels(queryClient, patientId, labelsOf(entry)),
    onSuccess: refusedLabels => removeLabels(queryClient, patientId, refusedLabels),
  });
}
