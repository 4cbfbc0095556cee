export type { ProvinceRecord } from '../../RegionTables';

/** One node of the server's diagnosis choices. */
export interface DiagnoseOption {
  readonly DiagnoseID: number;
  readonly Name: string;
  /** Empty when there are no finer choices. */
  readonly Children: readonly DiagnoseOption[];
}

export interface NewsCategory {
  readonly IDValue: string;
  readonly TextValue: string;
}

export interface HospitalOption {
  readonly HospitalID: number | null;
  readonly HospitalName: string;
}

export interface DoctorGroupOption {
  readonly GroupID: number | null;
  readonly GroupName: string;
}
