import { asReceived, ignoreBody } from '../Decode';
import { ApiFailure } from '../ApiReply';
import { requestCurrentSeason } from '../CurrentSeason';
import { requestPath } from '../RequestBuilding';
import type { ComputedReply } from '../Records/ComputedReply';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's medication of a disease course, and the drug lists of its form. */
export function patientMedicationMembers({ apiClient }: ServerTransport) {
  const getMedication = (processId: RecordId) =>
    apiClient.get(requestPath`Medication?processID=${processId}`, asReceived);
  return {
    getMedication,
    /** The medication of the current course; fails without asking when there is no course. */
    getCurrentMedication: async (): Promise<ComputedReply<unknown>> => {
      const season = await requestCurrentSeason(apiClient);
      if (!season) {
        throw new ApiFailure('The patient has no disease course');
      }
      return { data: (await getMedication(season.ProcessID)).data };
    },
    postMedication: (record: PassThroughBody) => apiClient.post('Medication', record, ignoreBody),
    selectDrugList: () => apiClient.get('Select/DrugName', asReceived),
    selectDrug: (drugNameId: RecordId) =>
      apiClient.get(requestPath`Select/Drug?drugNameID=${drugNameId}`, asReceived),
    selectCauseDrug: () => apiClient.get('Select/CauseDrug', asReceived),
  };
}
