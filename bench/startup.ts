// Start-up benchmark: navigation to a signed-in member's first screen, the app beside a plain-DOM floor
// page that makes the same requests and draws the same screen; and the main page's initial bundle sizes.
//   npm run bench [-- --runs 7 --no-build --json]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { FIRST_SCREEN_PROBE, seedScript } from './probe';
import { freePort, startBenchServer } from './server';
import { initialSizes, type InitialSizes } from './sizes';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

// The demo studio's first member (standin/fixtures).
const SIGNED_IN = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
};

interface Options {
  runs: number;
  build: boolean;
  json: boolean;
}

function options(argv: string[]): Options {
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { runs, build: !argv.includes('--no-build'), json: argv.includes('--json') };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function startStandin(): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'standin/main.ts'],
    {
      cwd: root,
      env: { ...process.env, STANDIN_TEST: '1', PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/config.json`)).ok) return { port, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGINT');
  throw new Error('the stand-in did not start within 30 s');
}

/** One cold load in a fresh context (empty cache and store): ms from navigation start to the first screen. */
async function firstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const offLoopback: string[] = [];
  context.on('request', (req) => {
    if (new URL(req.url()).hostname !== '127.0.0.1') offLoopback.push(req.url());
  });
  await context.addInitScript({ content: seedScript(SIGNED_IN) });
  await context.addInitScript({ content: FIRST_SCREEN_PROBE });
  const page = await context.newPage();
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      undefined,
      { timeout: 20_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    if (offLoopback.length) throw new Error(`requests off loopback: ${offLoopback.join(', ')}`);
    if (faults.length) throw new Error(`page errors: ${faults.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

// kB of 1000 bytes, as the build prints them.
const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;

function report(o: Options, app: number[], floor: number[], sizes: InitialSizes): void {
  const result = {
    runs: o.runs,
    app_ms: median(app),
    floor_ms: median(floor),
    ratio: median(app) / median(floor),
    app_runs_ms: app,
    floor_runs_ms: floor,
    initial_js_gzip_bytes: sizes.js.gzip,
    initial_css_gzip_bytes: sizes.css.gzip,
    initial_js_files: sizes.js.files,
    initial_css_files: sizes.css.files,
  };
  if (o.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
  console.log(`\nStart-up to a signed-in member's first screen, median of ${o.runs} cold loads in Chromium`);
  console.log(`  app    ${result.app_ms.toFixed(1).padStart(7)} ms   (${runs(app)})`);
  console.log(`  floor  ${result.floor_ms.toFixed(1).padStart(7)} ms   (${runs(floor)})`);
  console.log(`  ratio  ${result.ratio.toFixed(2).padStart(7)}`);
  console.log('\nMain page, initial load (gzipped)');
  console.log(`  JavaScript ${kB(sizes.js.gzip).padStart(9)}   ${sizes.js.files.join(', ')}`);
  console.log(`  CSS        ${kB(sizes.css.gzip).padStart(9)}   ${sizes.css.files.join(', ')}`);
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const o = options(argv);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  if (o.build && spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' }).status !== 0) {
    throw new Error('the build failed');
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first');
  const sizes = initialSizes(dist);

  const standin = await startStandin();
  const server = await startBenchServer(standin.port, path.join(root, 'bench/floor.html'));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const appUrl = `${server.origin}/`;
    const floorUrl = `${server.origin}/floor.html`;
    // One load of each first, unmeasured: the stand-in and the browser warm up.
    await firstScreen(browser, appUrl);
    await firstScreen(browser, floorUrl);
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < o.runs; i++) {
      // Alternating keeps a slow moment of the machine from landing on one side only.
      if (i % 2) {
        floor.push(await firstScreen(browser, floorUrl));
        app.push(await firstScreen(browser, appUrl));
      } else {
        app.push(await firstScreen(browser, appUrl));
        floor.push(await firstScreen(browser, floorUrl));
      }
    }
    report(o, app, floor, sizes);
  } finally {
    await browser.close();
    await server.close();
    standin.child.kill('SIGINT');
  }
}
