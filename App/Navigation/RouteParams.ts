import type { RecordTopic } from '../Services/Api/Records/DiseaseRecordRecords';
import type { ForumTopic, TopicComment } from '../Services/Api/Records/ForumRecords';
import type { InquiryListItem } from '../Services/Api/Records/InquiryRecords';
import type { VideoItem } from '../Services/Api/Records/PatientProcessRecords';
import type { PatientBasicInfo } from '../Services/Api/Records/PatientRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { RecordDiagnosis, RecordRemark } from '../Services/Api/Records/RemarkRecords';
import type { DiagnoseOption } from '../Services/Api/Records/SelectionRecords';
import type { RouteName } from './RouteNames';

/** The region the city picker hands back; a level not chosen has a null id. */
export interface RegionChoice {
  readonly ProvinceID: number | null;
  readonly CityID: number | null;
  readonly DistrictID: number | null;
  readonly CitySummary: string;
}

/** The finer choice under a diagnosis: a picker over `options`, or a typed text. */
export interface DiagnoseChoiceParams {
  type: 'picker' | 'textinput';
  options?: readonly DiagnoseOption[];
  /** Receives the picked option's `Name`, the typed text, or the empty text. */
  onSave?: (value: string) => void;
}

/** An entry to edit, or a record holding only `ProcessID` for a new one. */
interface EntryEditParams<Entry extends RecordRemark | RecordDiagnosis> {
  item: Entry | Pick<Entry, 'ProcessID'>;
}

interface PatientParams {
  patientId: RecordId;
}

/** A disease record's entries; without `ProcessID` the list is empty. */
type RecordEntriesParams = { ProcessID?: RecordId } | undefined;

/**
 * The parameter record of every route. `undefined` for a route that takes none; `… | undefined`
 * where every parameter is optional and openers may pass no record at all.
 */
export type RouteParamList = {
  InformConsentScreen: { withCheck?: boolean } | undefined;
  ForgetPasswordScreen: undefined;
  RegisterScreen: undefined;
  RegisterStatusScreen: undefined;
  LoginScreen: undefined;
  SplashScreen: undefined;
  MainScreen: undefined;
  CitySelectScreen:
    | { onSave?: (region: RegionChoice) => void; disableDistrict?: boolean }
    | undefined;
  QrcodeScanScreen: undefined;
  /** `qrcode`: the scanned text. */
  QrcodeProcessScreen: { qrcode: string };
  /** `isAll` false: today's new patients only; `isGroup` true: the doctor group's. */
  HomePatientScreen: { isAll: boolean; isGroup: boolean };
  HomeInquiryScreen: { isGroup: boolean };
  UnauthScreen: undefined;
  SignatureScreen: undefined;
  ContractScreen: undefined;
  AcademyScreen: undefined;
  ArticleListScreen: { keyword?: string } | undefined;
  /** `nid`: the article's `NewsID`. */
  ArticleDetailScreen: { nid: RecordId };
  TopicListScreen: undefined;
  /** `id`: the `TopicID`. */
  TopicDetailScreen: { id: RecordId };
  /** `topic`: the topic to edit in "update" mode. */
  TopicEditScreen: { mode: 'create' | 'update'; topic?: ForumTopic };
  /** `item`: the comment, created empty by the topic page. */
  TopicCommentEditScreen: {
    item: Pick<TopicComment, 'TopicCommentID'> & Partial<Pick<TopicComment, 'Content'>>;
  };
  MyTopicListScreen: undefined;
  EmemberScreen: undefined;
  PatientCreateScreen: undefined;
  PatientCreateDiagnoseScreen: DiagnoseChoiceParams;
  PatientDetailScreen: PatientParams;
  PatientDetailConcernScreen: PatientParams;
  /** `id`: the record's `ProcessID`; `patient`: the hub's header record, empty before it loaded. */
  PatientDetailDiseaseScreen: { id: RecordId; patient: Partial<PatientBasicInfo> };
  /** `processId`: the process id piece of a visit code. */
  PatientDetailTreatmentScreen: { processId: string };
  PatientDetailRemarkScreen: EntryEditParams<RecordRemark>;
  PatientDetailVideoScreen: PatientParams;
  PatientDetailVoiceScreen: PatientParams;
  PatientDetailInquiryListScreen: PatientParams;
  DiseaseViewerTopicScreen: { title?: string; topics?: readonly RecordTopic[] } | undefined;
  DiseaseViewerVideoScreen: { video?: readonly VideoItem[] } | undefined;
  MineScreen: undefined;
  MineProfileScreen: undefined;
  AboutScreen: undefined;
  ChangePasswordScreen: undefined;
  ChangePhoneScreen: undefined;
  SettingScreen: undefined;
  NotifyScreen: undefined;
  /** `isPicker` true: a tap on a phrase hands its text to `cb`. */
  PhraseScreen: { isPicker?: boolean; cb?: (content: string) => void } | undefined;
  CollectScreen: undefined;
  /** `inquiry`: the row tapped, as its list held it. */
  InquiryDetailScreen: { inquiry: InquiryListItem };
  DiseaseManageDiagnoseListScreen: RecordEntriesParams;
  DiseaseManageRemarkListScreen: RecordEntriesParams;
  DiseaseManageEditRemarkScreen: EntryEditParams<RecordRemark>;
  DiseaseManageEditDiagnoseScreen: EntryEditParams<RecordDiagnosis>;
  ChooseDiagnoseScreen: DiagnoseChoiceParams;
  Home: undefined;
  Patient: undefined;
  Inquiry: undefined;
  Academy: undefined;
  Mine: undefined;
};

/** The fields a page reads from its record; none for a route that takes no parameters. */
export type ParamsOf<R extends RouteName> = [RouteParamList[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RouteParamList[R]>;

interface ReplaceOption {
  /** True: the page takes the place of the top page instead of going above it. */
  replace?: boolean;
}

/** What an opener passes: the route's record, with `replace` besides. */
export type NavigateParams<R extends RouteName> = ParamsOf<R> & ReplaceOption;

type ParamsArgs = {
  [R in RouteName]: undefined extends RouteParamList[R]
    ? [params?: NavigateParams<R>]
    : [params: NavigateParams<R>];
};

/**
 * The parameters after the route name of a navigation: required where the route's record is, left
 * out at will where it is not.
 */
export type NavigateParamsArg<R extends RouteName> = ParamsArgs[R];
