/**
 * Records requests to dismiss the keyboard; `hideKeyboard` listeners are not called.
 */
export const dismissKeyboard = jest.fn();
