/*
 * Describes the server's whole state and builds a fresh copy of it. The doctors, uploads, teams
 * and patients are made first, because other stores take them as constructor arguments and must
 * work on the same instances that the state exposes. Each call builds new stores, so nothing put
 * into an earlier state's stores carries over.
 */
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
import { RecordSummaries } from '../Data/RecordSummaries';
import { Teams } from '../Data/Teams';
import { AppReleases } from '../Data/Versions';
import { Credentials } from './Credentials';
import { Sessions } from './Sessions';
import { SmsGuesses } from './SmsGuesses';
import { SmsRequests } from './SmsRequests';
import { STORAGE_FILES, Uploads } from './Uploads';

/** Everything the demo server holds; a reset replaces it whole with a fresh copy. */
export interface DemoState {
  doctors: DoctorDirectory;
  teams: Teams;
  patients: PatientData;
  focusLabels: FocusLabels;
  recordDiagnoses: RecordEntries<StoredDiagnosis>;
  recordRemarks: RecordEntries<StoredRemark>;
  recordSummaries: RecordSummaries;
  inquiries: InquiryData;
  forum: ForumData;
  news: NewsData;
  notices: NoticeData;
  phrases: PhraseData;
  registrations: RegistrationData;
  releases: AppReleases;
  /**
   * Holds passwords only for the doctors listed at construction; setting one for another id does
   * nothing.
   */
  credentials: Credentials;
  /**
   * Tokens live only in this object, so a fresh state knows none issued before it.
   */
  sessions: Sessions;
  /**
   * Keyed by the bare phone at sign-in and by `target` in `redeemSmsCode`; failures add up only
   * under equal keys.
   */
  smsGuesses: SmsGuesses;
  smsRequests: SmsRequests;
  uploads: Uploads;
}

/** Where the storage service serves a stored file. */
const storedAt = (fileId: number) => `${STORAGE_FILES}${fileId}`;

export function createDemoState(): DemoState {
  const doctors = new DoctorDirectory();
  // Shared by every store that keeps files: ids come from this instance's one counter, so no two
  // files get the same address.
  const uploads = new Uploads();
  const teams = new Teams(doctors);
  // The function is passed because an address needs the file's id, which exists only once the file
  // is kept: id 7 gives `/storage/7`.
  const patients = new PatientData(teams, uploads, storedAt);
  return {
    doctors,
    teams,
    patients,
    focusLabels: new FocusLabels(),
    recordDiagnoses: sampleDiagnoses(),
    recordRemarks: sampleRemarks(),
    recordSummaries: new RecordSummaries(),
    inquiries: new InquiryData(teams, patients, uploads, storedAt),
    forum: new ForumData(doctors, uploads, storedAt),
    news: new NewsData(uploads, storedAt),
    notices: new NoticeData(),
    phrases: new PhraseData(),
    registrations: new RegistrationData(doctors, uploads, storedAt),
    releases: new AppReleases(),
    credentials: new Credentials(doctors),
    sessions: new Sessions(),
    smsGuesses: new SmsGuesses(),
    smsRequests: new SmsRequests(),
    uploads,
  };
}
