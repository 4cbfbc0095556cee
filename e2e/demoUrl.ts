/** Set by the global set-up for the test workers: where the demo server listens. */
export const DEMO_URL_VARIABLE = 'E2E_DEMO_URL';

export function demoUrl(): string {
  const url = process.env[DEMO_URL_VARIABLE];
  if (!url) {
    throw new Error(`${DEMO_URL_VARIABLE} is not set: the global set-up did not start the server`);
  }
  return url;
}
