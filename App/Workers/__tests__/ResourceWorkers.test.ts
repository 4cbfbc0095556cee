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
import { dispatchAndSettle, endApp, failure, resetApp } from '../__testUtils__/AppHarness';
import {
  fakeWorkerApi,
  HOT_TOPIC,
  launchWithStoredLogin,
  PATIENT_NUMBERS,
  PRINTER_WHITE_LIST,
  reply,
  UNREPLIED_NUMBERS,
  type WorkerServer,
} from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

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
    server[member].mockRejectedValue(failure(500, { Message: '服务器错误' }));

    const state = await sessionState(server);

    expect(state.resource[field]).toEqual(RESOURCE_INITIAL_STATE[field]);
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
    server.getNoticeUnRead.mockClear();

    await dispatchAndSettle(store, NotifyActions.requestUnread('inquiry'));

    expect(server.getNoticeUnRead).not.toHaveBeenCalled();
    expect(store.getState().notify.unread).toEqual({ system: 3, inquiry: 0 });
  });

  it('a renewed login loads the resources again', async () => {
    const server = fakeWorkerApi();
    const store = await launchWithStoredLogin(server);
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
    const afterReply = { ...UNREPLIED_NUMBERS, MyUnReplied: 2, ToDoNumber: 8 };

    server.getDoctorUnRepliedNumbers.mockResolvedValueOnce(reply(afterReply));
    await dispatchAndSettle(store, ResourceActions.refreshUnReply());
    expect(store.getState().resource.unRepliedNum).toEqual(afterReply);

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
    expect(filled.districtList).toEqual(DistrictTable);

    await dispatchAndSettle(
      store,
      NavigationActions.back(),
      NavigationActions.navigate('CitySelectScreen'),
    );

    expect(store.getState().resource.districtList).toBe(filled.districtList);
  });
});
