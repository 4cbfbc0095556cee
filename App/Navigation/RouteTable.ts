import { InformConsentScreen } from '../Screens/Account/InformConsentScreen';
import { LoginScreen } from '../Screens/Account/LoginScreen';
import { SplashScreen } from '../Screens/Account/SplashScreen';
import { UnauthScreen } from '../Screens/Account/UnauthScreen';
import { MainScreen } from '../Screens/Home/MainScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { StackRouteName } from './RouteNames';
import { routeScreen, type ScreenComponent } from './ScreenProps';

/** The page each route draws, in registration order. */
export const ROUTE_SCREENS: Readonly<Record<StackRouteName, ScreenComponent>> = {
  InformConsentScreen: routeScreen(InformConsentScreen),
  ForgetPasswordScreen: routeScreen(PlaceholderScreen),
  RegisterScreen: routeScreen(PlaceholderScreen),
  RegisterStatusScreen: routeScreen(PlaceholderScreen),
  LoginScreen: routeScreen(LoginScreen),
  SplashScreen: routeScreen(SplashScreen),
  MainScreen: routeScreen(MainScreen),
  CitySelectScreen: routeScreen(PlaceholderScreen),
  QrcodeScanScreen: routeScreen(PlaceholderScreen),
  QrcodeProcessScreen: routeScreen(PlaceholderScreen),
  HomePatientScreen: routeScreen(PlaceholderScreen),
  HomeInquiryScreen: routeScreen(PlaceholderScreen),
  UnauthScreen: routeScreen(UnauthScreen),
  SignatureScreen: routeScreen(PlaceholderScreen),
  ContractScreen: routeScreen(PlaceholderScreen),
  AcademyScreen: routeScreen(PlaceholderScreen),
  ArticleListScreen: routeScreen(PlaceholderScreen),
  ArticleDetailScreen: routeScreen(PlaceholderScreen),
  TopicListScreen: routeScreen(PlaceholderScreen),
  TopicDetailScreen: routeScreen(PlaceholderScreen),
  TopicEditScreen: routeScreen(PlaceholderScreen),
  TopicCommentEditScreen: routeScreen(PlaceholderScreen),
  MyTopicListScreen: routeScreen(PlaceholderScreen),
  EmemberScreen: routeScreen(PlaceholderScreen),
  PatientCreateScreen: routeScreen(PlaceholderScreen),
  PatientCreateDiagnoseScreen: routeScreen(PlaceholderScreen),
  PatientDetailScreen: routeScreen(PlaceholderScreen),
  PatientDetailConcernScreen: routeScreen(PlaceholderScreen),
  PatientDetailDiseaseScreen: routeScreen(PlaceholderScreen),
  PatientDetailTreatmentScreen: routeScreen(PlaceholderScreen),
  PatientDetailRemarkScreen: routeScreen(PlaceholderScreen),
  PatientDetailVideoScreen: routeScreen(PlaceholderScreen),
  PatientDetailVoiceScreen: routeScreen(PlaceholderScreen),
  PatientDetailInquiryListScreen: routeScreen(PlaceholderScreen),
  DiseaseViewerTopicScreen: routeScreen(PlaceholderScreen),
  DiseaseViewerVideoScreen: routeScreen(PlaceholderScreen),
  MineScreen: routeScreen(PlaceholderScreen),
  MineProfileScreen: routeScreen(PlaceholderScreen),
  AboutScreen: routeScreen(PlaceholderScreen),
  ChangePasswordScreen: routeScreen(PlaceholderScreen),
  ChangePhoneScreen: routeScreen(PlaceholderScreen),
  SettingScreen: routeScreen(PlaceholderScreen),
  NotifyScreen: routeScreen(PlaceholderScreen),
  PhraseScreen: routeScreen(PlaceholderScreen),
  CollectScreen: routeScreen(PlaceholderScreen),
  InquiryDetailScreen: routeScreen(PlaceholderScreen),
  DiseaseManageDiagnoseListScreen: routeScreen(PlaceholderScreen),
  DiseaseManageRemarkListScreen: routeScreen(PlaceholderScreen),
  DiseaseManageEditRemarkScreen: routeScreen(PlaceholderScreen),
  DiseaseManageEditDiagnoseScreen: routeScreen(PlaceholderScreen),
  ChooseDiagnoseScreen: routeScreen(PlaceholderScreen),
};
