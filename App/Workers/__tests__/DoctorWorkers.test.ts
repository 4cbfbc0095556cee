/*
 * Drives the province, city, hospital and group choices through a launched app and checks the
 * option lists in `state.doctor`. Each choice is dispatched as an action, and the workers react by
 * filling the next list: cities from the region table, hospitals and groups from the server. A
 * filled city, hospital or group list starts with a "不限" entry whose id is null. The last test
 * runs `initProvinceOptions` on its own, outside the app's bindings.
 */
import { runSaga } from 'redux-saga';
import { CityTable } from '../../Services/RegionTables';
import { DoctorActions, INITIAL_STATE as DOCTOR_INITIAL_STATE } from '../../State/DoctorState';
import {
  dispatchAndSettle,
  endApp,
  failure,
  launchApp,
  resetApp,
} from '../__testUtils__/AppHarness';
import { initProvinceOptions } from '../DoctorWorkers';
import { fakeWorkerApi, reply } from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

const BEIJING = { id: 110000, name: '北京市' };
const BEIJING_CITY = { id: 110100, name: '北京市' };
const HOSPITAL = { HospitalID: 501, HospitalName: '示例医院' };
const GROUP = { GroupID: 77, GroupName: '运动障碍组' };

/**
 * Both list spies are set before the launch, and each answers with a single entry, so a loaded
 * list has two: "不限" and that entry.
 */
async function optionsApp() {
  const server = fakeWorkerApi();
  const getHospitalList = jest
    .spyOn(server.api, 'getHospitalList')
    .mockResolvedValue(reply([HOSPITAL]));
  const getDoctorGroupList = jest
    .spyOn(server.api, 'getDoctorGroupList')
    .mockResolvedValue(reply([GROUP]));
  const store = await launchApp(server.api);
  return { server, store, getHospitalList, getDoctorGroupList };
}

describe('city options', () => {
  // A province's cities are the rows whose `pid` is its id, here 310000. "全国" has a null id and no
  // cities, so "不限" stays the only entry.
  it.each([
    ['上海市', { id: 310000, name: '上海市' }, CityTable.filter(city => city.pid === 310000)],
    ['"全国"', { id: null, name: '全国' }, []],
  ])(
    'choosing %s offers its cities of the city table after "不限"',
    async (_name, province, cities) => {
      const { store } = await optionsApp();

      await dispatchAndSettle(store, DoctorActions.selectProvince(province));

      expect(store.getState().doctor.cityOptions).toEqual([{ id: null, name: '不限' }, ...cities]);
    },
  );
});

describe('hospital and group options', () => {
  // The last column holds the two arguments of the request. A null id is sent as an empty string,
  // so Beijing with "不限" asks for (110000, '').
  it.each([
    ['a province and a city', BEIJING, BEIJING_CITY, [110000, 110100]],
    ['a province and "不限"', BEIJING, { id: null, name: '不限' }, [110000, '']],
    ['"全国" and no city', { id: null, name: '全国' }, { id: null, name: '不限' }, ['', '']],
  ])('choosing %s asks for its hospitals, "不限" first', async (_case, province, city, query) => {
    const { store, getHospitalList } = await optionsApp();

    await dispatchAndSettle(
      store,
      DoctorActions.selectProvince(province),
      DoctorActions.selectCity(city),
    );

    // Comparing the whole call list also proves that the two choices together lead to one request.
    expect(getHospitalList.mock.calls).toEqual([query]);
    expect(store.getState().doctor.hospitalOptions).toEqual([
      { HospitalID: null, HospitalName: '不限' },
      HOSPITAL,
    ]);
  });

  it('choosing a hospital asks for its groups, "不限" first; "不限" asks nothing', async () => {
    const { store, getDoctorGroupList } = await optionsApp();

    await dispatchAndSettle(store, DoctorActions.selectHospital(HOSPITAL));
    expect(getDoctorGroupList.mock.calls).toEqual([[501]]);
    expect(store.getState().doctor.groupOptions).toEqual([
      { GroupID: null, GroupName: '不限' },
      GROUP,
    ]);

    // Choosing "不限" empties the groups completely, without even a "不限" entry, and the call count
    // stays at 1 from the choice before.
    await dispatchAndSettle(
      store,
      DoctorActions.selectHospital({ HospitalID: null, HospitalName: '不限' }),
    );
    expect(getDoctorGroupList).toHaveBeenCalledTimes(1);
    expect(store.getState().doctor.groupOptions).toEqual([]);
  });

  it('a failed request leaves the emptied options and the next choice still loads', async () => {
    const { store, getHospitalList } = await optionsApp();
    // Fails one request; the next one gets the default answer of `optionsApp` again.
    getHospitalList.mockRejectedValueOnce(failure());

    await dispatchAndSettle(
      store,
      DoctorActions.selectProvince(BEIJING),
      DoctorActions.selectCity(BEIJING_CITY),
    );
    expect(store.getState().doctor.hospitalOptions).toEqual([]);

    // Dispatching the same city again is enough to load: the choice triggers the request, not a
    // changed value.
    await dispatchAndSettle(store, DoctorActions.selectCity(BEIJING_CITY));
    expect(store.getState().doctor.hospitalOptions).toHaveLength(2);
  });

  it('initProvinceOptions replaces the provinces with the server list', async () => {
    const { server, store } = await optionsApp();
    jest.spyOn(server.api, 'getSelectProvince').mockResolvedValue(reply([BEIJING]));

    // Runs the worker as a saga of its own, wired to the app's store; `toPromise` settles when it
    // ends, so the state can be read right after.
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      initProvinceOptions,
      server.api,
    ).toPromise();

    expect(store.getState().doctor.provinceOptions).toEqual([BEIJING]);
    expect(store.getState().doctor.cityOptions).toEqual(DOCTOR_INITIAL_STATE.cityOptions);
  });
});
