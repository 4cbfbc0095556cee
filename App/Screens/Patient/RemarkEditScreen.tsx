/*
 * Holds one remark as a draft until it is saved. The route's item is read once into fixed keys and
 * a starting text, typing changes the text alone, and submitting joins the two into one save. The
 * page closes itself when that save succeeds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container } from '../../Components';
import { useSubmitHelper } from '../../Components/SubmitHelper';
import { Text } from '../../Components/Text';
import { TextArea } from './components/TextArea';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useSaveRemark } from '../../Queries/RecordEntryQueries';
import { AppColors } from '../../Themes';
import { entryKeys, refuseEmptyEntry } from './RecordEntryEditing';

/** The record's remark editor is opened under two routes. */
type RemarkEditRoute = 'DiseaseManageEditRemarkScreen' | 'PatientDetailRemarkScreen';

/** Writes a new remark on a disease record, or changes one of the doctor's own. */
export function RemarkEditScreen<R extends RemarkEditRoute>({ navigation }: ScreenProps<R>) {
  // A new remark's item carries the record alone: a ProcessID of 5 becomes ID 0, ProcessID 5 and
  // an empty text. Later route params do not change which entry is saved.
  const [entry] = useState(() => {
    const { item } = navigation.state.params;
    return { ...entryKeys(item), Remark: 'Remark' in item ? item.Remark : '' };
  });
  const [value, setValue] = useState(entry.Remark);
  // Going back hangs on success, so a failed save does not throw the typed text away.
  const submission = useSubmitHelper(useSaveRemark(), { onSuccess: () => navigation.goBack() });

  const submit = () => {
    if (value === '') {
      refuseEmptyEntry();
      return;
    }
    submission.submit({ ID: entry.ID, ProcessID: entry.ProcessID, Remark: value });
  };

  return (
    <Container>
      <BackHeader title="病历备注" />
      <View style={styles.page}>
        <Text style={styles.caption}>在此填写病历备注信息：</Text>
        <TextArea
          testID="remarkInput"
          height={250}
          value={value}
          placeholder="请填写内容..."
          onChangeText={setValue}
        />
      </View>
      <BottomButton hint="提交" onPress={submit} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  caption: { margin: 14, fontSize: 14, color: AppColors.secondaryText },
});
