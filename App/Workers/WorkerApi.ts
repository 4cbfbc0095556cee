import { DebugSettings } from '../Config/DebugSettings';
import { FixtureApi } from '../Services/FixtureApi';
import { ServerApi, type ServerApiClient } from '../Services/ServerApi';

/** The REST client the background workers are handed. */
export type WorkerApi = ServerApiClient;

/**
 * The fixture client answers none of the members the workers call; with it every such call
 * fails and the worker ends quietly, which is all the debug switch promises. The switch is
 * read in development builds only: `__DEV__` is fixed when the app is built, so a production
 * build does not carry the fixture client at all.
 */
export const workerApi: WorkerApi =
  __DEV__ && DebugSettings.useFixtures ? (FixtureApi as unknown as WorkerApi) : ServerApi;
