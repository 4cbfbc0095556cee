/*
 * Renders the doctor's account page and checks its header and grade, menu, unread dot, avatar
 * viewer and plaque application. `openMine` fills the store with a signed-in doctor and an unread
 * count, and the row helpers read or press entries by their label. The plaque tests follow an
 * application from the dialog to the server and back into `auth.user`, holding the answer back
 * where something has to happen in between. `showAlert` is cleared before each test because its
 * whole list of calls is compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OperatorSettings } from '../../../Config/OperatorSettings';
import { NavigationActions, NavigationTypes } from '../../../Navigation/NavigationActions';
import type { StackRouteName } from '../../../Navigation/RouteNames';
import { showAlert } from '../../../Platform/Alert';
import type { DoctorRecord } from '../../../Services/Api/Records/DoctorRecords';
import {
  answerRoutes,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { NotifyActions } from '../../../State/NotifyState';
import { deferred } from '../../../__testUtils__/deferred';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { formRowOf, pressFormRow } from '../../../__testUtils__/formRows';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { signedIn } from '../../../__testUtils__/signedIn';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { MineScreen } from '../MineScreen';

const PLAQUE_ROUTE = 'GET Doctor_Basic/ApplyPlaque';

const { server, api } = setUpScreenServer();

/**
 * Sets the answer for the plaque route and has to run before "提交申请" is pressed. A function as the
 * answer can wait on a promise, which keeps the application pending.
 */
const answerPlaque = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [PLAQUE_ROUTE]: answer }));
const applications = () => requestsTo(server, PLAQUE_ROUTE);

/**
 * Level 99 is the one the grade table below expects to read as A, and `PlaqueApplied` false means
 * that an application is still open.
 */
const CONTRACTED: DoctorRecord = {
  DoctorID: 7,
  DoctorName: '王建国',
  HospitalName: '演示市第一人民医院',
  DoctorAvator: 'https://img.example.org/avatar/7.jpg',
  ContractLevel: 99,
  PlaqueApplied: false,
};

function openMine(doctor: DoctorRecord = CONTRACTED, systemUnread = 0) {
  return renderWithStore(
    <MineScreen />,
    [...signedIn(doctor), NotifyActions.loadUnread('system', systemUnread)],
    { api },
  );
}

/** The texts of a row: its label and, when it has one, its value. */
const rowTexts = (label: string) =>
  within(formRowOf(label))
    .getAllByText(/\S/)
    .map(text => String(text.props.children).trim());

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('MineScreen header and grade', () => {
  // Levels 2 and 11 both read as B and add "升级认证" to the row; level 99 reads as A and adds
  // nothing. The full list of row texts is compared, so an upgrade offered at level 99 would fail.
  it.each`
    doctor                                  | grade                      | upgrade
    ${CONTRACTED}                           | ${'当前账号等级：A级账号'} | ${[]}
    ${{ ...CONTRACTED, ContractLevel: 2 }}  | ${'当前账号等级：B级账号'} | ${['升级认证']}
    ${{ ...CONTRACTED, ContractLevel: 11 }} | ${'当前账号等级：B级账号'} | ${['升级认证']}
  `('level $doctor.ContractLevel reads "$grade" with $upgrade', ({ doctor, grade, upgrade }) => {
    openMine(doctor);
    expect(rowTexts(grade)).toEqual([grade, ...upgrade]);
  });

  it('names no grade and offers no upgrade while no doctor record has come, asking for it on each visit', async () => {
    const RECORD_ROUTE = 'GET Doctor_Basic';
    const recordRequests = () => requestsTo(server, RECORD_ROUTE);
    server.respondWith(answerRoutes({ [RECORD_ROUTE]: refused(500, '服务繁忙') }));
    // The store counts the doctor record as settled although it is empty. The page must still ask
    // for it when it opens, or a failed first load would leave the header blank for good.
    const setUp = [...signedIn({}), AuthActions.doctorRecordSettled()];
    const first = renderWithStore(<MineScreen />, setUp, { api });
    await waitFor(() => expect(recordRequests()).toHaveLength(1));
    // Gives a repeated request within the same visit time to appear; it would push the final count
    // above 2.
    await pauseForStrayRequests();
    // The label ends at its colon: with no level known, the page must not fall back to a grade.
    expect(rowTexts('当前账号等级：')).toEqual(['当前账号等级：']);
    // Closing the first page makes the next render a new visit and leaves only one page for the
    // queries to find.
    first.unmount();

    server.respondWith(answerRoutes({ [RECORD_ROUTE]: ok({ ...CONTRACTED, ContractLevel: 99 }) }));
    // Starts from the same empty record, so the name and grade shown next can only come from the
    // new answer.
    renderWithStore(<MineScreen />, setUp, { api });
    await waitFor(() =>
      expect(rowTexts('当前账号等级：A级账号')).toEqual(['当前账号等级：A级账号']),
    );
    expect(screen.getByText('王建国')).toBeOnTheScreen();
    expect(recordRequests()).toHaveLength(2);
  });

  it('shows the name and hospital, or "未填写" for each that is missing', () => {
    openMine({ DoctorID: 7, ContractLevel: 2 });
    const entry = screen.getByTestId('mineProfileEntry');
    // Two matches, one for the name and one for the hospital, as this record has neither.
    expect(within(entry).getAllByText('未填写')).toHaveLength(2);
  });

  it('opens the profile from the name block', async () => {
    const { dispatched } = openMine();
    await act(async () => {
      fireEvent.press(screen.getByText('王建国'));
    });
    expect(dispatched).toEqual([NavigationActions.navigate('MineProfileScreen')]);
  });
});

describe('MineScreen menu', () => {
  it.each<[string, StackRouteName]>([
    ['当前账号等级：A级账号', 'ContractScreen'],
    ['我的通知', 'NotifyScreen'],
    ['我的常用语', 'PhraseScreen'],
    ['我的动态', 'MyTopicListScreen'],
    ['我的收藏', 'CollectScreen'],
    ['设置', 'SettingScreen'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    const { dispatched } = openMine();
    await pressFormRow(label);
    // `toEqual` overlooks a key that is undefined, but any actual parameters in the action would
    // fail here.
    expect(dispatched).toEqual([{ type: NavigationTypes.NAVIGATE, routeName: route }]);
  });

  it('tells where to write to the administrators', async () => {
    openMine();
    await pressFormRow('联系管理员');
    // The address is read from the settings, so changing it there does not break this test.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['温馨提示', `联系管理员，请发送到邮箱${OperatorSettings.administratorEmail}`],
    ]);
  });

  it.each`
    unread | dot
    ${0}   | ${false}
    ${1}   | ${true}
    ${11}  | ${true}
  `('$unread unread: a dot on the notices row is $dot, and never a number', ({ unread, dot }) => {
    openMine(CONTRACTED, unread);
    const row = formRowOf('我的通知');
    expect(within(row).queryByTestId('mineUnreadDot') !== null).toBe(dot);
    // Holds for 0 as well: the row shows neither a dot nor the digit.
    expect(within(row).queryByText(String(unread))).toBeNull();
  });

  it('drops the dot once the store counts no unread notice', () => {
    const { store } = openMine(CONTRACTED, 3);
    // The page is already open, so the dot has to follow the store without a new visit.
    act(() => {
      store.dispatch(NotifyActions.loadUnread('system', 0));
    });
    expect(screen.queryByTestId('mineUnreadDot')).toBeNull();
  });
});

describe('MineScreen avatar', () => {
  it('opens the picture in the viewer, without saving on a long press', async () => {
    openMine();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('头像'));
    });
    expect(screen.getByTestId('zoomImage').props.source).toEqual({ uri: CONTRACTED.DoctorAvator });
    // With no long-press handler the viewer has nothing to run, which is how the test checks that
    // saving is not offered here.
    expect(screen.getByTestId('zoomImageViewer').props.onLongPress).toBeUndefined();

    await act(async () => {
      fireEvent.press(screen.getByTestId('zoomImageViewerClose'));
    });
    expect(screen.queryByTestId('zoomImage')).toBeNull();
  });

  it('shows the placeholder and opens nothing for a doctor without one', async () => {
    openMine({ ...CONTRACTED, DoctorAvator: '' });
    await act(async () => {
      // The placeholder carries the same label as a picture, so the press does land and the
      // missing viewer is the page's own choice.
      fireEvent.press(screen.getByLabelText('头像'));
    });
    expect(screen.queryByTestId('zoomImage')).toBeNull();
  });
});

describe('MineScreen plaque application', () => {
  // Gives the dialog's texts in order, title, message and button, so a single comparison tells the
  // two forms of the dialog apart.
  const tipText = () =>
    within(screen.getByTestId('tipModal'))
      .getAllByText(/\S/)
      .map(t => t.props.children);

  it('applies once: the flag is merged, the grade stays, and the dialog then says it is done', async () => {
    answerPlaque(ok());
    const { store } = openMine();

    await pressFormRow('申请e岚牌匾');
    expect(tipText()).toEqual(['申请e岚牌匾', '您可以点击申请按钮', '提交申请']);
    await act(async () => {
      fireEvent.press(screen.getByText('提交申请'));
    });

    expect(screen.queryByTestId('tipModal')).toBeNull();
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls).toEqual([['申请成功!']]));
    expect(applications()).toHaveLength(1);
    // `CONTRACTED` is spread in to show that the merge changes `PlaqueApplied` alone and that
    // level 99 survives it.
    expect(store.getState().auth.user).toMatchObject({
      ...CONTRACTED,
      PlaqueApplied: true,
      isContract: true,
    });
    expect(screen.getByText('当前账号等级：A级账号')).toBeOnTheScreen();

    // The same row now opens the other form of the dialog, because `PlaqueApplied` in the store is
    // true.
    await pressFormRow('申请e岚牌匾');
    expect(tipText()).toEqual(['申请e岚牌匾', '您已申请成功，每年学习班中授予', '我知道了']);
  });

  it('merges nothing when the application is taken after the doctor has signed out', async () => {
    const answer = deferred();
    answerPlaque(async () => {
      await answer.promise;
      return ok();
    });
    const { store } = openMine();
    await pressFormRow('申请e岚牌匾');
    fireEvent.press(screen.getByText('提交申请'));
    // The application must have reached the server before the sign-out, or there would be no late
    // answer to test.
    await waitFor(() => expect(applications()).toHaveLength(1));

    act(() => {
      store.dispatch(AuthActions.logout());
    });
    answer.resolve();
    // The alert still comes after signing out and shows that the answer has been handled, so the
    // store can be checked.
    await waitFor(() => expect(jest.mocked(showAlert)).toHaveBeenCalled());

    // A merge at this point would leave `PlaqueApplied` behind in the empty record.
    expect(store.getState().auth.user).toEqual({});
  });

  it('sends one application however often "提交申请" is pressed while it is on its way', async () => {
    const answer = deferred();
    answerPlaque(async () => {
      await answer.promise;
      return ok();
    });
    openMine();
    // Each press of "提交申请" closes the dialog, so every round opens it again from the row. The flag
    // is still false while the answer is held, so the second round is offered the button too.
    for (let press = 0; press < 2; press++) {
      await pressFormRow('申请e岚牌匾');
      await act(async () => {
        fireEvent.press(screen.getByText('提交申请'));
      });
    }
    // Released only after both presses, which keeps the first application pending during the
    // second.
    answer.resolve();
    // The ignored press must stay silent as well: one alert for one application.
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls).toEqual([['申请成功!']]));
    expect(applications()).toHaveLength(1);
  });

  it('says a refused application failed and offers it again', async () => {
    answerPlaque(refused(500, '申请已关闭'));
    const { store } = openMine();

    await pressFormRow('申请e岚牌匾');
    await act(async () => {
      fireEvent.press(screen.getByText('提交申请'));
    });

    // The alert uses the page's own wording and not the server's '申请已关闭'.
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls).toEqual([['申请失败!']]));
    expect(store.getState().auth.user.PlaqueApplied).toBe(false);
    // The failed attempt must also end the pending state, and with the flag still false the dialog
    // offers the button again.
    await pressFormRow('申请e岚牌匾');
    expect(screen.getByText('提交申请')).toBeOnTheScreen();
  });
});
