/** The three region tables, as the module of the tables exports them. */
export type RegionTables = typeof import('./index');

let loading: Promise<RegionTables> | null = null;

/**
 * The region tables, loaded apart from the start of the app (the district table alone is
 * larger than the first screens). Every caller gets the same tables; a failed load is tried
 * again by the next caller.
 */
export function loadRegionTables(): Promise<RegionTables> {
  loading ??= import('./index').catch(error => {
    loading = null;
    throw error;
  });
  return loading;
}
