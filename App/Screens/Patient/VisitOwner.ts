import type { VisitInfo } from '../../Services/Api/Records/PatientProcessRecords';

/**
 * Whether the visit belongs to the doctor. The server may write an id as a number or a text;
 * a visit or a doctor without one belongs to nobody.
 */
export function isVisitOwner(visit: Pick<VisitInfo, 'DoctorID'>, doctorId?: number): boolean {
  return (
    visit.DoctorID !== undefined &&
    doctorId !== undefined &&
    String(visit.DoctorID) === String(doctorId)
  );
}
