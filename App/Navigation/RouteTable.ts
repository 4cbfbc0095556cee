import { SplashScreen } from '../Screens/Account/SplashScreen';
import { lazyPage, loadedPage, type RoutePage } from './LazyPage';
import type { StackRouteName } from './RouteNames';
import type { ScreenProps } from './ScreenProps';

type RoutePages = { readonly [R in StackRouteName]: RoutePage<ScreenProps<R>> };

/**
 * The page each route draws, in registration order. Only the launch page comes with the start
 * of the app; every other page is fetched in a chunk of its own when it is first opened or
 * preloaded (Metro bundles the same imports into the one native bundle).
 */
export const ROUTE_PAGES: RoutePages = {
  InformConsentScreen: lazyPage(() =>
    import('../Screens/Account/InformConsentScreen').then(page => page.InformConsentScreen),
  ),
  ForgetPasswordScreen: lazyPage(() =>
    import('../Screens/Account/ForgetPasswordScreen').then(page => page.ForgetPasswordScreen),
  ),
  RegisterScreen: lazyPage(() =>
    import('../Screens/Account/RegisterScreen').then(page => page.RegisterScreen),
  ),
  RegisterStatusScreen: lazyPage(() =>
    import('../Screens/Account/RegisterStatusScreen').then(page => page.RegisterStatusScreen),
  ),
  LoginScreen: lazyPage(() =>
    import('../Screens/Account/LoginScreen').then(page => page.LoginScreen),
  ),
  SplashScreen: loadedPage(SplashScreen),
  MainScreen: lazyPage(() => import('../Screens/Home/MainScreen').then(page => page.MainScreen)),
  CitySelectScreen: lazyPage(() =>
    import('../Screens/Mine/CitySelectScreen').then(page => page.CitySelectScreen),
  ),
  QrcodeScanScreen: lazyPage(() =>
    import('../Screens/Patient/QrcodeScanScreen').then(page => page.QrcodeScanScreen),
  ),
  QrcodeProcessScreen: lazyPage(() =>
    import('../Screens/Patient/QrcodeProcessScreen').then(page => page.QrcodeProcessScreen),
  ),
  HomePatientScreen: lazyPage(() =>
    import('../Screens/Patient/HomePatientScreen').then(page => page.HomePatientScreen),
  ),
  HomeInquiryScreen: lazyPage(() =>
    import('../Screens/Inquiry/HomeInquiryScreen').then(page => page.HomeInquiryScreen),
  ),
  UnauthScreen: lazyPage(() =>
    import('../Screens/Account/UnauthScreen').then(page => page.UnauthScreen),
  ),
  SignatureScreen: lazyPage(() =>
    import('../Screens/Account/SignatureScreen').then(page => page.SignatureScreen),
  ),
  ContractScreen: lazyPage(() =>
    import('../Screens/Account/ContractScreen').then(page => page.ContractScreen),
  ),
  AcademyScreen: lazyPage(() =>
    import('../Screens/Academy/AcademyScreen').then(page => page.AcademyScreen),
  ),
  ArticleListScreen: lazyPage(() =>
    import('../Screens/Academy/ArticleListScreen').then(page => page.ArticleListScreen),
  ),
  ArticleDetailScreen: lazyPage(() =>
    import('../Screens/Academy/ArticleDetailScreen').then(page => page.ArticleDetailScreen),
  ),
  TopicListScreen: lazyPage(() =>
    import('../Screens/Forum/TopicListScreen').then(page => page.TopicListScreen),
  ),
  TopicDetailScreen: lazyPage(() =>
    import('../Screens/Forum/TopicDetailScreen').then(page => page.TopicDetailScreen),
  ),
  TopicEditScreen: lazyPage(() =>
    import('../Screens/Forum/TopicEditScreen').then(page => page.TopicEditScreen),
  ),
  TopicCommentEditScreen: lazyPage(() =>
    import('../Screens/Forum/TopicCommentEditScreen').then(page => page.TopicCommentEditScreen),
  ),
  MyTopicListScreen: lazyPage(() =>
    import('../Screens/Forum/MyTopicListScreen').then(page => page.MyTopicListScreen),
  ),
  EmemberScreen: lazyPage(() =>
    import('../Screens/Mine/EmemberScreen').then(page => page.EmemberScreen),
  ),
  PatientCreateScreen: lazyPage(() =>
    import('../Screens/Patient/PatientCreateScreen').then(page => page.PatientCreateScreen),
  ),
  PatientCreateDiagnoseScreen: lazyPage(() =>
    import('../Screens/Patient/DiagnoseChoiceScreen').then(page => page.DiagnoseChoiceScreen),
  ),
  PatientDetailScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailScreen').then(page => page.PatientDetailScreen),
  ),
  PatientDetailConcernScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailConcernScreen').then(
      page => page.PatientDetailConcernScreen,
    ),
  ),
  PatientDetailDiseaseScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailDiseaseScreen').then(
      page => page.PatientDetailDiseaseScreen,
    ),
  ),
  PatientDetailTreatmentScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailTreatmentScreen').then(
      page => page.PatientDetailTreatmentScreen,
    ),
  ),
  PatientDetailRemarkScreen: lazyPage(() =>
    import('../Screens/Patient/RemarkEditScreen').then(page => page.RemarkEditScreen),
  ),
  PatientDetailVideoScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailVideoScreen').then(
      page => page.PatientDetailVideoScreen,
    ),
  ),
  PatientDetailVoiceScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailVoiceScreen').then(
      page => page.PatientDetailVoiceScreen,
    ),
  ),
  PatientDetailInquiryListScreen: lazyPage(() =>
    import('../Screens/Patient/PatientDetailInquiryListScreen').then(
      page => page.PatientDetailInquiryListScreen,
    ),
  ),
  DiseaseViewerTopicScreen: lazyPage(() =>
    import('../Screens/Patient/DiseaseViewerTopicScreen').then(
      page => page.DiseaseViewerTopicScreen,
    ),
  ),
  DiseaseViewerVideoScreen: lazyPage(() =>
    import('../Screens/Patient/DiseaseViewerVideoScreen').then(
      page => page.DiseaseViewerVideoScreen,
    ),
  ),
  MineScreen: lazyPage(() => import('../Screens/Mine/MineScreen').then(page => page.MineScreen)),
  MineProfileScreen: lazyPage(() =>
    import('../Screens/Mine/MineProfileScreen').then(page => page.MineProfileScreen),
  ),
  AboutScreen: lazyPage(() => import('../Screens/Mine/AboutScreen').then(page => page.AboutScreen)),
  ChangePasswordScreen: lazyPage(() =>
    import('../Screens/Account/ChangePasswordScreen').then(page => page.ChangePasswordScreen),
  ),
  ChangePhoneScreen: lazyPage(() =>
    import('../Screens/Mine/ChangePhoneScreen').then(page => page.ChangePhoneScreen),
  ),
  SettingScreen: lazyPage(() =>
    import('../Screens/Mine/SettingScreen').then(page => page.SettingScreen),
  ),
  NotifyScreen: lazyPage(() =>
    import('../Screens/Mine/NotifyScreen').then(page => page.NotifyScreen),
  ),
  PhraseScreen: lazyPage(() =>
    import('../Screens/Mine/PhraseScreen').then(page => page.PhraseScreen),
  ),
  CollectScreen: lazyPage(() =>
    import('../Screens/Mine/CollectScreen').then(page => page.CollectScreen),
  ),
  InquiryDetailScreen: lazyPage(() =>
    import('../Screens/Inquiry/InquiryDetailScreen').then(page => page.InquiryDetailScreen),
  ),
  DiseaseManageDiagnoseListScreen: lazyPage(() =>
    import('../Screens/Patient/RecordEntryListScreens').then(
      page => page.DiseaseManageDiagnoseListScreen,
    ),
  ),
  DiseaseManageRemarkListScreen: lazyPage(() =>
    import('../Screens/Patient/RecordEntryListScreens').then(
      page => page.DiseaseManageRemarkListScreen,
    ),
  ),
  DiseaseManageEditRemarkScreen: lazyPage(() =>
    import('../Screens/Patient/RemarkEditScreen').then(page => page.RemarkEditScreen),
  ),
  DiseaseManageEditDiagnoseScreen: lazyPage(() =>
    import('../Screens/Patient/DiseaseManageEditDiagnoseScreen').then(
      page => page.DiseaseManageEditDiagnoseScreen,
    ),
  ),
  ChooseDiagnoseScreen: lazyPage(() =>
    import('../Screens/Patient/DiagnoseChoiceScreen').then(page => page.DiagnoseChoiceScreen),
  ),
};

/**
 * The pages a page is likely to open next, preloaded once it is drawn and the app is idle, so
 * that a tap does not wait on the network.
 */
export const NEXT_PAGES: Readonly<Partial<Record<StackRouteName, readonly StackRouteName[]>>> = {
  SplashScreen: ['InformConsentScreen', 'LoginScreen', 'MainScreen'],
  InformConsentScreen: ['LoginScreen', 'MainScreen'],
  LoginScreen: ['MainScreen', 'InformConsentScreen'],
  UnauthScreen: ['MainScreen', 'LoginScreen'],
  TopicListScreen: ['TopicDetailScreen', 'TopicEditScreen'],
  TopicDetailScreen: ['TopicCommentEditScreen', 'TopicEditScreen'],
  // What the dashboard's header, cards and hot topics, the inquiry lists and the academy's
  // news open.
  MainScreen: [
    'HomePatientScreen',
    'HomeInquiryScreen',
    'InquiryDetailScreen',
    'TopicListScreen',
    'TopicDetailScreen',
    'QrcodeScanScreen',
    'ContractScreen',
    'MineProfileScreen',
    'ArticleListScreen',
    'ArticleDetailScreen',
  ],
  ArticleListScreen: ['ArticleDetailScreen'],
  HomeInquiryScreen: ['InquiryDetailScreen'],
  QrcodeScanScreen: ['QrcodeProcessScreen'],
  QrcodeProcessScreen: ['PatientDetailTreatmentScreen'],
  RegisterScreen: ['RegisterStatusScreen'],
  RegisterStatusScreen: ['MainScreen', 'RegisterScreen'],
  ContractScreen: ['SignatureScreen'],
  SignatureScreen: ['MainScreen', 'ContractScreen'],
  SettingScreen: ['MineProfileScreen', 'ChangePhoneScreen', 'AboutScreen'],
};
