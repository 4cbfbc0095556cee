/*
 * Gives out the focus catalogue, and reads and adds a patient's focus labels. Both label routes
 * pass `patientID` through `visiblePatient` first, then use the ID of the patient it returns as
 * the key.
 */
import { FOCUS_CATALOGUE } from '../Data/FocusPoints';
import { apiError } from '../Http/HttpError';
import { empty, json } from '../Http/Reply';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';
import { visiblePatient } from './PatientAccess';

export const focusRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Focus/GetFocusChoises', () => json(FOCUS_CATALOGUE)),
  doctorApiRoute('GET', 'Doctor_Focus/GetFocusLabels', context => {
    const patient = visiblePatient(
      context,
      wholeNumber(context.request.query.get('patientID'), 'patientID'),
    );
    return json(context.state.focusLabels.of(patient.ID));
  }),
  doctorApiRoute('POST', 'Doctor_Focus/AddLabel', context => {
    // The ids come from the query although this is a POST; a missing one is null, which
    // `wholeNumber` refuses with 400.
    const { query } = context.request;
    const patient = visiblePatient(context, wholeNumber(query.get('patientID'), 'patientID'));
    // Both ids are parsed before `add` runs, so a malformed one adds nothing.
    const added = context.state.focusLabels.add(patient.ID, {
      FocusID: wholeNumber(query.get('FocusID'), 'FocusID'),
      FocusItemID: wholeNumber(query.get('FocusItemID'), 'FocusItemID'),
    });
    if (!added) {
      throw apiError(400, '关注点不可设置。');
    }
    return empty();
  }),
];
