import type { DoctorRecord } from '../Services/Api/Records/DoctorRecords';

export type AccountGrade = 'A' | 'B';

/**
 * The doctor's account grade as his record says: A with a signed contract, B without one. Null
 * until a doctor record has arrived, stored or fresh: a contract not known is not "no contract".
 */
export function accountGrade(doctor: DoctorRecord): AccountGrade | null {
  if (doctor.ContractLevel === undefined) {
    return null;
  }
  return doctor.isContract ? 'A' : 'B';
}
