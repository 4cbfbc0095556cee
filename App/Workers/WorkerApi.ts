import { FixtureApi } from '../Services/FixtureApi';
import { ServerApi, type ServerApiClient } from '../Services/ServerApi';

/** The REST client the background workers are handed. */
export type WorkerApi = ServerApiClient;

/**
 * The fixture client answers none of the members the workers call; with it every such call
 * fails and the worker ends quietly, which is all the debug switch promises.
 */
export function pickWorkerApi(useFixtures: boolean): WorkerApi {
  return useFixtures ? (FixtureApi as unknown as WorkerApi) : ServerApi;
}
