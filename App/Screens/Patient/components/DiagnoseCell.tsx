/*
 * Adapts a diagnosis to the shared doctor entry cell, with the result's description as its text
 * and the optional callbacks passed through unchanged.
 */
import type { RecordDiagnosis } from '../../../Services/Api/Records/RemarkRecords';
import { DoctorEntryCell } from './DoctorEntryCell';

export interface DiagnoseCellProps {
  item: RecordDiagnosis;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** A doctor's diagnosis on a disease record. */
export function DiagnoseCell({ item, onEdit, onDelete }: DiagnoseCellProps) {
  return (
    <DoctorEntryCell
      item={item}
      text={item.DiagnosisResultDescription}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}
