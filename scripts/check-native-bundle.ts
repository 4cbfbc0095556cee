import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundleForPhone, compileWithHermes, NATIVE_ENTRIES } from './nativeBundles';

/** The Android bundle may weigh at most this many times the bare app's. */
const BUDGET_RATIO = 2.5;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * `npm run check:native-bundle` (part of `npm test`): bundles the app for Android and iOS as a
 * release build does and compiles the Android bundle with Hermes, beside the bare app's Android
 * bundle; fails on any error of these, or when the Android bundle outgrows its budget.
 */
async function main(): Promise<number> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'native-bundle-'));
  const out = (file: string) => path.join(outDir, file);
  try {
    const [android, ios, bare] = await Promise.allSettled([
      bundleForPhone(NATIVE_ENTRIES.app, 'android', out('app.android.js')).then(async bytes => ({
        bytes,
        bytecodeBytes: await compileWithHermes(out('app.android.js'), out('app.android.hbc')),
      })),
      bundleForPhone(NATIVE_ENTRIES.app, 'ios', out('app.ios.js')),
      bundleForPhone(NATIVE_ENTRIES.bare, 'android', out('bare.android.js')),
    ]);
    if (android.status === 'rejected' || ios.status === 'rejected' || bare.status === 'rejected') {
      for (const build of [android, ios, bare]) {
        if (build.status === 'rejected') {
          console.error(`Native bundle: ${String(build.reason?.message ?? build.reason)}`);
        }
      }
      return 1;
    }
    const ratio = android.value.bytes / bare.value;
    console.log(
      `Android bundle: ${mb(android.value.bytes)}, ${ratio.toFixed(2)} times the bare app's ` +
        `${mb(bare.value)} (at most ${BUDGET_RATIO}), ${mb(android.value.bytecodeBytes)} ` +
        `as Hermes bytecode; iOS bundle: ${mb(ios.value)}.`,
    );
    if (ratio > BUDGET_RATIO) {
      console.error(
        `Native bundle: the Android bundle weighs ${ratio.toFixed(2)} times the bare app's, ` +
          `more than ${BUDGET_RATIO}`,
      );
      return 1;
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
