/** The pages of the stack, in registration order. */
export const STACK_ROUTE_NAMES = [
  'InformConsentScreen',
  'ForgetPasswordScreen',
  'RegisterScreen',
  'RegisterStatusScreen',
  'LoginScreen',
  'SplashScreen',
  'MainScreen',
  'CitySelectScreen',
  'QrcodeScanScreen',
  'QrcodeProcessScreen',
  'HomePatientScreen',
  'HomeInquiryScreen',
  'UnauthScreen',
  'SignatureScreen',
  'ContractScreen',
  'AcademyScreen',
  'ArticleListScreen',
  'ArticleDetailScreen',
  'TopicListScreen',
  'TopicDetailScreen',
  'TopicEditScreen',
  'TopicCommentEditScreen',
  'MyTopicListScreen',
  'EmemberScreen',
  'PatientCreateScreen',
  'PatientCreateDiagnoseScreen',
  'PatientDetailScreen',
  'PatientDetailConcernScreen',
  'PatientDetailDiseaseScreen',
  'PatientDetailTreatmentScreen',
  'PatientDetailRemarkScreen',
  'PatientDetailVideoScreen',
  'PatientDetailVoiceScreen',
  'PatientDetailInquiryListScreen',
  'DiseaseViewerTopicScreen',
  'DiseaseViewerVideoScreen',
  'MineScreen',
  'MineProfileScreen',
  'AboutScreen',
  'ChangePasswordScreen',
  'ChangePhoneScreen',
  'SettingScreen',
  'NotifyScreen',
  'PhraseScreen',
  'CollectScreen',
  'InquiryDetailScreen',
  'DiseaseManageDiagnoseListScreen',
  'DiseaseManageRemarkListScreen',
  'DiseaseManageEditRemarkScreen',
  'DiseaseManageEditDiagnoseScreen',
  'ChooseDiagnoseScreen',
] as const;

/** The tabs of `MainScreen`; a tab's position here is its index in the tab bar. */
export const TAB_ROUTE_NAMES = ['Home', 'Patient', 'Inquiry', 'Academy', 'Mine'] as const;

/**
 * Indexing the `as const` tuple by `number` gives the union of its literal names. Without `as
 * const` this would be plain `string`, and the route maps keyed by it would no longer demand an
 * entry per page.
 */
export type StackRouteName = (typeof STACK_ROUTE_NAMES)[number];
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];
export type RouteName = StackRouteName | TabRouteName;

/**
 * Narrows a name that comes in as plain text, by exact, case-sensitive match: 'MainScreen' passes,
 * while the tab name 'Home' does not.
 */
export function isStackRouteName(name: string): name is StackRouteName {
  // The cast widens the tuple to plain strings for the lookup, since `includes` on the literal
  // tuple would refuse a `string` argument at compile time.
  return (STACK_ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * Tab names carry no `Screen` suffix, so 'Academy' passes here and 'AcademyScreen' passes only the
 * stack check.
 */
export function isTabRouteName(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}
