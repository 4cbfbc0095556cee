/**
 * What may import what in App/ (docs/architecture.md draws it): each layer imports only the
 * layers below it, nothing imports the composition root, and no modules import each other in a
 * circle. `npm run lint` runs it.
 */

/** Top first. */
const LAYERS = [
  { name: 'Screens', path: '^App/Screens/' },
  { name: 'Components', path: '^App/Components/' },
  { name: 'Queries', path: '^App/Queries/' },
  { name: 'Workers', path: '^App/Workers/' },
  { name: 'Navigation', path: '^App/Navigation/' },
  { name: 'State', path: '^App/State/' },
  { name: 'Services', path: '^App/Services/' },
  { name: 'Platform', path: '^App/Platform/' },
  { name: 'Base', path: '^App/(Lib|Themes|Config|Images)/' },
];

/**
 * Anchored at both ends, so it matches whole paths: `App/App.tsx` and `index.js` do,
 * `App/Components/Text.tsx` does not. Its rule below also exempts these files as importers,
 * because they import one another.
 */
const COMPOSITION_ROOT = '^(index[.]js|App/(App|AppRoot|AppSingletons|AppStoreParts)[.]tsx?)$';

/** Tests assemble whatever they test, the composition root included. */
const TEST_CODE = '(^|/)(__tests__|__testUtils__|__typetests__|__mocks__)/';

/** The one navigation file that names the pages, loading them on demand. */
const ROUTE_TABLE = '^App/Navigation/RouteTable[.]ts$';

/**
 * `slice(1)` skips Screens, which has nothing above it, and moves each index back by one, so
 * `index + 1` counts the layers above. Queries gets index 1 and `slice(0, 2)`: it may import
 * neither Screens nor Components. A layer's place in `LAYERS` therefore decides its rule.
 * Navigation also excuses the route table, which has to name the screens.
 */
const upwardImports = LAYERS.slice(1).map((layer, index) => ({
  name: `no-upward-import-from-${layer.name}`,
  comment: `${layer.name} imports only the layers below it.`,
  severity: 'error',
  from: {
    path: layer.path,
    pathNot: layer.name === 'Navigation' ? [TEST_CODE, ROUTE_TABLE] : TEST_CODE,
  },
  to: { path: LAYERS.slice(0, index + 1).map(above => above.path) },
}));

// `slice(1, 4)` picks Components, Queries and Workers by position, giving back to the route table
// all of Navigation's ban except Screens; adding or moving a layer above Navigation means
// adjusting these numbers. In the area rule `$1` is the folder captured in `from`, so a file under
// `Screens/A/` may import `Screens/A/components/` but not `Screens/B/components/`. With
// `tsPreCompilationDeps` on, type-only imports count as imports too.
module.exports = {
  forbidden: [
    ...upwardImports,
    {
      name: 'route-table-names-screens-only',
      comment: 'The route table reaches the screens and nothing else above Navigation.',
      severity: 'error',
      from: { path: ROUTE_TABLE },
      to: { path: LAYERS.slice(1, 4).map(above => above.path) },
    },
    {
      name: 'no-import-of-composition-root',
      comment:
        'The composition root builds the app from the layers; no layer reaches back into it.',
      severity: 'error',
      from: { pathNot: [COMPOSITION_ROOT, TEST_CODE] },
      to: { path: COMPOSITION_ROOT },
    },
    {
      name: 'no-import-of-another-areas-components',
      comment:
        "An area's components are its own; what two areas draw belongs in the kit, App/Components.",
      severity: 'error',
      from: { path: '^App/Screens/([^/]+)/', pathNot: TEST_CODE },
      to: { path: '^App/Screens/[^/]+/components/', pathNot: '^App/Screens/$1/components/' },
    },
    {
      name: 'no-server-api-in-screens',
      comment: 'Screens and components load server data through the hooks of App/Queries.',
      severity: 'error',
      from: { path: ['^App/Screens/', '^App/Components/'], pathNot: TEST_CODE },
      to: { path: '^App/Services/ServerApi[.]ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'Modules that import each other in a circle. A page the route table loads on demand ' +
        'is not part of the importing module, so lazy imports are not followed.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^(node_modules|android|ios|dist|coverage)/', '[.](png|jpg|gif|mp4|json)$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json', '.png'] },
  },
};
