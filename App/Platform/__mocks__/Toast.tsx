export const SHORT_TOAST_MS = 2000;
export const showToast = jest.fn();
export const showBottomToast = jest.fn();

/** Takes away the notice that `holdToast` showed last. */
export const hideHeldToast = jest.fn();
export const holdToast = jest.fn((_message: string) => hideHeldToast);
