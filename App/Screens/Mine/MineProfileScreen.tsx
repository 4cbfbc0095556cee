import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import {
  BackHeader,
  Container,
  EditModal,
  FormItem,
  MyTextInput,
  Upload,
  type EditModalHandle,
  type MyTextInputHandle,
  type UploadHandle,
} from '../../Components';
import { showToast } from '../../Platform/Toast';
import {
  useAvatarUploadToken,
  useFetchServedAvatar,
  useSaveProfile,
} from '../../Queries/DoctorQueries';
import type {
  DoctorRecord,
  ProfileTextField,
  ProfileUpdate,
} from '../../Services/Api/Records/DoctorRecords';
import type { RootState } from '../../State/Reducers';
import { AppColors } from '../../Themes';
import { useDoctorRecordMerge } from './useDoctorRecordMerge';

interface TextEditor {
  field: ProfileTextField;
  label: string;
  placeholder: string;
  multiline: boolean;
}

const NICKNAME: TextEditor = {
  field: 'NeckName',
  label: '昵称',
  placeholder: '请填写您的昵称',
  multiline: false,
};

/** The texts shown as blocks under their label. */
const BLOCK_TEXTS: readonly TextEditor[] = [
  {
    field: 'Fields',
    label: '擅长领域',
    placeholder: '请填写您所擅长的领域，使用逗号分隔',
    multiline: true,
  },
  { field: 'Description', label: '职业经历', placeholder: '请填写您的职业经历', multiline: true },
  { field: 'Other', label: '其它', placeholder: '其他信息', multiline: true },
];

const PROFILE_TEXT_FIELDS: readonly ProfileTextField[] = [
  NICKNAME.field,
  ...BLOCK_TEXTS.map(editor => editor.field),
];

/** The doctor's own texts as the store holds them, with `field` replaced; no other field. */
function editedProfile(user: DoctorRecord, field: ProfileTextField, text: string): ProfileUpdate {
  const profile: Partial<Record<ProfileTextField, string>> = {};
  for (const name of PROFILE_TEXT_FIELDS) {
    const stored = user[name];
    if (stored !== undefined) {
      profile[name] = stored;
    }
  }
  profile[field] = text;
  return profile;
}

const orNotFilled = (text: string | undefined) => text || '未填写';

/**
 * The signed-in doctor's profile as the store holds it. He changes his avatar and his own texts
 * here; name, job title and department are the platform's and only shown. A save is posted
 * and, once the server has taken it, merged into the store, even after the page has closed.
 */
export function MineProfileScreen() {
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.auth.user);
  const editor = useRef<EditModalHandle>(null);
  const input = useRef<MyTextInputHandle>(null);
  const avatarUpload = useRef<UploadHandle>(null);

  const mergeForDoctor = useDoctorRecordMerge();
  const { mutateAsync: saveProfile } = useSaveProfile();
  const avatarUploadToken = useAvatarUploadToken();
  const fetchServedAvatar = useFetchServedAvatar();

  /** Rejects with the server's refusal, which the editor shows while it stays open. */
  const saveText = async ({ field }: TextEditor) => {
    const text = input.current?.getValue() ?? '';
    if (field === 'NeckName' && text === '') {
      showToast('昵称不能为空');
      return;
    }
    const profile = editedProfile(store.getState().auth.user, field, text);
    const merge = mergeForDoctor();
    await saveProfile(profile);
    merge(profile);
  };

  const openEditor = (edited: TextEditor) =>
    editor.current?.open(
      edited.label,
      <MyTextInput
        ref={input}
        value={user[edited.field]}
        multiline={edited.multiline}
        placeholder={edited.placeholder}
      />,
      () => saveText(edited),
    );

  /** The store takes the address the server now serves the avatar at, not the picked file. */
  const takeServerAvatar = async () => {
    const merge = mergeForDoctor();
    const served = await fetchServedAvatar();
    if (served) {
      merge({ DoctorAvator: served });
    }
  };

  return (
    <Container>
      <BackHeader title="个人信息" />
      <ScrollView testID="mineProfile" style={styles.ground}>
        <View style={styles.block}>
          <FormItem
            label="头像"
            imageValue
            value={user.DoctorAvator || undefined}
            formStyle={styles.avatarRow}
            imageValueStyle={styles.avatar}
            onPress={() => avatarUpload.current?.upload()}
          />
          <FormItem label="名称" readonly value={orNotFilled(user.DoctorName)} />
          <FormItem
            label={NICKNAME.label}
            value={orNotFilled(user.NeckName)}
            onPress={() => openEditor(NICKNAME)}
          />
          <FormItem label="职称" readonly value={orNotFilled(user.JobTitle)} />
          <FormItem label="科室" readonly value={orNotFilled(user.Department)} />
          {BLOCK_TEXTS.map(edited => (
            <FormItem
              key={edited.field}
              label={edited.label}
              longValue
              value={orNotFilled(user[edited.field])}
              onPress={() => openEditor(edited)}
            />
          ))}
        </View>
      </ScrollView>
      <Upload
        ref={avatarUpload}
        testID="avatarUpload"
        getToken={avatarUploadToken}
        onSuccess={takeServerAvatar}
      />
      <EditModal ref={editor} />
    </Container>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.paleGrey },
  block: { marginTop: 16, backgroundColor: 'white' },
  avatarRow: { height: 70 },
  // Kept to the right end beside the arrow, as the other rows' values are.
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 'auto' },
});
