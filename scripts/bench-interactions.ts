import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page, Request } from '@playwright/test';
import { LONG_CONVERSATION_LAST } from '../demo/Data/Inquiries';
import { startDemoServer, type DemoServer } from '../demo/DemoServer';
import { demoSettingsFromEnv } from '../demo/DemoSettings';
import { seedSignedIn } from '../e2e/signIn';
import { topPage } from '../e2e/stackPages';
import {
  CPU_SLOWDOWN,
  launchBenchBrowser,
  median,
  slowDown,
  VIEWPORT,
  withinTime,
} from './bench/benchBrowser';
import { buildPage } from './webBundles';

/**
 * `npm run bench:interactions`: builds the app and a bare react-native-web page that replaces a
 * screen of text by a list of 20 rows on a tap, with the same Vite settings, and drives both in
 * one chromium with its CPU slowed four times. For the second visit of each tab, opening a
 * patient, one of his records, the long chat and a short one, it prints the median time from
 * the tap to the first frame that draws the next screen, its ratio to the bare page's tap, and
 * the longest task of the step; for another of his records, the time to the frame that draws
 * its data; and the longest task and the frames dropped while the team's 128 patients are
 * scrolled through. A benchmark, not a test: it fails on no figure.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Taps of each kind within one run. */
const TAPS_PER_RUN = 3;
/** A step lasts from its tap until this long after the next screen was drawn. */
const SETTLE_MS = 1000;
const OUT_DIR = path.resolve(import.meta.dirname, '..', 'dist', 'bench-interactions');

const PROBE = readFileSync(path.join(import.meta.dirname, 'bench', 'interactionProbe.js'), 'utf8');

/** What shows that the next screen is drawn: an element, or a text, in view. */
type Target = { selector: string } | { text: string };

interface ScrollReport {
  start: number;
  end: number;
  droppedFrames: number;
}

interface Probe {
  lastTap(): number;
  longestTask(from: number, to: number): number;
  drawn(target: Target): Promise<number>;
  scrollToEnd(
    selector: string,
    options: { index: number; step: number; restMs: number; limitMs: number },
  ): Promise<ScrollReport>;
}

type ProbedWindow = { benchProbe: Probe; benchDrawn?: Promise<number> };

interface Sample {
  ms: number;
  longestTaskMs: number;
}

/** Taps with `tap` and measures until `target` is drawn and the step has settled. */
async function measureTap(page: Page, tap: () => Promise<void>, target: Target): Promise<Sample> {
  await page.evaluate(shown => {
    const probed = globalThis as unknown as ProbedWindow;
    probed.benchDrawn = probed.benchProbe.drawn(shown);
  }, target);
  await tap();
  const drawnAt = await withinTime(
    page.evaluate(() => (globalThis as unknown as ProbedWindow).benchDrawn),
    `${JSON.stringify(target)} was not drawn`,
  );
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    ([drawn, settle]) => {
      const { benchProbe } = globalThis as unknown as ProbedWindow;
      const tapAt = benchProbe.lastTap();
      return {
        ms: (drawn ?? tapAt) - tapAt,
        longestTaskMs: benchProbe.longestTask(tapAt, (drawn ?? tapAt) + settle),
      };
    },
    [drawnAt, SETTLE_MS] as const,
  );
}

async function openPage(browser: Browser, server: DemoServer, signedIn: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (signedIn) {
    await seedSignedIn(context, server.url);
  }
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(server.url);
  return page;
}

const BARE_STEP = 'bare page: text to a list of 20 rows';

async function bareRun(browser: Browser, server: DemoServer): Promise<Map<string, Sample[]>> {
  const page = await openPage(browser, server, false);
  const samples: Sample[] = [];
  try {
    // Its first tap comes once it has loaded, as the app's do.
    await page.getByRole('button', { name: '打开列表' }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    for (let tap = 0; tap < TAPS_PER_RUN; tap++) {
      const open = page.getByRole('button', { name: '打开列表' });
      samples.push(
        await measureTap(page, () => open.click(), { selector: '[data-testid="bareRow"]' }),
      );
      await page.getByRole('button', { name: '返回' }).click();
    }
  } finally {
    await page.context().close();
  }
  return new Map([[BARE_STEP, samples]]);
}

/** The tabs in the order they are visited, with what shows each one drawn. */
const TABS = [
  { name: 'Patient', title: /^患者/, shown: '[data-testid="patientListCell"]' },
  { name: 'Inquiry', title: /^问诊/, shown: '[data-testid="inquiryCell"]' },
  { name: 'Academy', title: '学院', shown: '[data-testid="academyTab"]' },
  { name: 'Mine', title: '我的', shown: '[data-testid="mineTab"]' },
  { name: 'Home', title: '首页', shown: '[data-testid="homeTab"]' },
] as const;

const tabStep = (name: string) => `second visit of the ${name} tab`;
const PATIENT_STEP = 'opening a patient (张伟)';
const RECORD_STEP = 'opening his record';
const FULL_RECORD_STEP = 'his full record, to its data drawn';
/** Of his full record, drawn only once its data has come. */
const FULL_RECORD_DIAGNOSIS = '帕金森病（H-Y 2期），运动波动早期';
const CHAT_STEP = 'opening the chat of 2,000 messages';
const SHORT_CHAT_STEP = 'opening the chat of 14 messages (张伟)';
/** The newest of 张伟's 14 messages. */
const SHORT_CONVERSATION_LAST = '谢谢医生！';
const SCROLL_STEP = "scrolling the team's 128 patients";
/** The last page of the team's list that the scroll asked for, kept as a sample's figure. */
const SCROLL_PAGES = 'pages of the scroll';

const tabButton = (page: Page, title: string | RegExp) => page.getByRole('tab', { name: title });
const shownTab = (page: Page, name: string) => page.getByTestId(`mainScreenTab-${name}`);
const tabTarget = (name: string, shown: string) => ({
  selector: `[data-testid="mainScreenTab-${name}"] ${shown}`,
});

async function search(tab: Locator, placeholder: string, text: string): Promise<void> {
  const box = tab.getByPlaceholder(placeholder);
  await box.fill(text);
  await box.press('Enter');
}

async function appRun(browser: Browser, server: DemoServer): Promise<Map<string, Sample[]>> {
  const page = await openPage(browser, server, true);
  const samples = new Map<string, Sample[]>();
  const note = (step: string, sample: Sample) =>
    samples.set(step, [...(samples.get(step) ?? []), sample]);
  try {
    await page.getByTestId('homeTab').waitFor();
    // The other tabs are created once the app is idle; the last one is Mine.
    await page.getByTestId('mineTab').waitFor({ state: 'attached' });
    for (const { name, title, shown } of TABS) {
      await tabButton(page, title).click();
      await page.locator(tabTarget(name, shown).selector).first().waitFor();
    }
    for (let round = 0; round < TAPS_PER_RUN; round++) {
      for (const { name, title, shown } of TABS) {
        const tap = () => tabButton(page, title).click();
        note(tabStep(name), await measureTap(page, tap, tabTarget(name, shown)));
      }
    }

    await tabButton(page, /^患者/).click();
    const patients = shownTab(page, 'Patient');
    await patients.getByRole('button', { name: '团队患者' }).click();
    await patients
      .getByTestId('infiniteScroll')
      .nth(1)
      .getByTestId('patientListCell')
      .first()
      .waitFor();
    const teamPages: number[] = [];
    const notePage = (request: Request) => {
      const query = new URL(request.url()).searchParams;
      if (request.url().includes('GetPatients') && query.get('IsGroup') === 'true') {
        teamPages.push(Number(query.get('page')));
      }
    };
    page.on('request', notePage);
    const scrolled = await page.evaluate(() =>
      (globalThis as unknown as ProbedWindow).benchProbe.scrollToEnd(
        '[data-testid="mainScreenTab-Patient"] [data-testid="infiniteScroll"]',
        { index: 1, step: 60, restMs: 1500, limitMs: 120_000 },
      ),
    );
    page.off('request', notePage);
    note(SCROLL_STEP, {
      ms: scrolled.droppedFrames,
      longestTaskMs: await page.evaluate(
        ({ start, end }) =>
          (globalThis as unknown as ProbedWindow).benchProbe.longestTask(start, end),
        scrolled,
      ),
    });
    note(SCROLL_PAGES, { ms: Math.max(0, ...teamPages), longestTaskMs: 0 });

    await patients.getByRole('button', { name: '我的患者' }).click();
    await search(patients, '姓名、手机后四位、身份证后六位', '张伟');
    const found = patients.getByTestId('infiniteScroll').first().getByTestId('patientListCell');
    await found.first().getByText('张伟').waitFor();
    note(
      PATIENT_STEP,
      await measureTap(page, () => found.first().click(), { text: '13900001001' }),
    );
    const records = topPage(page).getByTestId('diseaseRecordRow');
    note(RECORD_STEP, await measureTap(page, () => records.first().click(), { text: '量表评分' }));
    await topPage(page).getByTestId('backHeaderBack').click();
    // Its page's code has come by now: what remains is the wait for the record and its chart.
    note(
      FULL_RECORD_STEP,
      await measureTap(page, () => records.nth(1).click(), { text: FULL_RECORD_DIAGNOSIS }),
    );
    await topPage(page).getByTestId('backHeaderBack').click();
    await topPage(page).getByTestId('backHeaderBack').click();

    await tabButton(page, /^问诊/).click();
    const inquiries = shownTab(page, 'Inquiry');
    await inquiries.getByRole('button', { name: '全部' }).click();
    const chat = inquiries.getByTestId('infiniteScroll').nth(4).getByTestId('inquiryCell');
    const openChat = async (patient: string, last: string) => {
      await search(inquiries, '根据姓名搜索患者', patient);
      const row = chat.filter({ hasText: patient }).first();
      await row.waitFor();
      const sample = await measureTap(page, () => row.click(), { text: last });
      await topPage(page).getByTestId('backHeaderBack').click();
      return sample;
    };
    note(CHAT_STEP, await openChat('林丽娟', LONG_CONVERSATION_LAST));
    note(SHORT_CHAT_STEP, await openChat('张伟', SHORT_CONVERSATION_LAST));
  } finally {
    await page.context().close();
  }
  return samples;
}

function merge(into: Map<string, Sample[]>, from: Map<string, Sample[]>): void {
  from.forEach((samples, step) => into.set(step, [...(into.get(step) ?? []), ...samples]));
}

const load = () =>
  loadavg()
    .map(value => value.toFixed(2))
    .join(' ');

async function main(): Promise<void> {
  const loadBefore = load();
  const dirs = { app: path.join(OUT_DIR, 'app'), bare: path.join(OUT_DIR, 'bare') };
  await buildPage('app', dirs.app);
  await buildPage('bareList', dirs.bare);
  const servers = {
    app: await startDemoServer(demoSettingsFromEnv({}, { port: 0, webRoot: dirs.app })),
    bare: await startDemoServer(demoSettingsFromEnv({}, { port: 0, webRoot: dirs.bare })),
  };
  const browser = await launchBenchBrowser();
  const samples = new Map<string, Sample[]>();
  try {
    for (let run = 1; run <= RUNS; run++) {
      // The bare page on either side of the app's run, so that both see the machine alike.
      merge(samples, await bareRun(browser, servers.bare));
      merge(samples, await appRun(browser, servers.app));
      merge(samples, await bareRun(browser, servers.bare));
      process.stdout.write(`run ${run}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map(server => server.close()));
  }
  report(samples, loadBefore);
}

function report(samples: Map<string, Sample[]>, loadBefore: string): void {
  const of = (step: string) => samples.get(step) ?? [];
  const floor = median(of(BARE_STEP).map(sample => sample.ms));
  const longest = (step: string) => Math.max(...of(step).map(sample => sample.longestTaskMs));
  const taskText = (ms: number) => (ms === 0 ? '< 50 ms' : `${ms.toFixed(0)} ms`);
  console.log(
    `\nMedians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height}; ` +
      `load average ${loadBefore} before, ${load()} after`,
  );
  console.log(
    `${''.padEnd(40)}${'tap to drawn'.padStart(13)}${'ratio'.padStart(8)}${'longest task'.padStart(
      15,
    )}`,
  );
  const steps = [
    BARE_STEP,
    ...TABS.map(tab => tabStep(tab.name)),
    PATIENT_STEP,
    RECORD_STEP,
    FULL_RECORD_STEP,
    CHAT_STEP,
    SHORT_CHAT_STEP,
  ];
  for (const step of steps) {
    const ms = median(of(step).map(sample => sample.ms));
    console.log(
      `${step.padEnd(40)}${`${ms.toFixed(0)} ms`.padStart(13)}` +
        `${`${(ms / floor).toFixed(2)}x`.padStart(8)}${taskText(longest(step)).padStart(15)}`,
    );
  }
  const dropped = median(of(SCROLL_STEP).map(sample => sample.ms));
  const lastPage = Math.min(...of(SCROLL_PAGES).map(sample => sample.ms));
  console.log(
    `${SCROLL_STEP.padEnd(40)}${`${dropped.toFixed(0)} frames dropped`.padStart(21)}` +
      `${taskText(longest(SCROLL_STEP)).padStart(15)}   (to page ${lastPage} at the least)`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
