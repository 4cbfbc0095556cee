import { requestPath } from '../RequestBuilding';
import type { FocusChoice, FocusLabel, FocusLabelEntry } from '../Records/FocusRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The focus points a doctor sets on a patient. */
export function focusMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorFocusChoises: () => apiClient.get<FocusChoice[]>('Doctor_Focus/GetFocusChoises'),
    getDoctorFocusPatientLabels: (patientId: RecordId) =>
      apiClient.get<FocusLabel[]>(requestPath`Doctor_Focus/GetFocusLabels?patientID=${patientId}`),
    postDoctorFocusPatientLabels: ({
      patientID,
      FocusID,
      FocusItemID,
      processID,
    }: FocusLabelEntry) =>
      apiClient.post<unknown>(
        requestPath`Doctor_Focus/AddLabel?patientID=${patientID}&FocusID=${FocusID}&FocusItemID=${FocusItemID}&processID=${processID}`,
      ),
  };
}
