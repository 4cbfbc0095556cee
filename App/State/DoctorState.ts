/*
 * Holds the option lists and the choices of a four-step selection: province, then city, hospital
 * and group. A choice at one step empties the lists and choices of the steps after it, while
 * loading a list replaces that list alone. The options of a step therefore have to be dispatched
 * after the choice they depend on, or that choice wipes them. The reducer stores frozen copies, so
 * a later change to a dispatched record does not reach the slice.
 */
import type { UnknownAction } from 'redux';
import type { DoctorGroupOption, HospitalOption } from '../Services/Api/Records/SelectionRecords';
import { ProvinceTable } from '../Services/RegionTables/ProvinceTable';
import { frozenCopy, shallowMerge } from './Merge';

/**
 * The literal types kept by `as const` let the reducer's switch tell one action's payload from
 * another's.
 */
export const DoctorTypes = {
  INIT_PROVINCE_OPTIONS: 'INIT_PROVINCE_OPTIONS',
  MODIFY_PROVINCE_OPTIONS: 'MODIFY_PROVINCE_OPTIONS',
  MODIFY_CITY_OPTIONS: 'MODIFY_CITY_OPTIONS',
  MODIFY_HOSPITAL_OPTIONS: 'MODIFY_HOSPITAL_OPTIONS',
  MODIFY_GROUP_OPTIONS: 'MODIFY_GROUP_OPTIONS',
  SELECT_PROVINCE: 'SELECT_PROVINCE',
  SELECT_CITY: 'SELECT_CITY',
  SELECT_HOSPITAL: 'SELECT_HOSPITAL',
  SELECT_GROUP: 'SELECT_GROUP',
} as const;

/** A province or city choice; the entries that mean "any" have a null id. */
export interface RegionOption {
  readonly id: number | null;
  readonly name: string;
}

type RegionOptions = readonly RegionOption[];

export const DoctorActions = {
  initProvinceOptions: () => ({ type: DoctorTypes.INIT_PROVINCE_OPTIONS }),
  modifyProvinceOptions: (provinceOptions: RegionOptions) => ({
    type: DoctorTypes.MODIFY_PROVINCE_OPTIONS,
    provinceOptions,
  }),
  modifyCityOptions: (cityOptions: RegionOptions) => ({
    type: DoctorTypes.MODIFY_CITY_OPTIONS,
    cityOptions,
  }),
  modifyHospitalOptions: (hospitalOptions: readonly HospitalOption[]) => ({
    type: DoctorTypes.MODIFY_HOSPITAL_OPTIONS,
    hospitalOptions,
  }),
  modifyGroupOptions: (groupOptions: readonly DoctorGroupOption[]) => ({
    type: DoctorTypes.MODIFY_GROUP_OPTIONS,
    groupOptions,
  }),
  selectProvince: (province: RegionOption) => ({ type: DoctorTypes.SELECT_PROVINCE, province }),
  selectCity: (city: RegionOption) => ({ type: DoctorTypes.SELECT_CITY, city }),
  selectHospital: (hospital: HospitalOption) => ({ type: DoctorTypes.SELECT_HOSPITAL, hospital }),
  selectGroup: (group: DoctorGroupOption) => ({ type: DoctorTypes.SELECT_GROUP, group }),
};

export type DoctorAction = ReturnType<(typeof DoctorActions)[keyof typeof DoctorActions]>;

export interface DoctorSlice {
  readonly provinceOptions: RegionOptions;
  readonly cityOptions: RegionOptions;
  readonly hospitalOptions: readonly HospitalOption[];
  readonly groupOptions: readonly DoctorGroupOption[];
  /** Each choice is an empty record until made. */
  readonly provinceSelected: Partial<RegionOption>;
  readonly citySelected: Partial<RegionOption>;
  readonly hospitalSelected: Partial<HospitalOption>;
  readonly groupSelected: Partial<DoctorGroupOption>;
}

/**
 * One shared empty list, so that clearing a list which is already this one keeps its identity;
 * NO_CHOICE does the same for the choices.
 */
const NO_OPTIONS: readonly never[] = Object.freeze([]);
const NO_CHOICE: Readonly<Record<string, never>> = Object.freeze({});
const ANY_PROVINCE: RegionOption = { id: null, name: '全国' };

/**
 * The province list is filled from the start, with the entry of null id ahead of the table, while
 * the other three lists stay empty until loaded.
 */
export const INITIAL_STATE: DoctorSlice = Object.freeze({
  provinceOptions: frozenCopy([ANY_PROVINCE, ...ProvinceTable]),
  cityOptions: NO_OPTIONS,
  hospitalOptions: NO_OPTIONS,
  groupOptions: NO_OPTIONS,
  provinceSelected: NO_CHOICE,
  citySelected: NO_CHOICE,
  hospitalSelected: NO_CHOICE,
  groupSelected: NO_CHOICE,
});

export function reducer(state: DoctorSlice = INITIAL_STATE, action: UnknownAction): DoctorSlice {
  // Actions of the other slices fall through to the default branch.
  const doctorAction = action as DoctorAction;
  switch (doctorAction.type) {
    case DoctorTypes.INIT_PROVINCE_OPTIONS:
      // Goes back to the whole initial state, so the loaded lists and all four choices are dropped
      // along with the province list.
      return INITIAL_STATE;
    case DoctorTypes.MODIFY_PROVINCE_OPTIONS:
      // Only the list changes: a province chosen earlier stays selected even when the new list
      // lacks it.
      return shallowMerge(state, { provinceOptions: frozenCopy(doctorAction.provinceOptions) });
    case DoctorTypes.MODIFY_CITY_OPTIONS:
      return shallowMerge(state, { cityOptions: frozenCopy(doctorAction.cityOptions) });
    case DoctorTypes.MODIFY_HOSPITAL_OPTIONS:
      return shallowMerge(state, { hospitalOptions: frozenCopy(doctorAction.hospitalOptions) });
    case DoctorTypes.MODIFY_GROUP_OPTIONS:
      return shallowMerge(state, { groupOptions: frozenCopy(doctorAction.groupOptions) });
    case DoctorTypes.SELECT_PROVINCE:
      // With a province, city and hospital chosen, picking a province leaves just
      // `provinceSelected` set. Picking the same one again clears the later steps too, as no
      // comparison with the earlier choice is made.
      return shallowMerge(state, {
        cityOptions: NO_OPTIONS,
        hospitalOptions: NO_OPTIONS,
        groupOptions: NO_OPTIONS,
        provinceSelected: frozenCopy(doctorAction.province),
        citySelected: NO_CHOICE,
        hospitalSelected: NO_CHOICE,
        groupSelected: NO_CHOICE,
      });
    case DoctorTypes.SELECT_CITY:
      // The province and the city list stay, since the chosen city came after them.
      return shallowMerge(state, {
        citySelected: frozenCopy(doctorAction.city),
        hospitalOptions: NO_OPTIONS,
        groupOptions: NO_OPTIONS,
        hospitalSelected: NO_CHOICE,
        groupSelected: NO_CHOICE,
      });
    case DoctorTypes.SELECT_HOSPITAL:
      return shallowMerge(state, {
        hospitalSelected: frozenCopy(doctorAction.hospital),
        groupOptions: NO_OPTIONS,
        groupSelected: NO_CHOICE,
      });
    case DoctorTypes.SELECT_GROUP:
      // The last step, so there is nothing further down to clear.
      return shallowMerge(state, { groupSelected: frozenCopy(doctorAction.group) });
    default:
      // Returning the same object tells combineReducers that this slice has not changed.
      return state;
  }
}
