import type { DiseaseRecordDetail } from '../Services/Api/Records/DiseaseRecordRecords';

/** A disease record with every section filled. */
export const FULL_DISEASE_RECORD: DiseaseRecordDetail = {
  VisitDate: 1714959000,
  HospitalName: '演示市第一人民医院',
  DoctorName: '王建国',
  Diagnosis: '帕金森病（H-Y 2期）',
  Symptoms_1: {
    Summary: '右手静止性震颤，动作迟缓',
    Items: [{ Question: '是否有静止性震颤？', Answer: '有，右手明显' }],
  },
  Symptoms_2: { Summary: '便秘，嗅觉减退', Items: [{ Question: '是否便秘？', Answer: '是' }] },
  Symptoms_3: { Summary: '睡眠尚可', Items: [{ Question: '睡眠如何？', Answer: '尚可' }] },
  Scales: {
    ScaleDetails: [
      {
        ScaleName: 'MDS-UPDRS 第三部分',
        TemplateType: 1,
        Score: 32,
        Score2: 9,
        Summary: '运动症状中度',
        Items: [{ Question: '言语', Answer: '轻度' }],
      },
      {
        ScaleName: '非运动症状评价量表',
        TemplateType: 3,
        Score: 12,
        Score2: 0.5,
        Summary: '非运动症状轻度',
        Items: [],
      },
    ],
  },
  OptionalScales: {
    ScaleDetails: [
      { ScaleName: '汉密尔顿抑郁量表', TemplateType: 1, Score: 7, Summary: '无抑郁', Items: [] },
    ],
  },
  Medications: {
    IsUsingMedication: true,
    Drugs: [
      {
        DrugName: '多巴丝肼片',
        DrugStandard: '250mg',
        isOld: false,
        Details: [
          { Time: 8, Pills: 1 },
          { Time: 20, Pills: 2 },
        ],
      },
      { DrugName: '普拉克索', DrugStandard: '0.25mg', isOld: true, Details: [] },
    ],
    CauseDrugList: [{ CauseDrugName: '氟桂利嗪' }, { CauseDrugName: '甲氧氯普胺' }],
  },
  Videos: {
    VedioDetails: [
      { ID: 1, Url: 'https://media.example/v1.webm', CoverUrl: 'https://media.example/v1.png' },
    ],
  },
  Audios: {
    Audios: [
      { ID: 11, Type: 'A1', Url: 'https://media.example/a1.wav' },
      { ID: 13, Type: 'A3', Url: 'https://media.example/a3.wav' },
      { ID: 15, Type: 'A5', Url: 'https://media.example/a5.wav' },
      { ID: 16, Type: 'A6', Url: 'https://media.example/a6.wav' },
    ],
    Analysis: [
      { FeatureName: '说话流畅', Score: 0.85 },
      { FeatureName: '声音响亮', Score: 0.5 },
      { FeatureName: '声音响亮', Score: 0.9 },
      { FeatureName: '气流率', Score: 0.3 },
    ],
  },
};
