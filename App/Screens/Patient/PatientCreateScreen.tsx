/*
 * Collects a new patient's fields in one form state and posts them when the header button is
 * pressed. The text fields share one modal and one input ref: a tap opens the modal with the
 * field's present value, and confirming hands the typed text to that field's own handler, which
 * alone decides whether the form changes. The diagnosis comes through the choice hook instead.
 * Saving first asks for a missing field, and the page goes back once the post succeeds.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BackHeader,
  Container,
  EditModal,
  FormItem,
  MyTextInput,
  type EditModalHandle,
  type MyTextInputHandle,
} from '../../Components';
import { HeaderTextButton } from '../../Components/HeaderTextButton';
import { useSubmitHelper } from '../../Components/SubmitHelper';
import { checkIDNum } from '../../Lib/identityNumber';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showToast } from '../../Platform/Toast';
import { useCreatePatient, usePhoneIsFreeCheck } from '../../Queries/PatientQueries';
import type { NewPatientForm } from '../../Services/Api/Records/PatientRecords';
import { AppColors } from '../../Themes';
import { checkedPhoneNumber, missingFieldToast } from './PatientFormRules';
import { useDiagnosisChoice } from './useDiagnosisChoice';

/**
 * Shown in place of an empty value and never stored, so the form itself keeps the empty text that
 * the check on saving looks at.
 */
const UNFILLED = '未填写';

/** Registers a new patient: phone number, name, identity number and current diagnosis. */
export function PatientCreateScreen({ navigation }: ScreenProps<'PatientCreateScreen'>) {
  // Built once, on the first render. No edit on this page touches DiagnosisDate, so it stays the
  // moment the page was opened.
  const [form, setForm] = useState<NewPatientForm>(() => ({
    PhoneNumber: '',
    PatientName: '',
    IDNumber: '',
    DiagnosisResultID: '',
    DiagnosisResultDescription: '',
    DiagnosisDate: new Date(),
  }));
  const editor = useRef<EditModalHandle>(null);
  // One ref serves the three text fields, because the modal draws one input at a time; it points
  // at whichever is open.
  const input = useRef<MyTextInputHandle>(null);
  const isPhoneFree = usePhoneIsFreeCheck();
  const submission = useSubmitHelper(useCreatePatient(), { onSuccess: () => navigation.goBack() });
  // Merges into the latest state rather than the form of the render that opened the editor. The
  // phone check finishes later, and spreading an old form there would undo fields changed in the
  // meantime.
  const change = (fields: Partial<NewPatientForm>) => setForm(shown => ({ ...shown, ...fields }));

  const diagnosis = useDiagnosisChoice({
    editor,
    title: '就诊情况',
    openFinerChoice: params => navigation.navigate('PatientCreateDiagnoseScreen', params),
    // The id and its text go into the form in one change, so they always describe the same choice.
    onChoose: (id, description) =>
      change({ DiagnosisResultID: id, DiagnosisResultDescription: description }),
  });

  // The input is read when the edit is confirmed, not on each keystroke. The result of take is
  // returned to the modal, so a promise or a thrown text from a field's handler reaches it.
  const editText = (
    title: string,
    placeholder: string,
    value: string,
    take: (typed: string, cancelled: AbortSignal) => unknown,
    numeric = false,
  ) =>
    editor.current?.open(
      title,
      <MyTextInput
        ref={input}
        value={value}
        placeholder={placeholder}
        keyboardType={numeric ? 'numeric' : 'default'}
      />,
      cancelled => take(input.current?.getValue() ?? '', cancelled),
    );

  const save = () => {
    const refusal = missingFieldToast(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    submission.submit(form);
  };

  return (
    <Container>
      <BackHeader title="注册新患者" rightBlock={<HeaderTextButton text="保存" onPress={save} />} />
      <View style={styles.page}>
        <View style={styles.block}>
          <FormItem
            label="手机号"
            value={form.PhoneNumber || UNFILLED}
            onPress={() =>
              editText(
                '手机号',
                '请填写患者手机号码',
                form.PhoneNumber,
                async (typed, cancelled) => {
                  // A rejection here skips the change below, so the form keeps its former number.
                  const free = await checkedPhoneNumber(typed, isPhoneFree);
                  // A cancelled edit leaves the form as it was, whatever the server answered.
                  if (!cancelled.aborted) {
                    // Stores what the check returned, not the raw typed text.
                    change({ PhoneNumber: free });
                  }
                },
                true,
              )
            }
          />
          <FormItem
            label="姓名"
            value={form.PatientName || UNFILLED}
            onPress={() =>
              editText('姓名', '请填写患者姓名', form.PatientName, typed =>
                change({ PatientName: typed }),
              )
            }
          />
          <FormItem
            label="身份证号码"
            value={form.IDNumber || UNFILLED}
            onPress={() =>
              editText('身份证', '请填写患者身份证号码', form.IDNumber, typed => {
                // The throw comes before the change, so a number that fails the check never enters
                // the form. The message leaves through the modal's confirm callback.
                if (!checkIDNum(typed)) {
                  throw '身份证号码不合法，请重新填写!';
                }
                change({ IDNumber: typed });
              })
            }
          />
          <FormItem
            label="当前诊断"
            value={form.DiagnosisResultDescription || UNFILLED}
            noBorder
            longValue
            onPress={diagnosis.openPicker}
          />
        </View>
      </View>
      <EditModal ref={editor} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  block: { marginTop: 10, backgroundColor: 'white' },
});
