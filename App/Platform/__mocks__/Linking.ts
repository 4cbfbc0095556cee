/**
 * Reports any address as openable and resolves without opening anything.
 */
export const canOpenURL = jest.fn(async (_url: string) => true);
export const openURL = jest.fn(async (_url: string) => undefined);
export const openSettings = jest.fn(async () => undefined);
