/** The label shown above a notice's text, by its category code. */
const NOTICE_CATEGORY_TABLE: Readonly<Record<string, string>> = {
  '00': '暂未分类',
  '11': '审核通过',
  '12': '审核未通过',
  '21': '新的公开课',
  '31': '新版本',
  '41': '积分赠送',
  '42': '积分消耗',
  '43': '积分清理',
  '51': '临时调查',
};

/**
 * The label of a category code, looked up by its text form: 11 and "11" find the same label, and
 * "00" is found only as that text. An unknown code has none.
 */
export function noticeCategoryLabel(type: number | string): string | undefined {
  const code = String(type);
  return Object.hasOwn(NOTICE_CATEGORY_TABLE, code) ? NOTICE_CATEGORY_TABLE[code] : undefined;
}
