/**
 * A number from 0 to 1 in plain decimal form, as 0.85 or 0.0000001: JavaScript writes the
 * smallest ones with an exponent.
 */
export function plainDecimal(value: number): string {
  const [digits, exponent] = String(value).split('e-');
  return exponent === undefined
    ? digits
    : `0.${'0'.repeat(Number(exponent) - 1)}${digits.replace('.', '')}`;
}
