import type { HttpClient } from './HttpClient';
import { decodeSeasonList, type SeasonEntry } from './Records/SeasonRecords';
import { withQuery } from './RequestBuilding';

/** All of the patient's disease courses on one page. */
export const requestSeasonList = (apiClient: HttpClient) =>
  apiClient.get(withQuery('Season/GetList', { page: 1, rows: 100 }), decodeSeasonList);

/** The first course counts as the current one; undefined when the patient has none. */
export async function requestCurrentSeason(
  apiClient: HttpClient,
): Promise<SeasonEntry | undefined> {
  const { data } = await requestSeasonList(apiClient);
  return data.Seasons[0];
}
