/** A page cannot close the browser tab it did not open, so leaving does nothing. */
export function exitApp(): void {}
