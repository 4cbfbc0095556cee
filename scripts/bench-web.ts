import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/DemoServer';
import { demoSettingsFromEnv } from '../demo/DemoSettings';
import { seedSignedIn } from '../e2e/signIn';
import {
  CPU_SLOWDOWN,
  launchBenchBrowser,
  median,
  slowDown,
  VIEWPORT,
  withinTime,
} from './bench/benchBrowser';
import { buildPage, gzipSize } from './webBundles';

/**
 * `npm run bench:web`: builds the app and the bare react-native-web page with the same Vite
 * settings, serves both, and loads them one after the other in one chromium with its CPU
 * slowed four times, each load in a fresh profile. For the new doctor's intro and for a
 * returning doctor's dashboard it prints the medians of the gzip JavaScript loaded before the
 * first screen's text and of the time from navigation to that text, beside the bare page's.
 * A benchmark, not a test: times vary from machine to machine, so it fails on none.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const OUT_DIR = path.resolve(import.meta.dirname, '..', 'dist', 'bench');

type BenchPage = 'app' | 'bare';

interface Scenario {
  name: string;
  page: BenchPage;
  /** The text whose drawing counts as the first screen. */
  firstText: string;
  returningDoctor?: boolean;
}

const BARE: Scenario = { name: 'bare page', page: 'bare', firstText: '空白页' };
const APP_PATHS: readonly Scenario[] = [
  { name: 'new doctor: intro', page: 'app', firstText: '立即体验' },
  {
    name: 'returning doctor: dashboard',
    page: 'app',
    firstText: '温馨提示：右上角扫码可查看病人信息',
    returningDoctor: true,
  },
];

interface Load {
  jsGzipBytes: number;
  firstTextMs: number;
}

/** Notes when the first screen's text is drawn; plain browser code, loaded as it stands. */
const PROBE = readFileSync(path.join(import.meta.dirname, 'bench', 'firstTextProbe.js'), 'utf8');

interface ResourceTiming {
  name: string;
  responseEnd: number;
}

interface PageGlobals {
  firstText: Promise<number>;
  performance: { getEntriesByType(type: string): ResourceTiming[] };
}

async function load(
  browser: Browser,
  scenario: Scenario,
  server: DemoServer,
  builtDir: string,
): Promise<Load> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    if (scenario.returningDoctor) {
      await seedSignedIn(context, server.url);
    }
    await context.addInitScript({
      content: `${PROBE}\nprobeFirstText(${JSON.stringify(scenario.firstText)});`,
    });
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(server.url);
    const firstTextMs = await withinTime(
      page.evaluate(() => (globalThis as unknown as PageGlobals).firstText),
      `"${scenario.firstText}" was not drawn`,
    );
    const resources: ResourceTiming[] = await page.evaluate(() =>
      (globalThis as unknown as PageGlobals).performance
        .getEntriesByType('resource')
        .map(({ name, responseEnd }) => ({ name, responseEnd })),
    );
    const jsGzipBytes = resources
      .map(entry => ({ file: new URL(entry.name).pathname, end: entry.responseEnd }))
      .filter(({ file, end }) => file.endsWith('.js') && end <= firstTextMs)
      .reduce((sum, { file }) => sum + gzipSize(readFileSync(path.join(builtDir, file))), 0);
    return { jsGzipBytes, firstTextMs };
  } finally {
    await context.close();
  }
}

interface Medians {
  kb: number;
  ms: number;
}

function medians(loads: readonly Load[]): Medians {
  return {
    kb: median(loads.map(entry => entry.jsGzipBytes)) / 1024,
    ms: median(loads.map(entry => entry.firstTextMs)),
  };
}

function line(name: string, shown: Medians, floor?: Medians): string {
  const figures = `${shown.kb.toFixed(1).padStart(8)} KB${shown.ms.toFixed(0).padStart(8)} ms`;
  const ratios = floor
    ? `   ${(shown.kb / floor.kb).toFixed(2)}x${(shown.ms / floor.ms).toFixed(2).padStart(9)}x`
    : '';
  return `${name.padEnd(30)}${figures}${ratios}`;
}

async function main(): Promise<void> {
  const builtDirs: Record<BenchPage, string> = {
    app: path.join(OUT_DIR, 'app'),
    bare: path.join(OUT_DIR, 'bare'),
  };
  for (const page of ['app', 'bare'] as const) {
    await buildPage(page, builtDirs[page]);
  }
  const servers: Record<BenchPage, DemoServer> = {
    app: await startDemoServer(demoSettingsFromEnv({}, { port: 0, webRoot: builtDirs.app })),
    bare: await startDemoServer(demoSettingsFromEnv({}, { port: 0, webRoot: builtDirs.bare })),
  };
  const browser = await launchBenchBrowser();
  const scenarios = [BARE, ...APP_PATHS];
  const loads = new Map<Scenario, Load[]>(scenarios.map(scenario => [scenario, []]));
  try {
    for (let run = 1; run <= RUNS; run++) {
      // The bare page between the app's paths, so that both see the machine in the same state.
      for (const scenario of [BARE, APP_PATHS[0], BARE, APP_PATHS[1]]) {
        loads
          .get(scenario)
          ?.push(await load(browser, scenario, servers[scenario.page], builtDirs[scenario.page]));
      }
      process.stdout.write(`run ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map(server => server.close()));
  }

  const floor = medians(loads.get(BARE) ?? []);
  console.log(
    `\nMedians of ${RUNS} loads each, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height}`,
  );
  console.log(
    `${''.padEnd(30)}${'JS gzip'.padStart(11)}${'text'.padStart(11)}   ratios to the bare page`,
  );
  console.log(line(BARE.name, floor));
  for (const scenario of APP_PATHS) {
    console.log(line(scenario.name, medians(loads.get(scenario) ?? []), floor));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
