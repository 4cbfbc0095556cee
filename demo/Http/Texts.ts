import { apiError } from './HttpError';

/** C0 controls, DEL and C1 controls: nothing a doctor types. */
const CONTROLS = /\p{Cc}/u;
/** The same, but for the line breaks and tabs of a text of several lines. */
const CONTROLS_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;
/**
 * Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069): they reorder how the
 * text around them reads, so that a name or a title could show as something else.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** What a text field of a record takes. */
export interface TextRule {
  /** What the refusal calls the field: "姓名", "标题". */
  label: string;
  /** Characters (code points) at most. */
  maxLength: number;
  /** Line breaks and tabs are taken. */
  lines?: boolean;
}

/** The length of a text as a doctor counts it: in characters, not UTF-16 units. */
export const characterCount = (text: string) => [...text].length;

/**
 * A text of a record that a doctor writes and others read, or a refusal with a `Message`: it
 * must be a text, hold at most `maxLength` characters and no control or direction character.
 */
export function checkedText(value: unknown, { label, maxLength, lines }: TextRule): string {
  if (typeof value !== 'string') {
    throw apiError(400, `${label}应为文字。`);
  }
  if (characterCount(value) > maxLength) {
    throw apiError(400, `${label}不能超过${maxLength}个字。`);
  }
  if ((lines ? CONTROLS_BUT_LINES : CONTROLS).test(value) || DIRECTION_CONTROLS.test(value)) {
    throw apiError(400, `${label}含有不能使用的字符。`);
  }
  return value;
}
