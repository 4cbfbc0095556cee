/*
 * Reads the available focus choices and a patient's labels, and adds a label to a patient.
 */
import { requestPath } from '../RequestBuilding';
import { listOf, ignoreBody } from '../Decode';
import { decodeFocusChoice, decodeFocusLabel, type FocusLabelEntry } from '../Records/FocusRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The focus points a doctor sets on a patient. */
export function focusMembers({ apiClient }: ServerTransport) {
  return {
    // A reply that is not a list fails the request, while a single unreadable item is only left
    // out.
    getDoctorFocusChoises: () =>
      apiClient.get('Doctor_Focus/GetFocusChoises', listOf(decodeFocusChoice)),
    getDoctorFocusPatientLabels: (patientId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_Focus/GetFocusLabels?patientID=${patientId}`,
        listOf(decodeFocusLabel),
      ),
    // All four ids go in the query and the body stays empty, so each must be set on the entry.
    postDoctorFocusPatientLabels: ({
      patientID,
      FocusID,
      FocusItemID,
      processID,
    }: FocusLabelEntry) =>
      apiClient.post(
        requestPath`Doctor_Focus/AddLabel?patientID=${patientID}&FocusID=${FocusID}&FocusItemID=${FocusItemID}&processID=${processID}`,
        undefined,
        ignoreBody,
      ),
  };
}
