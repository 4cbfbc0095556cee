/*
 * Checks the data that a session loads for several pages: topics, news categories, counters, the
 * printer list, unread notices and the region tables. A launch with a stored login starts the
 * loading, and `sessionState` returns the state once it has settled. The requests are independent,
 * so a failed one leaves its own field unchanged while the rest load. Later actions reload the
 * data, and opening the city picker fills the region lists. The last group holds a request open
 * across a logout and checks that its answer does not reach the store, where it would mix one
 * doctor's data with another's.
 */
import { Platform } from 'react-native';
import { setup as setupShareModule } from '../../Platform/ShareModule';
import { CityTable, DistrictTable, ProvinceTable } from '../../Services/RegionTables';
import { NotifyActions } from '../../State/NotifyState';
import {
  INITIAL_STATE as RESOURCE_INITIAL_STATE,
  ResourceActions,
} from '../../State/ResourceState';
import { StartupActions } from '../../State/StartupState';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { Action } from 'redux';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { deferred, type Deferred } from '../../__testUtils__/deferred';
import {
  dispatchAndSettle,
  endApp,
  failure,
  resetApp,
  SAMPLE_DOCTOR,
  settle,
  tokenReply,
  type AppStore,
} from '../__testUtils__/AppHarness';
import {
  fakeWorkerApi,
  HOT_TOPIC,
  launchWithStoredLogin,
  PATIENT_NUMBERS,
  PRINTER_WHITE_LIST,
  reply,
  UNREAD_NOTICES,
  UNREPLIED_NUMBERS,
  type WorkerServer,
} from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

/**
 * The store's content after a successful load. The categories differ from the server's answer:
 * their texts are trimmed and "全部分类" is put in front, so two categories become three entries.
 */
const LOADED_RESOURCES = {
  hotTopics: [HOT_TOPIC],
  newsCat: [
    { IDValue: '', TextValue: '全部分类' },
    { IDValue: '1', TextValue: '疾病知识' },
    { IDValue: '2', TextValue: '康复训练' },
  ],
  patientNum: PATIENT_NUMBERS,
  unRepliedNum: UNREPLIED_NUMBERS,
  printerWhiteList: PRINTER_WHITE_LIST,
};

type LoadedField = keyof typeof LOADED_RESOURCES;
/**
 * Members whose answer fills one `resource` field each. `getNoticeUnRead` is not among them
 * because its result lands in `notify`.
 */
type LoadingMember =
  | 'getTopicList'
  | 'getSelectNewsCategory'
  | 'getDoctorPatientNumbers'
  | 'getDoctorUnRepliedNumbers'
  | 'getPrinterNumbers';

/** The state once the session started by a launch has loaded what it loads. */
async function sessionState(server: WorkerServer) {
  const store = await launchWithStoredLogin(server);
  return store.getState();
}

describe('shared resources of a session', () => {
  it('a session start loads topics, categories, counters, printer list and unread notices', async () => {
    const server = fakeWorkerApi();

    const state = await sessionState(server);

    expect(state.resource).toMatchObject(LOADED_RESOURCES);
    // Three unread notices are counted under `system`; `inquiry` is not touched by this request.
    expect(state.notify.unread).toEqual({ system: 3, inquiry: 0 });
    // The hot topics are the first five of everyone's topics, avatars and pictures in 150 × 150.
    expect(server.getTopicList).toHaveBeenCalledWith({
      page: 1,
      rows: 5,
      isMyOnly: false,
      widthAvator: 150,
      heightAvator: 150,
      widthContent: 150,
      heightContent: 150,
    });
  });

  it.each<[LoadingMember, LoadedField]>([
    ['getTopicList', 'hotTopics'],
    ['getSelectNewsCategory', 'newsCat'],
    ['getDoctorPatientNumbers', 'patientNum'],
    ['getDoctorUnRepliedNumbers', 'unRepliedNum'],
    ['getPrinterNumbers', 'printerWhiteList'],
  ])('a failed %s leaves %s as it was and loads the rest', async (member, field) => {
    const server = fakeWorkerApi();
    // Set before the launch and for all calls, so the request fails at the session start however
    // often it is made.
    server[member].mockRejectedValue(failure(500, { Message: '服务器错误' }));

    const state = await sessionState(server);

    expect(state.resource[field]).toEqual(RESOURCE_INITIAL_STATE[field]);
    // `expect.anything()` takes the place of the failed field's loaded value, so this line checks
    // the other four exactly. With `getPrinterNumbers` failing, `hotTopics` must still equal
    // `[HOT_TOPIC]`, while `printerWhiteList` has been compared with its initial value above.
    expect(state.resource).toMatchObject({ ...LOADED_RESOURCES, [field]: expect.anything() });
    expect(state.notify.unread.system).toBe(3);
  });

  it('a failed unread-notice request keeps the count and is only written to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const server = fakeWorkerApi();
    server.getNoticeUnRead.mockRejectedValue(failure());

    const state = await sessionState(server);

    expect(state.notify.unread.system).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('an unread count asked for another key than "system" asks nothing', async () => {
    const server = fakeWorkerApi();
    const store = await launchWithStoredLogin(server);
    // Forgets the call made at the session start but keeps the default answer, so the check below
    // sees only calls caused by the action.
    server.getNoticeUnRead.mockClear();

    await dispatchAndSettle(store, NotifyActions.requestUnread('inquiry'));

    expect(server.getNoticeUnRead).not.toHaveBeenCalled();
    expect(store.getState().notify.unread).toEqual({ system: 3, inquiry: 0 });
  });

  it('a renewed login loads the resources again', async () => {
    const server = fakeWorkerApi();
    const store = await launchWithStoredLogin(server);
    // Changed after the launch, so `MyToday: 5` can only come from the second load; the first one
    // stored 2.
    server.getDoctorPatientNumbers.mockResolvedValue(reply({ ...PATIENT_NUMBERS, MyToday: 5 }));

    await dispatchAndSettle(store, StartupActions.processUnauthSuccess());

    expect(server.getTopicList).toHaveBeenCalledTimes(2);
    expect(store.getState().resource.patientNum).toEqual({ ...PATIENT_NUMBERS, MyToday: 5 });
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s the share module is set up %d time(s) per session', async (os, times) => {
    // Must come before the launch, because the session start decides by the platform whether to
    // set up the module.
    jest.replaceProperty(Platform, 'OS', os);

    await sessionState(fakeWorkerApi());

    expect(setupShareModule).toHaveBeenCalledTimes(times);
  });

  it('a share module that fails to set up leaves the loading alone', async () => {
    jest.mocked(setupShareModule).mockRejectedValueOnce(new Error('no chat app'));

    const state = await sessionState(fakeWorkerApi());

    expect(state.resource).toMatchObject(LOADED_RESOURCES);
  });
});

describe('unreplied counts after a chat', () => {
  it('refreshUnReply reloads the counts; a failure keeps the last ones', async () => {
    const server = fakeWorkerApi();
    const store = await launchWithStoredLogin(server);
    // Differs from the counts loaded at launch (3 and 9 become 2 and 8), so the reload is visible.
    const afterReply = { ...UNREPLIED_NUMBERS, MyUnReplied: 2, ToDoNumber: 8 };

    server.getDoctorUnRepliedNumbers.mockResolvedValueOnce(reply(afterReply));
    await dispatchAndSettle(store, ResourceActions.refreshUnReply());
    expect(store.getState().resource.unRepliedNum).toEqual(afterReply);

    // After this failure the store must hold the counts of the last successful reload, not those
    // of the launch.
    server.getDoctorUnRepliedNumbers.mockRejectedValueOnce(failure());
    await dispatchAndSettle(store, ResourceActions.refreshUnReply());
    expect(store.getState().resource.unRepliedNum).toEqual(afterReply);
  });
});

describe('region lists', () => {
  it('stay empty at start-up and are filled with the region tables when the city picker opens', async () => {
    const store = await launchWithStoredLogin(fakeWorkerApi());
    expect(store.getState().resource).toMatchObject({
      provinceList: [],
      cityList: [],
      districtList: [],
    });

    // The navigation action itself starts the filling; no resource action is dispatched.
    await dispatchAndSettle(store, NavigationActions.navigate('CitySelectScreen'));

    expect(store.getState().resource).toMatchObject({
      provinceList: ProvinceTable,
      cityList: CityTable,
      districtList: DistrictTable,
    });
  });

  it('are loaded once: opening the picker again leaves them as they are', async () => {
    const store = await launchWithStoredLogin(fakeWorkerApi());
    await dispatchAndSettle(store, NavigationActions.navigate('CitySelectScreen'));
    const filled = store.getState().resource;
    // Guards the comparison below, which would also hold for a list that was never filled.
    expect(filled.districtList).toEqual(DistrictTable);

    await dispatchAndSettle(
      store,
      NavigationActions.back(),
      NavigationActions.navigate('CitySelectScreen'),
    );

    // `toBe` compares the reference: an equal list built anew by a second load would fail here.
    expect(store.getState().resource.districtList).toBe(filled.districtList);
  });
});

describe('a logout', () => {
  // Requests that can be held open across a logout. Beyond the shared resources these are the
  // unread notices, the doctor record and the audit status, which land in `notify` and `auth`.
  type HeldMember =
    | LoadingMember
    | 'getNoticeUnRead'
    | 'getDoctorInfo'
    | 'getPatientDiagnoseStatus';

  interface LateAnswer {
    /** What the server answers the doctor who has logged out. */
    late: unknown;
    /** Where it would land; it differs from what the store holds by then. */
    read: (state: RootState) => unknown;
  }

  // Each answer is recognisable by its value. One late notice would give a count of 1, while the
  // store holds 0 after the logout and 3 once the next doctor has loaded; a late `MyTotal` would
  // be 99 instead of 20. A member added to `HeldMember` needs an entry here to compile.
  const LATE_ANSWERS: Record<HeldMember, LateAnswer> = {
    getTopicList: {
      late: { TotalCount: 1, List: [{ ...HOT_TOPIC, Title: '上一位医生看到的话题' }] },
      read: state => state.resource.hotTopics,
    },
    getSelectNewsCategory: {
      late: [{ IDValue: '9', TextValue: '旧分类' }],
      read: state => state.resource.newsCat,
    },
    getDoctorPatientNumbers: {
      late: { ...PATIENT_NUMBERS, MyTotal: 99 },
      read: state => state.resource.patientNum,
    },
    getDoctorUnRepliedNumbers: {
      late: { ...UNREPLIED_NUMBERS, ToDoNumber: 99 },
      read: state => state.resource.unRepliedNum,
    },
    getPrinterNumbers: { late: ['PRN-OLD'], read: state => state.resource.printerWhiteList },
    getNoticeUnRead: {
      late: UNREAD_NOTICES.slice(0, 1),
      read: state => state.notify.unread.system,
    },
    getDoctorInfo: {
      late: { ...SAMPLE_DOCTOR, DoctorID: 8, DoctorName: '上一位医生' },
      read: state => state.auth.user,
    },
    getPatientDiagnoseStatus: {
      late: { StatusCode: 3, Feedback: '上一位医生的审核' },
      read: state => state.auth.audit.status,
    },
  };

  /** Holds the next answer of `member` until the test gives it. */
  function holdNext(server: WorkerServer, member: HeldMember): Deferred<unknown> {
    // Only one call is held. Later calls get the answer the member had before, so the next
    // doctor's session fills the store normally while this one is still open. The cast is needed
    // because one promise type cannot match the reply types of all members in the union.
    const held = deferred<unknown>();
    jest.spyOn(server.api, member).mockReturnValueOnce(held.promise as never);
    return held;
  }

  /** When the late answer comes: after the logout, or once the next doctor has signed in. */
  const MOMENTS = {
    'while nobody is signed in': async (store: AppStore) => {
      await dispatchAndSettle(store, AuthActions.logout());
    },
    'once the next doctor is in': async (store: AppStore, server: WorkerServer) => {
      server.login.mockResolvedValue(reply(tokenReply('next')));
      // The logout settles before the login is dispatched, so the two sessions do not overlap.
      await dispatchAndSettle(store, AuthActions.logout());
      await dispatchAndSettle(
        store,
        AuthActions.login({ username: '13800000001', password: '123456' }),
      );
    },
  };

  async function expectLateAnswerDropped(
    store: AppStore,
    held: Deferred<unknown>,
    member: HeldMember,
  ) {
    const { late, read } = LATE_ANSWERS[member];
    // Read just before the late answer is given. Depending on the moment it is the cleared value
    // or the next doctor's, so the same check serves both.
    const nextDoctors = read(store.getState());
    held.resolve(reply(late));
    // Gives a worker that is still running the time to store the answer; without this the check
    // would come too early to notice it.
    await settle();
    expect(read(store.getState())).toEqual(nextDoctors);
  }

  // `Object.entries` yields each moment's name and its function. 7 requests and 4 actions at 2
  // moments make 22 tests.
  describe.each(Object.entries(MOMENTS))('answered %s', (_moment, logOut) => {
    it.each<HeldMember>([
      'getTopicList',
      'getSelectNewsCategory',
      'getDoctorPatientNumbers',
      'getDoctorUnRepliedNumbers',
      'getPrinterNumbers',
      'getNoticeUnRead',
      'getDoctorInfo',
    ])("drops the session's %s", async member => {
      const server = fakeWorkerApi();
      // Held before the launch, so that the request kept open is the one the session start sends.
      const held = holdNext(server, member);
      const store = await launchWithStoredLogin(server);

      await logOut(store, server);

      await expectLateAnswerDropped(store, held, member);
    });

    it.each<[string, Action, HeldMember]>([
      ['refreshUnReply', ResourceActions.refreshUnReply(), 'getDoctorUnRepliedNumbers'],
      ['a renewed login', StartupActions.processUnauthSuccess(), 'getTopicList'],
      ['requestUnread', NotifyActions.requestUnread('system'), 'getNoticeUnRead'],
      ['requestAuditStatus', AuthActions.requestAuditStatus(), 'getPatientDiagnoseStatus'],
    ])('drops the answer %s asked for', async (_asked, action, member) => {
      const server = fakeWorkerApi();
      const store = await launchWithStoredLogin(server);
      // Held after the launch has settled: a hold set earlier could catch a request of the session
      // start instead of the action's.
      const held = holdNext(server, member);
      await dispatchAndSettle(store, action);

      await logOut(store, server);

      await expectLateAnswerDropped(store, held, member);
    });
  });
});
