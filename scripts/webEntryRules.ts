import type { PageEntry } from './webBundles';

/** The entry may weigh at most this many times the bare page's entry, both in gzip. */
export const ENTRY_BUDGET_RATIO = 2.5;

/**
 * The one page the app starts on; every other page, with the modules only it uses, comes in a
 * chunk of its own.
 */
const LAUNCH_PAGE = 'App/Screens/Account/SplashScreen.tsx';

/** Modules outside the pages read only by what loads them when it needs them. */
const LOADED_APART: readonly string[] = [
  'App/Services/RegionTables/CityTable.ts',
  'App/Services/RegionTables/DistrictTable.ts',
  'App/Services/FixtureApi.ts',
];

function isScreenModule(module: string): boolean {
  return module.startsWith('App/Screens/');
}

/** The modules of pages that the entry holds. */
export function entryScreenModules(entry: PageEntry): string[] {
  return entry.modules.filter(isScreenModule);
}

/** What is wrong with the app's entry, measured against the bare page's; empty when nothing. */
export function entryFaults(app: PageEntry, bare: PageEntry): string[] {
  const faults: string[] = [];
  const ratio = app.gzipBytes / bare.gzipBytes;
  if (ratio > ENTRY_BUDGET_RATIO) {
    faults.push(
      `the entry weighs ${ratio.toFixed(2)} times the bare page, more than ${ENTRY_BUDGET_RATIO}`,
    );
  }
  for (const module of entryScreenModules(app).filter(screen => screen !== LAUNCH_PAGE)) {
    faults.push(`${module} is in the entry: of the pages, only ${LAUNCH_PAGE} may be`);
  }
  for (const module of LOADED_APART.filter(apart => app.modules.includes(apart))) {
    faults.push(`${module} is in the entry: it loads with what reads it`);
  }
  return faults;
}
