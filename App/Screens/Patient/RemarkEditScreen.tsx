/*
 * Edits one remark, new or existing, and returns to the opener after a successful save. Text lives
 * in `value` until `submit` combines it with the entry's keys and passes it to `submission`.
 * `SubmitHelper`, tied to it by the ref, runs `save`, which posts the entry and then calls the
 * opener's callback; `onSuccess` goes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, SubmitHelper } from '../../Components';
import { Text } from '../../Components/Text';
import { TextArea } from '../../Components/TextArea';
import { useSubmitOnce } from '../../Components/useSubmitOnce';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { RemarkEntry } from '../../Services/Api/Records/RemarkRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';
import { entryKeys, refuseEmptyEntry, saveAndTellOpener } from './RecordEntryEditing';

/** The record's remark editor is opened under two routes. */
type RemarkEditRoute = 'DiseaseManageEditRemarkScreen' | 'PatientDetailRemarkScreen';

/**
 * The call goes through `ServerApi` so that the method keeps its receiver, which passing it bare
 * would lose.
 */
const postRemark = (entry: RemarkEntry) => ServerApi.postRecordRemark(entry);

/** Writes a new remark on a disease record, or changes one of the doctor's own. */
export function RemarkEditScreen<R extends RemarkEditRoute>({ navigation }: ScreenProps<R>) {
  // Read once, so typing and re-rendering never change which entry is saved or whom it reports to.
  // An item of only `ProcessID` 7 becomes `ID` 0, `ProcessID` 7 and an empty remark, which creates
  // an entry.
  const [{ entry, save }] = useState(() => {
    const { item, callback } = navigation.state.params;
    return {
      entry: { ...entryKeys(item), Remark: 'Remark' in item ? item.Remark : '' },
      save: saveAndTellOpener(postRemark, callback),
    };
  });
  const [value, setValue] = useState(entry.Remark);
  const submission = useSubmitOnce<RemarkEntry>();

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
      <SubmitHelper<RemarkEntry>
        ref={submission.ref}
        submit={save}
        onSuccess={() => navigation.goBack()}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  caption: { margin: 14, fontSize: 14, color: AppColors.secondaryText },
});
