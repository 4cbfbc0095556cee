import type { PickerRecordMarks } from '../../Components';
import type { DiagnoseChoiceParams } from '../../Navigation/RouteParamRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import type { DiagnoseOption } from '../../Services/Api/Records/SelectionRecords';

export type DiagnoseChoiceType = DiagnoseChoiceParams['type'];

/** A top-level diagnosis as the picker offers it; a parent leads to a finer choice. */
export type DiagnosisPickerOption = DiagnoseOption & PickerRecordMarks;

/** Options with sub-options take one of them; one named "其他" without any, a typed text. */
function choiceTypeOf(option: DiagnoseOption): DiagnoseChoiceType | undefined {
  if (option.Children.length > 0) {
    return 'picker';
  }
  return option.Name.includes('其他') ? 'textinput' : undefined;
}

/**
 * Marks the top-level options for the picker: a parent carries the arrow and opens its finer
 * choice on a tap. Sub-options stay as they are.
 */
export function formatDiagnosisOptions(
  options: readonly DiagnoseOption[],
  openChoice: (option: DiagnoseOption, type: DiagnoseChoiceType) => void,
): DiagnosisPickerOption[] {
  return options.map(option => {
    const type = choiceTypeOf(option);
    return type
      ? { ...option, isParent: true, handleChild: () => openChoice(option, type) }
      : option;
  });
}

/**
 * The option's name, one blank and the finer choice; the empty text when no option has the id.
 * The finer choice's own id is not kept: it lives only in this text.
 */
export function diagnosisDescription(
  options: readonly DiagnoseOption[],
  id: RecordId,
  subChoice: string,
): string {
  const option = options.find(candidate => candidate.DiagnoseID === id);
  return option ? `${option.Name} ${subChoice}` : '';
}
