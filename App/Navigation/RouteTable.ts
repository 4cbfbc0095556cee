import type { ComponentType } from 'react';
import { InformConsentScreen } from '../Screens/Account/InformConsentScreen';
import { LoginScreen } from '../Screens/Account/LoginScreen';
import { SplashScreen } from '../Screens/Account/SplashScreen';
import { UnauthScreen } from '../Screens/Account/UnauthScreen';
import { MainScreen } from '../Screens/Home/MainScreen';
import { CitySelectScreen } from '../Screens/Mine/CitySelectScreen';
import { PhraseScreen } from '../Screens/Mine/PhraseScreen';
import { PatientDetailConcernScreen } from '../Screens/Patient/PatientDetailConcernScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { StackRouteName } from './RouteNames';
import type { ScreenProps } from './ScreenProps';

type RouteScreens = { readonly [R in StackRouteName]: ComponentType<ScreenProps<R>> };

/** The page each route draws, in registration order. */
export const ROUTE_SCREENS: RouteScreens = {
  InformConsentScreen,
  ForgetPasswordScreen: PlaceholderScreen,
  RegisterScreen: PlaceholderScreen,
  RegisterStatusScreen: PlaceholderScreen,
  LoginScreen,
  SplashScreen,
  MainScreen,
  CitySelectScreen,
  QrcodeScanScreen: PlaceholderScreen,
  QrcodeProcessScreen: PlaceholderScreen,
  HomePatientScreen: PlaceholderScreen,
  HomeInquiryScreen: PlaceholderScreen,
  UnauthScreen,
  SignatureScreen: PlaceholderScreen,
  ContractScreen: PlaceholderScreen,
  AcademyScreen: PlaceholderScreen,
  ArticleListScreen: PlaceholderScreen,
  ArticleDetailScreen: PlaceholderScreen,
  TopicListScreen: PlaceholderScreen,
  TopicDetailScreen: PlaceholderScreen,
  TopicEditScreen: PlaceholderScreen,
  TopicCommentEditScreen: PlaceholderScreen,
  MyTopicListScreen: PlaceholderScreen,
  EmemberScreen: PlaceholderScreen,
  PatientCreateScreen: PlaceholderScreen,
  PatientCreateDiagnoseScreen: PlaceholderScreen,
  PatientDetailScreen: PlaceholderScreen,
  PatientDetailConcernScreen,
  PatientDetailDiseaseScreen: PlaceholderScreen,
  PatientDetailTreatmentScreen: PlaceholderScreen,
  PatientDetailRemarkScreen: PlaceholderScreen,
  PatientDetailVideoScreen: PlaceholderScreen,
  PatientDetailVoiceScreen: PlaceholderScreen,
  PatientDetailInquiryListScreen: PlaceholderScreen,
  DiseaseViewerTopicScreen: PlaceholderScreen,
  DiseaseViewerVideoScreen: PlaceholderScreen,
  MineScreen: PlaceholderScreen,
  MineProfileScreen: PlaceholderScreen,
  AboutScreen: PlaceholderScreen,
  ChangePasswordScreen: PlaceholderScreen,
  ChangePhoneScreen: PlaceholderScreen,
  SettingScreen: PlaceholderScreen,
  NotifyScreen: PlaceholderScreen,
  PhraseScreen,
  CollectScreen: PlaceholderScreen,
  InquiryDetailScreen: PlaceholderScreen,
  DiseaseManageDiagnoseListScreen: PlaceholderScreen,
  DiseaseManageRemarkListScreen: PlaceholderScreen,
  DiseaseManageEditRemarkScreen: PlaceholderScreen,
  DiseaseManageEditDiagnoseScreen: PlaceholderScreen,
  ChooseDiagnoseScreen: PlaceholderScreen,
};
