import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { MyPicker, type EditModalHandle, type MyPickerHandle } from '../../Components';
import type { DiagnoseChoiceParams } from '../../Navigation/RouteParamRecords';
import { useDiagnoseOptions } from '../../Queries/SelectionQueries';
import type { DiagnoseOption } from '../../Services/Api/Records/SelectionRecords';
import {
  diagnosisDescription,
  formatDiagnosisOptions,
  type DiagnosisPickerOption,
} from './DiagnosisOptions';

const NO_OPTIONS: readonly DiagnoseOption[] = [];

export interface DiagnosisChoiceSetup {
  /** The editor the option picker opens in; it offers no "保存", the picker saves on a tap. */
  editor: RefObject<EditModalHandle | null>;
  title: string;
  /** Opens the finer-choice page of the screen's own route. */
  openFinerChoice: (params: DiagnoseChoiceParams) => void;
  /** Takes a diagnosis: the option's id and its description. */
  onChoose: (id: number, description: string) => void;
}

/**
 * The diagnosis choice of the patient form and of the record's diagnosis editor: loads the
 * server's option tree when the screen opens and offers its top level in a picker. A plain
 * option is taken with its name and a blank; a parent is taken so at once too, and its finer
 * choice page, when saved, completes the description.
 */
export function useDiagnosisChoice(setup: DiagnosisChoiceSetup): { openPicker: () => void } {
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  // Without the tree the picker offers nothing.
  const loaded = useDiagnoseOptions().data ?? NO_OPTIONS;
  const picker = useRef<MyPickerHandle<DiagnosisPickerOption, number>>(null);

  const options = useMemo(() => {
    const openChoice = (option: DiagnoseOption, type: DiagnoseChoiceParams['type']) =>
      latest.current.openFinerChoice({
        type,
        options: type === 'picker' ? option.Children : undefined,
        onSave: value => {
          const { onChoose, editor } = latest.current;
          onChoose(option.DiagnoseID, diagnosisDescription(loaded, option.DiagnoseID, value));
          editor.current?.close();
        },
      });
    return formatDiagnosisOptions(loaded, openChoice);
  }, [loaded]);

  const take = () => {
    const id = picker.current?.getValue();
    const { onChoose, editor } = latest.current;
    if (id !== undefined) {
      onChoose(id, diagnosisDescription(loaded, id, ''));
    }
    editor.current?.close();
  };

  const openPicker = () =>
    latest.current.editor.current?.open(
      latest.current.title,
      <MyPicker<DiagnosisPickerOption, number>
        ref={picker}
        list={options}
        labelKey="Name"
        valueKey="DiagnoseID"
        onSave={take}
      />,
    );

  return { openPicker };
}
