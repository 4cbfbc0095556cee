import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { DEMO_SIGN_KEY } from './demo/DemoDefaults';

const APP_DIR = path.resolve(import.meta.dirname, 'App');

/** Where the page expects its servers when the build is not told otherwise: its own origin. */
const PAGE_ORIGIN = 'window.location.origin';

/**
 * Every `process.env.*` the app reads, with the value the build inlines: the build's own
 * environment when it sets the variable, else the default (an expression or a JSON text).
 */
function appEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const defaults: Record<string, string> = {
    API_BASE_URL: PAGE_ORIGIN,
    UPLOAD_URL: PAGE_ORIGIN,
    API_SIGN_KEY: JSON.stringify(DEMO_SIGN_KEY),
    GEOCODER_URL: '""',
    GEOCODER_KEY: '""',
    STORAGE_API_URL: '""',
    OPERATOR_SITE_URL: '""',
    E2E_ROUTE_OPENER: '""',
  };
  return Object.fromEntries(
    Object.entries(defaults).map(([name, fallback]) => [
      `process.env.${name}`,
      env[name] !== undefined ? JSON.stringify(env[name]) : fallback,
    ]),
  );
}

/**
 * Fails the build when the app reads a variable that has no value here: left in the bundle,
 * `process.env` would throw in the browser.
 */
function everyAppVariableDefined(defined: Record<string, string>): Plugin {
  return {
    name: 'norvane:app-environment',
    buildStart() {
      const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' }).filter(
        file => /\.tsx?$/.test(file) && !/(^|[\\/])__(tests|mocks)__[\\/]/.test(file),
      );
      const missing = new Set<string>();
      for (const file of files) {
        const source = readFileSync(path.join(APP_DIR, file), 'utf8');
        for (const [reference] of source.matchAll(/process\.env\.\w+/g)) {
          if (!(reference in defined) && reference !== 'process.env.NODE_ENV') {
            missing.add(reference);
          }
        }
      }
      if (missing.size > 0) {
        this.error(`No value for ${[...missing].join(', ')}: add it to appEnvironment()`);
      }
    },
  };
}

/**
 * Marks the app's `StyleSheet.create` calls free of side effects, so that the style sheet of a
 * component no page imports is dropped with the component instead of compiled at start.
 */
function pureStyleSheets(): Plugin {
  return {
    name: 'norvane:pure-style-sheets',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(APP_DIR) || !/\.tsx?$/.test(id) || !code.includes('StyleSheet.create(')) {
        return null;
      }
      return {
        code: code.replaceAll('StyleSheet.create(', '/* @__PURE__ */ StyleSheet.create('),
        map: null,
      };
    },
  };
}

/**
 * react-native-svg plays Android's touch sound through a native module it asks for only on
 * Android; the build takes the module in all the same, and its TurboModuleRegistry import has
 * no counterpart in react-native-web. The browser gets an empty module in its place.
 */
const SVG_TOUCH_SOUND = /[\\/]react-native-svg[\\/].*[\\/]NativeSvgSoundModule\.js$/;

function noSvgTouchSound(): Plugin {
  return {
    name: 'norvane:no-svg-touch-sound',
    enforce: 'pre',
    load(id) {
      return SVG_TOUCH_SOUND.test(id) ? 'export default undefined;' : null;
    },
  };
}

const SIZED_PNG = '?sized-png';

/**
 * Metro gives a bundled picture its pixel size; a Vite asset import is only an address, and an
 * image without a size in its style would draw nothing. Answers `{ uri, width, height }` as
 * read from the PNG header.
 */
function sizedPictures(): Plugin {
  return {
    name: 'norvane:sized-png',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith('.png') || !importer) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? resolved.id + SIZED_PNG : null;
    },
    load(id) {
      if (!id.endsWith(SIZED_PNG)) {
        return null;
      }
      const file = id.slice(0, -SIZED_PNG.length);
      const header = readFileSync(file).subarray(16, 24);
      const width = header.readUInt32BE(0);
      const height = header.readUInt32BE(4);
      return `import uri from ${JSON.stringify(`${file}?url`)};
export default { uri, width: ${width}, height: ${height} };`;
    },
  };
}

/**
 * The dashboard a returning doctor opens on comes in one chunk: split as the other pages share
 * its components, it would be a dozen small files, each a request and a module to set up before
 * the first screen. What the start already loads stays in the entry, so the entry stays whole.
 */
const DASHBOARD_CHUNKS = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: 'MainScreen', test: /[\\/]App[\\/]Screens[\\/]Home[\\/]MainScreen\.tsx$/, priority: 1 },
  ],
};

export default defineConfig(({ mode }) => {
  const environment = appEnvironment(process.env);
  return {
    root: path.resolve(import.meta.dirname, 'web'),
    publicDir: false,
    plugins: [
      everyAppVariableDefined(environment),
      pureStyleSheets(),
      sizedPictures(),
      noSvgTouchSound(),
    ],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      // A browser stand-in beside a module takes its place.
      extensions: [
        ...['.web.tsx', '.web.ts', '.web.jsx', '.web.js'],
        ...['.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
      ],
    },
    define: {
      ...environment,
      __DEV__: JSON.stringify(mode !== 'production'),
      // Code written for React Native (react-native-web's Animated among it) says `global`.
      global: 'globalThis',
    },
    build: {
      outDir: path.resolve(import.meta.dirname, 'dist/web'),
      emptyOutDir: true,
      // Pictures are fetched as files beside the page, not carried as text in the JavaScript
      // that every first screen waits for.
      assetsInlineLimit: 0,
      // One bundle for the whole app, as on the phones.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        output: { codeSplitting: DASHBOARD_CHUNKS },
        treeshake: {
          // The component indexes only re-export: marked free of side effects, each import
          // through them goes to the component's own module, so a page's chunk brings only the
          // components it draws rather than every component some page draws.
          moduleSideEffects: [
            { test: /\/App\/Components\/(Unplaced\/)?index\.ts$/, sideEffects: false },
          ],
        },
        onwarn(warning, warn) {
          // react-native-web marks its modules 'use client', which only matters to server rendering.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  };
});
