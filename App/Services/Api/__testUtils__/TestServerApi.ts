import { createServerApi } from '../../ServerApi';
import type { RecordingServer } from './RecordingServer';

/** An invented signing key of the configured form: 32 lower-case letters and digits. */
export const TEST_SIGN_KEY = 'k3y0f0rtest5only0000000000000000';

/** A REST client pointed at the recording server, with a clock the test controls. */
export function createTestServerApi(
  server: RecordingServer,
  now: () => number = Date.now,
  timeoutMs = 2000,
) {
  return createServerApi(
    { baseUrl: server.baseUrl, signKey: TEST_SIGN_KEY, geocoderKey: '', timeoutMs },
    now,
  );
}
