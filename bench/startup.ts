// Start-up benchmark: cold loads of a restored session's first screen (a signed-in member and a guest),
// the app beside a plain-DOM floor page that makes the same requests and draws the same screen, at
// loopback speed and with 60 ms added to config.json and to each request to the service (bench/proxy.ts);
// and the main page's bundle sizes, what index.html loads and what a start-up actually fetched.
//   npm run bench [-- --runs 15 --no-build --json]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumFlags, benchOptions, type BenchOptions } from './shared';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { coldLoad, launchChromium, type Cdp } from './cdp';
import { endPointProbe, PROBE_PREFIX, seedScript, type EndPoints } from './probe';
import { freePort, startLatencyProxy } from './proxy';
import {
  featureChunkSizes,
  fetchedSizes,
  initialSizes,
  type FeatureChunks,
  type InitialSizes,
  type Sizes,
} from './sizes';
import { CHUNK_MODULES_FILE } from '../build/chunkmodules';
import { summary, type Summary } from './stats';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

// The demo studio's first member and a guest of the same studio (standin/fixtures), as a previous run
// left them in the store. Both start on the studio's landing page, view-12.
export const CASES = {
  member: {
    label: 'signed-in member',
    seed: {
      islogin: 'Yes',
      usertype: 'student',
      student_id: '5001',
      company_id: '101',
      student_username: 'ava@example.com',
    },
    firstView: 'view-12',
  },
  guest: {
    label: 'guest',
    seed: { islogin: 'Yes', usertype: 'guest', student_id: '', company_id: '101' },
    firstView: 'view-12',
  },
} as const;
export type CaseName = keyof typeof CASES;
const LATENCIES = [0, 60];

const GOALS = {
  /** Next drawn frame of the signed-in member, app over floor, by latency. */
  frameRatio: { 0: 1.35, 60: 1.03 } as Record<number, number>,
  initialJsGzip: 50_000,
  fetchedJsGzip: 60_000,
};

const options = (argv: string[]): BenchOptions => benchOptions(argv, 15);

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

/**
 * One cold load in a fresh browser context (empty cache and store, the session seeded): the end points the
 * page reports. Nothing else listens in on the page: no network or runtime tracking, no polling. Loads run
 * one at a time, so the console line is this page's.
 */
async function load(cdp: Cdp, url: string, name: CaseName): Promise<EndPoints> {
  const ends = await coldLoad<EndPoints>(cdp, url, {
    scripts: [seedScript(CASES[name].seed), endPointProbe(CASES[name].firstView)],
    prefix: PROBE_PREFIX,
    timeoutMs: 20_000,
    waitingFor: 'first screen',
  });
  if (ends.elsewhere.length) throw new Error(`requests off loopback: ${ends.elsewhere.join(', ')}`);
  return ends;
}

interface Series {
  case: CaseName;
  latencyMs: number;
  app: { dom: number[]; frame: number[] };
  floor: { dom: number[]; frame: number[] };
  scripts: Set<string>;
}

interface Row {
  case: CaseName;
  latency_ms: number;
  app_dom: Summary;
  floor_dom: Summary;
  dom_ratio: number;
  app_frame: Summary;
  floor_frame: Summary;
  frame_ratio: number;
}

function rowOf(s: Series): Row {
  const [ad, fd, af, ff] = [s.app.dom, s.floor.dom, s.app.frame, s.floor.frame].map(summary);
  return {
    case: s.case,
    latency_ms: s.latencyMs,
    app_dom: ad,
    floor_dom: fd,
    dom_ratio: ad.median / fd.median,
    app_frame: af,
    floor_frame: ff,
    frame_ratio: af.median / ff.median,
  };
}

// kB of 1000 bytes, as the build prints them.
const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;
const ms = (s: Summary) =>
  `${s.median.toFixed(1).padStart(6)} (${s.q1.toFixed(0)}–${s.q3.toFixed(0)})`.padEnd(18);
const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');

function report(
  o: BenchOptions,
  rows: Row[],
  sizes: InitialSizes,
  fetched: Record<CaseName, Sizes>,
  features: FeatureChunks[],
): void {
  const member = (latency: number) => rows.find((r) => r.case === 'member' && r.latency_ms === latency)!;
  const goals = [
    ...LATENCIES.map((l) => ({
      what: `signed-in member, next drawn frame, ${l} ms per request: ratio`,
      value: member(l).frame_ratio,
      limit: GOALS.frameRatio[l],
      show: (v: number) => v.toFixed(2),
    })),
    {
      what: 'initial JS (gzip)',
      value: sizes.js.gzip,
      limit: GOALS.initialJsGzip,
      show: kB,
    },
    ...(Object.keys(fetched) as CaseName[]).map((c) => ({
      what: `JS fetched during start-up, ${CASES[c].label} (gzip)`,
      value: fetched[c].gzip,
      limit: GOALS.fetchedJsGzip,
      show: kB,
    })),
  ];
  if (o.json) {
    const out = {
      runs: o.runs,
      rows,
      initial_js: sizes.js,
      initial_css: sizes.css,
      fetched_js: fetched,
      feature_chunks: features,
      goals: goals.map((g) => ({ what: g.what, value: g.value, limit: g.limit, met: g.value <= g.limit })),
    };
    console.log(JSON.stringify(out, null, 2));
    return;
  }
  console.log(
    `\nStart-up to the first screen: median (interquartile range) in ms of ${o.runs} cold loads in Chromium`,
  );
  console.log('  DOM: first screen and tab entries shown, no busy overlay; frame: the next drawn frame');
  console.log('  latency: added to config.json and to each request to the APIs, preflights included');
  console.log(
    `  ${'case'.padEnd(17)}${'latency'.padEnd(9)}${'app DOM'.padEnd(18)}${'floor DOM'.padEnd(18)}` +
      `${'ratio'.padEnd(7)}${'app frame'.padEnd(18)}${'floor frame'.padEnd(18)}ratio`,
  );
  for (const r of rows) {
    console.log(
      `  ${CASES[r.case].label.padEnd(17)}${`${r.latency_ms} ms`.padEnd(9)}${ms(r.app_dom)}${ms(r.floor_dom)}` +
        `${r.dom_ratio.toFixed(2).padEnd(7)}${ms(r.app_frame)}${ms(r.floor_frame)}${r.frame_ratio.toFixed(2)}`,
    );
  }
  console.log('\nMain page, gzipped');
  console.log(`  initial JS   ${kB(sizes.js.gzip).padStart(9)}   ${sizes.js.files.join(', ')}`);
  console.log(`  initial CSS  ${kB(sizes.css.gzip).padStart(9)}   ${sizes.css.files.join(', ')}`);
  for (const c of Object.keys(fetched) as CaseName[]) {
    const f = fetched[c];
    console.log(`  JS fetched during start-up, ${CASES[c].label}: ${kB(f.gzip)}   ${f.files.join(', ')}`);
  }
  console.log('\nLazy chunks by feature folder, gzipped (fetched on first use)');
  for (const f of features) {
    const code = f.files.filter((file) => /\/loaded-/.test(file));
    console.log(
      `  ${f.owner.padEnd(22)}${kB(f.gzip).padStart(9)}   ${f.files.length} chunks${code.length ? `, code ${code.join(', ')}` : ''}`,
    );
  }
  console.log('\nGoals');
  for (const g of goals) {
    console.log(`  ${g.what}: ${g.show(g.value)} (at most ${g.show(g.limit)}) ${mark(g.value <= g.limit)}`);
  }
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const o = options(argv);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  // The stand-in's own build: its script policy lets the stand-in's gateway scripts load after the first screen.
  const env = { ...process.env, BRIVANTA_STANDIN_BUILD: '1' };
  if (o.build && spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore', env }).status !== 0) {
    throw new Error('the build failed');
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first');
  const sizes = initialSizes(dist);

  const standin = await startStandin();
  const proxy = await startLatencyProxy(standin.port, { dist, floor: path.join(root, 'bench/floor') });
  const browser = launchChromium(executablePath, chromiumFlags('1280,720'));
  try {
    const appUrl = `${proxy.appOrigin}/`;
    const floorUrl = `${proxy.appOrigin}/floor.html`;
    const series: Series[] = [];
    for (const latencyMs of LATENCIES) {
      proxy.delayMs = latencyMs;
      for (const name of Object.keys(CASES) as CaseName[]) {
        const s: Series = {
          case: name,
          latencyMs,
          app: { dom: [], frame: [] },
          floor: { dom: [], frame: [] },
          scripts: new Set(),
        };
        // One load of each first, unmeasured: the stand-in, the proxy and the browser warm up.
        await load(browser, appUrl, name);
        await load(browser, floorUrl, name);
        const app = async () => {
          const e = await load(browser, appUrl, name);
          s.app.dom.push(e.dom);
          s.app.frame.push(e.frame);
          e.scripts.forEach((u) => s.scripts.add(u));
        };
        const floor = async () => {
          const e = await load(browser, floorUrl, name);
          s.floor.dom.push(e.dom);
          s.floor.frame.push(e.frame);
        };
        for (let i = 0; i < o.runs; i++) {
          // Alternating keeps a slow moment of the machine from landing on one side only.
          if (i % 2) {
            await floor();
            await app();
          } else {
            await app();
            await floor();
          }
        }
        series.push(s);
      }
    }
    const fetched = {} as Record<CaseName, Sizes>;
    for (const name of Object.keys(CASES) as CaseName[]) {
      // The gateways' scripts are theirs, not the app's: with the landing page's replies in, they may
      // finish before the first screen does.
      const urls = new Set(
        series
          .filter((s) => s.case === name)
          .flatMap((s) => [...s.scripts])
          .filter((u) => !new URL(u).pathname.startsWith('/gateways/')),
      );
      fetched[name] = fetchedSizes(dist, proxy.appOrigin, urls);
    }
    const features = featureChunkSizes(dist, path.join(root, CHUNK_MODULES_FILE), sizes.js.files);
    report(o, series.map(rowOf), sizes, fetched, features);
  } finally {
    await browser.close();
    await proxy.close();
    standin.child.kill('SIGINT');
  }
}
