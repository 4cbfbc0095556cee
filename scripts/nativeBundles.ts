import { execFile } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '..');

export type Platform = 'android' | 'ios';

/** The entries bundled with the app's Metro settings: the app and the bare floor app. */
export const NATIVE_ENTRIES = {
  app: path.join(ROOT, 'index.js'),
  bare: path.join(ROOT, 'scripts', 'bench', 'bare-app', 'index.js'),
} as const;

/** A command that failed, with what it printed on the way. */
export class BuildError extends Error {}

/** Runs `command`; a failure rejects as a BuildError headed by `what`. */
async function run(what: string, command: string, args: string[]): Promise<void> {
  try {
    await promisify(execFile)(command, args, { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new BuildError(`${what} failed:\n${`${stdout}\n${stderr}`.trim()}`);
  }
}

/**
 * Bundles `entry` for a phone as the release build does (`react-native bundle --dev false`,
 * minified) into `outFile` and returns its size in bytes; rejects with Metro's report on any
 * error, such as an import that resolves on no file for this platform.
 */
export async function bundleForPhone(
  entry: string,
  platform: Platform,
  outFile: string,
): Promise<number> {
  await run(`react-native bundle ${path.relative(ROOT, entry)} for ${platform}`, process.execPath, [
    path.join(ROOT, 'node_modules', 'react-native', 'cli.js'),
    'bundle',
    ...['--platform', platform, '--dev', 'false', '--minify', 'true'],
    ...['--entry-file', entry, '--bundle-output', outFile],
  ]);
  return statSync(outFile).size;
}

const HERMESC_BUILDS: Partial<Record<NodeJS.Platform, string>> = {
  darwin: 'osx-bin/hermesc',
  linux: 'linux64-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Hermes compiler that React Native ships for this machine's system. */
export function hermesCompiler(): string {
  const build = HERMESC_BUILDS[process.platform];
  if (!build) {
    throw new BuildError(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path.join(path.dirname(require.resolve('hermes-compiler')), 'hermesc', build);
}

/**
 * Compiles a bundle to Hermes bytecode with the flags of React Native's Android build into
 * `outFile` and returns its size in bytes; rejects with the compiler's report on any error.
 */
export async function compileWithHermes(bundleFile: string, outFile: string): Promise<number> {
  await run(`hermesc ${path.basename(bundleFile)}`, hermesCompiler(), [
    ...['-w', '-emit-binary', '-max-diagnostic-width=80', '-O'],
    ...['-out', outFile, bundleFile],
  ]);
  return statSync(outFile).size;
}
