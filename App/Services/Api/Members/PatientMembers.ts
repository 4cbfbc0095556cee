/*
 * Reads the doctor's patients and creates or approves them, each with one call through
 * `apiClient`. Both lists are delegated to `requestPatientList`, while the other members build
 * their own path and choose a decoder. Approval and creation resolve without patient data, so a
 * caller refreshes the counters, the list or the status afterwards.
 */
import { decodeBoolean, asReceived, ignoreBody } from '../Decode';
import { requestPath } from '../RequestBuilding';
import {
  decodePatientBasicInfo,
  decodePatientNumbers,
  decodePhoneIsFree,
  type NewPatientForm,
  type PatientListQuery,
} from '../Records/PatientRecords';
import type { RecordId } from '../Records/RecordId';
import { requestPatientList } from '../SamplePatientGate';
import type { ServerTransport } from '../ServerTransport';

/** The doctor's patients: counters, lists, a patient's header and status, and creation. */
export function patientMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorPatientNumbers: () =>
      apiClient.get('Doctor_PatientInfo/GetPatientNumbers', decodePatientNumbers),
    // `isContract` is handed over beside the query instead of being merged into it here. Today's
    // list uses the same function with another path, so a change in `requestPatientList` reaches
    // both lists.
    getDoctorPatientList: (query: PatientListQuery, isContract: boolean) =>
      requestPatientList(apiClient, 'Doctor_PatientInfo/GetPatients', query, isContract),
    /** The patients added today. */
    getDoctorTodayPatientList: (query: PatientListQuery, isContract: boolean) =>
      requestPatientList(apiClient, 'Doctor_PatientInfo/GetTodayPatients', query, isContract),
    // The picture box has no default: the caller chooses both sides, and 120 by 90 is sent as
    // `width=120&height=90`.
    getDoctorPatientBasic: (patientId: RecordId, width: number, height: number) =>
      apiClient.get(
        requestPath`Doctor_PatientInfo/GetBasic?patientID=${patientId}&width=${width}&height=${height}`,
        decodePatientBasicInfo,
      ),
    // Passed on through `asReceived`, as is the diagnose status below, so callers must check the
    // shape themselves.
    getDoctorPatientDiagnose: (patientId: RecordId) =>
      apiClient.get(requestPath`Doctor_PatientInfo/GetDiagnose?patientID=${patientId}`, asReceived),
    /** True while the patient waits for the doctor's approval. */
    getDoctorPatientApproveStatus: (patientId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_PatientInfo/GetApproveStatus?patientID=${patientId}`,
        decodeBoolean,
      ),
    /** Records the doctor's approval of a patient who waits for it. */
    approveDoctorPatient: (patientId: RecordId) =>
      apiClient.post('Doctor_PatientInfo/Approve', { PatientID: patientId }, ignoreBody),
    getDoctorPatientDiagnoseStatus: (patientId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_PatientInfo/GetDiagnoseStatus?patientID=${patientId}`,
        asReceived,
      ),
    // The fields are copied one by one, so anything else on the form object stays out of the
    // request. A field added to the form must be added here as well, or it is not sent.
    postDoctorPatient: (form: NewPatientForm) =>
      apiClient.post(
        'Doctor_PatientInfo/CreatePatient',
        {
          PhoneNumber: form.PhoneNumber,
          PatientName: form.PatientName,
          IDNumber: form.IDNumber,
          DiagnosisResultID: form.DiagnosisResultID,
          DiagnosisResultDescription: form.DiagnosisResultDescription,
          DiagnosisDate: form.DiagnosisDate,
        },
        ignoreBody,
      ),
    /** True when no patient has this number yet, false when it is taken. */
    CheckExistPhone: (phone: string) =>
      apiClient.get(
        requestPath`Doctor_PatientInfo/CheckExistPhone?phoneNumber=${phone}`,
        decodePhoneIsFree,
      ),
  };
}
