import type { DiagnoseOption } from '../Services/Api/Records/SelectionRecords';

/**
 * A diagnosis tree with each kind of top-level option: with sub-options, with sub-options and
 * 其他 in its name, plain, and 其他 alone (a typed finer choice).
 */
export const DIAGNOSIS_TREE: DiagnoseOption[] = [
  {
    DiagnoseID: 1,
    Name: '帕金森病',
    Children: [{ DiagnoseID: 11, Name: '早期', Children: [] }],
  },
  { DiagnoseID: 3, Name: '特发性震颤', Children: [] },
  {
    DiagnoseID: 5,
    Name: '其他运动障碍',
    Children: [{ DiagnoseID: 51, Name: '肌张力障碍', Children: [] }],
  },
  { DiagnoseID: 9, Name: '其他', Children: [] },
];
