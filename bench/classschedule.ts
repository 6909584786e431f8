// Class schedule benchmark on the stand-in's large schedule: the member opens the schedule from the menu,
// then from the tap on "View all available options" to the next drawn frame with 100 days of 20 slots,
// then from the scroll to the top to the next drawn frame with the 20 days above, the day in view kept in
// place. The app beside a plain-DOM floor page (bench/floor/classschedule.html) that makes the same
// requests and draws the same rows. The app taps once its start-up has fetched the schedule's code.
//   npx tsx bench/classschedule.ts [--runs 9] [--no-build] [--json]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { alternateRuns, benchServer, chromiumFlags, benchOptions, type BenchOptions } from './shared';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server';
import { coldLoad, launchChromium, type Cdp } from './cdp';
import { seedScript } from './probe';
import { summary, type Summary } from './stats';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const PREFIX = 'bench:classschedule ';
const DAYS = 100;
const DAYS_ABOVE = 20;
const GOAL = 1.2;
const FLOOR_PATH = '/classschedule-floor.html';
const ENDPOINT = 'getClassAppointmentDetails';
// Once the landing page's own delayed steps are done.
const TAP_AFTER_MS = 800;

const SIGNED_IN = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
};

/**
 * The page's own end points, nothing polled: a mutation observer taps the menu entry once the first screen
 * stands (and, for the app, the schedule's code is here), taps "View all available options" once it shows,
 * and ends each phase at the first task after the next drawn frame with every day of it shown and no busy
 * overlay. One console line goes out at the end.
 */
function probe(codeFile: string, afterCode: boolean): string {
  return `(() => {
  const shown = (el) => el !== null && el.checkVisibility();
  const say = (r) => console.log(${JSON.stringify(PREFIX)} + JSON.stringify(r));
  const code = (e) => e.name.endsWith('/' + ${JSON.stringify(codeFile)});
  const whenCode = (fn) => {
    if (!${afterCode} || performance.getEntriesByType('resource').some(code)) return fn();
    const seen = new PerformanceObserver((list) => {
      if (!list.getEntries().some(code)) return;
      seen.disconnect();
      fn();
    });
    seen.observe({ type: 'resource' });
  };
  const afterFrame = (fn) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  });
  const idle = () => !document.getElementById('busy_overlay');
  const drawn = (n) => document.querySelectorAll('#class_appointment_days section.cs-day').length >= n && idle();
  let phase = 'start';
  let t0 = 0;
  let list = 0;
  let anchor = null;
  let anchorTop = 0;
  const check = () => {
    if (phase === 'start') {
      const entry = document.getElementById('footer_menu_mobile_11');
      if (!shown(entry) || !idle()) return;
      phase = 'waiting';
      whenCode(() => setTimeout(() => { phase = 'menu'; entry.click(); }, ${TAP_AFTER_MS}));
      return;
    }
    if (phase === 'menu') {
      const all = document.getElementById('view_all_options');
      if (!shown(all) || !idle()) return;
      phase = 'listing';
      t0 = performance.now();
      all.click();
      return;
    }
    if (phase === 'listing' && drawn(${DAYS})) {
      phase = 'listed';
      afterFrame(() => {
        list = performance.now() - t0;
        const box = document.getElementById('rescheduler_content');
        box.scrollTop = 200;
        requestAnimationFrame(() => {
          anchor = document.querySelector('#class_appointment_days section.cs-day');
          phase = 'above';
          t0 = performance.now();
          box.scrollTop = 0;
          anchorTop = anchor.getBoundingClientRect().top;
        });
      });
      return;
    }
    if (phase === 'above' && drawn(${DAYS + DAYS_ABOVE})) {
      phase = 'done';
      observer.disconnect();
      afterFrame(() => {
        const above = performance.now() - t0;
        const elsewhere = performance.getEntriesByType('resource').map((e) => e.name)
          .filter((u) => new URL(u).hostname !== '127.0.0.1');
        say({ list, above, jump: Math.abs(anchor.getBoundingClientRect().top - anchorTop), elsewhere });
      });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;
}

const options = (argv: string[]): BenchOptions => benchOptions(argv, 9);

interface Run {
  /** ms from the "View all" tap to the next drawn frame with every day. */
  list: number;
  /** ms from the scroll to the top to the next drawn frame with the days above. */
  above: number;
  /** px the day in view moved. */
  jump: number;
}

async function measure(cdp: Cdp, url: string, script: string): Promise<Run> {
  const r = await coldLoad<Run & { elsewhere: string[] }>(cdp, url, {
    scripts: [seedScript(SIGNED_IN), script],
    prefix: PREFIX,
    timeoutMs: 30_000,
    waitingFor: 'end point',
  });
  if (r.elsewhere.length) throw new Error(`requests off loopback: ${r.elsewhere.join(', ')}`);
  return { list: r.list, above: r.above, jump: r.jump };
}

/** The built chunk that holds the schedule's code: the one script that names its end point. */
function scheduleChunk(): string {
  const dir = path.join(dist, 'assets');
  const found = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(path.join(dir, f), 'utf8').includes(ENDPOINT),
  );
  if (found.length !== 1) throw new Error(`${found.length} built scripts name ${ENDPOINT}, not one`);
  return found[0];
}

function report(o: BenchOptions, app: Run[], floor: Run[]): void {
  const of = (runs: Run[], k: 'list' | 'above') => summary(runs.map((r) => r[k]));
  const pair = (k: 'list' | 'above') => {
    const p = { app: of(app, k), floor: of(floor, k) };
    return { ...p, ratio: p.app.median / p.floor.median };
  };
  const result = {
    runs: o.runs,
    days: DAYS,
    slots_per_day: 20,
    days_above: DAYS_ABOVE,
    list: pair('list'),
    above: pair('above'),
    goal_ratio: GOAL,
    app_largest_jump_px: Math.max(...app.map((r) => r.jump)),
    floor_largest_jump_px: Math.max(...floor.map((r) => r.jump)),
    app_runs: app,
    floor_runs: floor,
  };
  if (o.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  const ms = (s: Summary) =>
    `${s.median.toFixed(1).padStart(7)} ms (${s.q1.toFixed(0)}–${s.q3.toFixed(0)})`.padEnd(24);
  const line = (label: string, r: typeof result.list) =>
    console.log(
      `  ${label.padEnd(36)} app ${ms(r.app)} floor ${ms(r.floor)} ratio ${r.ratio.toFixed(2)}` +
        ` (goal ≤ ${GOAL}) ${r.ratio <= GOAL ? 'met' : 'MISSED'}`,
    );
  console.log(
    `\nClass schedule (large_schedule), median (interquartile range) of ${o.runs} cold loads in Chromium`,
  );
  console.log('  to the next drawn frame with');
  line(`${DAYS} days × 20 slots (from the tap)`, result.list);
  line(`${DAYS_ABOVE} days above (from the scroll)`, result.above);
  console.log(
    `  the day in view moved at most: app ${result.app_largest_jump_px.toFixed(1)} px, ` +
      `floor ${result.floor_largest_jump_px.toFixed(1)} px`,
  );
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const o = options(argv);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const env = { ...process.env, BRIVANTA_STANDIN_BUILD: '1' };
  if (o.build && spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore', env }).status !== 0) {
    throw new Error('the build failed');
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first');

  const standin = await startStandin({ port: 0, distDir: dist, testMode: true, say: () => {} });
  await fetch(`${standin.origin}/__standin/scenario`, {
    method: 'POST',
    body: JSON.stringify({ name: 'large_schedule' }),
  });
  const server = await benchServer(
    Number(new URL(standin.origin).port),
    FLOOR_PATH,
    path.join(root, 'bench/floor/classschedule.html'),
  );
  const cdp = launchChromium(executablePath, chromiumFlags('1280,900'));
  try {
    const appUrl = `${server.origin}/`;
    const floorUrl = `${server.origin}${FLOOR_PATH}`;
    const code = scheduleChunk();
    const scripts = { [appUrl]: probe(code, true), [floorUrl]: probe(code, false) };
    const { app, floor } = await alternateRuns(o.runs, appUrl, floorUrl, (url) =>
      measure(cdp, url, scripts[url]),
    );
    report(o, app, floor);
  } finally {
    await cdp.close();
    await server.close();
    await standin.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(`bench: ${err instanceof Error ? err.message : err}`);
    process.exitCode = 1;
  });
}
