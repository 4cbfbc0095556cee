/** A patient's sex as the server words it and his age in years, as the lists show them. */
export function personText(sex: string, age: number | undefined): string {
  return [sex, age ? `${age}岁` : ''].filter(part => part !== '').join(' ');
}
