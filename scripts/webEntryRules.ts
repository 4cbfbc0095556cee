import path from 'node:path';
import type { BuiltChunk, PageEntry } from './webBundles';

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

/** The page a returning doctor opens on, and the tab it shows first. */
const DASHBOARD_MODULES = ['App/Screens/Home/MainScreen.tsx', 'App/Screens/Home/HomeTab.tsx'];

/**
 * What is wrong with the chunk of the dashboard: it must hold the dashboard whole and load
 * nothing but the entry's files, so that a returning doctor waits on one chunk after the entry.
 */
export function dashboardFaults(chunks: readonly BuiltChunk[], entry: PageEntry): string[] {
  const [main, home] = DASHBOARD_MODULES;
  const holder = chunks.find(chunk => chunk.moduleIds.some(id => id.endsWith(path.sep + main)));
  if (!holder) {
    return [`no chunk holds ${main}`];
  }
  const faults: string[] = [];
  if (!holder.moduleIds.some(id => id.endsWith(path.sep + home))) {
    faults.push(`${home} is not in the chunk of ${main}`);
  }
  for (const file of holder.imports.filter(imported => !entry.files.includes(imported))) {
    faults.push(`the chunk of ${main} loads ${file}: what the dashboard draws comes in one chunk`);
  }
  return faults;
}
