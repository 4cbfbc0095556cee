/*
 * Serves patients to a doctor: counts, paged lists, the details of one patient, approval, and the
 * creation of new ones. Reads of a single patient go through `queriedPatient`, which also admits
 * patients of the team and samples, while approving demands the doctor's own patient. Lists are
 * built as list items from `state.patients` and then paged by the query. Creation cleans and
 * checks the fields in turn and reaches the store only when all have passed.
 */
import { isTopLevelDiagnose } from '../Data/DiagnoseOptions';
import { CONTRACTED } from '../Data/Doctors';
import type { PatientFilter } from '../Data/Patients';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, type ApiRoute, type DoctorContext } from './ApiRoute';
import { ownPatient, visiblePatient } from './PatientAccess';

/**
 * A 1 and ten more digits, 11 in all; spaces, dashes or a country prefix do not match.
 */
const MOBILE_NUMBER = /^1\d{10}$/;
/**
 * Either 15 digits, or 17 digits followed by a digit or X in either case. Only the form is tested.
 */
const IDENTITY_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;

/**
 * Anything that is no string becomes '', including a missing query value. A phone number sent as a
 * JSON number therefore fails the format check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function patientList(context: DoctorContext, todayOnly: boolean) {
  const { doctor, state, request } = context;
  // Only the exact text 'true' turns `isGroup` on; any other value is read as false without an
  // error.
  const filter: PatientFilter = {
    isGroup: request.query.get('IsGroup') === 'true',
    todayOnly,
    queryName: text(request.query.get('queryName')),
  };
  const patients = state.patients.list(doctor.info.DoctorID, filter);
  return json(
    pageOf(
      patients.map(entry => state.patients.listItem(entry, request.origin)),
      request.query,
    ),
  );
}

/** The patient the query's `patientID` names, if the doctor may see him. */
const queriedPatient = (context: DoctorContext) =>
  visiblePatient(context, wholeNumber(context.request.query.get('patientID'), 'patientID'));

export const patientRoutes: ApiRoute[] = [
  // A doctor without a contract is counted the patients his lists show him: the samples.
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetPatientNumbers', ({ doctor, state }) =>
    json(
      doctor.info.ContractLevel === CONTRACTED
        ? state.patients.numbersOf(doctor.info.DoctorID)
        : state.patients.sampleNumbers(),
    ),
  ),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetPatients', context => patientList(context, false)),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetTodayPatients', context =>
    patientList(context, true),
  ),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetExamplePatients', ({ state, request }) =>
    json(
      pageOf(
        state.patients.samples().map(entry => state.patients.listItem(entry, request.origin)),
        request.query,
      ),
    ),
  ),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetBasic', context => {
    const patient = queriedPatient(context);
    // Age, sex and the avatar address are taken from the list item, so this answer agrees with the
    // lists; the phone number is read from the patient itself.
    const { AvatorUrl, Name, Age, Sex } = context.state.patients.listItem(
      patient,
      context.request.origin,
    );
    return json({ Avator: AvatorUrl, Name, Age, Sex, Phone: patient.Phone });
  }),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetDiagnose', context => {
    // Picks three fields so that nothing else of the patient goes out with the diagnosis.
    const { DiagnosisResultID, DiagnosisResultDescription, DiagnosisDate } =
      queriedPatient(context);
    return json({ DiagnosisResultID, DiagnosisResultDescription, DiagnosisDate });
  }),
  // Only the doctor the patient signed up with approves him.
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetApproveStatus', context => {
    const patient = queriedPatient(context);
    // A doctor who may merely see the patient gets false here, not a 403.
    return json(patient.AwaitingApproval && patient.DoctorID === context.doctor.info.DoctorID);
  }),
  doctorApiRoute('POST', 'Doctor_PatientInfo/Approve', context => {
    const fields = jsonRecord(context.request.body);
    // `ownPatient` throws before the assignment for an unknown or foreign patient. Approving twice
    // changes nothing more.
    ownPatient(context, wholeNumber(fields.PatientID, 'PatientID')).AwaitingApproval = false;
    return empty();
  }),
  // True when no patient has the number yet.
  doctorApiRoute('GET', 'Doctor_PatientInfo/CheckExistPhone', ({ state, request }) =>
    json(state.patients.isPhoneFree(text(request.query.get('phoneNumber')))),
  ),
  doctorApiRoute('POST', 'Doctor_PatientInfo/CreatePatient', ({ doctor, state, request }) => {
    const fields = jsonRecord(request.body);
    // Trimmed first, so the checks below see exactly the texts that are stored.
    const Phone = text(fields.PhoneNumber);
    const Name = text(fields.PatientName);
    const IDNumber = text(fields.IDNumber);
    const DiagnosisDate = text(fields.DiagnosisDate);
    if (!MOBILE_NUMBER.test(Phone)) {
      throw apiError(400, '手机号码格式不正确。');
    }
    // Asked only for a well-formed number, and before `create`, so that one number is not given to
    // two patients.
    if (!state.patients.isPhoneFree(Phone)) {
      throw apiError(400, '该手机号已注册。');
    }
    if (Name === '' || !IDENTITY_NUMBER.test(IDNumber)) {
      throw apiError(400, '姓名或身份证号码不正确。');
    }
    // An empty date parses to NaN and is refused too. The date is stored as the text sent, and the
    // cast of the id below rests on this check. The description may stay empty.
    if (!isTopLevelDiagnose(fields.DiagnosisResultID) || Number.isNaN(Date.parse(DiagnosisDate))) {
      throw apiError(400, '诊断信息不完整。');
    }
    state.patients.create(
      doctor.info.DoctorID,
      {
        Name,
        Phone,
        IDNumber,
        DiagnosisResultID: fields.DiagnosisResultID as number,
        DiagnosisResultDescription: text(fields.DiagnosisResultDescription),
        DiagnosisDate,
      },
      new Date(),
    );
    return empty();
  }),
];
