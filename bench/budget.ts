// The size budget of the release build, as `npm test` checks it after `vite build`: the JS index.html loads
// before the app runs, and the JS a signed-in start (and a guest's) has fetched once its first screen is
// drawn, both gzipped and counted as the bench counts them. On a miss it names the largest modules of the
// initial chunk.
//   npx tsx bench/budget.ts [dist directory, dist/ by default]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server';
import { CHUNK_MODULES_FILE, type ChunkModules } from '../build/chunkmodules';
import { coldLoad, launchChromium } from './cdp';
import { endPointProbe, PROBE_PREFIX, seedScript, type EndPoints } from './probe';
import { chromiumFlags } from './shared';
import { fetchedSizes, initialSizes, type Sizes } from './sizes';
import { CASES, type CaseName } from './startup';

/**
 * Limits are in bytes and inclusive: an initial chunk of exactly 50,000 gzipped bytes passes.
 */
export const BUDGET = { initialJsGzip: 50_000, fetchedJsGzip: 60_000 };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A directory given on the command line resolves against the working directory, while the default
 * hangs off the repository root, so the default works from anywhere.
 */
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
/**
 * Decimal kilobytes, for display only. The verdict compares raw bytes, so 50,004 prints as 50.00
 * kB and is still over a 50,000 limit.
 */
const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;

/**
 * Loads the built app once per start-up case in a real browser and sizes the scripts the page's
 * probe reports as fetched by its end point.
 */
async function fetchedAtStart(): Promise<Record<CaseName, Sizes>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  // Port 0 lets the system pick a free port, so the address must be read from `standin.origin`.
  const standin = await startStandin({ port: 0, distDir: dist, testMode: false });
  const browser = launchChromium(executablePath, chromiumFlags('1280,720'));
  try {
    // The cast holds only once the loop below has filled in every key of CASES.
    const out = {} as Record<CaseName, Sizes>;
    for (const name of Object.keys(CASES) as CaseName[]) {
      // Cases run one after another in the same browser, but each load gets a fresh context, so
      // scripts cached by one case can't shrink the count of the next.
      const ends = await coldLoad<EndPoints>(browser, `${standin.origin}/`, {
        scripts: [seedScript(CASES[name].seed), endPointProbe(CASES[name].firstView)],
        prefix: PROBE_PREFIX,
        timeoutMs: 20_000,
        waitingFor: 'first screen',
      });
      out[name] = fetchedSizes(dist, standin.origin, ends.scripts);
    }
    return out;
  } finally {
    // Runs when a load fails or times out too, so neither the browser nor the server outlives the
    // check.
    await browser.close();
    await standin.close();
  }
}

function largestModules(files: string[], count: number): string[] {
  const file = path.join(root, CHUNK_MODULES_FILE);
  // The list only explains a miss, so its absence yields a placeholder line rather than an error
  // that would hide the result.
  if (!existsSync(file)) return ['(no module list: the build did not write it)'];
  const chunks = JSON.parse(readFileSync(file, 'utf8')) as ChunkModules;
  // The leading `./` is stripped to match the list's keys: `./assets/a.js` looks up `assets/a.js`.
  // A file with no entry adds no modules.
  return files
    .flatMap((f) => (chunks[f.replace(/^\.\//, '')]?.modules ?? []).map((m) => ({ ...m, f })))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map((m) => `${String(m.bytes).padStart(8)} B  ${m.id}  (${m.f})`);
}

/**
 * Resolves to the exit code: 0 when every row is within its limit, 1 otherwise. A check that can't
 * be carried out throws instead.
 */
export async function main(): Promise<number> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first');
  const initial = initialSizes(dist);
  const fetched = await fetchedAtStart();
  const rows = [
    { what: 'initial JS', value: initial.js.gzip, limit: BUDGET.initialJsGzip },
    ...(Object.keys(fetched) as CaseName[]).map((c) => ({
      what: `JS fetched by the first screen, ${CASES[c].label}`,
      value: fetched[c].gzip,
      limit: BUDGET.fetchedJsGzip,
    })),
  ];
  // Every row is printed before the verdict, so one miss doesn't hide another.
  for (const r of rows)
    console.log(
      `${r.value <= r.limit ? 'ok  ' : 'OVER'} ${r.what}: ${kB(r.value)} gzip (at most ${kB(r.limit)})`,
    );
  if (rows.every((r) => r.value <= r.limit)) return 0;
  console.log(`\nInitial JS files: ${initial.js.files.join(', ')}`);
  for (const c of Object.keys(fetched) as CaseName[])
    console.log(`Fetched by the first screen, ${CASES[c].label}: ${fetched[c].files.join(', ')}`);
  console.log('\nLargest modules of the initial JS (minified bytes, before gzip):');
  for (const line of largestModules(initial.js.files, 25)) console.log(line);
  return 1;
}

// Runs the check only when started as a script; importing BUDGET or `main` launches nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      // A failed check also exits with 1, like a missed budget; the `budget:` line on stderr tells
      // them apart.
      console.error(`budget: ${err instanceof Error ? err.message : err}`);
      process.exit(1);
    },
  );
}
