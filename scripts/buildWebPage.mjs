// `node scripts/buildWebPage.mjs <page root> [out dir]`: builds one page with the project's
// vite.config.ts and prints its chunks as JSON. Run by plain node, so that the build is the one
// `vite build` makes: a TypeScript loader around Vite would change the code Vite emits.
import path from 'node:path';
import { build } from 'vite';

const [root, outDir] = process.argv.slice(2);
const result = await build({
  configFile: path.resolve(import.meta.dirname, '..', 'vite.config.ts'),
  root,
  logLevel: 'warn',
  build: outDir ? { outDir, emptyOutDir: true } : { write: false },
});
const chunks = (Array.isArray(result) ? result : [result])
  .flatMap(output => output.output)
  .filter(file => file.type === 'chunk')
  .map(({ fileName, isEntry, imports, moduleIds, code }) => ({
    fileName,
    isEntry,
    imports,
    moduleIds,
    code,
  }));
process.stdout.write(JSON.stringify(chunks));
