import type { RegionChoice } from '../../Navigation/RouteParamRecords';
import type { ProvinceRecord, RegionRecord } from '../../Services/RegionTables/RegionRecord';

/** The tables the city picker chooses from. */
export interface RegionLists {
  readonly provinces: readonly ProvinceRecord[];
  readonly cities: readonly RegionRecord[];
  readonly districts: readonly RegionRecord[];
}

/** What the city picker has chosen so far, and the rows its columns offer. */
export interface CityPick {
  /** True: provinces beside their cities; false: cities beside their districts. */
  readonly showFirstLevel: boolean;
  readonly province: ProvinceRecord | null;
  readonly city: RegionRecord | null;
  readonly district: RegionRecord | null;
  /** The cities of the chosen province. */
  readonly filterCities: readonly RegionRecord[];
  /** The districts of the chosen city. */
  readonly filterDistricts: readonly RegionRecord[];
}

export const NOTHING_PICKED: CityPick = {
  showFirstLevel: true,
  province: null,
  city: null,
  district: null,
  filterCities: [],
  filterDistricts: [],
};

/** The placeholder cities of the municipalities, which say nothing in a place's name. */
const PLACEHOLDER_CITY_NAMES: readonly string[] = ['县', '市辖区'];

const childrenOf = (rows: readonly RegionRecord[], parent: ProvinceRecord) =>
  rows.filter(row => row.pid === parent.id);

export function pickProvince(
  pick: CityPick,
  province: ProvinceRecord,
  { cities }: RegionLists,
): CityPick {
  return {
    ...pick,
    province,
    city: null,
    district: null,
    filterCities: childrenOf(cities, province),
    filterDistricts: [],
  };
}

/** A city without districts, or districts switched off, keeps the provinces in view. */
export function pickCity(
  pick: CityPick,
  city: RegionRecord,
  { districts }: RegionLists,
  districtsOff: boolean,
): CityPick {
  const filterDistricts = childrenOf(districts, city);
  return {
    ...pick,
    city,
    district: null,
    filterDistricts,
    showFirstLevel: districtsOff || filterDistricts.length === 0,
  };
}

export function pickDistrict(pick: CityPick, district: RegionRecord): CityPick {
  return { ...pick, district };
}

/** The record handed back on save; a level not chosen adds a null id and nothing to the summary. */
export function regionChoiceOf({ province, city, district }: CityPick): RegionChoice {
  const cityName = city && !PLACEHOLDER_CITY_NAMES.includes(city.name) ? city.name : '';
  return {
    ProvinceID: province?.id ?? null,
    CityID: city?.id ?? null,
    DistrictID: district?.id ?? null,
    CitySummary: (province?.name ?? '') + cityName + (district?.name ?? ''),
  };
}
