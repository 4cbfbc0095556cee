/** Where the demo server serves the media of the sample records. */
export const VOICE_CLIPS = '/media/voice/';
/**
 * Like `VOICE_CLIPS`, a path with a leading slash that is joined straight onto the origin, so the
 * origin must not end in one.
 */
export const SAMPLE_VIDEO = '/media/visit-sample.webm';
export const SAMPLE_VIDEO_COVER = '/media/visit-sample-cover.png';

/** The six voice tasks a patient records. */
export const VOICE_TASKS = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'] as const;

/**
 * Within this module the name hides TypeScript's generic `Record<K, V>`. Values are `unknown`,
 * which lets the samples leave out sections freely, but also means the compiler does not check
 * their field names.
 */
type Record = { [field: string]: unknown };

/**
 * Turns question and answer pairs into the server's objects: `topics(['便秘', '每周两次'])` gives `[{
 * Question: '便秘', Answer: '每周两次' }]`.
 */
const topics = (...pairs: [string, string][]) =>
  pairs.map(([Question, Answer]) => ({ Question, Answer }));

/**
 * One object shared by records 9001, 9003, 9101 and 9005, so a caller that changed it in one would
 * change it in all. The first scale has no `Score2`, the second has both scores.
 */
const FULL_SCALES = {
  ScaleDetails: [
    {
      ScaleName: 'MDS-UPDRS 第三部分（运动功能检查）',
      TemplateType: 1,
      Score: 32,
      Summary: '运动症状中度，右侧为重',
      Items: topics(['言语', '轻度'], ['面部表情', '中度']),
    },
    {
      ScaleName: '非运动症状评价量表',
      TemplateType: 3,
      Score: 12,
      Score2: 8,
      Summary: '非运动症状轻度',
      Items: topics(['便秘', '每周两次']),
    },
  ],
};

/**
 * Shared by records 9001 and 9005, and so to be read only. It pairs a current drug taken three
 * times a day with an old one.
 */
const MEDICATIONS = {
  IsUsingMedication: true,
  Drugs: [
    {
      DrugName: '多巴丝肼片',
      DrugStandard: '250mg',
      isOld: false,
      Details: [
        { Time: 8, Pills: 1 },
        { Time: 14, Pills: 1 },
        { Time: 20, Pills: 2 },
      ],
    },
    { DrugName: '普拉克索', DrugStandard: '0.25mg', isOld: true, Details: [{ Time: 9, Pills: 1 }] },
  ],
  CauseDrugList: [{ CauseDrugName: '氟桂利嗪' }],
};

/**
 * Builds one clip per task, with an absolute address made from `origin`.
 */
function clipsAt(origin: string, processId: number, tasks: readonly string[]) {
  // The id follows the position in `tasks`, not the task's own number: for 9003 with A1, A3, A5
  // and A6, the clip A3 gets 9003 * 10 + 1 + 1 = 90032. Ids stay distinct between records as long
  // as a record has at most ten clips.
  return tasks.map((Type, index) => ({
    ID: processId * 10 + index + 1,
    Type,
    Url: `${origin}${VOICE_CLIPS}${Type}.wav`,
  }));
}

/**
 * The sample disease records by `ProcessID`: one with every section filled (and a voice feature
 * scored twice), one that lacks its lists and clips, one with clips but no analysis, one of a
 * patient of the doctor's team, and one of another hospital's patient.
 */
export function diseaseRecord(processId: number, origin: string): Record | undefined {
  // The match is strict, so the id must arrive as a number; the string '9001' would fall through
  // to the default.
  switch (processId) {
    case 9001:
      return {
        VisitDate: 1714959000,
        HospitalName: '演示市第一人民医院',
        DoctorName: '王建国',
        Diagnosis: '帕金森病（H-Y 2期），运动波动早期',
        Symptoms_1: {
          Summary: '右手静止性震颤，动作迟缓',
          Items: topics(['是否有静止性震颤？', '有，右手明显'], ['是否动作变慢？', '是']),
        },
        Symptoms_2: { Summary: '便秘，嗅觉减退', Items: topics(['是否便秘？', '是']) },
        Symptoms_3: { Summary: '睡眠尚可', Items: topics(['睡眠如何？', '尚可']) },
        Scales: FULL_SCALES,
        OptionalScales: {
          ScaleDetails: [
            {
              ScaleName: '汉密尔顿抑郁量表',
              TemplateType: 1,
              Score: 7,
              Summary: '无抑郁',
              Items: topics(['情绪低落', '无']),
            },
          ],
        },
        Medications: MEDICATIONS,
        Videos: {
          VedioDetails: [
            { ID: 1, Url: `${origin}${SAMPLE_VIDEO}`, CoverUrl: `${origin}${SAMPLE_VIDEO_COVER}` },
          ],
        },
        Audios: {
          Audios: clipsAt(origin, processId, VOICE_TASKS),
          Analysis: [
            { FeatureName: '说话流畅', Score: 0.85 },
            { FeatureName: '声带振动', Score: 0.62 },
            { FeatureName: '声音响亮', Score: 0.5 },
            { FeatureName: '声音响亮', Score: 0.9 },
            { FeatureName: '喉震频率', Score: 0.4 },
            { FeatureName: '喉震幅度', Score: 0.33 },
            { FeatureName: '气流率', Score: 0.71 },
          ],
        },
      };
    // Here sections are missing at different depths: no second or third symptoms, `Scales` without
    // `ScaleDetails`, `Medications` without `Drugs`, and `Audios` with an analysis but no clips.
    // Filling any of them in would lose that case.
    case 9002:
      return {
        // As its row in the patient's records says: 2024-08-06 at 王建国's hospital.
        VisitDate: 1722902400,
        HospitalName: '演示市第一人民医院',
        DoctorName: '王建国',
        Diagnosis: '',
        Symptoms_1: { Summary: '' },
        Scales: {},
        Medications: { IsUsingMedication: false, CauseDrugList: [{ CauseDrugName: '氟桂利嗪' }] },
        Audios: { Analysis: [{ FeatureName: '气流率', Score: 0.5 }] },
      };
    // Both ids give the same content; only the clip ids differ, starting at 90031 and 91011. There
    // are four of the six voice tasks, and neither `Videos` nor an `Analysis`.
    case 9003:
    case 9101:
      return {
        VisitDate: 1717200000,
        HospitalName: '演示市第二人民医院',
        DoctorName: '李明',
        Diagnosis: '帕金森病（H-Y 1期）',
        Symptoms_1: { Summary: '左手轻微震颤', Items: topics(['是否有静止性震颤？', '偶有']) },
        Symptoms_2: { Summary: '无', Items: [] },
        Symptoms_3: { Summary: '无', Items: [] },
        Scales: FULL_SCALES,
        OptionalScales: { ScaleDetails: [] },
        Medications: { IsUsingMedication: true, Drugs: [], CauseDrugList: [] },
        Audios: { Audios: clipsAt(origin, processId, ['A1', 'A3', 'A5', 'A6']) },
      };
    // Takes both shared objects, with only the first two voice tasks, whose ids are 90051 and
    // 90052. `VisitDate` counts seconds, as in the other records: 1719792000 is 2024-07-01 at
    // midnight UTC.
    case 9005:
      return {
        VisitDate: 1719792000,
        HospitalName: '演示市第一人民医院',
        DoctorName: '孙志远',
        Diagnosis: '帕金森病（H-Y 1.5期）',
        Symptoms_1: { Summary: '左手动作笨拙', Items: topics(['是否动作变慢？', '左手明显']) },
        Symptoms_2: { Summary: '吞咽稍慢', Items: topics(['是否吞咽困难？', '偶有']) },
        Symptoms_3: { Summary: '无', Items: [] },
        Scales: FULL_SCALES,
        OptionalScales: { ScaleDetails: [] },
        Medications: MEDICATIONS,
        Audios: { Audios: clipsAt(origin, processId, ['A1', 'A2']) },
      };
    // An unknown id gives undefined instead of throwing, so the caller has to handle a record that
    // does not exist.
    default:
      return undefined;
  }
}
