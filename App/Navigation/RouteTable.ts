import { SplashScreen } from '../Screens/Account/SplashScreen';
import type { RecordTopic } from '../Services/Api/Records/DiseaseRecordRecords';
import type { ForumTopic, TopicComment } from '../Services/Api/Records/ForumRecords';
import type { InquiryListItem } from '../Services/Api/Records/InquiryRecords';
import type { VideoItem } from '../Services/Api/Records/PatientProcessRecords';
import type { PatientBasicInfo } from '../Services/Api/Records/PatientRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { RecordDiagnosis, RecordRemark } from '../Services/Api/Records/RemarkRecords';
import { launchRoute, lazyRoute, tabRoute } from './RouteKinds';
import type { DiagnoseChoiceParams, RegionChoice } from './RouteParamRecords';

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
 * Every route of the app, in registration order: the stack's pages, then the tabs of
 * `MainScreen` in the tab bar's order. A route added here has its name, its parameter record
 * (`takes`, none without it; `… | undefined` where openers may pass no record at all) and its
 * page. Only the launch page comes with the start of the app; every other page is fetched in a
 * chunk of its own when it is first opened or preloaded (Metro bundles the same imports into
 * the one native bundle).
 *
 * Route names are the app's contract and stay as they are, so two pairs of routes draw
 * one screen each: `PatientCreateDiagnoseScreen` and `ChooseDiagnoseScreen` draw
 * `DiagnoseChoiceScreen`; `PatientDetailRemarkScreen` and `DiseaseManageEditRemarkScreen` draw
 * `RemarkEditScreen`.
 */
export const ROUTES = {
  InformConsentScreen: lazyRoute(() =>
    import('../Screens/Account/InformConsentScreen').then(page => page.InformConsentScreen),
  ).takes<{ withCheck?: boolean } | undefined>(),
  ForgetPasswordScreen: lazyRoute(() =>
    import('../Screens/Account/ForgetPasswordScreen').then(page => page.ForgetPasswordScreen),
  ),
  RegisterScreen: lazyRoute(() =>
    import('../Screens/Account/RegisterScreen').then(page => page.RegisterScreen),
  ),
  RegisterStatusScreen: lazyRoute(() =>
    import('../Screens/Account/RegisterStatusScreen').then(page => page.RegisterStatusScreen),
  ),
  LoginScreen: lazyRoute(() =>
    import('../Screens/Account/LoginScreen').then(page => page.LoginScreen),
  ),
  SplashScreen: launchRoute(SplashScreen),
  MainScreen: lazyRoute(() => import('../Screens/Home/MainScreen').then(page => page.MainScreen)),
  CitySelectScreen: lazyRoute(() =>
    import('../Screens/Mine/CitySelectScreen').then(page => page.CitySelectScreen),
  ).takes<{ onSave?: (region: RegionChoice) => void; disableDistrict?: boolean } | undefined>(),
  QrcodeScanScreen: lazyRoute(() =>
    import('../Screens/Patient/QrcodeScanScreen').then(page => page.QrcodeScanScreen),
  ),
  /** `qrcode`: the scanned text. */
  QrcodeProcessScreen: lazyRoute(() =>
    import('../Screens/Patient/QrcodeProcessScreen').then(page => page.QrcodeProcessScreen),
  ).takes<{ qrcode: string }>(),
  /** `isAll` false: today's new patients only; `isGroup` true: the doctor group's. */
  HomePatientScreen: lazyRoute(() =>
    import('../Screens/Patient/HomePatientScreen').then(page => page.HomePatientScreen),
  ).takes<{ isAll: boolean; isGroup: boolean }>(),
  HomeInquiryScreen: lazyRoute(() =>
    import('../Screens/Inquiry/HomeInquiryScreen').then(page => page.HomeInquiryScreen),
  ).takes<{ isGroup: boolean }>(),
  UnauthScreen: lazyRoute(() =>
    import('../Screens/Account/UnauthScreen').then(page => page.UnauthScreen),
  ),
  SignatureScreen: lazyRoute(() =>
    import('../Screens/Account/SignatureScreen').then(page => page.SignatureScreen),
  ),
  ContractScreen: lazyRoute(() =>
    import('../Screens/Account/ContractScreen').then(page => page.ContractScreen),
  ),
  AcademyScreen: lazyRoute(() =>
    import('../Screens/Academy/AcademyScreen').then(page => page.AcademyScreen),
  ),
  ArticleListScreen: lazyRoute(() =>
    import('../Screens/Academy/ArticleListScreen').then(page => page.ArticleListScreen),
  ).takes<{ keyword?: string } | undefined>(),
  /** `nid`: the article's `NewsID`. */
  ArticleDetailScreen: lazyRoute(() =>
    import('../Screens/Academy/ArticleDetailScreen').then(page => page.ArticleDetailScreen),
  ).takes<{ nid: RecordId }>(),
  TopicListScreen: lazyRoute(() =>
    import('../Screens/Forum/TopicListScreen').then(page => page.TopicListScreen),
  ),
  /** `id`: the `TopicID`. */
  TopicDetailScreen: lazyRoute(() =>
    import('../Screens/Forum/TopicDetailScreen').then(page => page.TopicDetailScreen),
  ).takes<{ id: RecordId }>(),
  /** `topic`: the topic to edit in "update" mode. */
  TopicEditScreen: lazyRoute(() =>
    import('../Screens/Forum/TopicEditScreen').then(page => page.TopicEditScreen),
  ).takes<{ mode: 'create' | 'update'; topic?: ForumTopic }>(),
  /** `item`: the comment, created empty by the topic page. */
  TopicCommentEditScreen: lazyRoute(() =>
    import('../Screens/Forum/TopicCommentEditScreen').then(page => page.TopicCommentEditScreen),
  ).takes<{
    item: Pick<TopicComment, 'TopicCommentID'> & Partial<Pick<TopicComment, 'Content'>>;
  }>(),
  MyTopicListScreen: lazyRoute(() =>
    import('../Screens/Forum/MyTopicListScreen').then(page => page.MyTopicListScreen),
  ),
  EmemberScreen: lazyRoute(() =>
    import('../Screens/Mine/EmemberScreen').then(page => page.EmemberScreen),
  ),
  PatientCreateScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientCreateScreen').then(page => page.PatientCreateScreen),
  ),
  PatientCreateDiagnoseScreen: lazyRoute(() =>
    import('../Screens/Patient/DiagnoseChoiceScreen').then(page => page.DiagnoseChoiceScreen),
  ).takes<DiagnoseChoiceParams>(),
  PatientDetailScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailScreen').then(page => page.PatientDetailScreen),
  ).takes<PatientParams>(),
  PatientDetailConcernScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailConcernScreen').then(
      page => page.PatientDetailConcernScreen,
    ),
  ).takes<PatientParams>(),
  /** `id`: the record's `ProcessID`; `patient`: the hub's header record, empty before it loaded. */
  PatientDetailDiseaseScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailDiseaseScreen').then(
      page => page.PatientDetailDiseaseScreen,
    ),
  ).takes<{ id: RecordId; patient: Partial<PatientBasicInfo> }>(),
  /** `processId`: the process id piece of a visit code. */
  PatientDetailTreatmentScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailTreatmentScreen').then(
      page => page.PatientDetailTreatmentScreen,
    ),
  ).takes<{ processId: string }>(),
  PatientDetailRemarkScreen: lazyRoute(() =>
    import('../Screens/Patient/RemarkEditScreen').then(page => page.RemarkEditScreen),
  ).takes<EntryEditParams<RecordRemark>>(),
  PatientDetailVideoScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailVideoScreen').then(
      page => page.PatientDetailVideoScreen,
    ),
  ).takes<PatientParams>(),
  PatientDetailVoiceScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailVoiceScreen').then(
      page => page.PatientDetailVoiceScreen,
    ),
  ).takes<PatientParams>(),
  PatientDetailInquiryListScreen: lazyRoute(() =>
    import('../Screens/Patient/PatientDetailInquiryListScreen').then(
      page => page.PatientDetailInquiryListScreen,
    ),
  ).takes<PatientParams>(),
  DiseaseViewerTopicScreen: lazyRoute(() =>
    import('../Screens/Patient/DiseaseViewerTopicScreen').then(
      page => page.DiseaseViewerTopicScreen,
    ),
  ).takes<{ title?: string; topics?: readonly RecordTopic[] } | undefined>(),
  DiseaseViewerVideoScreen: lazyRoute(() =>
    import('../Screens/Patient/DiseaseViewerVideoScreen').then(
      page => page.DiseaseViewerVideoScreen,
    ),
  ).takes<{ video?: readonly VideoItem[] } | undefined>(),
  MineScreen: lazyRoute(() => import('../Screens/Mine/MineScreen').then(page => page.MineScreen)),
  MineProfileScreen: lazyRoute(() =>
    import('../Screens/Mine/MineProfileScreen').then(page => page.MineProfileScreen),
  ),
  AboutScreen: lazyRoute(() =>
    import('../Screens/Mine/AboutScreen').then(page => page.AboutScreen),
  ),
  ChangePasswordScreen: lazyRoute(() =>
    import('../Screens/Account/ChangePasswordScreen').then(page => page.ChangePasswordScreen),
  ),
  ChangePhoneScreen: lazyRoute(() =>
    import('../Screens/Mine/ChangePhoneScreen').then(page => page.ChangePhoneScreen),
  ),
  SettingScreen: lazyRoute(() =>
    import('../Screens/Mine/SettingScreen').then(page => page.SettingScreen),
  ),
  NotifyScreen: lazyRoute(() =>
    import('../Screens/Mine/NotifyScreen').then(page => page.NotifyScreen),
  ),
  /** `isPicker` true: a tap on a phrase hands its text to `cb`. */
  PhraseScreen: lazyRoute(() =>
    import('../Screens/Mine/PhraseScreen').then(page => page.PhraseScreen),
  ).takes<{ isPicker?: boolean; cb?: (content: string) => void } | undefined>(),
  CollectScreen: lazyRoute(() =>
    import('../Screens/Mine/CollectScreen').then(page => page.CollectScreen),
  ),
  /** `inquiry`: the row tapped, as its list held it. */
  InquiryDetailScreen: lazyRoute(() =>
    import('../Screens/Inquiry/InquiryDetailScreen').then(page => page.InquiryDetailScreen),
  ).takes<{ inquiry: InquiryListItem }>(),
  DiseaseManageDiagnoseListScreen: lazyRoute(() =>
    import('../Screens/Patient/RecordEntryListScreens').then(
      page => page.DiseaseManageDiagnoseListScreen,
    ),
  ).takes<RecordEntriesParams>(),
  DiseaseManageRemarkListScreen: lazyRoute(() =>
    import('../Screens/Patient/RecordEntryListScreens').then(
      page => page.DiseaseManageRemarkListScreen,
    ),
  ).takes<RecordEntriesParams>(),
  DiseaseManageEditRemarkScreen: lazyRoute(() =>
    import('../Screens/Patient/RemarkEditScreen').then(page => page.RemarkEditScreen),
  ).takes<EntryEditParams<RecordRemark>>(),
  DiseaseManageEditDiagnoseScreen: lazyRoute(() =>
    import('../Screens/Patient/DiseaseManageEditDiagnoseScreen').then(
      page => page.DiseaseManageEditDiagnoseScreen,
    ),
  ).takes<EntryEditParams<RecordDiagnosis>>(),
  ChooseDiagnoseScreen: lazyRoute(() =>
    import('../Screens/Patient/DiagnoseChoiceScreen').then(page => page.DiagnoseChoiceScreen),
  ).takes<DiagnoseChoiceParams>(),
  Home: tabRoute(),
  Patient: tabRoute(),
  Inquiry: tabRoute(),
  Academy: tabRoute(),
  Mine: tabRoute(),
};
