import type { StoredFile, Uploads } from '../State/Uploads';
import type { DoctorDirectory } from './Doctors';
import { gradientPicture, type Rgb } from './SamplePictures';

/** Certificate kinds of the registration: 1 identity card, 2 work card, 3 physician licence. */
export type CertificateType = 1 | 2 | 3;

export const CERTIFICATE_TYPES: readonly CertificateType[] = [1, 2, 3];

/** The registration fields a doctor sends; the certificates go to the storage service. */
export interface RegistrationFields {
  Name: string;
  Email: string;
  HospitalName: string;
  /** True male, false female; null when the form has none. */
  Sex: boolean | null;
}

/** A certificate picture, sized to the box the app asks for. */
interface RegisterPicture {
  Url: string;
}

/** The registration form as the server answers it; a certificate never uploaded has no record. */
export interface RegisterInfo extends RegistrationFields {
  attach1?: RegisterPicture;
  attach2?: RegisterPicture;
  attach3?: RegisterPicture;
}

/** A doctor's registration as the server keeps it: pictures by the path the storage serves. */
interface StoredRegistration extends RegistrationFields {
  pictures: Partial<Record<CertificateType, string>>;
}

/**
 * An e-mail address as accounts are told apart: two addresses that differ only in letter case
 * or in blanks around them are one account name.
 */
export const emailKey = (email: string) => email.trim().toLowerCase();

const NO_FIELDS: RegistrationFields = { Name: '', Email: '', HospitalName: '', Sex: null };

/** The colours of each certificate's sample picture. */
const CERTIFICATE_COLOURS: Record<CertificateType, readonly [Rgb, Rgb]> = {
  1: [
    [74, 144, 226],
    [200, 225, 250],
  ],
  2: [
    [42, 186, 133],
    [205, 240, 225],
  ],
  3: [
    [230, 150, 60],
    [250, 225, 195],
  ],
};

/**
 * The sample forms of the registered doctors, by doctor id: the refused doctor's form has no
 * sex and no work card, the ones the back office sent back.
 */
const SAMPLE_FORMS: Readonly<Record<number, RegistrationFields & { missing?: CertificateType }>> = {
  1: {
    Name: '王建国',
    Email: 'wangjg@demo-hospital.cn',
    HospitalName: '演示市第一人民医院',
    Sex: true,
  },
  3: {
    Name: '李晓明',
    Email: 'lixm@demo-hospital.cn',
    HospitalName: '演示市第一人民医院',
    Sex: true,
  },
  4: {
    Name: '张丽',
    Email: 'zhangli@demo-hospital.cn',
    HospitalName: '演示市第一人民医院',
    Sex: false,
  },
  5: {
    Name: '赵强',
    Email: 'zhaoq@demo-central.cn',
    HospitalName: '演示市中心医院',
    Sex: null,
    missing: 2,
  },
  6: { Name: '陈静', Email: 'chenj@demo-central.cn', HospitalName: '演示市中心医院', Sex: false },
  7: { Name: '刘洋', Email: 'liuy@demo-central.cn', HospitalName: '演示市中心医院', Sex: true },
};

/** What each doctor registered with. */
export class RegistrationData {
  private readonly forms = new Map<number, StoredRegistration>();

  /** The sample pictures are stored with the uploads, so that the storage service serves them. */
  constructor(
    doctors: DoctorDirectory,
    uploads: Uploads,
    storagePath: (file: StoredFile) => string,
  ) {
    for (const { info } of doctors.all()) {
      const sample = SAMPLE_FORMS[info.DoctorID];
      if (!sample) {
        continue;
      }
      const { missing, ...fields } = sample;
      const pictures: StoredRegistration['pictures'] = {};
      for (const type of CERTIFICATE_TYPES.filter(kind => kind !== missing)) {
        const [top, bottom] = CERTIFICATE_COLOURS[type];
        const name = `certificate-${info.DoctorID}-${type}.png`;
        pictures[type] = storagePath(
          uploads.keep(name, 'image/png', gradientPicture(160, top, bottom)),
        );
      }
      this.forms.set(info.DoctorID, { ...fields, pictures });
    }
  }

  /** The doctor's form with its picture addresses on the server at `origin`. */
  form(doctorId: number, origin: string): RegisterInfo {
    const { pictures, ...fields } = this.forms.get(doctorId) ?? { ...NO_FIELDS, pictures: {} };
    const info: RegisterInfo = { ...fields };
    for (const type of CERTIFICATE_TYPES) {
      const path = pictures[type];
      if (path) {
        info[`attach${type}`] = { Url: origin + path };
      }
    }
    return info;
  }

  /**
   * The doctor who registered with `email`, whatever its letter case and the blanks around it:
   * his account name. No two doctors hold the same one (`save` is only called with an address
   * no other doctor holds).
   */
  doctorWithEmail(email: string): number | undefined {
    const wanted = emailKey(email);
    if (wanted === '') {
      return undefined;
    }
    for (const [doctorId, form] of this.forms) {
      if (emailKey(form.Email) === wanted) {
        return doctorId;
      }
    }
    return undefined;
  }

  save(doctorId: number, fields: RegistrationFields): void {
    const pictures = this.forms.get(doctorId)?.pictures ?? {};
    this.forms.set(doctorId, { ...fields, pictures });
  }

  /** A certificate's newly uploaded picture; the form's fields stay as they were. */
  attach(doctorId: number, type: CertificateType, path: string): void {
    const stored = this.forms.get(doctorId) ?? { ...NO_FIELDS, pictures: {} };
    this.forms.set(doctorId, { ...stored, pictures: { ...stored.pictures, [type]: path } });
  }
}
