export const setup = jest.fn(async () => undefined);
