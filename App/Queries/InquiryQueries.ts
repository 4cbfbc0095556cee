import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  UNFILTERED_INQUIRIES,
  type InquiryChatRecord,
  type InquiryListItem,
  type InquiryListQuery,
  type InquiryMediaType,
  type InquiryRecords,
} from '../Services/Api/Records/InquiryRecords';
import type { PagedList } from '../Services/Api/Records/PagedList';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { ServerApiClient } from '../Services/ServerApi';
import { OPENING_FRESH_MS } from './OpeningFreshness';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/** The filters a list sets; every other one is sent empty, which filters nothing. */
export type InquiryFilters = Partial<
  Pick<InquiryListQuery, 'patientId' | 'patientName' | 'IsGroup' | 'IsReplied'>
>;

/** What the chat changed of an inquiry, for the rows that show it. */
export type InquiryPatch = Partial<
  Pick<InquiryListItem, 'IsUnRead' | 'IsMine' | 'IsReplied' | 'IsClosed'>
>;

export const inquiryKeys = {
  lists: ['inquiries', 'list'] as const,
  list: (filters: InquiryFilters) => ['inquiries', 'list', filters] as const,
  claimed: (inquiryId: RecordId) => ['inquiries', 'claimed', inquiryId] as const,
  records: (inquiryId: RecordId) => ['inquiries', 'records', inquiryId] as const,
};

type InquiryPages = InfiniteData<PagedList<InquiryListItem>>;

/**
 * Lays `patch` over the inquiry's rows in every list loaded. A row stays in the list it was
 * loaded into, marked anew: an inquiry answered from "未回复" leaves it only with a reload.
 */
function patchInquiryRows(queryClient: QueryClient, inquiryId: RecordId, patch: InquiryPatch) {
  queryClient.setQueriesData<InquiryPages>(
    { queryKey: inquiryKeys.lists },
    pages =>
      pages && {
        ...pages,
        pages: pages.pages.map(page => ({
          ...page,
          List: page.List.map(row => (row.InquiryID === inquiryId ? { ...row, ...patch } : row)),
        })),
      },
  );
}

/**
 * One inquiry list: the tab's, the dashboard's unreplied or a patient's. All share the one
 * unfiltered query, and the rows the chat changes in all of them.
 */
export function useInquiryPages(filters: InquiryFilters): PagedRows<InquiryListItem> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: inquiryKeys.list(filters),
    fetchPage: (page, signal) =>
      replyData(
        api
          .withSignal(signal)
          .getDoctorInquiryList({ ...UNFILTERED_INQUIRIES, ...filters, ...page }),
      ),
  });
}

function inquiryClaimedQuery(api: ServerApiClient, inquiryId: RecordId) {
  return queryOptions({
    queryKey: inquiryKeys.claimed(inquiryId),
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getDoctorInquiryCheckLock(inquiryId)),
    staleTime: OPENING_FRESH_MS,
  });
}

function inquiryRecordsQuery(api: ServerApiClient, queryClient: QueryClient, inquiryId: RecordId) {
  return queryOptions({
    queryKey: inquiryKeys.records(inquiryId),
    queryFn: async ({ signal }) => {
      const records = await replyData(api.withSignal(signal).getDoctorInquiryRecordList(inquiryId));
      const { IsMine, IsReplied } = records;
      patchInquiryRows(queryClient, inquiryId, { IsMine, IsReplied });
      return records;
    },
    staleTime: OPENING_FRESH_MS,
  });
}

/** True while the inquiry is claimed, by the doctor or by another. */
export function useInquiryClaimed(inquiryId: RecordId) {
  return useQuery(inquiryClaimedQuery(useServerApi(), inquiryId));
}

/**
 * The inquiry's conversation as the server last sent it; a newer load takes the place of one
 * still under way. Each reply tells the rows whether the inquiry is the doctor's and answered.
 */
export function useInquiryRecords(inquiryId: RecordId) {
  return useQuery(inquiryRecordsQuery(useServerApi(), useQueryClient(), inquiryId));
}

/**
 * Starts the claim check and the conversation of a chat before its page is drawn; a failure is
 * left to the page.
 */
export function usePrefetchInquiryChat(): (inquiryId: RecordId) => void {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return inquiryId => {
    queryClient.prefetchQuery(inquiryClaimedQuery(api, inquiryId));
    queryClient.prefetchQuery(inquiryRecordsQuery(api, queryClient, inquiryId));
  };
}

/** A change of the inquiry on the server; once it is made its rows take `patch` of it. */
function useInquiryChange<Vars>(
  inquiryId: RecordId,
  send: (vars: Vars) => Promise<unknown>,
  patchOf: (vars: Vars) => InquiryPatch,
  onChanged?: (vars: Vars) => void,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (vars: Vars) => {
      await send(vars);
      return patchOf(vars);
    },
    onSuccess: (patch, vars) => {
      onChanged?.(vars);
      patchInquiryRows(queryClient, inquiryId, patch);
    },
  });
}

export function useMarkInquiryRead(inquiryId: RecordId) {
  const api = useServerApi();
  return useInquiryChange<void>(
    inquiryId,
    () => api.postDoctorInquiryRead(inquiryId),
    () => ({ IsUnRead: false }),
  );
}

/** The one button that claims an inquiry for the doctor or releases his claim. */
export type ClaimAction = 'claim' | 'release';

/** A release marks the inquiry unread on the doctor's side only; the server is not told. */
const CLAIM_PATCHES: Record<ClaimAction, InquiryPatch> = {
  claim: { IsMine: true },
  release: { IsUnRead: true },
};

export function useInquiryClaim(inquiryId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useInquiryChange<ClaimAction>(
    inquiryId,
    action =>
      action === 'claim'
        ? api.postDoctorInquiryLockAnswer(inquiryId)
        : api.postDoctorInquiryUnLockAnswer(inquiryId),
    action => CLAIM_PATCHES[action],
    action => queryClient.setQueryData(inquiryKeys.claimed(inquiryId), action === 'claim'),
  );
}

export function useCloseInquiry(inquiryId: RecordId) {
  const api = useServerApi();
  return useInquiryChange<void>(
    inquiryId,
    () => api.postDoctorInquiryClose(inquiryId),
    () => ({ IsClosed: true }),
  );
}

/** A reopened inquiry is the doctor's own. */
export function useReopenInquiry(inquiryId: RecordId) {
  const api = useServerApi();
  return useInquiryChange<void>(
    inquiryId,
    () => api.postDoctorInquiryOpen(inquiryId),
    () => ({ IsMine: true, IsClosed: false }),
  );
}

/** The doctor's text as the server stores it, stamped with this device's clock. */
function sentTextRecord(Messages: string): InquiryChatRecord {
  return {
    DateC: Math.floor(Date.now() / 1000),
    IsDoctor: true,
    Messages,
    IsPic: false,
    Url: '',
    Type: 1,
    Duration: '',
    CoverUrl: '',
  };
}

/**
 * A text answer. Once it is stored it joins the end of the cached conversation, which the
 * answer makes replied, without loading the conversation again. A load under way was asked
 * before the text was stored: it is asked again, and its newer reply holds the text.
 */
export function useSendInquiryText(inquiryId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (Message: string) => api.postDoctorInquiryRecord({ InquiryID: inquiryId, Message }),
    onSuccess: (_reply, Message) => {
      const queryKey = inquiryKeys.records(inquiryId);
      if (queryClient.isFetching({ queryKey }) > 0) {
        queryClient.invalidateQueries({ queryKey });
        return;
      }
      queryClient.setQueryData<InquiryRecords>(
        queryKey,
        shown =>
          shown && {
            ...shown,
            Records: [...shown.Records, sentTextRecord(Message)],
            IsReplied: true,
          },
      );
      patchInquiryRows(queryClient, inquiryId, { IsReplied: true });
    },
  });
}

/** The token of one picture, voice clip or video sent into the inquiry's conversation. */
export function useInquiryUploadToken(inquiryId: RecordId) {
  const api = useServerApi();
  return useCallback(
    (type: InquiryMediaType) => api.getDoctorInquiryRecordUploadToken(inquiryId, type),
    [api, inquiryId],
  );
}
