/*
 * Gathers the app's PNG pictures into one frozen table and derives from it the type of the keys
 * that may be asked for. Each picture comes in through a static import, so its path is a fixed
 * string that the bundler resolves while building. The table repeats the import names as its keys,
 * except that `iconAttention` is a second key for the picture of `attentionIcon`. Adding a picture
 * therefore takes the PNG, its import and its table entry together. The `*.png` declaration gives
 * any such path the same type, so a mistyped path passes the type check and shows up only when
 * modules are resolved.
 */
import type { ImageSourcePropType } from 'react-native';

import locationIcon from '../Images/Icons/icon-location.png';
import locationDarkIcon from '../Images/Icons/icon-location-dark.png';
import homeNotifyIcon from '../Images/Icons/icon-home-notify.png';
import homeNotifyDarkIcon from '../Images/Icons/icon-home-notify-dark.png';
import notifyCellIcon from '../Images/Icons/icon-notify-cell.png';
import emptyNotifyIcon from '../Images/Icons/icon-empty-notify.png';
import redDotWithoutCount from '../Images/Icons/icon-red-dot-without-count.png';
import searchBarIcon from '../Images/Icons/icon-searchbar.png';
import searchBarDarkIcon from '../Images/Icons/icon-searchbar-dark.png';
import searchClearIcon from '../Images/Icons/icon-search-clear.png';
import searchClearDarkIcon from '../Images/Icons/icon-search-clear-dark.png';
import attentionIcon from '../Images/Icons/icon-attention.png';
import homeNewsIcon from '../Images/Icons/icon-home-news.png';
import homeFindDoctorIcon from '../Images/Icons/icon-home-find-doctor.png';
import moreIcon from '../Images/Icons/icon-more.png';
import tabbarHomeIcon from '../Images/Icons/icon-tabbar-home.png';
import tabbarHomeActiveIcon from '../Images/Icons/icon-tabbar-home-active.png';
import tabbarPatientIcon from '../Images/Icons/icon-tabbar-patient.png';
import tabbarPatientActiveIcon from '../Images/Icons/icon-tabbar-patient-active.png';
import tabbarInquiryIcon from '../Images/Icons/icon-tabbar-inquiry.png';
import tabbarInquiryActiveIcon from '../Images/Icons/icon-tabbar-inquiry-active.png';
import tabbarArticleIcon from '../Images/Icons/icon-tabbar-article.png';
import tabbarArticleActiveIcon from '../Images/Icons/icon-tabbar-article-active.png';
import tabbarMineIcon from '../Images/Icons/icon-tabbar-mine.png';
import tabbarMineActiveIcon from '../Images/Icons/icon-tabbar-mine-active.png';
import loginEmailIcon from '../Images/Icons/icon-login-email.png';
import loginPhoneIcon from '../Images/Icons/icon-login-phone.png';
import loginPasswordIcon from '../Images/Icons/icon-login-password.png';
import hotIcon from '../Images/Icons/icon-hot.png';
import historyIcon from '../Images/Icons/icon-history.png';
import trashIcon from '../Images/Icons/icon-trash.png';
import trashRedIcon from '../Images/Icons/icon-trash-red.png';
import searchDoctorIcon from '../Images/Icons/icon-search-doctor.png';
import searchArticleIcon from '../Images/Icons/icon-search-article.png';
import articleViewIcon from '../Images/Icons/icon-article-view.png';
import articleFavIcon from '../Images/Icons/icon-article-favorite.png';
import articleVideoPlayerIcon from '../Images/Icons/icon-article-video-player.png';
import articleVideoPlayerBigIcon from '../Images/Icons/icon-article-video-player-big.png';
import darkBackBtnIcon from '../Images/Icons/icon-back-btn-dark.png';
import lightBackBtnIcon from '../Images/Icons/icon-back-btn-light.png';
import headerSearchBtnIcon from '../Images/Icons/icon-header-search-btn.png';
import favUndoIcon from '../Images/Icons/icon-fav-undo.png';
import favDoneIcon from '../Images/Icons/icon-fav-done.png';
import collectUndoIcon from '../Images/Icons/icon-collect-undo.png';
import collectDoneIcon from '../Images/Icons/icon-collect-done.png';
import uploadPlusIcon from '../Images/Icons/icon-upload-plus.png';
import profileIcon from '../Images/Icons/icon-profile.png';
import downloadIcon from '../Images/Icons/icon-download.png';
import aboutIcon from '../Images/Icons/icon-about.png';
import passwordIcon from '../Images/Icons/icon-password.png';
import settingPhoneIcon from '../Images/Icons/icon-setting-phone.png';
import changePhoneIcon from '../Images/Icons/icon-change-phone.png';
import mineHospitalIcon from '../Images/Icons/icon-mine-hospital.png';
import mineDepartmentIcon from '../Images/Icons/icon-mine-department.png';
import mineFieldsIcon from '../Images/Icons/icon-mine-fields.png';
import mineDescIcon from '../Images/Icons/icon-mine-desc.png';
import mineInquiryIcon from '../Images/Icons/icon-mine-inquiry.png';
import mineNotifyIcon from '../Images/Icons/icon-mine-notify.png';
import mineCollectIcon from '../Images/Icons/icon-mine-collect.png';
import mineAccountIcon from '../Images/Icons/icon-mine-account.png';
import minePhraseIcon from '../Images/Icons/icon-mine-phrase.png';
import mineAdminIcon from '../Images/Icons/icon-mine-admin.png';
import mineTreatmentIcon from '../Images/Icons/icon-mine-treatment.png';
import minePathographyIcon from '../Images/Icons/icon-mine-pathography.png';
import mineReviewIcon from '../Images/Icons/icon-mine-review.png';
import mineSettingIcon from '../Images/Icons/icon-mine-setting.png';
import mineActivityIcon from '../Images/Icons/icon-mine-activity.png';
import mineEmemberIcon from '../Images/Icons/icon-emember.png';
import helpFeedbackIcon from '../Images/Icons/icon-help-feedback.png';
import versionUpdateIcon from '../Images/Icons/icon-version-update.png';
import inquiryNewIcon from '../Images/Icons/icon-inquiry-new.png';
import inquiryUnreadDotIcon from '../Images/Icons/icon-inquiry-unread-dot.png';
import inquirySendImageIcon from '../Images/Icons/icon-inquiry-send-image.png';
import doctorHospitalIcon from '../Images/Icons/icon-doctor-hospital.png';
import doctorFieldsIcon from '../Images/Icons/icon-doctor-fields.png';
import doctorDescIcon from '../Images/Icons/icon-doctor-desc.png';
import selectTriangleIcon from '../Images/Icons/icon-select-triangle.png';
import selectTriangleActiveIcon from '../Images/Icons/icon-select-triangle-active.png';
import treatmentNewIcon from '../Images/Icons/icon-treatment-new.png';
import treatmentQrcodeIcon from '../Images/Icons/icon-treatment-qrcode.png';
import treatmentTimeIcon from '../Images/Icons/icon-treatment-time.png';
import treatmentLocationIcon from '../Images/Icons/icon-treatment-location.png';
import treatmentHospitalIcon from '../Images/Icons/icon-treatment-hospital.png';
import treatmentDoctorIcon from '../Images/Icons/icon-treatment-doctor.png';
import treatmentPrimaryIssueIcon from '../Images/Icons/icon-treatment-primary-issue.png';
import treatmentMinorIssueIcon from '../Images/Icons/icon-treatment-minor-issue.png';
import treatmentPreInfoIcon from '../Images/Icons/icon-treatment-preinfo.png';
import treatmentMidRecordIcon from '../Images/Icons/icon-treatment-midreocrd.png';
import treatmentFeedbackIcon from '../Images/Icons/icon-treatment-feedback.png';
import treatmentBaseInfoIcon from '../Images/Icons/icon-treatment-base-info.png';
import medicineNewIcon from '../Images/Icons/icon-medicine-new.png';
import medicineDetailNewIcon from '../Images/Icons/icon-medicine-detail-new.png';
import AddDiaSeasonsIcon from '../Images/Icons/icon-disease-season.png';
import pathoMainSymptomIcon from '../Images/Icons/icon-patho-main-symptom.png';
import pathoOtherSymptomIcon from '../Images/Icons/icon-patho-other-symptom.png';
import pathoNormalScaleIcon from '../Images/Icons/icon-patho-normal-scale.png';
import pathoDailyScaleIcon from '../Images/Icons/icon-patho-daily-scale.png';
import pathoMedicineIcon from '../Images/Icons/icon-patho-medicine.png';
import pathoVideoIcon from '../Images/Icons/icon-patho-video.png';
import questionNavBtn from '../Images/Icons/icon-question-nav-btn.png';
import questionNavPrev from '../Images/Icons/icon-question-nav-prev.png';
import questionNavNext from '../Images/Icons/icon-question-nav-next.png';
import scaleFreqIcon from '../Images/Icons/icon-scale-frequence.png';
import scaleLevelIcon from '../Images/Icons/icon-scale-level.png';
import scaleLoadingIcon from '../Images/Icons/icon-scale-loading.png';
import networkErrorIcon from '../Images/Icons/icon-network-error.png';
import upArrowIcon from '../Images/Icons/icon-up-arrow.png';
import forgetEmailIcon from '../Images/Icons/icon-forget-email.png';
import forgetQrcodeIcon from '../Images/Icons/icon-forget-qrcode.png';
import forgetPasswordIcon from '../Images/Icons/icon-forget-password.png';
import forgetPasswordConfirmIcon from '../Images/Icons/icon-forget-password-confirm.png';
import concernIcon from '../Images/Icons/icon-concern.png';
import patientInfoIcon from '../Images/Icons/icon-patient-info.png';
import inquiryPatientProblemIcon from '../Images/Icons/icon-inquiry-patient-problem.png';
import patientSeasonIcon from '../Images/Icons/icon-patient-season.png';
import patientTreatmentIcon from '../Images/Icons/icon-patient-treatment.png';
import patientVideoIcon from '../Images/Icons/icon-patient-video.png';
import patientFaqIcon from '../Images/Icons/icon-patient-faq.png';
import patientVoiceIcon from '../Images/Icons/icon-patient-voice.png';
import patientDiagnoseIcon from '../Images/Icons/icon-patient-diagnose.png';
import patientConcernIcon from '../Images/Icons/icon-patient-concern.png';
import patientFocusIcon from '../Images/Icons/icon-patient-focus.png';
import patientFocusActiveIcon from '../Images/Icons/icon-patient-focus-active.png';
import patientPhoneIcon from '../Images/Icons/icon-patient-phone.png';
import defaultDoctorAvatar from '../Images/Icons/icon-default-doctor-avatar.png';
import defaultListAvatar from '../Images/Icons/icon-default-list-avatar.png';
import qrcodeFailed from '../Images/Icons/icon-qrcode-failed.png';
import homeDoctorBgd from '../Images/home-doctor-bgd.png';
import homeQrcodeScanner from '../Images/Icons/home-qrcode-scanner.png';
import homeExchangeIcon from '../Images/Icons/home-exchange.png';
import homeHintIcon from '../Images/Icons/home-hint.png';
import loginBgd from '../Images/login-bgd.png';
import searchEmpty from '../Images/search-empty.png';
import homeHeaderBgd from '../Images/home-header-bgd.png';
import colourHeaderBgd from '../Images/colour-header-bgd.png';
import btnBgd from '../Images/btn-bgd.png';
import mineHeaderBgd from '../Images/mine-header-bgd.png';
import patientHeaderBgd from '../Images/patient-header-bgd.png';
import msgFrameTriangleFilled from '../Images/msg-frame-triangle-filled.png';
import msgFrameTriangle from '../Images/msg-frame-triangle.png';
import dataEmpty from '../Images/data-empty.png';
import launch1 from '../Images/launch1.png';
import launch2 from '../Images/launch2.png';
import launch3 from '../Images/launch3.png';
import homeCardMine from '../Images/home-card-mine.png';
import homeCardGroup from '../Images/home-card-group.png';
import right from '../Images/right.png';
import rightGray from '../Images/Icons/right-gray.png';
import comment from '../Images/comment.png';
import focus from '../Images/focus.png';
import academyTopicsBgd from '../Images/academy-topics-bgd.png';
import trash from '../Images/Icons/trash.png';
import collect from '../Images/Icons/collect.png';
import collected from '../Images/Icons/collected.png';
import diseaseBgd from '../Images/disease-bgd.png';
import playVoice from '../Images/Icons/play-voice.png';
import shareIcon from '../Images/Icons/icon-share.png';
import phraseEditIcon from '../Images/Icons/icon-phrase-edit.png';
import phraseDeleteIcon from '../Images/Icons/icon-phrase-delete.png';
import deleteImage from '../Images/Icons/delete-image.png';
import chatVoiceIcon from '../Images/Icons/chat-voice-icon.png';
import chatKeyboardIcon from '../Images/Icons/chat-keyboard-icon.png';
import chatCameraIcon from '../Images/Icons/chat-camera-icon.png';
import chatPicIcon from '../Images/Icons/chat-pic-icon.png';
import chatVideoIcon from '../Images/Icons/chat-video-icon.png';
import chatHideIcon from '../Images/Icons/chat-hide-icon.png';
import chatAddIcon from '../Images/Icons/chat-add-icon.png';
import chatCancelIcon from '../Images/Icons/chat-cancel-icon.png';
import chatAudioOutIcon from '../Images/Icons/chat-audio-out-icon.png';
import chatAudioInIcon from '../Images/Icons/chat-audio-in-icon.png';
import chatOtherIcon from '../Images/Icons/chat-other-icon.png';
import freqCircle from '../Images/freq-circle.png';
import degreeCircle from '../Images/degree-circle.png';
import diseaseAddDiagnose from '../Images/disease-add-diagnose.png';
import diseaseAddRemark from '../Images/disease-add-remark.png';
import diseaseDiagnoseList from '../Images/disease-diagnose-list.png';
import diseaseRemarkList from '../Images/disease-remark-list.png';
import diseasePrint from '../Images/disease-print.png';
import diseaseAudioPlayIcon from '../Images/disease-audio-play.png';
import auditSuccess from '../Images/audit-success.png';
import auditFailed from '../Images/audit-failed.png';
import auditChecking from '../Images/audit-checking.png';

/**
 * The app's pictures by key. Screens read pictures only through this table; a key that is
 * not here has no picture.
 */
export const Images = Object.freeze({
  locationIcon,
  locationDarkIcon,
  homeNotifyIcon,
  homeNotifyDarkIcon,
  notifyCellIcon,
  emptyNotifyIcon,
  redDotWithoutCount,
  searchBarIcon,
  searchBarDarkIcon,
  searchClearIcon,
  searchClearDarkIcon,
  attentionIcon,
  homeNewsIcon,
  homeFindDoctorIcon,
  moreIcon,
  tabbarHomeIcon,
  tabbarHomeActiveIcon,
  tabbarPatientIcon,
  tabbarPatientActiveIcon,
  tabbarInquiryIcon,
  tabbarInquiryActiveIcon,
  tabbarArticleIcon,
  tabbarArticleActiveIcon,
  tabbarMineIcon,
  tabbarMineActiveIcon,
  loginEmailIcon,
  loginPhoneIcon,
  loginPasswordIcon,
  hotIcon,
  historyIcon,
  trashIcon,
  trashRedIcon,
  searchDoctorIcon,
  searchArticleIcon,
  articleViewIcon,
  articleFavIcon,
  articleVideoPlayerIcon,
  articleVideoPlayerBigIcon,
  darkBackBtnIcon,
  lightBackBtnIcon,
  headerSearchBtnIcon,
  favUndoIcon,
  favDoneIcon,
  collectUndoIcon,
  collectDoneIcon,
  uploadPlusIcon,
  profileIcon,
  downloadIcon,
  aboutIcon,
  passwordIcon,
  settingPhoneIcon,
  changePhoneIcon,
  mineHospitalIcon,
  mineDepartmentIcon,
  mineFieldsIcon,
  mineDescIcon,
  mineInquiryIcon,
  mineNotifyIcon,
  mineCollectIcon,
  mineAccountIcon,
  minePhraseIcon,
  mineAdminIcon,
  mineTreatmentIcon,
  minePathographyIcon,
  mineReviewIcon,
  mineSettingIcon,
  mineActivityIcon,
  mineEmemberIcon,
  helpFeedbackIcon,
  versionUpdateIcon,
  inquiryNewIcon,
  inquiryUnreadDotIcon,
  inquirySendImageIcon,
  doctorHospitalIcon,
  doctorFieldsIcon,
  doctorDescIcon,
  selectTriangleIcon,
  selectTriangleActiveIcon,
  treatmentNewIcon,
  treatmentQrcodeIcon,
  treatmentTimeIcon,
  treatmentLocationIcon,
  treatmentHospitalIcon,
  treatmentDoctorIcon,
  treatmentPrimaryIssueIcon,
  treatmentMinorIssueIcon,
  treatmentPreInfoIcon,
  treatmentMidRecordIcon,
  treatmentFeedbackIcon,
  treatmentBaseInfoIcon,
  medicineNewIcon,
  medicineDetailNewIcon,
  AddDiaSeasonsIcon,
  pathoMainSymptomIcon,
  pathoOtherSymptomIcon,
  pathoNormalScaleIcon,
  pathoDailyScaleIcon,
  pathoMedicineIcon,
  pathoVideoIcon,
  questionNavBtn,
  questionNavPrev,
  questionNavNext,
  scaleFreqIcon,
  scaleLevelIcon,
  scaleLoadingIcon,
  networkErrorIcon,
  upArrowIcon,
  forgetEmailIcon,
  forgetQrcodeIcon,
  forgetPasswordIcon,
  forgetPasswordConfirmIcon,
  concernIcon,
  patientInfoIcon,
  inquiryPatientProblemIcon,
  patientSeasonIcon,
  patientTreatmentIcon,
  patientVideoIcon,
  patientFaqIcon,
  patientVoiceIcon,
  patientDiagnoseIcon,
  patientConcernIcon,
  patientFocusIcon,
  patientFocusActiveIcon,
  patientPhoneIcon,
  defaultDoctorAvatar,
  defaultListAvatar,
  qrcodeFailed,
  homeDoctorBgd,
  homeQrcodeScanner,
  homeExchangeIcon,
  homeHintIcon,
  loginBgd,
  searchEmpty,
  homeHeaderBgd,
  colourHeaderBgd,
  btnBgd,
  mineHeaderBgd,
  patientHeaderBgd,
  msgFrameTriangleFilled,
  msgFrameTriangle,
  dataEmpty,
  launch1,
  launch2,
  launch3,
  homeCardMine,
  homeCardGroup,
  right,
  rightGray,
  comment,
  focus,
  academyTopicsBgd,
  trash,
  collect,
  collected,
  iconAttention: attentionIcon,
  diseaseBgd,
  playVoice,
  shareIcon,
  phraseEditIcon,
  phraseDeleteIcon,
  deleteImage,
  chatVoiceIcon,
  chatKeyboardIcon,
  chatCameraIcon,
  chatPicIcon,
  chatVideoIcon,
  chatHideIcon,
  chatAddIcon,
  chatCancelIcon,
  chatAudioOutIcon,
  chatAudioInIcon,
  chatOtherIcon,
  freqCircle,
  degreeCircle,
  diseaseAddDiagnose,
  diseaseAddRemark,
  diseaseDiagnoseList,
  diseaseRemarkList,
  diseasePrint,
  diseaseAudioPlayIcon,
  auditSuccess,
  auditFailed,
  auditChecking,
} satisfies Record<string, ImageSourcePropType>);

/**
 * The union of the table's literal keys, so it follows the table and needs no upkeep: `'trash'` is
 * accepted, while `'Trash'` is a compile error. This works because the table is checked with
 * `satisfies`, which tests the values but keeps the exact keys. Annotating the table as
 * `Record<string, ImageSourcePropType>` instead would widen this type to `string`, and misspelt
 * keys would compile. Removing or renaming a table entry makes the typed uses of the old key fail
 * to compile. The type does not exist at run time, so a key that arrives as plain text has to be
 * checked against the table itself.
 */
export type ImageKey = keyof typeof Images;
