import { CONTRACT_PAGE } from '../Data/ContractPage';
import { CONTRACTED, type DoctorAccount } from '../Data/Doctors';
import { CERTIFICATE_TYPES, type CertificateType } from '../Data/Registrations';
import { apiError } from '../Http/HttpError';
import { bytes, empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { checkedText, type TextRule } from '../Http/Texts';
import { wholeNumber } from '../Http/WholeNumber';
import { storagePath } from '../State/Uploads';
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

/** The texts of the form, with what each may hold. */
const REGISTRATION_TEXTS: Readonly<Record<'Name' | 'Email' | 'HospitalName', TextRule>> = {
  Name: { label: '姓名', maxLength: 20 },
  Email: { label: '邮箱', maxLength: 100 },
  HospitalName: { label: '医院', maxLength: 50 },
};

function registrationText(
  fields: Record<string, unknown>,
  name: keyof typeof REGISTRATION_TEXTS,
): string {
  const text = fields[name];
  if (typeof text !== 'string' || text.trim() === '') {
    throw apiError(400, '注册信息不完整。');
  }
  return checkedText(text, REGISTRATION_TEXTS[name]);
}

/**
 * The doctor may register: only a doctor not registered yet and one whose audit was refused
 * are shown the form; under audit, or once admitted, what he registered with stays.
 */
function registrationRefusal(doctor: DoctorAccount): string | undefined {
  switch (doctor.info.ContractLevel) {
    case 0:
    case 3:
      return undefined;
    case 1:
      return '注册信息正在审核中，不能修改。';
    default:
      return '您已通过注册审核，不能修改注册信息。';
  }
}

function requireRegistering(doctor: DoctorAccount): void {
  const refusal = registrationRefusal(doctor);
  if (refusal !== undefined) {
    throw apiError(403, refusal);
  }
}

/** A signature may be sent once the audit has passed and until the contract is signed. */
function signatureRefusal(doctor: DoctorAccount): string | undefined {
  if (doctor.info.ContractLevel === 0) {
    return '请先完成注册审核。';
  }
  if (doctor.info.ContractLevel === CONTRACTED) {
    return '您已签约。';
  }
  return undefined;
}

/** The doctor's registration, its certificate uploads, and the contract with its signature. */
export const registrationRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Basic/GetRegisterInfo', ({ doctor, state, request }) =>
    json(state.registrations.form(doctor.info.DoctorID, request.origin)),
  ),
  // A new or refused registration goes to the back office's audit.
  doctorApiRoute('POST', 'Doctor_Basic/DoctorRegister', ({ doctor, state, request }) => {
    requireRegistering(doctor);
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
    // The e-mail address is the account name of the password reset: one account holds it.
    const holder = state.registrations.doctorWithEmail(registration.Email);
    if (holder !== undefined && holder !== doctor.info.DoctorID) {
      throw apiError(400, '该邮箱已被其他账号使用。');
    }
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
    ({ doctor, state, request, now }) => {
      requireRegistering(doctor);
      const type = certificateType(request.query.get('type'));
      const doctorId = doctor.info.DoctorID;
      return json(
        state.uploads.issueToken(
          doctorId,
          {
            refusal: () => registrationRefusal(doctor),
            stored: file => state.registrations.attach(doctorId, type, storagePath(file)),
          },
          now,
        ),
      );
    },
  ),
  // The signature is the contract application: once it is stored the application is submitted.
  doctorApiRoute('GET', 'Doctor_Basic/GetSignUploadToken', ({ doctor, state, now }) => {
    const refusal = signatureRefusal(doctor);
    if (refusal !== undefined) {
      throw apiError(403, refusal);
    }
    return json(
      state.uploads.issueToken(
        doctor.info.DoctorID,
        {
          refusal: () => signatureRefusal(doctor),
          stored: () => {
            doctor.info.ContractLevel = 11;
            doctor.Feedback = '';
          },
        },
        now,
      ),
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
