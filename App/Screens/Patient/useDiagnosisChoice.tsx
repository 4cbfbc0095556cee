import { useEffect, useRef, useState, type RefObject } from 'react';
import { MyPicker, type EditModalHandle, type MyPickerHandle } from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { DiagnoseChoiceParams } from '../../Navigation/RouteParams';
import type { DiagnoseOption } from '../../Services/Api/Records/SelectionRecords';
import { ServerApi } from '../../Services/ServerApi';
import {
  diagnosisDescription,
  formatDiagnosisOptions,
  type DiagnosisPickerOption,
} from './DiagnosisOptions';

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
  const cancelable = useCancelableRequests();
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  const loaded = useRef<readonly DiagnoseOption[]>([]);
  const [options, setOptions] = useState<readonly DiagnosisPickerOption[]>([]);
  const picker = useRef<MyPickerHandle<DiagnosisPickerOption, number>>(null);

  useEffect(() => {
    const openChoice = (option: DiagnoseOption, type: DiagnoseChoiceParams['type']) =>
      latest.current.openFinerChoice({
        type,
        options: type === 'picker' ? option.Children : undefined,
        onSave: value => {
          const { onChoose, editor } = latest.current;
          onChoose(
            option.DiagnoseID,
            diagnosisDescription(loaded.current, option.DiagnoseID, value),
          );
          editor.current?.close();
        },
      });
    cancelable(ServerApi.getSelectDiagnose()).then(
      reply => {
        loaded.current = reply.data;
        setOptions(formatDiagnosisOptions(reply.data, openChoice));
      },
      // Without the tree the picker offers nothing.
      () => {},
    );
  }, [cancelable]);

  const take = () => {
    const id = picker.current?.getValue();
    const { onChoose, editor } = latest.current;
    if (id !== undefined) {
      onChoose(id, diagnosisDescription(loaded.current, id, ''));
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
