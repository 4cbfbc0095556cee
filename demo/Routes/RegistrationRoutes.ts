import { CONTRACT_PAGE } from '../Data/ContractPage';
import { CERTIFICATE_TYPES, type CertificateType } from '../Data/Registrations';
import { apiError } from '../Http/HttpError';
import { bytes, empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { wholeNumber } from '../Http/WholeNumber';
import { STORAGE_FILES } from '../State/Uploads';
import { doctorApiRoute, rootRoute, type ApiRoute } from './ApiRoute';

/** Where the demo serves the contract page that the contract address leads to. */
export const CONTRACT_PAGE_PATH = '/contract';

function certificateType(value: string | null): CertificateType {
  const type = wholeNumber(value, 'type');
  if (!(CERTIFICATE_TYPES as readonly number[]).includes(type)) {
    throw apiError(400, '证件类型无效。');
  }
  return type as CertificateType;
}

function registrationText(fields: Record<string, unknown>, name: string): string {
  const text = fields[name];
  if (typeof text !== 'string' || text.trim() === '') {
    throw apiError(400, '注册信息不完整。');
  }
  return text;
}

/** The doctor's registration, its certificate uploads, and the contract with its signature. */
export const registrationRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Basic/GetRegisterInfo', ({ doctor, state, request }) =>
    json(state.registrations.form(doctor.info.DoctorID, request.origin)),
  ),
  // A new or refused registration goes to the back office's audit.
  doctorApiRoute('POST', 'Doctor_Basic/DoctorRegister', ({ doctor, state, request }) => {
    const fields = jsonRecord(request.body);
    const { Sex } = fields;
    if (Sex !== null && typeof Sex !== 'boolean') {
      throw apiError(400, '性别无效。');
    }
    const registration = {
      Name: registrationText(fields, 'Name'),
      Email: registrationText(fields, 'Email'),
      HospitalName: registrationText(fields, 'HospitalName'),
      Sex,
    };
    state.registrations.save(doctor.info.DoctorID, registration);
    // The doctor is known by what he registered with.
    doctor.info.DoctorName = registration.Name;
    doctor.info.HospitalName = registration.HospitalName;
    if (doctor.info.ContractLevel === 0 || doctor.info.ContractLevel === 3) {
      doctor.info.ContractLevel = 1;
      doctor.Feedback = '';
    }
    return empty();
  }),
  doctorApiRoute(
    'GET',
    'Doctor_Basic/GetDoctorRegisterUploadToken',
    ({ doctor, state, request }) => {
      const type = certificateType(request.query.get('type'));
      const doctorId = doctor.info.DoctorID;
      return json(
        state.uploads.issueToken(doctorId, file =>
          state.registrations.attach(doctorId, type, `${STORAGE_FILES}${file.ID}`),
        ),
      );
    },
  ),
  // The signature is the contract application: once it is stored the application is submitted.
  doctorApiRoute('GET', 'Doctor_Basic/GetSignUploadToken', ({ doctor, state }) => {
    if (doctor.info.ContractLevel === 0) {
      throw apiError(403, '请先完成注册审核。');
    }
    if (doctor.info.ContractLevel === 99) {
      throw apiError(403, '您已签约。');
    }
    return json(
      state.uploads.issueToken(doctor.info.DoctorID, () => {
        doctor.info.ContractLevel = 11;
        doctor.Feedback = '';
      }),
    );
  }),
  doctorApiRoute('GET', 'Doctor_Basic/GetContractUrl', ({ request }) =>
    json({ Value: request.origin + CONTRACT_PAGE_PATH }),
  ),
  // A page of text: it runs nothing and loads nothing but its own styles.
  rootRoute('GET', CONTRACT_PAGE_PATH, () =>
    bytes(Buffer.from(CONTRACT_PAGE, 'utf8'), {
      'Content-Type': 'text/html; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    }),
  ),
];
