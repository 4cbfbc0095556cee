import type { DemoPatient } from '../Data/Patients';
import { apiError } from '../Http/HttpError';
import type { DoctorContext } from './ApiRoute';

function knownPatient({ state }: DoctorContext, patientId: number): DemoPatient {
  const patient = state.patients.byId(patientId);
  if (!patient) {
    throw apiError(404, '患者不存在。');
  }
  return patient;
}

/** A patient of the signed-in doctor: an unknown one is 404, another doctor's 403. */
export function ownPatient(context: DoctorContext, patientId: number): DemoPatient {
  const patient = knownPatient(context, patientId);
  if (patient.DoctorID !== context.doctor.info.DoctorID) {
    throw apiError(403, '无权查看其他医生的患者。');
  }
  return patient;
}

/** A patient the signed-in doctor may see: his team's or a sample; anyone else's is 403. */
export function visiblePatient(context: DoctorContext, patientId: number): DemoPatient {
  const patient = knownPatient(context, patientId);
  if (!context.state.patients.isVisibleTo(patient, context.doctor.info.DoctorID)) {
    throw apiError(403, '无权查看其他医生的患者。');
  }
  return patient;
}

/**
 * A disease record of a patient the signed-in doctor may see (his team's or a sample), as that
 * patient: 404 for an unknown record, 403 for anyone else's.
 */
export function visibleRecord(context: DoctorContext, processId: number): DemoPatient {
  const owner = context.state.patients.ownerOfProcess(processId);
  if (!owner) {
    throw apiError(404, '病历不存在。');
  }
  return visiblePatient(context, owner.ID);
}
