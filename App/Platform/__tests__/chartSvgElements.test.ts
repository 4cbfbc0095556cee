import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));

/** The chart surface's module that phone bundles take, and the stand-in they give it. */
const SURFACE = path.join(packageDir('@wuba/react-native-echarts'), 'lib/module/svg/svgChart.js');
const STAND_IN = path.join(__dirname, '..', 'chartSvgElements.js');

it('gives the chart surface every SVG element it imports, from a module that exists', () => {
  // Without a match the list is an empty string, which no exported name equals, so a reworded
  // import fails the comparison below.
  const [, namedImports = ''] =
    /import Svg, \{([^}]*)\} from 'react-native-svg'/.exec(readFileSync(SURFACE, 'utf8')) ?? [];
  const exported = [
    ...readFileSync(STAND_IN, 'utf8').matchAll(
      /export \{ default(?: as (\w+))? \} from '([^']+)'/g,
    ),
  ];
  // An export without `as` counts as `default`, matching the surface's `import Svg`.
  expect(exported.map(([, name = 'default']) => name).sort()).toEqual(
    ['default', ...namedImports.split(',').map(name => name.trim())].sort(),
  );
  const svgPackage = packageDir('react-native-svg');
  const missing = exported
    .map(([, , from]) => path.join(svgPackage, `${from.replace('react-native-svg/', '')}.tsx`))
    .filter(file => !existsSync(file));
  expect(missing).toEqual([]);
});
