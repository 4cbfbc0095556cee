/*
 * Pins down the exact text that `printSummary` builds from a patient and a disease record. Each
 * case gives both inputs and the expected lines, from a full record down to one with nothing
 * filled in, and the lines are joined with line breaks before comparing.
 */
import type { DiseaseRecordDetail } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../../Services/Api/Records/PatientRecords';
import { EMPTY_DISEASE_RECORD } from '../../../Services/Api/Records/DiseaseRecordRecords';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { printSummary } from '../PrintSummary';

const PATIENT: PatientBasicInfo = {
  Avator: '',
  Name: '周玉兰',
  Age: 68,
  Sex: '女',
  Phone: '13800001234',
};

describe('printSummary', () => {
  // Headings stay even when their content is missing, but the filler differs. An empty
  // `CauseDrugList` prints 无, whereas an empty `ScaleDetails` prints a blank line and only the
  // record without scales prints 无. Missing numbers leave their unit behind: a dose with `Time` 9
  // and no amount becomes 粒(9点). In the scale of `TemplateType` 3 the hyphen is a separator and
  // not a minus, so `Score` 4 without a second value reads 频率-4分 程度-分.
  it.each<[string, Partial<PatientBasicInfo>, DiseaseRecordDetail, string[]]>([
    [
      'a full record',
      PATIENT,
      FULL_DISEASE_RECORD,
      [
        '姓名：周玉兰 性别：女 年龄: 68岁',
        '核心症状：',
        '右手静止性震颤，动作迟缓',
        '重要症状：',
        '便秘，嗅觉减退',
        '目前用药：',
        '多巴丝肼片 1粒(8点);2粒(20点);',
        '普拉克索 ',
        '可能导致帕金森药物：',
        '氟桂利嗪;甲氧氯普胺;',
        '量表评分：',
        'MDS-UPDRS 第三部分 32分;非运动症状评价量表 频率-12分 程度-0.5分;',
        '诊断：',
        '帕金森病（H-Y 2期）',
      ],
    ],
    [
      'nothing yet, for a patient the hub had not loaded',
      {},
      EMPTY_DISEASE_RECORD,
      [
        '姓名： 性别： 年龄: 岁',
        '核心症状：',
        '',
        '重要症状：',
        '',
        '目前用药：',
        '',
        '可能导致帕金森药物：',
        '无',
        '量表评分：',
        '无',
        '诊断：',
        '',
      ],
    ],
    [
      'empty lists and values missing inside them',
      { ...PATIENT, Age: undefined },
      {
        ...EMPTY_DISEASE_RECORD,
        Symptoms_1: { Summary: '', Items: [] },
        Scales: {
          ScaleDetails: [{ ScaleName: 'HAMA', TemplateType: 3, Score: 4, Summary: '', Items: [] }],
        },
        Medications: {
          IsUsingMedication: true,
          Drugs: [{ DrugName: '司来吉兰', DrugStandard: '', isOld: false, Details: [{ Time: 9 }] }],
          CauseDrugList: [],
        },
      },
      [
        '姓名：周玉兰 性别：女 年龄: 岁',
        '核心症状：',
        '',
        '重要症状：',
        '',
        '目前用药：',
        '司来吉兰 粒(9点);',
        '可能导致帕金森药物：',
        '无',
        '量表评分：',
        'HAMA 频率-4分 程度-分;',
        '诊断：',
        '',
      ],
    ],
    [
      'scales whose list is empty',
      PATIENT,
      { ...FULL_DISEASE_RECORD, Scales: { ScaleDetails: [] }, Medications: undefined },
      [
        '姓名：周玉兰 性别：女 年龄: 68岁',
        '核心症状：',
        '右手静止性震颤，动作迟缓',
        '重要症状：',
        '便秘，嗅觉减退',
        '目前用药：',
        '',
        '可能导致帕金森药物：',
        '无',
        '量表评分：',
        '',
        '诊断：',
        '帕金森病（H-Y 2期）',
      ],
    ],
  ])('of %s', (_case, patient, record, lines) => {
    const summary = printSummary(patient, record);
    expect(summary).toBe(lines.join('\n'));
    // Also guards the table itself: an expected line that contained such a word would pass the
    // comparison above but fail here.
    expect(summary).not.toMatch(/undefined|null|NaN/);
  });
});
