/*
 * Draws a remark cell and a diagnosis cell from entries that share the same doctor and date, and
 * checks how ownership changes them. Another doctor's entry appears under his name, whereas the
 * user's own appears as "我" with buttons that call the handlers passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RecordDiagnosis, RecordRemark } from '../../../../Services/Api/Records/RemarkRecords';
import { DiagnoseCell } from '../DiagnoseCell';
import { RemarkCell } from '../RemarkCell';

const ENTRY = {
  ID: 5,
  ProcessID: 9,
  DoctorName: '张丽',
  DoctorAvatorUrl: '',
  DateUpdate: 1714959000,
};

const REMARK: RecordRemark = { ...ENTRY, IsMy: false, Remark: '震颤较上次减轻' };
/**
 * Built from the same ENTRY, so its DoctorName is still 张丽; the "我" expected below must therefore
 * come from IsMy and not from the name.
 */
const DIAGNOSIS: RecordDiagnosis = {
  ...ENTRY,
  IsMy: true,
  DiagnosisResultID: 2,
  DiagnosisResultDescription: '帕金森病',
};

describe('RemarkCell and DiagnoseCell', () => {
  it("shows another doctor's remark under his name, without buttons", () => {
    render(<RemarkCell item={REMARK} />);
    expect(screen.getByText('张丽')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('震颤较上次减轻')).toBeOnTheScreen();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('shows the own diagnosis as "我", with edit and delete', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(<DiagnoseCell item={DIAGNOSIS} onEdit={onEdit} onDelete={onDelete} />);
    expect(screen.getByText('我')).toBeOnTheScreen();
    expect(screen.getByText('帕金森病')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('编辑'));
    // Pressing both buttons before checking also shows that neither press sets off the other's
    // handler, as each count must stay at one.
    fireEvent.press(screen.getByText('删除'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
