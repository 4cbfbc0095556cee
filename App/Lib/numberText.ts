/** A number in its plain decimal form, as the server sent it; nothing for an absent one. */
export function numberText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}
