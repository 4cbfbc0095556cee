import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { encode } from 'html-entities';
import { BuildError, bundleForPhone, compileWithHermes } from '../nativeBundles';

const FIXTURES = path.join(__dirname, '..', '__fixtures__');
// Metro starts and transforms cold on a fresh machine.
const BUNDLING_TIME_MS = 120_000;

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'native-bundles-test-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The native modules that React Native's start-up and the app's components ask an iPhone for
 * as they load and draw, answered as a phone would; errors the bundle reports go to `reported`.
 */
function phoneModules(reported: string[]): Record<string, object> {
  const dimensions = { width: 390, height: 844, scale: 3, fontScale: 1 };
  return {
    // Every flag at its default.
    NativeReactNativeFeatureFlagsCxx: {},
    NativeMicrotasksCxx: { queueMicrotask },
    PlatformConstants: {
      getConstants: () => ({
        ...{ osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone', isTesting: false },
        reactNativeVersion: { major: 0, minor: 83, patch: 10 },
      }),
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: dimensions, screen: dimensions } }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///main.jsbundle' }) },
    ExceptionsManager: {
      reportException: ({ message }: { message: string }) => reported.push(message),
    },
  };
}

/**
 * Runs a bundle with the globals React Native's start-up gives (no page, no timer that fires,
 * microtasks that do) and `given` beside them; returns the globals as the bundle left them and
 * the errors it reported, console errors among them.
 */
function runAsOnPhone(
  bundleFile: string,
  given: Record<string, unknown> = {},
): { globals: Record<string, unknown>; reported: string[] } {
  const noTimer = () => 0;
  const reported: string[] = [];
  const modules = phoneModules(reported);
  const phone: Record<string, unknown> = {
    ...given,
    // Hermes has these of the browser's globals.
    ...{ atob, btoa, console },
    navigator: { product: 'ReactNative' },
    ...{ setTimeout: noTimer, clearTimeout: noTimer, setInterval: noTimer, clearInterval: noTimer },
    // The new architecture's host, which answers for its native modules.
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    nativeModuleProxy: {},
    __turboModuleProxy: (name: string) => modules[name] ?? null,
  };
  phone.window = phone;
  phone.self = phone;
  vm.runInNewContext(readFileSync(bundleFile, 'utf8'), phone);
  return { globals: phone, reported };
}

describe('a phone bundle', () => {
  it(
    'fails on an import that only the browser build resolves, and names it',
    async () => {
      const bundling = bundleForPhone(
        path.join(FIXTURES, 'webOnlyImport.js'),
        'android',
        path.join(outDir, 'bundle.js'),
      );
      await expect(bundling).rejects.toThrow(BuildError);
      await expect(bundling).rejects.toThrow('./webOnlyModule');
    },
    BUNDLING_TIME_MS,
  );

  it(
    'draws the voice radar as SVG elements, as a phone runs it',
    async () => {
      const bundleFile = path.join(outDir, 'bundle.js');
      await bundleForPhone(path.join(FIXTURES, 'radarChartInPhoneBundle.js'), 'ios', bundleFile);
      const { globals, reported } = runAsOnPhone(bundleFile);
      await expect(globals.drawnChart).resolves.toEqual({
        texts: [
          '语音评分',
          '说话流畅 0.5',
          '声带振动',
          '声音响亮',
          '喉震频率',
          '喉震幅度',
          '气流率 1',
        ],
        points: 2,
      });
      expect(reported).toEqual([]);
    },
    BUNDLING_TIME_MS,
  );

  it(
    'sanitises an article body with the parts of the sanitiser it takes',
    async () => {
      const bundleFile = path.join(outDir, 'bundle.js');
      await bundleForPhone(
        path.join(FIXTURES, 'articleBodyInPhoneBundle.js'),
        'android',
        bundleFile,
      );
      const encodedBody = encode(
        '<p style="color:red" onclick="alert(1)">正文 &amp; 图</p><script>alert(2)</script>' +
          '<img src="https://img.example.org/1.png"><a href="javascript:alert(3)">链接</a>',
      );
      expect(runAsOnPhone(bundleFile, { encodedBody }).globals.articleBody).toBe(
        '<p>正文 &amp; 图</p><img src="https://img.example.org/1.png" /><a>链接</a>',
      );
    },
    BUNDLING_TIME_MS,
  );
});

describe('the Hermes compiler', () => {
  it('compiles a bundle into bytecode', async () => {
    const bundleFile = path.join(outDir, 'bundle.js');
    writeFileSync(bundleFile, 'globalThis.drawn = [1, 2].map(n => n * 2);\n');
    await expect(
      compileWithHermes(bundleFile, path.join(outDir, 'bundle.hbc')),
    ).resolves.toBeGreaterThan(0);
  });

  it('refuses what it cannot compile, with its report', async () => {
    const bundleFile = path.join(outDir, 'bundle.js');
    writeFileSync(bundleFile, 'const drawn = ;\n');
    await expect(compileWithHermes(bundleFile, path.join(outDir, 'bundle.hbc'))).rejects.toThrow(
      /hermesc bundle\.js failed:[\s\S]*bundle\.js:1/,
    );
  });
});
