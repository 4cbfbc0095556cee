import { ApiSettings, type TransportSettings } from '../Config/ApiSettings';
import { accountMembers } from './Api/Members/AccountMembers';
import { doctorMembers } from './Api/Members/DoctorMembers';
import { selectionMembers } from './Api/Members/SelectionMembers';
import { sessionMembers } from './Api/Members/SessionMembers';
import { systemMembers } from './Api/Members/SystemMembers';
import { versionMembers } from './Api/Members/VersionMembers';
import { patientMembers } from './Api/Members/PatientMembers';
import { patientProcessMembers } from './Api/Members/PatientProcessMembers';
import { diseaseRecordMembers } from './Api/Members/DiseaseRecordMembers';
import { focusMembers } from './Api/Members/FocusMembers';
import { remarkMembers } from './Api/Members/RemarkMembers';
import { inquiryMembers } from './Api/Members/InquiryMembers';
import { newsMembers } from './Api/Members/NewsMembers';
import { forumMembers } from './Api/Members/ForumMembers';
import { phraseMembers } from './Api/Members/PhraseMembers';
import { noticeMembers } from './Api/Members/NoticeMembers';
import { geocoderMembers } from './Api/Members/GeocoderMembers';
import { registrationMembers } from './Api/Members/RegistrationMembers';
import { cityAndGroupMembers } from './Api/Members/CityAndGroupMembers';
import { patientSeasonMembers } from './Api/Members/PatientSeasonMembers';
import { patientMedicationMembers } from './Api/Members/PatientMedicationMembers';
import { patientScaleMembers } from './Api/Members/PatientScaleMembers';
import { knowledgeBaseMembers } from './Api/Members/KnowledgeBaseMembers';
import { doctorDirectoryMembers } from './Api/Members/DoctorDirectoryMembers';
import { patientInquiryMembers } from './Api/Members/PatientInquiryMembers';
import { patientProfileMembers } from './Api/Members/PatientProfileMembers';
import { patientVisitMembers } from './Api/Members/PatientVisitMembers';
import { feedbackMembers } from './Api/Members/FeedbackMembers';
import { createServerTransport, type ServerTransport } from './Api/ServerTransport';

/** The members of the resource areas, over one transport; each area of the server adds its own. */
function resourceMembers(transport: ServerTransport) {
  return {
    ...accountMembers(transport),
    ...doctorMembers(transport),
    ...selectionMembers(transport),
    ...versionMembers(transport),
    ...systemMembers(transport),
    ...patientMembers(transport),
    ...patientProcessMembers(transport),
    ...diseaseRecordMembers(transport),
    ...focusMembers(transport),
    ...remarkMembers(transport),
    ...inquiryMembers(transport),
    ...newsMembers(transport),
    ...forumMembers(transport),
    ...phraseMembers(transport),
    ...noticeMembers(transport),
    ...geocoderMembers(transport),
    ...registrationMembers(transport),
    ...cityAndGroupMembers(transport),
    ...patientSeasonMembers(transport),
    ...patientMedicationMembers(transport),
    ...patientScaleMembers(transport),
    ...knowledgeBaseMembers(transport),
    ...doctorDirectoryMembers(transport),
    ...patientInquiryMembers(transport),
    ...patientProfileMembers(transport),
    ...patientVisitMembers(transport),
    ...feedbackMembers(transport),
  };
}

/** The resource members whose requests one signal may call off. */
export type ResourceMembers = ReturnType<typeof resourceMembers>;

/** Builds the REST client over one transport. */
export function createServerApi(settings: TransportSettings, now: () => number = Date.now) {
  const transport = createServerTransport(settings, now);
  return {
    ...sessionMembers(transport),
    ...resourceMembers(transport),
    /**
     * The resource members for requests that `signal` may call off, such as a screen's loads
     * when it closes. The session members hold the shared renewal, so they have no such form.
     */
    withSignal: (signal: AbortSignal): ResourceMembers =>
      resourceMembers(transport.withSignal(signal)),
  };
}
export type ServerApiClient = ReturnType<typeof createServerApi>;

/** The app's one client of the REST server, for its whole run. */
export const ServerApi: ServerApiClient = createServerApi(ApiSettings);
