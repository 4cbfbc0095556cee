/*
 * Tries the repository's dependency-cruiser rules on a small app tree made up for the purpose.
 * `beforeAll` writes the tree to a temporary directory, runs `depcruise` on it once with the real
 * configuration, and keeps the reported modules and violations in two variables that the tests
 * only read. One table then lists imports that must break a named rule, the other imports that
 * must be seen and break none. A new row needs its import in `FIXTURE` first.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The repository root, two levels above this directory. The `depcruise` binary and the rules come
 * from here, while the files being checked lie in the temporary tree.
 */
const ROOT = join(__dirname, '..', '..');

/** A small app tree: each module's text is its imports. */
const FIXTURE: Record<string, string> = {
  'index.js': "import './App/App';",
  'App/App.tsx': "import './AppSingletons'; import './Screens/Home/HomeScreen';",
  'App/AppSingletons.ts': "import './State/Store';",
  'App/Screens/Home/HomeScreen.tsx':
    "import '../../Components/Card'; import '../../Navigation/NavigationActions';",
  'App/Screens/Home/CounterScreen.tsx': "import '../../AppSingletons';",
  'App/Screens/Home/NewsScreen.tsx': "import '../../Services/ServerApi';",
  'App/Screens/Home/RecordScreen.tsx': "import type { Row } from '../../Services/Records';",
  'App/Screens/Patient/PatientScreen.tsx': "import './components/DiseaseCard';",
  'App/Screens/Patient/components/DiseaseCard.tsx': "import '../../../Components/Card';",
  'App/Screens/Inquiry/InquiryScreen.tsx': "import '../Patient/components/DiseaseCard';",
  'App/Components/Card.tsx': "import '../Platform/Text'; import '../Lib/format';",
  'App/Navigation/NavigationActions.ts': "import type { RouteName } from './RouteTable';",
  'App/Navigation/RouteTable.ts':
    "import '../Screens/Home/SplashScreen'; export const load = () => import('../Screens/Home/HomeScreen');",
  'App/Navigation/Prefetch.ts': "export const load = () => import('../Screens/Home/NewsScreen');",
  'App/Screens/Home/SplashScreen.tsx': "import '../../State/Store';",
  'App/Workers/Startup.ts': "import '../Navigation/NavigationActions';",
  'App/State/Store.ts': "import '../Navigation/NavSlice';",
  'App/Navigation/NavSlice.ts': '',
  'App/Services/ServerApi.ts': "import '../State/Store';",
  'App/Services/Records.ts': '',
  'App/Platform/Text.tsx': "import '../Components/Card';",
  'App/Lib/format.ts': "import './numbers';",
  'App/Lib/numbers.ts': "import './format';",
};

/**
 * The part of a reported violation that the tests read. Paths are relative to the temporary tree,
 * as `depcruise` runs inside it, so they compare directly with the `FIXTURE` keys.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * `resolved` is the file an import leads to, not its text: './numbers' in App/Lib/format.ts is
 * matched as App/Lib/numbers.ts.
 */
interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

/**
 * Both are empty until `beforeAll` has run, so they may be read inside test bodies but not while
 * the tables are being declared.
 */
let violations: Violation[] = [];
let modules: CruisedModule[] = [];

beforeAll(() => {
  const tree = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    for (const [path, text] of Object.entries(FIXTURE)) {
      // `recursive` creates missing parents and accepts a directory that exists already, as
      // App/Screens/Home does after its first file.
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      // The added `export {}` makes a module even of the entries with no text, such as App/State's
      // import target NavSlice.ts.
      writeFileSync(join(tree, path), `${text}\nexport {};\n`);
    }
    writeFileSync(
      join(tree, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { jsx: 'react' } }),
    );
    // The report arrives on stdout as JSON. A non-zero exit makes `execFileSync` throw, which
    // fails the set-up instead of leaving empty results.
    const output = execFileSync(
      join(ROOT, 'node_modules', '.bin', 'depcruise'),
      ['App', 'index.js', '--config', join(ROOT, '.dependency-cruiser.js'), '-T', 'json'],
      { cwd: tree, encoding: 'utf8' },
    );
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({
      modules,
      summary: { violations },
    } = JSON.parse(output));
  } finally {
    // Runs after a failed `depcruise` as well, so no temporary tree is left behind.
    rmSync(tree, { recursive: true, force: true });
  }
}, 60000);

/**
 * False when `from` was not cruised at all, and also when its import resolved to some other file.
 */
const imports = (from: string, to: string) =>
  modules.some(
    module => module.source === from && module.dependencies.some(dep => dep.resolved === to),
  );

/**
 * Direction matters: a cycle's two imports are looked up as separate pairs. The result is empty
 * when no rule was broken.
 */
const found = (from: string, to: string) =>
  violations.filter(violation => violation.from === from && violation.to === to);

describe('the layer rules of npm run lint', () => {
  it.each`
    from                                       | to                                                  | rule
    ${'App/State/Store.ts'}                    | ${'App/Navigation/NavSlice.ts'}                     | ${'no-upward-import-from-State'}
    ${'App/Services/ServerApi.ts'}             | ${'App/State/Store.ts'}                             | ${'no-upward-import-from-Services'}
    ${'App/Platform/Text.tsx'}                 | ${'App/Components/Card.tsx'}                        | ${'no-upward-import-from-Platform'}
    ${'App/Navigation/Prefetch.ts'}            | ${'App/Screens/Home/NewsScreen.tsx'}                | ${'no-upward-import-from-Navigation'}
    ${'App/Screens/Home/CounterScreen.tsx'}    | ${'App/AppSingletons.ts'}                           | ${'no-import-of-composition-root'}
    ${'App/Screens/Home/NewsScreen.tsx'}       | ${'App/Services/ServerApi.ts'}                      | ${'no-server-api-in-screens'}
    ${'App/Screens/Inquiry/InquiryScreen.tsx'} | ${'App/Screens/Patient/components/DiseaseCard.tsx'} | ${'no-import-of-another-areas-components'}
    ${'App/Lib/format.ts'}                     | ${'App/Lib/numbers.ts'}                             | ${'no-circular'}
    ${'App/Components/Card.tsx'}               | ${'App/Platform/Text.tsx'}                          | ${'no-circular'}
  `('refuse $from importing $to ($rule)', ({ from, to, rule }) => {
    // Looks for the rule among those broken rather than for it alone, since one import can break
    // several: Text.tsx importing Card.tsx points upward and also closes a cycle.
    expect(found(from, to).map(violation => violation.rule.name)).toContain(rule);
  });

  // Some rows are the permitted twin of a refused one. RouteTable.ts may load a page through
  // `import()` where Prefetch.ts may not, and RecordScreen.tsx takes a type from Services where
  // NewsScreen.tsx imports the server API.
  it.each`
    from                                                | to                                                  | what
    ${'App/Screens/Home/HomeScreen.tsx'}                | ${'App/Components/Card.tsx'}                        | ${'a layer imports one below it'}
    ${'App/Workers/Startup.ts'}                         | ${'App/Navigation/NavigationActions.ts'}            | ${'a worker opens a page'}
    ${'App/Navigation/RouteTable.ts'}                   | ${'App/Screens/Home/HomeScreen.tsx'}                | ${'the route table loads a page on demand'}
    ${'App/Navigation/RouteTable.ts'}                   | ${'App/Screens/Home/SplashScreen.tsx'}              | ${'the route table holds the launch page'}
    ${'App/Navigation/NavigationActions.ts'}            | ${'App/Navigation/RouteTable.ts'}                   | ${'a screen reaches the table it is loaded from'}
    ${'App/Screens/Home/RecordScreen.tsx'}              | ${'App/Services/Records.ts'}                        | ${'a screen reads a record type'}
    ${'App/Screens/Patient/PatientScreen.tsx'}          | ${'App/Screens/Patient/components/DiseaseCard.tsx'} | ${"a screen draws its own area's component"}
    ${'App/Screens/Patient/components/DiseaseCard.tsx'} | ${'App/Components/Card.tsx'}                        | ${'an area component draws the kit'}
    ${'App/App.tsx'}                                    | ${'App/AppSingletons.ts'}                           | ${'the composition root uses its singletons'}
  `('allow $from importing $to: $what', ({ from, to }) => {
    // Proves that the import was seen. Without this, a misspelt path or an unresolved import would
    // have no violations either, and the row would pass without testing anything.
    expect(imports(from, to)).toBe(true);
    expect(found(from, to)).toEqual([]);
  });
});
