import type { PageEntry } from '../webBundles';
import { entryFaults } from '../webEntryRules';

const BARE: PageEntry = { files: ['index.js'], gzipBytes: 80_000, modules: ['web/index.js'] };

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
