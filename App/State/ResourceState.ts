import type { UnknownAction } from 'redux';
import type { ProvinceRecord, RegionRecord } from '../Services/RegionTables/RegionRecord';
import type { ForumTopic } from '../Services/Api/Records/ForumRecords';
import type { UnRepliedNumbers } from '../Services/Api/Records/InquiryRecords';
import type { PatientNumbers } from '../Services/Api/Records/PatientRecords';
import type { NewsCategory } from '../Services/Api/Records/SelectionRecords';
import { frozenCopy, replaceField } from './Merge';
import type { UpdateVersionInfo } from './UpdateVersionInfo';

export const ResourceTypes = {
  REQUEST: 'REQUEST',
  UPDATE: 'UPDATE',
  REFRESH_UN_REPLY: 'REFRESH_UN_REPLY',
} as const;

export interface ResourceSlice {
  /** Begins with "全部分类" of empty id once loaded. */
  readonly newsCat: readonly NewsCategory[];
  /** The region tables, filled in together when the city picker first opens (`loadRegionLists`). */
  readonly provinceList: readonly ProvinceRecord[];
  readonly cityList: readonly RegionRecord[];
  readonly districtList: readonly RegionRecord[];
  readonly location: string;
  readonly kbaseTips: Readonly<Record<string, unknown>>;
  readonly patientNum: Partial<PatientNumbers>;
  readonly unRepliedNum: Partial<UnRepliedNumbers>;
  /** The installed version text. */
  readonly appVersion: string | null;
  readonly forceUpdate: boolean;
  readonly updateVersionInfo: UpdateVersionInfo;
  /** The first forum topics. */
  readonly hotTopics: readonly ForumTopic[];
  /** Handed to the printer as the server sends it. */
  readonly printerWhiteList: readonly unknown[];
}

export const ResourceActions = {
  request: () => ({ type: ResourceTypes.REQUEST }),
  /** Replaces the field `key` with `data`. */
  update: <K extends keyof ResourceSlice>(key: K, data: ResourceSlice[K]) => ({
    type: ResourceTypes.UPDATE,
    key,
    data,
  }),
  /** Reloads the unreplied-inquiry counts. */
  refreshUnReply: () => ({ type: ResourceTypes.REFRESH_UN_REPLY }),
};

/** The reducer takes any key, not only the slice's own fields. */
interface UpdateAction {
  readonly type: typeof ResourceTypes.UPDATE;
  readonly key: string;
  readonly data: unknown;
}

type ResourceAction =
  | ReturnType<typeof ResourceActions.request | typeof ResourceActions.refreshUnReply>
  | UpdateAction;

export const INITIAL_STATE: ResourceSlice = frozenCopy({
  newsCat: [],
  provinceList: [],
  cityList: [],
  districtList: [],
  location: '未知',
  kbaseTips: {},
  patientNum: {},
  unRepliedNum: {},
  appVersion: null,
  forceUpdate: false,
  updateVersionInfo: { oldVersion: null, newVersion: null, downloadUrl: null },
  hotTopics: [],
  printerWhiteList: [],
});

export function reducer(
  state: ResourceSlice = INITIAL_STATE,
  action: UnknownAction,
): ResourceSlice {
  // Actions of the other slices fall through to the default branch.
  const resourceAction = action as ResourceAction;
  switch (resourceAction.type) {
    case ResourceTypes.UPDATE:
      return replaceField(state, resourceAction.key, resourceAction.data);
    default:
      return state;
  }
}
