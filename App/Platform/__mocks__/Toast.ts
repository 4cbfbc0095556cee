/**
 * Gives importers a short toast's length, 2000 ms, and a recording toast call.
 */
export const SHORT_TOAST_MS = 2000;
export const showToast = jest.fn();
