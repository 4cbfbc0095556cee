import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { DiseaseRecordSummary } from '../Services/Api/Records/DiseaseRecordRecords';
import type { NewPatientForm, PatientListItem } from '../Services/Api/Records/PatientRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { RootState } from '../State/Reducers';
import { contractHeld } from './DoctorQueries';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

export const patientKeys = {
  all: ['patients'] as const,
  lists: ['patients', 'list'] as const,
  list: (filters: PatientListFilters) => ['patients', 'list', filters] as const,
  basic: (patientId: RecordId) => ['patients', 'basic', patientId] as const,
  approval: (patientId: RecordId) => ['patients', 'approval', patientId] as const,
  records: (patientId: RecordId) => ['patients', 'records', patientId] as const,
  phoneIsFree: (phone: string) => ['patients', 'phoneIsFree', phone] as const,
};

export interface PatientListFilters {
  /** True: the team's patients; false: the doctor's own. */
  readonly isGroup: boolean;
  /** False: only the patients added today. */
  readonly isAll: boolean;
  /** Name, last four digits of the phone or last six of the identity number; empty for none. */
  readonly queryName: string;
}

/** The avatar box of the list cells. */
const LIST_AVATAR_BOX = { width: 150, height: 150 };
/** The avatar box of a patient's header. */
const HEADER_AVATAR_BOX = 200;
/** The pictures' box of a patient's records. */
const RECORD_PICTURE_BOX = { width: 100, height: 100 };

/**
 * One patient list. A doctor whose record says he has no contract is shown the server's sample
 * patients instead, whatever the filters; his contract is read anew for every page. While no
 * doctor record can be had the list fails, and its retry asks for the record again.
 */
export function usePatientListPages(filters: PatientListFilters): PagedRows<PatientListItem> {
  const api = useServerApi();
  const store = useStore<RootState>();
  return usePagedQuery({
    queryKey: patientKeys.list(filters),
    fetchPage: async (page, signal) => {
      const members = api.withSignal(signal);
      const isContract = await contractHeld(members, store);
      const query = { IsGroup: filters.isGroup, queryName: filters.queryName, ...LIST_AVATAR_BOX };
      const request = filters.isAll
        ? members.getDoctorPatientList({ ...query, ...page }, isContract)
        : members.getDoctorTodayPatientList({ ...query, ...page }, isContract);
      return replyData(request);
    },
  });
}

/** A patient's header: who he is and his phone. */
export function usePatientBasic(patientId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: patientKeys.basic(patientId),
    queryFn: ({ signal }) =>
      replyData(
        api
          .withSignal(signal)
          .getDoctorPatientBasic(patientId, HEADER_AVATAR_BOX, HEADER_AVATAR_BOX),
      ),
  });
}

/** True while the patient waits for the doctor's approval. */
export function usePatientAwaitsApproval(patientId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: patientKeys.approval(patientId),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getDoctorPatientApproveStatus(patientId)),
  });
}

/** The doctor's approval of a patient who waits for it. */
export function useApprovePatient(patientId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => api.approveDoctorPatient(patientId),
    onSuccess: () => {
      queryClient.setQueryData(patientKeys.approval(patientId), false);
    },
  });
}

/** A patient's disease records, newest first as the server sends them. */
export function usePatientRecordPages(patientId: RecordId): PagedRows<DiseaseRecordSummary> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: patientKeys.records(patientId),
    fetchPage: (page, signal) =>
      replyData(
        api
          .withSignal(signal)
          .getPatientRecordList({ patientID: patientId, ...RECORD_PICTURE_BOX, ...page }),
      ),
  });
}

/**
 * Asks whether no patient has this phone number yet. Each call asks the server anew, as the
 * number may have been taken meanwhile; a call made while the same number is being asked
 * waits for that answer.
 */
export function usePhoneIsFreeCheck(): (phone: string) => Promise<boolean> {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useCallback(
    phone =>
      queryClient.fetchQuery({
        queryKey: patientKeys.phoneIsFree(phone),
        queryFn: ({ signal }) => replyData(api.withSignal(signal).CheckExistPhone(phone)),
        staleTime: 0,
      }),
    [api, queryClient],
  );
}

/** A new patient; the patient lists load again to show him. */
export function useCreatePatient() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (form: NewPatientForm) => api.postDoctorPatient(form),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: patientKeys.lists }),
  });
}
