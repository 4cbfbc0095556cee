import { numberText } from '../../Lib/numberText';
import {
  FREQUENCY_AND_DEGREE_SCALE,
  type DiseaseRecordDetail,
  type DrugRecord,
  type ScaleResult,
} from '../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../Services/Api/Records/PatientRecords';

/** "多巴丝肼片 1粒(8点);2粒(20点);" */
function drugLine({ DrugName, Details }: DrugRecord): string {
  const doses = Details.map(dose => `${numberText(dose.Pills)}粒(${numberText(dose.Time)}点);`);
  return `${DrugName} ${doses.join('')}`;
}

function scaleEntry(scale: ScaleResult): string {
  return scale.TemplateType === FREQUENCY_AND_DEGREE_SCALE
    ? `${scale.ScaleName} 频率-${numberText(scale.Score)}分 程度-${numberText(scale.Score2)}分;`
    : `${scale.ScaleName} ${numberText(scale.Score)}分;`;
}

/**
 * The plain text of a disease record that the printer prints: the patient, the core and
 * important symptoms, the drugs, the drugs that may cause parkinsonism, the scales and the
 * diagnosis. A value the record lacks prints as nothing, an empty list of its own as "无".
 */
export function printSummary(
  patient: Partial<PatientBasicInfo>,
  record: DiseaseRecordDetail,
): string {
  const drugs = record.Medications?.Drugs ?? [];
  const causeDrugs = record.Medications?.CauseDrugList ?? [];
  const scales = record.Scales?.ScaleDetails;
  return [
    `姓名：${patient.Name ?? ''} 性别：${patient.Sex ?? ''} 年龄: ${numberText(patient.Age)}岁`,
    '核心症状：',
    record.Symptoms_1?.Summary ?? '',
    '重要症状：',
    record.Symptoms_2?.Summary ?? '',
    '目前用药：',
    ...(drugs.length > 0 ? drugs.map(drugLine) : ['']),
    '可能导致帕金森药物：',
    causeDrugs.length > 0 ? causeDrugs.map(drug => `${drug.CauseDrugName};`).join('') : '无',
    '量表评分：',
    scales ? scales.map(scaleEntry).join('') : '无',
    '诊断：',
    record.Diagnosis,
  ].join('\n');
}
