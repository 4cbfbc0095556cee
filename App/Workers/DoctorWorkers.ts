import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ApiReply } from '../Services/Api/ApiReply';
import { loadRegionTables, type RegionTables } from '../Services/RegionTables/loadRegionTables';
import type {
  DoctorGroupOption,
  HospitalOption,
  ProvinceRecord,
} from '../Services/Api/Records/SelectionRecords';
import { DoctorActions, type RegionOption } from '../State/DoctorState';
import type { RootState } from '../State/Reducers';
import type { WorkerApi } from './WorkerApi';

const ANY_CITY: RegionOption = { id: null, name: '不限' };
const ANY_HOSPITAL: HospitalOption = { HospitalID: null, HospitalName: '不限' };
const ANY_GROUP: DoctorGroupOption = { GroupID: null, GroupName: '不限' };

const selectChosenProvince = (state: RootState): Partial<RegionOption> =>
  state.doctor.provinceSelected;

/** The server's provinces in place of the local table. */
export function* initProvinceOptions(api: WorkerApi): SagaIterator {
  const reply: ApiReply<ProvinceRecord[]> = yield call([api, api.getSelectProvince]);
  yield put(DoctorActions.modifyProvinceOptions(reply.data));
}

/** The cities of the chosen province, from the local city table; the server is not asked. */
export function* selectProvince(
  _api: WorkerApi,
  { province }: ReturnType<typeof DoctorActions.selectProvince>,
): SagaIterator {
  const { CityTable }: RegionTables = yield call(loadRegionTables);
  const cities = CityTable.filter(city => city.pid === province.id);
  yield put(DoctorActions.modifyCityOptions([ANY_CITY, ...cities]));
}

/** The hospitals of the chosen province and city. */
export function* selectCity(
  api: WorkerApi,
  { city }: ReturnType<typeof DoctorActions.selectCity>,
): SagaIterator {
  const province: Partial<RegionOption> = yield select(selectChosenProvince);
  const reply: ApiReply<HospitalOption[]> = yield call(
    [api, api.getHospitalList],
    province.id ?? '',
    city.id ?? '',
  );
  yield put(DoctorActions.modifyHospitalOptions([ANY_HOSPITAL, ...reply.data]));
}

/** The doctor groups of the chosen hospital; "不限" (no id) has none to ask for. */
export function* selectHospital(
  api: WorkerApi,
  { hospital }: ReturnType<typeof DoctorActions.selectHospital>,
): SagaIterator {
  if (hospital.HospitalID == null) {
    return;
  }
  const reply: ApiReply<DoctorGroupOption[]> = yield call(
    [api, api.getDoctorGroupList],
    hospital.HospitalID,
  );
  yield put(DoctorActions.modifyGroupOptions([ANY_GROUP, ...reply.data]));
}
