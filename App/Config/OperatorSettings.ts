/**
 * The operator of the doctor edition as the user agreement names it. These are demo values of
 * ours, not the operator's real ones: a release build replaces them.
 */
export const OperatorSettings = {
  companyName: '岚诺健康科技（演示）有限公司',
  contactEmail: 'service@norvane-doctor.example',
  contactPhone: '400-000-0000',
  /** Where doctors write to the platform's administrators (the personal centre, data export). */
  administratorEmail: 'admin@norvane-doctor.example',
  /** The App Store host of the iOS upgrade link. */
  appStoreHost: 'itunes.apple.com',
  /** The health authority's public register of physicians, against which doctors are checked. */
  physicianRegisterUrl: 'https://physician-register.example/',
} as const;
