// `npm test`: type-check, lint, unit tests, release build, the stand-in build and the browser tests against
// it; stops at the first failure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { ensureDependencies, heading, run } from './run.mjs';

const reports = mkdtempSync(path.join(tmpdir(), 'brivanta-test-'));
const vitestJson = path.join(reports, 'vitest.json');
const playwrightJson = path.join(reports, 'playwright.json');
const counts = { passed: 0, failed: 0 };

/**
 * A report that is missing or cut short gives undefined, so a runner that crashed early leaves the
 * counts as they were.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function countVitest() {
  const r = readJson(vitestJson);
  if (!r) return;
  counts.passed += r.numPassedTests ?? 0;
  counts.failed += r.numFailedTests ?? 0;
}

/**
 * A test that passed on a retry counts as passed; skipped ones appear in neither number.
 */
function countPlaywright() {
  const s = readJson(playwrightJson)?.stats;
  if (!s) return;
  counts.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  counts.failed += s.unexpected ?? 0;
}

/**
 * Deletes the reports, so they must be counted before this is called. It ends the process, so
 * nothing after a call to it runs.
 */
function finish(code, failedStep) {
  rmSync(reports, { recursive: true, force: true });
  if (failedStep) console.error(`\nFAILED: ${failedStep} (exit ${code})`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code);
}

/**
 * The after callback runs before the exit code is looked at, so a failing unit test run still gets
 * its passed and failed tests into the last line.
 */
async function step(title, command, args, env, after) {
  heading(title);
  const code = await run(command, args, env);
  after?.();
  if (code !== 0) finish(code, title);
}

await ensureDependencies();

await step('Type-check (vue-tsc)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('Lint (eslint)', 'npx', ['eslint', '.']);
await step(
  'Unit tests (vitest, TZ=America/Los_Angeles)',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  { TZ: 'America/Los_Angeles' },
  countVitest,
);
// The release build proves its page allows no loopback or plain-http script host; the browser tests then
// run against the stand-in's own build, which replaces it in dist/.
await step('Release build (vite build)', 'npx', ['vite', 'build']);
// Must stay between the two builds, as the next one overwrites the dist/ of the release.
await step('Size budget of the release build', 'npx', ['tsx', 'bench/budget.ts']);
await step('Stand-in build (BRIVANTA_STANDIN_BUILD=1 vite build)', 'npx', ['vite', 'build'], {
  BRIVANTA_STANDIN_BUILD: '1',
});

heading('Browser tests (playwright)');
const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_HELP}\n`);
  finish(1, 'Browser tests: no Chromium');
}
console.log(`Chromium: ${chromium}`);
/**
 * The reporters given here take the place of those in the Playwright config; the JSON one writes
 * the file that countPlaywright reads.
 */
const e2e = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
  PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson,
});
countPlaywright();
// Called on success too, with no step name, so the counts are printed and the folder removed
// either way.
finish(e2e, e2e === 0 ? undefined : 'Browser tests (playwright)');
