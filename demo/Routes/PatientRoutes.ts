import { isTopLevelDiagnose } from '../Data/DiagnoseOptions';
import type { DemoPatient } from '../Data/Patients';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { doctorApiRoute, type ApiRoute, type DoctorContext } from './ApiRoute';

const MOBILE_NUMBER = /^1\d{10}$/;
const IDENTITY_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A name, the last four digits of the phone or the last six of the identity number. */
function matchesSearch(patient: DemoPatient, search: string): boolean {
  return (
    search === '' ||
    patient.Name.includes(search) ||
    patient.Phone.slice(-4) === search ||
    patient.IDNumber.slice(-6).toUpperCase() === search.toUpperCase()
  );
}

/** The doctor's own patients, or with `IsGroup` those of every doctor of his hospital. */
function listedPatients({ doctor, state, request }: DoctorContext): DemoPatient[] {
  const { query } = request;
  const team =
    query.get('IsGroup') === 'true'
      ? state.doctors
          .all()
          .filter(account => account.info.HospitalName === doctor.info.HospitalName)
      : [doctor];
  const search = text(query.get('queryName'));
  return team
    .flatMap(account => state.patients.listOf(account.info.DoctorID))
    .filter(patient => matchesSearch(patient, search));
}

export const patientRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetPatientNumbers', ({ doctor, state }) =>
    json(state.patients.numbersOf(doctor.info.DoctorID)),
  ),
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetPatients', context =>
    json(
      pageOf(
        listedPatients(context).map(({ ID, Name, Sex, Age }) => ({
          ID,
          AvatorUrl: '',
          Name,
          Sex,
          Age,
        })),
        context.request.query,
      ),
    ),
  ),
  // True when no patient has the number yet.
  doctorApiRoute('GET', 'Doctor_PatientInfo/CheckExistPhone', ({ state, request }) =>
    json(state.patients.isPhoneFree(text(request.query.get('phoneNumber')))),
  ),
  doctorApiRoute('POST', 'Doctor_PatientInfo/CreatePatient', ({ doctor, state, request }) => {
    const fields = jsonRecord(request.body);
    const Phone = text(fields.PhoneNumber);
    const Name = text(fields.PatientName);
    const IDNumber = text(fields.IDNumber);
    const DiagnosisDate = text(fields.DiagnosisDate);
    if (!MOBILE_NUMBER.test(Phone)) {
      throw apiError(400, '手机号码格式不正确。');
    }
    if (!state.patients.isPhoneFree(Phone)) {
      throw apiError(400, '该手机号已注册。');
    }
    if (Name === '' || !IDENTITY_NUMBER.test(IDNumber)) {
      throw apiError(400, '姓名或身份证号码不正确。');
    }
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
