/**
 * A patient's sex as the server words it and his age in years, as the list cells show them:
 * an age of 0 is an age, only an absent one is left out.
 */
export function personText(sex: string, age: number | undefined): string {
  return [sex, age === undefined ? '' : `${age}岁`].filter(part => part !== '').join(' ');
}

/** A patient's age, then his sex, as his own page heads them; an age of 0 is not shown there. */
export function headerPersonText(sex: string, age: number | undefined): string {
  return [age ? `${age}岁` : '', sex].filter(part => part !== '').join(' ');
}
