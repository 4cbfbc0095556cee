/*
 * Shows one diagnosis value for a disease record and submits it. The route's item gives the
 * entry's keys and the starting value; a pick through the shared choice hook replaces the id and
 * the description in state, and the submit button sends that state with the keys. The page goes
 * back only from the submission's success callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BackHeader,
  BottomButton,
  Container,
  EditModal,
  FormItem,
  type EditModalHandle,
} from '../../Components';
import { useSubmitHelper } from '../../Components/SubmitHelper';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useSaveDiagnosis } from '../../Queries/RecordEntryQueries';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { AppColors } from '../../Themes';
import { entryKeys, refuseEmptyEntry } from './RecordEntryEditing';
import { useDiagnosisChoice } from './useDiagnosisChoice';

/**
 * The id and its text belong together and are always set in one step. ResultId stays undefined on
 * a new entry until an option is chosen.
 */
interface Diagnosis {
  ResultId?: RecordId;
  ResultDesc: string;
}

/**
 * Writes a new diagnosis on a disease record, or changes one of the doctor's own: an option of
 * the server's tree, with its finer choice in the description.
 */
export function DiseaseManageEditDiagnoseScreen({
  navigation,
}: ScreenProps<'DiseaseManageEditDiagnoseScreen'>) {
  // The initialiser runs on the first render only, so the keys stay those of the entry the page
  // was opened for. An item holding just a ProcessID, as the disease page passes for a new
  // diagnosis, fails both "in" tests and starts with no id and an empty text.
  const [entry] = useState(() => {
    const { item } = navigation.state.params;
    return {
      ...entryKeys(item),
      diagnosis: {
        ResultId: 'DiagnosisResultID' in item ? item.DiagnosisResultID : undefined,
        ResultDesc: 'DiagnosisResultDescription' in item ? item.DiagnosisResultDescription : '',
      },
    };
  });
  const [diagnosis, setDiagnosis] = useState<Diagnosis>(entry.diagnosis);
  const editor = useRef<EditModalHandle>(null);
  const submission = useSubmitHelper(useSaveDiagnosis(), { onSuccess: () => navigation.goBack() });

  const choice = useDiagnosisChoice({
    editor,
    title: '诊断结果',
    openFinerChoice: params => navigation.navigate('ChooseDiagnoseScreen', params),
    // Both fields are replaced together, so an old description can't stay beside a new id.
    onChoose: (ResultId, ResultDesc) => setDiagnosis({ ResultId, ResultDesc }),
  });

  const submit = () => {
    const { ResultId, ResultDesc } = diagnosis;
    // The id is compared with undefined, not tested for truth, so an id of 0 is not mistaken for a
    // missing one.
    if (ResultDesc === '' || ResultId === undefined) {
      refuseEmptyEntry();
      return;
    }
    submission.submit({
      ID: entry.ID,
      ProcessID: entry.ProcessID,
      DiagnosisResultID: ResultId,
      DiagnosisResultDescription: ResultDesc,
    });
  };

  return (
    <Container>
      <BackHeader title="病历诊断" />
      <View style={styles.page}>
        <FormItem
          label="填写病历诊断结果："
          value={diagnosis.ResultDesc}
          noBorder
          longValue
          longValueViewStyle={styles.valueBox}
          longValueStyle={styles.value}
          onPress={choice.openPicker}
        />
      </View>
      <BottomButton hint="提交" onPress={submit} />
      <EditModal ref={editor} coverScreen />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey, paddingTop: 10 },
  valueBox: {
    minHeight: 60,
    marginBottom: 14,
    padding: 10,
    borderRadius: 3,
    backgroundColor: AppColors.paleGrey,
  },
  value: { marginBottom: 0, color: AppColors.text },
});
