/*
 * Passes a remark and its text on to the shared doctor entry cell, which offers the edit and
 * delete handlers only when `IsMy` is set.
 */
import type { RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import { DoctorEntryCell } from './DoctorEntryCell';

export interface RemarkCellProps {
  item: RecordRemark;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** A doctor's remark on a disease record. */
export function RemarkCell({ item, onEdit, onDelete }: RemarkCellProps) {
  return <DoctorEntryCell item={item} text={item.Remark} onEdit={onEdit} onDelete={onDelete} />;
}
