import { createServerApi, type ServerApiClient } from '../Services/ServerApi';
import {
  setUpRecordingServer,
  type RecordingServer,
} from '../Services/Api/__testUtils__/RecordingServer';
import { createTestServerApi } from '../Services/Api/__testUtils__/TestServerApi';

/** A REST client whose every request fails at once: nothing listens at its address. */
export function unreachableServerApi(): ServerApiClient {
  return createServerApi({
    baseUrl: 'http://127.0.0.1:9',
    signKey: 'k3y0f0rtest5only0000000000000000',
    geocoderKey: '',
    timeoutMs: 2000,
  });
}

export interface ScreenServer {
  /** The recording server of the test file, cleared before each test. */
  readonly server: RecordingServer;
  /** A REST client pointed at it, for the screens a test renders. */
  readonly api: ServerApiClient;
}

/**
 * For a screen test file: one recording server and a REST client over it. The client is built
 * on its first use, once the server listens, so that both may be taken at the file's top.
 */
export function setUpScreenServer(): ScreenServer {
  const server = setUpRecordingServer();
  let built: ServerApiClient | undefined;
  const api = new Proxy({} as ServerApiClient, {
    get: (_target, member: keyof ServerApiClient) => {
      built ??= createTestServerApi(server);
      return built[member];
    },
  });
  return { server, api };
}
