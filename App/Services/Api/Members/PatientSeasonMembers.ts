import { asReceived, ignoreBody } from '../Decode';
import { requestCurrentSeason, requestSeasonList } from '../CurrentSeason';
import { requestPath } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's disease courses. */
export function patientSeasonMembers({ apiClient }: ServerTransport) {
  return {
    getSeasonList: () => requestSeasonList(apiClient),
    /** The current course itself, not a reply; nothing when the patient has none. */
    getCurrentSeason: () => requestCurrentSeason(apiClient),
    postSeasonDiseaseArchive: (processId: RecordId) =>
      apiClient.post(requestPath`Season/Archive?processID=${processId}`, undefined, ignoreBody),
    getSeasonDisease: (id: RecordId) =>
      apiClient.get(
        requestPath`Season/GetDetail?id=${id}&width=150&height=150&width2=300&height2=300`,
        asReceived,
      ),
  };
}
