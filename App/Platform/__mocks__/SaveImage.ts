/** Saving succeeds at once, as on iOS; a test makes it fail with `mockRejectedValueOnce`. */
export const saveImage = jest.fn(async (_url: string) => true);
