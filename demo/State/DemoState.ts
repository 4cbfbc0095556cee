import { DoctorDirectory } from '../Data/Doctors';
import { FocusLabels } from '../Data/FocusPoints';
import { ForumData } from '../Data/Forum';
import { InquiryData } from '../Data/Inquiries';
import { NewsData } from '../Data/News';
import { NoticeData } from '../Data/Notices';
import { PatientData } from '../Data/Patients';
import { PhraseData } from '../Data/Phrases';
import {
  sampleDiagnoses,
  sampleRemarks,
  type RecordEntries,
  type StoredDiagnosis,
  type StoredRemark,
} from '../Data/RecordEntries';
import { RegistrationData } from '../Data/Registrations';
import { Sessions } from './Sessions';
import { SmsGuesses } from './SmsGuesses';
import { STORAGE_FILES, Uploads } from './Uploads';

/** Everything the demo server holds; a reset replaces it whole with a fresh copy. */
export interface DemoState {
  doctors: DoctorDirectory;
  patients: PatientData;
  focusLabels: FocusLabels;
  recordDiagnoses: RecordEntries<StoredDiagnosis>;
  recordRemarks: RecordEntries<StoredRemark>;
  inquiries: InquiryData;
  forum: ForumData;
  news: NewsData;
  notices: NoticeData;
  phrases: PhraseData;
  registrations: RegistrationData;
  sessions: Sessions;
  smsGuesses: SmsGuesses;
  uploads: Uploads;
}

/** Where the storage service serves a stored file. */
const storedAt = (fileId: number) => `${STORAGE_FILES}${fileId}`;

export function createDemoState(): DemoState {
  const doctors = new DoctorDirectory();
  const uploads = new Uploads();
  return {
    doctors,
    patients: new PatientData(),
    focusLabels: new FocusLabels(),
    recordDiagnoses: sampleDiagnoses(),
    recordRemarks: sampleRemarks(),
    inquiries: new InquiryData(doctors, uploads, storedAt),
    forum: new ForumData(doctors, uploads, storedAt),
    news: new NewsData(uploads, storedAt),
    notices: new NoticeData(),
    phrases: new PhraseData(),
    registrations: new RegistrationData(doctors, uploads, storedAt),
    sessions: new Sessions(),
    smsGuesses: new SmsGuesses(),
    uploads,
  };
}
