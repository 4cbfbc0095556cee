import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, Container, MyPicker, type MyPickerHandle } from '../../Components';
import { HeaderTextButton } from '../../Components/HeaderTextButton';
import { TextArea } from './components/TextArea';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { DiagnoseOption } from '../../Services/Api/Records/SelectionRecords';
import { AppColors } from '../../Themes';

/** The patient form's and the record's diagnosis editor's routes to this page. */
type DiagnoseChoiceRoute = 'PatientCreateDiagnoseScreen' | 'ChooseDiagnoseScreen';

/**
 * The finer choice under a diagnosis, for the patient form and the record's diagnosis editor
 * alike: a sub-option picked (saved on the tap) or a text typed (saved by "保存"). The opener's
 * `onSave` receives the picked option's name, the typed text, or the empty text; then the page
 * goes back, once.
 */
export function DiagnoseChoiceScreen<R extends DiagnoseChoiceRoute>({
  navigation,
}: ScreenProps<R>) {
  const { type, options = [], onSave } = navigation.state.params;
  const [text, setText] = useState('');
  const picker = useRef<MyPickerHandle<DiagnoseOption, string>>(null);
  const saved = useRef(false);

  const save = () => {
    if (saved.current) {
      return;
    }
    saved.current = true;
    onSave?.(type === 'picker' ? picker.current?.getValue() ?? '' : text);
    navigation.goBack();
  };

  return (
    <Container>
      <BackHeader title="就诊详情" rightBlock={<HeaderTextButton text="保存" onPress={save} />} />
      <View style={styles.page}>
        {type === 'picker' ? (
          <MyPicker<DiagnoseOption, string>
            list={options}
            labelKey="Name"
            valueKey="Name"
            onSave={save}
            ref={picker}
          />
        ) : (
          <TextArea
            testID="diagnoseDetailInput"
            height={140}
            style={styles.input}
            value={text}
            placeholder="请填写详情"
            onChangeText={setText}
          />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  input: { marginTop: 10 },
});
