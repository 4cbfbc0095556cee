import { buildPage, pageEntry } from './webBundles';
import {
  dashboardFaults,
  ENTRY_BUDGET_RATIO,
  entryFaults,
  entryScreenModules,
} from './webEntryRules';

/**
 * `npm run check:web-entry` (part of `npm test`): builds the app and the bare page in memory and
 * fails when the app's entry outgrows its budget or holds what should load apart, or when the
 * dashboard's code is split over more than one chunk; `--list` prints every module of the entry.
 */
async function main(): Promise<number> {
  const [appChunks, bareChunks] = await Promise.all([buildPage('app'), buildPage('bare')]);
  const [app, bare] = [pageEntry(appChunks), pageEntry(bareChunks)];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Web entry ${app.files.join(' + ')}: ${kb(app.gzipBytes)} gzip, ` +
      `${(app.gzipBytes / bare.gzipBytes).toFixed(2)} times the bare page's ${kb(
        bare.gzipBytes,
      )} ` +
      `(at most ${ENTRY_BUDGET_RATIO}); pages in it: ${
        entryScreenModules(app).join(', ') || 'none'
      }.`,
  );
  if (process.argv.includes('--list')) {
    console.log(app.modules.join('\n'));
  }
  const faults = [...entryFaults(app, bare), ...dashboardFaults(appChunks, app)];
  for (const fault of faults) {
    console.error(`Web entry: ${fault}`);
  }
  return faults.length > 0 ? 1 : 0;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
