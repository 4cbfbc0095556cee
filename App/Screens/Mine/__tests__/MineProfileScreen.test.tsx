/*
 * Renders the profile page over a seeded store and checks what its rows show, how an edited text
 * is posted and merged into the stored record, and how a picked avatar is uploaded and taken over.
 * Edits go through startEdit, which stops once "保存" is tapped, or through edit, which also lets
 * the save settle; tests that hold the server's answer back need the first. The server calls are
 * spies renewed before each test, so a test wanting another answer sets it before the action that
 * sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import { pickMedia } from '../../../Platform/MediaPicker';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { DoctorInfo, DoctorRecord } from '../../../Services/Api/Records/DoctorRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { UploadService } from '../../../Services/Upload/UploadService';
import { AuthActions } from '../../../State/AuthState';
import { deferred } from '../../../__testUtils__/deferred';
import { formRowOf, pressFormRow } from '../../../__testUtils__/formRows';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { signedIn } from '../../../__testUtils__/signedIn';
import { MineProfileScreen } from '../MineProfileScreen';

/**
 * clearOverlays belongs to the mock of the overlay layer, so it is fetched with requireMock and
 * typed by the fake module.
 */
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

/**
 * The empty Description supplies the "未填写" case of the rows test. Once signed in, the store's copy
 * also carries isContract: true, which is why the expectations below add it to this record.
 */
const DOCTOR: DoctorInfo = {
  DoctorID: 7,
  DoctorName: '王建国',
  DoctorAvator: 'https://img.example.org/avatar/7-old.jpg',
  HospitalName: '演示市第一人民医院',
  ContractLevel: 99,
  PlaqueApplied: false,
  JobTitle: '主任医师',
  Department: '神经内科',
  NeckName: '王医生',
  Fields: '帕金森病',
  Description: '',
  Other: '周三门诊',
  IsGroupAdmin: true,
};

const SERVED_AVATAR = 'https://img.example.org/avatar/7-new.jpg';

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

/**
 * The Message in the body is the text the page is expected to put in its alert.
 */
const refusal = (Message: string) => new ApiFailure('400', { status: 400, data: { Message } });

let postDoctorInfo: jest.SpyInstance;

// The platform mocks outlive a single test, and several tests compare their complete call lists,
// so earlier calls have to go. mockClear drops the recorded calls but keeps the implementation.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(pickMedia).mockClear();
  act(() => clearOverlays());
  postDoctorInfo = jest.spyOn(ServerApi, 'postDoctorInfo').mockResolvedValue(reply(null));
});

afterEach(() => jest.restoreAllMocks());

function openProfile(doctor: DoctorRecord = DOCTOR) {
  return renderScreen(MineProfileScreen, createRouteEntry('MineProfileScreen'), signedIn(doctor));
}

/**
 * Reads every non-blank text of the row and drops the label, leaving the value: the row "名称" holds
 * "名称" and "王建国" and gives ['王建国'].
 */
const shownValue = (label: string) =>
  within(formRowOf(label))
    .getAllByText(/\S/)
    .map(text => String(text.props.children).trim())
    .filter(text => text !== label);

/** The pictures the avatar row draws. */
const avatarsShown = () =>
  within(formRowOf('头像'))
    .UNSAFE_queryAllByType(Image)
    .map(image => image.props.source as unknown);

/**
 * queryByTestId gives null for a closed editor where getByTestId would throw, so this can be used
 * to assert both states.
 */
const editorOpen = () => screen.queryByTestId('editModal') !== null;
const editorText = () =>
  within(screen.getByTestId('editModal')).getByTestId('myTextInput').props.value as string;

/** Opens the editor of `label`, types `text` and taps "保存", not waiting for the save. */
async function startEdit(label: string, text: string) {
  await pressFormRow(label);
  const editor = within(screen.getByTestId('editModal'));
  fireEvent.changeText(editor.getByTestId('myTextInput'), text);
  fireEvent.press(editor.getByText('保存'));
}

/** An edit whose save is let run to its end. */
async function edit(label: string, text: string) {
  await startEdit(label, text);
  // An empty async act drains the pending promises, so the mocked reply and the state updates that
  // follow it are applied before the caller asserts.
  await act(async () => {});
}

describe('MineProfileScreen rows', () => {
  it('shows the store\'s record, "未填写" for an empty text, and the platform\'s fields without arrows', () => {
    openProfile();
    expect(['名称', '昵称', '职称', '科室', '职业经历', '其它'].map(shownValue)).toEqual([
      ['王建国'],
      ['王医生'],
      ['主任医师'],
      ['神经内科'],
      ['未填写'],
      ['周三门诊'],
    ]);
    // Returns the arrows themselves, so flatMap over the three platform fields yields one flat
    // list, and [] proves that none of them has an arrow.
    const arrows = (label: string) => within(formRowOf(label)).queryAllByTestId('formItemArrow');
    expect(['名称', '职称', '科室'].flatMap(arrows)).toEqual([]);
    expect(
      ['头像', '昵称', '擅长领域', '职业经历', '其它'].map(label => arrows(label).length),
    ).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('MineProfileScreen saving a text', () => {
  // The blank nickname and the trailing space in "擅长领域" show that nothing is trimmed, and the last
  // case shows that "其它" may be emptied.
  it.each`
    label         | field            | text
    ${'昵称'}     | ${'NeckName'}    | ${'王大夫'}
    ${'昵称'}     | ${'NeckName'}    | ${'   '}
    ${'擅长领域'} | ${'Fields'}      | ${'震颤，步态障碍 '}
    ${'职业经历'} | ${'Description'} | ${'二十年临床'}
    ${'其它'}     | ${'Other'}       | ${''}
  `(
    '"$label" posts only his own texts with "$text" as typed, and the store takes them',
    async ({ label, field, text }) => {
      const { store } = openProfile();

      await edit(label, text);

      // The computed key comes last and overrides the stored text. Editing "昵称" to "王大夫" therefore
      // expects that nickname beside the three other texts as they were stored.
      const posted = {
        NeckName: '王医生',
        Fields: '帕金森病',
        Description: '',
        Other: '周三门诊',
        [field]: text,
      };
      // Comparing the whole call list proves a single request, and one without the name, hospital
      // or grade.
      expect(postDoctorInfo.mock.calls).toEqual([[posted]]);
      expect(editorOpen()).toBe(false);
      expect(store.getState().auth.user).toEqual({ ...DOCTOR, ...posted, isContract: true });
    },
  );

  // Fields, Description and Other are all absent from this record. The edit supplies Fields, and
  // the other two must stay out of the request instead of being sent as empty texts.
  it('posts no text the stored record lacks, so that the server keeps its own', async () => {
    openProfile({ DoctorID: 7, ContractLevel: 2, NeckName: '王医生' });
    await edit('擅长领域', '震颤');
    expect(postDoctorInfo.mock.calls).toEqual([[{ NeckName: '王医生', Fields: '震颤' }]]);
  });

  it.each(['昵称', '擅长领域', '职业经历', '其它'])(
    'a refused "%s" shows the server\'s message and keeps the editor open with the entry',
    async label => {
      postDoctorInfo.mockRejectedValue(refusal('内容不能超过500个字。'));
      const { store } = openProfile();

      await edit(label, '新的内容');

      expect(jest.mocked(showAlert).mock.calls).toEqual([['内容不能超过500个字。']]);
      expect(editorOpen()).toBe(true);
      expect(editorText()).toBe('新的内容');
      // The record is unchanged after the refusal, so the new text may reach the store only once
      // the server has accepted it.
      expect(store.getState().auth.user).toEqual({ ...DOCTOR, isContract: true });
    },
  );

  it('an empty nickname is not posted: a toast, and the editor closes', async () => {
    openProfile();
    await edit('昵称', '');
    expect(postDoctorInfo).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe('昵称不能为空');
    expect(editorOpen()).toBe(false);
  });

  it('a save that succeeds after the page has closed still updates the stored record', async () => {
    const answer = deferred<ApiReply<unknown>>();
    // Holding the reply places the unmount between request and answer. The merge into the store
    // must not depend on the page still being mounted.
    postDoctorInfo.mockReturnValue(answer.promise);
    const { store, unmount } = openProfile();
    await startEdit('昵称', '王大夫');

    unmount();
    await act(async () => answer.resolve(reply(null)));

    expect(store.getState().auth.user.NeckName).toBe('王大夫');
  });

  it('a save that succeeds after the doctor has signed out writes nothing back', async () => {
    const answer = deferred<ApiReply<unknown>>();
    postDoctorInfo.mockReturnValue(answer.promise);
    const { store } = openProfile();
    await startEdit('其它', '新的');

    // Logging out empties the user record while the save is pending. A late merge would leave {
    // Other: '新的' } behind for a doctor who is no longer signed in.
    act(() => {
      store.dispatch(AuthActions.logout());
    });
    await act(async () => answer.resolve(reply(null)));

    expect(store.getState().auth.user).toEqual({});
  });
});

describe('MineProfileScreen avatar', () => {
  const pressAvatar = () => pressFormRow('头像');

  // Runs after the outer hook and makes token and upload succeed, so each test below changes just
  // the step it is about.
  beforeEach(() => {
    jest
      .spyOn(ServerApi, 'getDoctorInfoAvatarUploadToken')
      .mockResolvedValue(reply('avatar-token'));
    jest.spyOn(UploadService, 'uploadFile').mockResolvedValue({ status: 200, reply: { ID: 5 } });
  });

  it('uploads the picked photo with the avatar token and stores the address the server serves it at', async () => {
    // The fresh record says level 2 while the store holds 99, so copying the whole record instead
    // of its avatar would fail the comparison below.
    const record = jest
      .spyOn(ServerApi, 'getDoctorInfo')
      .mockResolvedValue(reply({ ...DOCTOR, DoctorAvator: SERVED_AVATAR, ContractLevel: 2 }));
    const { store } = openProfile();

    await pressAvatar();

    expect(UploadService.uploadFile).toHaveBeenCalledWith(
      'file:///picked/photo.jpg',
      'avatar-token',
      {},
      expect.any(Function),
    );
    expect(record).toHaveBeenCalledTimes(1);
    // Only the avatar is taken over; the grade held stays.
    expect(store.getState().auth.user).toEqual({
      ...DOCTOR,
      DoctorAvator: SERVED_AVATAR,
      isContract: true,
    });
    expect(postDoctorInfo).not.toHaveBeenCalled();
    expect(avatarsShown()).toContainEqual({ uri: SERVED_AVATAR });
  });

  // The set-ups are functions because the table is evaluated while tests are collected. Called
  // inside the test, they run after the hooks and override the successful upload installed there.
  // The first case fails after the upload, the second during it.
  it.each`
    situation                                 | setUp
    ${'the record cannot be read afterwards'} | ${() => jest.spyOn(ServerApi, 'getDoctorInfo').mockRejectedValue(refusal('忙'))}
    ${'the upload fails'}                     | ${() => jest.mocked(UploadService.uploadFile).mockRejectedValue(new Error('down'))}
  `('keeps the old avatar when $situation, never the local file', async ({ setUp }) => {
    setUp();
    const { store } = openProfile();

    await pressAvatar();

    expect(store.getState().auth.user.DoctorAvator).toBe(DOCTOR.DoctorAvator);
  });
});
