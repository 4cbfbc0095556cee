import { skipToken, useQuery } from '@tanstack/react-query';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

/** The two halves of a visit by their type id: the in-hospital record, the after-visit feedback. */
export type VisitHalf = 1 | 2;

/** One visit (process) of a patient and what it holds. */
export const visitKeys = {
  visit: (processId?: RecordId) => ['visits', 'visit', processId] as const,
  detail: (processId: RecordId) => ['visits', 'detail', processId] as const,
  message: (processId: RecordId, half: VisitHalf) =>
    ['visits', 'message', processId, half] as const,
  pictures: (processId: RecordId, half: VisitHalf) =>
    ['visits', 'pictures', processId, half] as const,
};

/** The pictures' box of the halves: the visit's own, which the server applies whatever is sent. */
const PICTURE_BOX = { width: 400, height: 400 };

/** The visit itself: its owner, base information and halves; without a process, nothing is asked. */
export function useVisit(processId?: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: visitKeys.visit(processId),
    queryFn:
      processId === undefined
        ? skipToken
        : ({ signal }) => replyData(api.withSignal(signal).getDoctorPatientProcessVisit(processId)),
  });
}

/** The patient a visit is of and the record sections it brought in. */
export function useVisitDetail(processId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: visitKeys.detail(processId),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorPatientProcessVisitDetail(processId)),
  });
}

/** The text of one half of a visit; null when it has none. */
export function useVisitMessage(processId: RecordId, half: VisitHalf) {
  const api = useServerApi();
  return useQuery({
    queryKey: visitKeys.message(processId, half),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorPatientProcessVisitMessage(processId, half)).then(
        message => message?.Message ?? null,
      ),
  });
}

/** The pictures of one half of a visit. */
export function useVisitPictures(processId: RecordId, half: VisitHalf) {
  const api = useServerApi();
  return useQuery({
    queryKey: visitKeys.pictures(processId, half),
    queryFn: ({ signal }) =>
      replyData(
        api.withSignal(signal).getDoctorPatientProcessVisitUploadList({
          processID: processId,
          typeID: half,
          ...PICTURE_BOX,
        }),
      ).then(pictures => pictures ?? []),
  });
}
