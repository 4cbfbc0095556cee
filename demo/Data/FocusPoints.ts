export interface FocusChoice {
  FocusID: number;
  Description: string;
  /** 1: set as a whole; 2: one item; 3: several items. */
  TemplateType: 1 | 2 | 3;
  Items: { FocusItemID: number; ItemText: string }[];
}

export interface FocusLabel {
  FocusID: number;
  FocusItemID: number;
}

/** The catalogue, in the server's order, which mixes the kinds. */
export const FOCUS_CATALOGUE: readonly FocusChoice[] = [
  {
    FocusID: 31,
    Description: '非运动症状',
    TemplateType: 3,
    Items: [
      { FocusItemID: 311, ItemText: '便秘' },
      { FocusItemID: 312, ItemText: '失眠' },
      { FocusItemID: 313, ItemText: '嗅觉减退' },
      { FocusItemID: 314, ItemText: '抑郁' },
    ],
  },
  {
    FocusID: 11,
    Description: '跌倒风险',
    TemplateType: 1,
    Items: [{ FocusItemID: 111, ItemText: '是' }],
  },
  {
    FocusID: 21,
    Description: '震颤类型',
    TemplateType: 2,
    Items: [
      { FocusItemID: 211, ItemText: '静止性震颤' },
      { FocusItemID: 212, ItemText: '姿势性震颤' },
      { FocusItemID: 213, ItemText: '混合性震颤' },
    ],
  },
  {
    FocusID: 12,
    Description: '异动症',
    TemplateType: 1,
    Items: [{ FocusItemID: 121, ItemText: '是' }],
  },
  {
    FocusID: 22,
    Description: '用药依从性',
    TemplateType: 2,
    Items: [
      { FocusItemID: 221, ItemText: '良好' },
      { FocusItemID: 222, ItemText: '一般' },
      { FocusItemID: 223, ItemText: '较差' },
    ],
  },
];

/** The labels set on each patient, by patient id; only additions exist. */
export class FocusLabels {
  private readonly labels = new Map<number, FocusLabel[]>([
    [1001, [{ FocusID: 31, FocusItemID: 312 }]],
    [
      1002,
      [
        { FocusID: 11, FocusItemID: 111 },
        { FocusID: 21, FocusItemID: 211 },
      ],
    ],
  ]);

  of(patientId: number): FocusLabel[] {
    return this.labels.get(patientId) ?? [];
  }

  /**
   * False when the catalogue has no such item, or when a one-item point is already set with
   * another; a label set twice is kept once.
   */
  add(patientId: number, label: FocusLabel): boolean {
    const point = FOCUS_CATALOGUE.find(choice => choice.FocusID === label.FocusID);
    if (!point?.Items.some(item => item.FocusItemID === label.FocusItemID)) {
      return false;
    }
    const labels = this.of(patientId);
    const otherItemSet = labels.some(
      entry => entry.FocusID === label.FocusID && entry.FocusItemID !== label.FocusItemID,
    );
    if (point.TemplateType !== 3 && otherItemSet) {
      return false;
    }
    const taken = labels.some(
      entry => entry.FocusID === label.FocusID && entry.FocusItemID === label.FocusItemID,
    );
    if (!taken) {
      this.labels.set(patientId, [...labels, label]);
    }
    return true;
  }
}
