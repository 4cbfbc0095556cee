/*
 * Covers the profile page: the values its rows show, saving a text through the editor, and
 * changing the avatar. A test opens the page over a signed-in record with `openProfile`, acts
 * through the edit helpers or the avatar row, then compares the posted bodies, the store's
 * `auth.user` and what the doctor sees. Saves succeed by default; a test that needs a refusal or a
 * delayed answer sets it up before the edit. The alert, toast and picker mocks and the overlay
 * layer are shared by the tests, so `beforeEach` clears them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import { pickMedia } from '../../../Platform/MediaPicker';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import type { DoctorInfo, DoctorRecord } from '../../../Services/Api/Records/DoctorRecords';
import {
  answerRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { UploadService } from '../../../Services/Upload/UploadService';
import { AuthActions } from '../../../State/AuthState';
import { deferred } from '../../../__testUtils__/deferred';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { formRowOf, pressFormRow } from '../../../__testUtils__/formRows';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { signedIn } from '../../../__testUtils__/signedIn';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { MineProfileScreen } from '../MineProfileScreen';

/**
 * Belongs to the fake overlay layer, which is why its type is taken from the `__mocks__` module.
 */
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

/**
 * `Description` is empty while the other texts are filled, so one record covers both a shown value
 * and "未填写".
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

/**
 * Differs from the old avatar and from the picked local file, so a test can tell which of the
 * three addresses ended up on screen.
 */
const SERVED_AVATAR = 'https://img.example.org/avatar/7-new.jpg';

/**
 * `save` and `record` share a path and differ only in the method, so the method has to stay part
 * of the key.
 */
const ROUTES = {
  save: 'POST Doctor_Basic',
  record: 'GET Doctor_Basic',
  avatarToken: 'GET Doctor_Basic/GetAvatorUploadToken',
} as const;

const { server, api } = setUpScreenServer();

/** Saves are taken unless the test answers them otherwise. */
const serve = (routes: RouteTable = {}) =>
  server.respondWith(answerRoutes({ [ROUTES.save]: ok(), ...routes }));

/** The records the profile posted. */
const posted = () => requestsTo(server, ROUTES.save).map(request => bodyOf(request));

/** An answer held until the test releases it. */
function heldSave() {
  const release = deferred();
  serve({
    [ROUTES.save]: async () => {
      // The request is already recorded while its reply waits here, so a test can see it in
      // `posted()` and then unmount or sign out before the answer arrives.
      await release.promise;
      return ok();
    },
  });
  return () => release.resolve();
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(pickMedia).mockClear();
  // An editor left open by one test would otherwise be found by the next one's `editorOpen`.
  act(() => clearOverlays());
  serve();
});

// Puts back `UploadService.uploadFile`, which the avatar tests spy on.
afterEach(() => jest.restoreAllMocks());

function openProfile(doctor: DoctorRecord = DOCTOR) {
  return renderScreen(MineProfileScreen, createRouteEntry('MineProfileScreen'), signedIn(doctor), {
    api,
  });
}

/**
 * Gives the non-blank texts of a row without its label: '名称' and '王建国' become ['王建国']. It stays a
 * list so that an unexpected extra text shows up in the comparison.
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

const editorOpen = () => screen.queryByTestId('editModal') !== null;
/**
 * Needs an open editor: `getByTestId` throws when there is none.
 */
const editorText = () =>
  within(screen.getByTestId('editModal')).getByTestId('myTextInput').props.value as string;

/** Opens the editor of `label`, types `text` and taps "保存", not waiting for the save. */
async function startEdit(label: string, text: string) {
  await pressFormRow(label);
  const editor = within(screen.getByTestId('editModal'));
  fireEvent.changeText(editor.getByTestId('myTextInput'), text);
  fireEvent.press(editor.getByText('保存'));
}

/** An edit whose save is let run to its end: the editor has closed, or said why not. */
async function edit(label: string, text: string) {
  await startEdit(label, text);
  // Either sign ends the wait. It relies on `showAlert` having been cleared before the test, since
  // an older call would end the wait at once.
  await waitFor(() =>
    expect(!editorOpen() || jest.mocked(showAlert).mock.calls.length > 0).toBe(true),
  );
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
    const arrows = (label: string) => within(formRowOf(label)).queryAllByTestId('formItemArrow');
    // The flat list is empty only if none of the three rows has an arrow.
    expect(['名称', '职称', '科室'].flatMap(arrows)).toEqual([]);
    expect(
      ['头像', '昵称', '擅长领域', '职业经历', '其它'].map(label => arrows(label).length),
    ).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('MineProfileScreen saving a text', () => {
  // Texts go out untrimmed: three spaces count as a nickname, and the space at the end of '震颤，步态障碍
  // ' is kept. An empty '其它' is saved too, while an empty nickname has a test of its own below.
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

      // Each save carries all four texts. The computed key comes last and replaces the stored
      // value: editing '昵称' to '王大夫' changes `NeckName` and repeats the other three as they were.
      const profile = {
        NeckName: '王医生',
        Fields: '帕金森病',
        Description: '',
        Other: '周三门诊',
        [field]: text,
      };
      expect(posted()).toEqual([profile]);
      expect(editorOpen()).toBe(false);
      // `isContract` is held in the store beside the record's own fields; it is in neither
      // `DOCTOR` nor the posted body.
      expect(store.getState().auth.user).toEqual({ ...DOCTOR, ...profile, isContract: true });
    },
  );

  it('posts no text the stored record lacks, so that the server keeps its own', async () => {
    openProfile({ DoctorID: 7, ContractLevel: 2, NeckName: '王医生' });
    await edit('擅长领域', '震颤');
    // `Description` and `Other` are absent from this record. An empty text is a value the page can
    // save, so sending '' for them would claim that the doctor had emptied them.
    expect(posted()).toEqual([{ NeckName: '王医生', Fields: '震颤' }]);
  });

  it.each(['昵称', '擅长领域', '职业经历', '其它'])(
    'a refused "%s" shows the server\'s message and keeps the editor open with the entry',
    async label => {
      serve({ [ROUTES.save]: refused(400, '内容不能超过500个字。') });
      const { store } = openProfile();

      await edit(label, '新的内容');

      expect(jest.mocked(showAlert).mock.calls).toEqual([['内容不能超过500个字。']]);
      expect(editorOpen()).toBe(true);
      expect(editorText()).toBe('新的内容');
      // The refused text must not reach the store, although the editor still shows it.
      expect(store.getState().auth.user).toEqual({ ...DOCTOR, isContract: true });
    },
  );

  it('an empty nickname is not posted: a toast, and the editor closes', async () => {
    openProfile();
    await edit('昵称', '');
    // A check that nothing was sent means little until a request has had time to go out.
    await pauseForStrayRequests();
    expect(posted()).toEqual([]);
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe('昵称不能为空');
    expect(editorOpen()).toBe(false);
  });

  it('a save that succeeds after the page has closed still updates the stored record', async () => {
    const release = heldSave();
    const { store, unmount } = openProfile();
    await startEdit('昵称', '王大夫');
    // The save has to be on its way before the page closes; otherwise the test would unmount a
    // page that had sent nothing.
    await waitFor(() => expect(posted()).toHaveLength(1));

    unmount();
    release();

    await waitFor(() => expect(store.getState().auth.user.NeckName).toBe('王大夫'));
  });

  it('a save that succeeds after the doctor has signed out writes nothing back', async () => {
    const release = heldSave();
    const { store } = openProfile();
    await startEdit('其它', '新的');
    await waitFor(() => expect(posted()).toHaveLength(1));

    act(() => {
      store.dispatch(AuthActions.logout());
    });
    release();
    // The editor closing shows that the released answer has been handled. Without this wait the
    // store check could pass before a late write happened.
    await waitFor(() => expect(editorOpen()).toBe(false));

    // Signing out leaves an empty record, so a merged '其它' would show up here as a leftover field.
    expect(store.getState().auth.user).toEqual({});
  });
});

describe('MineProfileScreen avatar', () => {
  const pressAvatar = () => pressFormRow('头像');

  /** The token as the server sends it, a bare JSON text, and the record it then serves. */
  const AVATAR_ROUTES: RouteTable = {
    [ROUTES.avatarToken]: ok(JSON.stringify('avatar-token')),
    [ROUTES.record]: ok({ ...DOCTOR, DoctorAvator: SERVED_AVATAR, ContractLevel: 2 }),
  };

  // Runs after the outer `beforeEach`, so these routes replace the plain ones set there; saves are
  // still answered.
  beforeEach(() => {
    serve(AVATAR_ROUTES);
    // The stub stands in for the transfer, so no file is read or sent.
    jest.spyOn(UploadService, 'uploadFile').mockResolvedValue({ status: 200, reply: { ID: 5 } });
  });

  it('uploads the picked photo with the avatar token and stores the address the server serves it at', async () => {
    const { store } = openProfile();

    await pressAvatar();

    await waitFor(() => expect(avatarsShown()).toContainEqual({ uri: SERVED_AVATAR }));
    // The path is the one the picker mock returns. The last argument is checked only for being a
    // function.
    expect(UploadService.uploadFile).toHaveBeenCalledWith(
      'file:///picked/photo.jpg',
      'avatar-token',
      {},
      expect.any(Function),
    );
    // The upload's reply holds no address, so the page reads the record once afterwards to learn
    // where the picture is served.
    expect(requestsTo(server, ROUTES.record)).toHaveLength(1);
    expect(Object.fromEntries(queryOf(requestsTo(server, ROUTES.record)[0]))).toEqual({
      width: '600',
      height: '600',
    });
    // Only the avatar is taken over; the grade held stays.
    expect(store.getState().auth.user).toEqual({
      ...DOCTOR,
      DoctorAvator: SERVED_AVATAR,
      isContract: true,
    });
    // The avatar does not travel through the text save, so nothing is posted.
    expect(posted()).toEqual([]);
  });

  it.each`
    situation                                 | setUp
    ${'the record cannot be read afterwards'} | ${() => serve({ ...AVATAR_ROUTES, [ROUTES.record]: refused(500, '忙') })}
    ${'the upload fails'}                     | ${() => jest.mocked(UploadService.uploadFile).mockRejectedValue(new Error('down'))}
  `('keeps the old avatar when $situation, never the local file', async ({ setUp }) => {
    // Runs after both `beforeEach` hooks, so its route or rejection wins over theirs, and before
    // the press that triggers the upload.
    setUp();
    const { store } = openProfile();

    await pressAvatar();

    // Both failures end in a toast, which marks the point where the page has dealt with them.
    await waitFor(() => expect(jest.mocked(showToast)).toHaveBeenCalled());
    await pauseForStrayRequests();
    expect(store.getState().auth.user.DoctorAvator).toBe(DOCTOR.DoctorAvator);
  });
});
