export interface DiagnoseOption {
  DiagnoseID: number;
  Name: string;
  Children: DiagnoseOption[];
}

const option = (DiagnoseID: number, Name: string, Children: DiagnoseOption[] = []) => ({
  DiagnoseID,
  Name,
  Children,
});

/**
 * The diagnosis tree in the server's order: options with finer choices, options named 其他
 * that take a typed text, plain ones, and one with both (its finer choices win).
 */
export const DIAGNOSE_OPTIONS: readonly DiagnoseOption[] = [
  option(1, '帕金森病', [
    option(101, '早期（H-Y 1-2级）'),
    option(102, '中期（H-Y 2.5-3级）'),
    option(103, '晚期（H-Y 4-5级）'),
  ]),
  option(2, '帕金森综合征', [option(201, '多系统萎缩'), option(202, '进行性核上性麻痹')]),
  option(3, '特发性震颤'),
  option(4, '帕金森病高危人群'),
  option(5, '其他运动障碍疾病', [option(501, '肌张力障碍'), option(502, '亨廷顿病')]),
  option(6, '其他'),
];

/** The id of a top-level option, which is what a patient or a diagnosis stores. */
export function isTopLevelDiagnose(id: unknown): boolean {
  return DIAGNOSE_OPTIONS.some(entry => entry.DiagnoseID === id);
}
