import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The pages built with the app's Vite settings: the app itself and the bare floor page. */
export const WEB_PAGES = {
  app: path.join(ROOT, 'web'),
  bare: path.join(ROOT, 'scripts', 'bench', 'bare-page'),
} as const;

export type WebPage = keyof typeof WEB_PAGES;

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
export async function buildPage(page: WebPage, outDir?: string): Promise<Rolldown.OutputChunk[]> {
  const result = await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: WEB_PAGES[page],
    logLevel: 'warn',
    build: outDir ? { outDir, emptyOutDir: true } : { write: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap(output =>
    'output' in output
      ? output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      : [],
  );
}

/** The entry chunk and every chunk it imports statically, however deep. */
export function pageEntry(chunks: readonly Rolldown.OutputChunk[]): PageEntry {
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(chunk => chunk.isEntry);
  if (!entry) {
    throw new Error('The build has no entry chunk');
  }
  const loaded: Rolldown.OutputChunk[] = [];
  const visit = (chunk: Rolldown.OutputChunk) => {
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
