import type { ApiRoute } from './ApiRoute';
import { accountRoutes } from './AccountRoutes';
import { diseaseRecordRoutes } from './DiseaseRecordRoutes';
import { doctorRoutes } from './DoctorRoutes';
import { downloadRoutes } from './DownloadRoutes';
import { focusRoutes } from './FocusRoutes';
import { forumRoutes } from './ForumRoutes';
import { inquiryRoutes } from './InquiryRoutes';
import { newsRoutes } from './NewsRoutes';
import { noticeRoutes } from './NoticeRoutes';
import { passwordRoutes } from './PasswordRoutes';
import { patientMediaRoutes } from './PatientMediaRoutes';
import { patientRoutes } from './PatientRoutes';
import { phraseRoutes } from './PhraseRoutes';
import { profileRoutes } from './ProfileRoutes';
import { remarkRoutes } from './RemarkRoutes';
import { registrationRoutes } from './RegistrationRoutes';
import { selectRoutes } from './SelectRoutes';
import { storageRoutes } from './StorageRoutes';
import { systemRoutes } from './SystemRoutes';
import { tokenRoutes } from './TokenRoutes';
import { versionRoutes } from './VersionRoutes';
import { visitRoutes } from './VisitRoutes';

/** Every resource of the demo server, one list per server area. */
export const demoRoutes: readonly ApiRoute[] = [
  ...tokenRoutes,
  ...accountRoutes,
  ...doctorRoutes,
  ...registrationRoutes,
  ...profileRoutes,
  ...passwordRoutes,
  ...selectRoutes,
  ...versionRoutes,
  ...downloadRoutes,
  ...systemRoutes,
  ...patientRoutes,
  ...diseaseRecordRoutes,
  ...patientMediaRoutes,
  ...visitRoutes,
  ...focusRoutes,
  ...remarkRoutes,
  ...inquiryRoutes,
  ...newsRoutes,
  ...forumRoutes,
  ...noticeRoutes,
  ...phraseRoutes,
  ...storageRoutes,
];
