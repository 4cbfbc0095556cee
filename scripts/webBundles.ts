import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The pages built with the app's Vite settings: the app itself and the bare floor pages. */
export const WEB_PAGES = {
  app: path.join(ROOT, 'web'),
  bare: path.join(ROOT, 'scripts', 'bench', 'bare-page'),
  bareList: path.join(ROOT, 'scripts', 'bench', 'bare-list'),
} as const;

export type WebPage = keyof typeof WEB_PAGES;

/** One JavaScript file of a build, as `scripts/buildWebPage.mjs` reports it. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** The chunks it imports statically. */
  imports: string[];
  /** Absolute paths of the source modules bundled into it. */
  moduleIds: string[];
  code: string;
}

/** What a page loads before any chunk of its own choosing: its entry and the entry's imports. */
export interface PageEntry {
  /** The files, entry first, as the build names them under `assets/`. */
  files: string[];
  /** Sum of the files' gzip sizes, each compressed on its own as a server sends it. */
  gzipBytes: number;
  /** The source modules bundled into those files, as paths relative to the project. */
  modules: string[];
}

export function gzipSize(code: string | Uint8Array): number {
  return gzipSync(code).length;
}

/**
 * Builds one page with the project's `vite.config.ts`; `outDir` writes it there, without it the
 * build stays in memory.
 */
export async function buildPage(page: WebPage, outDir?: string): Promise<BuiltChunk[]> {
  const args = [path.join(ROOT, 'scripts', 'buildWebPage.mjs'), WEB_PAGES[page]];
  const { stdout } = await promisify(execFile)(
    process.execPath,
    outDir ? [...args, outDir] : args,
    {
      cwd: ROOT,
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout) as BuiltChunk[];
}

/** The entry chunk and every chunk it imports statically, however deep. */
export function pageEntry(chunks: readonly BuiltChunk[]): PageEntry {
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(chunk => chunk.isEntry);
  if (!entry) {
    throw new Error('The build has no entry chunk');
  }
  const loaded: BuiltChunk[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (loaded.includes(chunk)) {
      return;
    }
    loaded.push(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) {
        visit(imported);
      }
    }
  };
  visit(entry);
  return {
    files: loaded.map(chunk => chunk.fileName),
    gzipBytes: loaded.reduce((sum, chunk) => sum + gzipSize(chunk.code), 0),
    modules: loaded.flatMap(chunk => chunk.moduleIds).map(id => path.relative(ROOT, id)),
  };
}
