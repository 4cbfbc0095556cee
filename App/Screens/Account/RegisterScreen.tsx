import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  BackHeader,
  ConfirmButton,
  Container,
  EditModal,
  FormItem,
  MyPicker,
  Upload,
  useSubmitHelper,
  type EditModalHandle,
  type MyPickerHandle,
} from '../../Components';
import { Text } from '../../Components/Text';
import { isEmailAddress } from '../../Lib/emailAddress';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { resetStackTo } from '../../Navigation/StackReset';
import { showAlert } from '../../Platform/Alert';
import { dismissKeyboard } from '../../Platform/Keyboard';
import {
  useRegisterForm,
  useRegisterUploadToken,
  useSubmitRegisterForm,
} from '../../Queries/RegistrationQueries';
import type {
  CertificateField,
  RegisterForm,
  RegisterInfo,
} from '../../Services/Api/Records/DoctorRecords';
import { AppColors, Images } from '../../Themes';
import { CERTIFICATES } from './Certificates';

/** What the doctor fills in: the form's fields and the address of each certificate's picture. */
type RegisterEntries = RegisterForm & Partial<Record<CertificateField, string>>;
type EntryKey = keyof RegisterEntries;

const NO_ENTRIES: RegisterEntries = { Name: '', Email: '', HospitalName: '', Sex: true };

interface TextRow {
  key: 'Name' | 'Email' | 'HospitalName';
  label: string;
  placeholder: string;
}

/** The three rows the doctor types into; each must hold something before the form can go. */
const TEXT_ROWS: readonly TextRow[] = [
  { key: 'Name', label: '姓名', placeholder: '请输入姓名' },
  { key: 'Email', label: '邮箱', placeholder: '请输入邮箱' },
  { key: 'HospitalName', label: '医院', placeholder: '请输入所在医院' },
];

interface SexChoice {
  label: string;
  value: boolean;
}

const SEX_CHOICES: readonly SexChoice[] = [
  { label: '男', value: true },
  { label: '女', value: false },
];

function sexText(sex: boolean | null): string {
  if (sex === null) {
    return '请选择';
  }
  return sex ? '男' : '女';
}

function entriesOf(form: RegisterInfo): RegisterEntries {
  return {
    Name: form.Name,
    Email: form.Email,
    HospitalName: form.HospitalName,
    Sex: form.Sex,
    attach1: form.attach1?.Url,
    attach2: form.attach2?.Url,
    attach3: form.attach3?.Url,
  };
}

/** The tiles' side margins and the two gaps between them. */
const TILE_ROW_MARGINS = 58;

/** Lets a tap beside the inputs reach the page, which puts the keyboard away. */
const claimTap = () => true;

/**
 * The audit form of a doctor not yet admitted: name, e-mail, hospital, sex and the photos of
 * his three certificates, which go straight to the storage service. It loads what the server
 * holds, so that a refused doctor starts from his previous entries; a submitted form leads to
 * the audit-status page.
 */
export function RegisterScreen({ navigation }: ScreenProps<'RegisterScreen'>) {
  const { width } = useWindowDimensions();
  // A doctor never registered may have no stored form: a failed load leaves the form to him.
  const { data: storedForm } = useRegisterForm();
  const [entries, setEntries] = useState(NO_ENTRIES);
  // What the doctor changed before the stored form arrived is his, and stays.
  const edited = useRef(new Set<EntryKey>());
  const editor = useRef<EditModalHandle>(null);
  const sexPicker = useRef<MyPickerHandle<SexChoice, boolean>>(null);
  const registerUploadToken = useRegisterUploadToken();
  const submission = useSubmitHelper(useSubmitRegisterForm(), {
    onSuccess: () => navigation.dispatch(resetStackTo('RegisterStatusScreen')),
  });

  useEffect(() => {
    if (storedForm) {
      const untouched = Object.entries(entriesOf(storedForm)).filter(
        ([key]) => !edited.current.has(key as EntryKey),
      );
      setEntries(shown => ({
        ...shown,
        ...(Object.fromEntries(untouched) as Partial<RegisterEntries>),
      }));
    }
  }, [storedForm]);

  const change = <K extends EntryKey>(key: K, value: RegisterEntries[K]) => {
    edited.current.add(key);
    setEntries(shown => ({ ...shown, [key]: value }));
  };

  const openSexPicker = () =>
    editor.current?.open(
      '性别',
      <MyPicker<SexChoice, boolean>
        ref={sexPicker}
        list={SEX_CHOICES}
        value={entries.Sex ?? undefined}
        onSave={() => {
          const sex = sexPicker.current?.getValue();
          if (sex !== undefined) {
            change('Sex', sex);
          }
          editor.current?.close();
        }}
      />,
    );

  const submit = () => {
    const missing = CERTIFICATES.find(({ field }) => !entries[field]);
    if (missing) {
      showAlert(missing.missingAlert);
      return;
    }
    if (!isEmailAddress(entries.Email)) {
      showAlert('邮箱格式不正确');
      return;
    }
    const { Name, Email, HospitalName, Sex } = entries;
    submission.submit({ Name, Email, HospitalName, Sex });
  };

  // The certificates and the sex do not hold the button back; the alerts speak for them.
  const submitDisable = TEXT_ROWS.some(({ key }) => !entries[key]);
  const tileSize = { width: (width - TILE_ROW_MARGINS) / 3 };

  return (
    <Container>
      <BackHeader title="填写审核信息" showBackBtn={false} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View onStartShouldSetResponder={claimTap} onResponderRelease={dismissKeyboard}>
          {TEXT_ROWS.map(({ key, label, placeholder }) => (
            <FormItem
              key={key}
              editable
              label={label}
              placeholder={placeholder}
              value={entries[key]}
              textInputStyle={styles.input}
              onChangeText={text => change(key, text)}
            />
          ))}
          <FormItem label="性别" value={sexText(entries.Sex)} onPress={openSexPicker} />
          <View style={styles.gap} />
          <View style={styles.uploadBlock}>
            <Text style={styles.uploadHint}>请分别上传：身份证、工作证、医师执照</Text>
            <View style={styles.tiles}>
              {CERTIFICATES.map(({ type, field, tileLabel }) => {
                const picture = entries[field];
                return (
                  <Upload
                    key={type}
                    testID={`certificateTile-${type}`}
                    style={[styles.tile, tileSize]}
                    getToken={() => registerUploadToken(type)}
                    onSuccess={localUri => change(field, localUri)}
                  >
                    {picture ? (
                      <Image
                        testID="certificatePicture"
                        source={{ uri: picture }}
                        resizeMode="cover"
                        style={StyleSheet.absoluteFill}
                      />
                    ) : (
                      <>
                        <Image source={Images.uploadPlusIcon} />
                        <Text style={styles.tileLabel}>{tileLabel}</Text>
                      </>
                    )}
                  </Upload>
                );
              })}
            </View>
          </View>
          <Text style={styles.auditHint}>审核结果将通过短信通知您，通过后您可以使用APP</Text>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <ConfirmButton
          text="提交审核"
          useImageBack={false}
          disabled={submitDisable}
          onPress={submit}
          style={[styles.submitButton, submitDisable && styles.submitDisabled]}
        />
      </View>
      <EditModal ref={editor} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { fontSize: 13 },
  gap: { height: 10, backgroundColor: AppColors.paleGrey },
  uploadBlock: { padding: 14 },
  uploadHint: { fontSize: 14, color: AppColors.text },
  tiles: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    height: 87,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(144, 145, 153, 0.1)',
  },
  tileLabel: { marginTop: 8, fontSize: 12, color: AppColors.secondaryText },
  auditHint: { marginVertical: 20, textAlign: 'center', fontSize: 14, color: '#C0C4CC' },
  bottomBar: { paddingHorizontal: 14, paddingVertical: 10 },
  submitButton: { height: 40, borderRadius: 20, backgroundColor: AppColors.green },
  submitDisabled: { backgroundColor: 'rgba(42, 186, 133, 0.4)' },
});
