/** A province-level division; `id` is its six-digit GB/T 2260 code. */
export interface ProvinceRecord {
  id: number;
  name: string;
}

/** A city or district; `pid` is the `id` of the division one level up. */
export interface RegionRecord extends ProvinceRecord {
  pid: number;
}
