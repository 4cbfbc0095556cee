import type { ShareFailure, ShareOptions } from './ShareTypes';

export { ShareFailure, type ShareOptions } from './ShareTypes';

/** A browser shares through no chat app; there is nothing to prepare. */
export async function setup(): Promise<void> {}

/** A browser reaches no chat app: the link card is written to the console and counts as sent. */
export function share(
  options: ShareOptions,
  onShared: () => void,
  _onFailed: (failure: ShareFailure) => void,
): void {
  console.info('Shared link card:', JSON.stringify(options));
  onShared();
}
