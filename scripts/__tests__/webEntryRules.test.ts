/*
 * Tests the rules that keep the web app's first load small, on hand-made bundle descriptions
 * instead of a real build. One group limits the entry's size and modules, the other checks what
 * the dashboard's chunk holds and loads. Both rule functions return a list of faults, and an empty
 * list means a pass.
 */
import path from 'node:path';
import type { BuiltChunk, PageEntry } from '../webBundles';
import { dashboardFaults, entryFaults } from '../webEntryRules';

/**
 * The yardstick for size: 2.5 times 80,000 bytes puts the limit at 200,000.
 */
const BARE: PageEntry = { files: ['index.js'], gzipBytes: 80_000, modules: ['web/index.js'] };

/**
 * The default size is twice the bare page, within the limit, so a fault can only come from the
 * added modules.
 */
function appEntry(modules: string[], gzipBytes = 160_000): PageEntry {
  const startUp = ['App/App.tsx', 'App/Navigation/AppNavigator.tsx'];
  return {
    files: ['index.js'],
    gzipBytes,
    modules: [...startUp, 'App/Screens/Account/SplashScreen.tsx', ...modules],
  };
}

describe('the web entry', () => {
  it('passes with the launch page alone, up to 2.5 times the bare page', () => {
    expect(entryFaults(appEntry([], 200_000), BARE)).toEqual([]);
  });

  it('fails above 2.5 times the bare page', () => {
    // One byte over the limit still rounds to 2.50 in the message.
    expect(entryFaults(appEntry([], 200_001), BARE)).toEqual([
      expect.stringContaining('2.50 times the bare page'),
    ]);
  });

  it.each([
    ['a screen of another area', 'App/Screens/Home/HomeTab.tsx'],
    ['a screen of the start-up path but the launch page', 'App/Screens/Account/LoginScreen.tsx'],
    ['the agreement text', 'App/Screens/Account/UserAgreementText.ts'],
    ['the district table', 'App/Services/RegionTables/DistrictTable.ts'],
    ['the fixture client', 'App/Services/FixtureApi.ts'],
  ])('fails when it holds %s, and names it', (_what, module) => {
    expect(entryFaults(appEntry([module]), BARE)).toEqual([expect.stringContaining(module)]);
  });
});

describe('the dashboard chunk', () => {
  const ENTRY: PageEntry = { files: ['index.js', 'runtime.js'], gzipBytes: 160_000, modules: [] };
  // Chunks list their modules by absolute path, while the rules and their messages use paths
  // relative to the project. Resolving starts from the working directory, so the tests count on
  // running from the project root.
  const projectFile = (file: string) => path.resolve(file);

  function chunk(fileName: string, files: string[], imports: string[]): BuiltChunk {
    return { fileName, isEntry: false, imports, moduleIds: files.map(projectFile), code: '' };
  }

  const MAIN = 'App/Screens/Home/MainScreen.tsx';
  const HOME = 'App/Screens/Home/HomeTab.tsx';

  // Importing the entry's own files, `index.js` and `runtime.js`, is no fault; any further chunk,
  // such as `TopicCell.js`, is reported by name.
  it.each([
    [
      'whole, loading only the entry',
      [chunk('Main.js', [MAIN, HOME], ['index.js', 'runtime.js'])],
      [],
    ],
    [
      'loading a chunk of its own components',
      [
        chunk('Main.js', [MAIN, HOME], ['index.js', 'TopicCell.js']),
        chunk('TopicCell.js', ['App/Components/TopicCell.tsx'], ['index.js']),
      ],
      ['the chunk of App/Screens/Home/MainScreen.tsx loads TopicCell.js'],
    ],
    [
      'without its first tab',
      [chunk('Main.js', [MAIN], ['index.js']), chunk('Home.js', [HOME], ['index.js'])],
      ['App/Screens/Home/HomeTab.tsx is not in the chunk'],
    ],
    ['missing', [chunk('Home.js', [HOME], ['index.js'])], ['no chunk holds']],
  ])('%s', (_case, chunks, faults) => {
    // Comparing whole lists also fails on a fault too many.
    expect(dashboardFaults(chunks, ENTRY)).toEqual(
      faults.map(fault => expect.stringContaining(fault)),
    );
  });
});
