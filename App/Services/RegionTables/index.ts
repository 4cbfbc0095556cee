export type { ProvinceRecord, RegionRecord } from './RegionRecord';
export { ProvinceTable } from './ProvinceTable';
export { CityTable } from './CityTable';
export { DistrictTable } from './DistrictTable';
