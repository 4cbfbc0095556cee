/*
 * Gathers the sample data and the live stores (sessions, guess counts, sent codes, uploads) into
 * the one object that route handlers work on. The factory builds the stores that others depend on
 * first and hands the same instances on, so handlers and data classes see each other's changes.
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
import { DEFAULT_TRACKED_KEYS, GuessLimit } from './GuessLimit';
import { SmsRequests } from './SmsRequests';
import { storagePath, Uploads } from './Uploads';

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
  credentials: Credentials;
  /**
   * Starts empty, so tokens issued by an earlier state are unknown to a fresh one.
   */
  sessions: Sessions;
  /** Wrong SMS codes, by phone (sign-in) or by the target a code was sent for. */
  smsGuesses: GuessLimit;
  /** Wrong old passwords of a password change, by doctor. */
  passwordGuesses: GuessLimit;
  /**
   * Redeeming a code needs an open entry here; a miss is counted in `smsGuesses` under the same
   * target.
   */
  smsRequests: SmsRequests;
  uploads: Uploads;
}

/** A fresh copy of everything; `trackedKeys` bounds each guess and code table. */
export function createDemoState(trackedKeys = DEFAULT_TRACKED_KEYS): DemoState {
  const doctors = new DoctorDirectory();
  // Must be the instance returned below: the storage route looks keys up there, and a file kept in
  // another would answer 404.
  const uploads = new Uploads();
  const teams = new Teams(doctors);
  // `storagePath` is passed uncalled, since a path needs the key a file gets only when stored.
  const patients = new PatientData(teams, uploads, storagePath);
  // The guess limits are separate tables, so locks on passwords never block sign-in. With
  // `trackedKeys` of 2, two locked phones make `smsGuesses` refuse every key until one lock ends.
  return {
    doctors,
    teams,
    patients,
    focusLabels: new FocusLabels(),
    recordDiagnoses: sampleDiagnoses(),
    recordRemarks: sampleRemarks(),
    recordSummaries: new RecordSummaries(),
    inquiries: new InquiryData(teams, patients, uploads, storagePath),
    forum: new ForumData(doctors, uploads, storagePath),
    news: new NewsData(uploads, storagePath),
    notices: new NoticeData(),
    phrases: new PhraseData(),
    registrations: new RegistrationData(doctors, uploads, storagePath),
    releases: new AppReleases(),
    credentials: new Credentials(doctors),
    sessions: new Sessions(),
    smsGuesses: new GuessLimit(trackedKeys),
    passwordGuesses: new GuessLimit(trackedKeys),
    smsRequests: new SmsRequests(trackedKeys),
    uploads,
  };
}
