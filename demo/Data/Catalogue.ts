/** Fixed lists of the server that are the same for every doctor. */

export interface NewsCategory {
  IDValue: string;
  TextValue: string;
}

/** As the server stores them: some names carry the padding of their database column. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = Object.freeze([
  { IDValue: '1', TextValue: '疾病知识  ' },
  { IDValue: '2', TextValue: '诊疗指南' },
  { IDValue: '3', TextValue: '康复训练 ' },
  { IDValue: '6', TextValue: '学术动态' },
]);

/** The printers that the app may print a record summary to. */
export const PRINTER_WHITE_LIST: readonly string[] = Object.freeze([
  'DEMO-PRINTER-01',
  'DEMO-PRINTER-02',
]);
