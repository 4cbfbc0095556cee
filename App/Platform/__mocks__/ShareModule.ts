import type { ShareFailure, ShareOptions } from '../ShareTypes';

export { ShareFailure } from '../ShareTypes';

export const setup = jest.fn(async () => undefined);

/** Records each share; the test answers the latest through its callbacks. */
export const share = jest.fn<void, [ShareOptions, () => void, (failure: ShareFailure) => void]>();
