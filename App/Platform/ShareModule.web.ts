/** A browser shares through no chat app; there is nothing to prepare. */
export async function setup(): Promise<void> {}
