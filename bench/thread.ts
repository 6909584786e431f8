// Message-thread benchmark on the stand-in's long thread: from the Messages tab shown to the next drawn
// frame with its 2,000 messages, and from the top of the list reached to the frame with 200 older ones put
// above them and the view kept in place; the app beside a plain-DOM floor page (bench/thread-floor.html)
// that makes the same requests and draws the same bubbles.
//   npx tsx bench/thread.ts [--runs 7] [--no-build] [--json]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { alternateRuns, benchServer, HOST, benchOptions, type BenchOptions } from './shared';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const PREFIX = 'bench:thread ';
const FIRST = 2000;
const OLDER = 200;
const GOAL = 1.2;

// The demo studio's first member, as a previous run of the app left the device.
const SIGNED_IN = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '1',
};

/**
 * The page's own end points, nothing polled. Both pages show the Messages view from a timer, 1500 ms after
 * the batch arrived: the open phase starts when the timer task that shows it starts (a mutation observer
 * sees the view shown at the end of that task, after the drawing work it did). The older phase starts at
 * the scroll event that reaches the top and notes how far the message that was on top has moved. Each
 * phase ends at the next drawn frame once the bubbles are in the page, taken as the first task after that
 * frame's rendering, and goes out in one console line.
 */
const PROBE = `(() => {
  const rows = () => document.querySelectorAll('#chattophit .chat-row');
  let phase = 'open';
  let start = 0;
  let anchor = null;
  let taskStart = 0;
  const setTimer = window.setTimeout;
  window.setTimeout = function (fn, ...rest) {
    if (typeof fn !== 'function') return setTimer(fn, ...rest);
    return setTimer(function (...args) {
      taskStart = performance.now();
      return fn.apply(this, args);
    }, ...rest);
  };
  const afterFrame = (fn) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  });
  const report = (name, extra) => console.log(${JSON.stringify(PREFIX)} + JSON.stringify({ name, ms: performance.now() - start, ...extra }));
  const observer = new MutationObserver(() => {
    if (phase === 'open') {
      const view = document.getElementById('view-2');
      if (!start) {
        if (!view || !view.checkVisibility()) return;
        start = taskStart;
      }
      if (rows().length < ${FIRST}) return;
      phase = 'shown';
      afterFrame(() => report('open', {}));
    } else if (phase === 'older' && rows().length >= ${FIRST + OLDER}) {
      phase = 'done';
      observer.disconnect();
      afterFrame(() => {
        const now = document.querySelector('#chattophit [data-message-id="' + anchor.id + '"]');
        report('older', { drift: now ? now.getBoundingClientRect().top - anchor.top : null });
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  document.addEventListener('scroll', (e) => {
    const list = e.target;
    if (phase !== 'shown' || list.id !== 'chattophit' || list.scrollTop >= 1) return;
    phase = 'older';
    start = performance.now();
    const first = rows()[0];
    anchor = { id: first.dataset.messageId, top: first.getBoundingClientRect().top };
  }, true);
})();`;

function seedScript(values: Record<string, string>): string {
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}

const options = (argv: string[]): BenchOptions => benchOptions(argv, 7);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

interface Run {
  open: number;
  older: number;
  drift: number;
}

function waitForReport(page: Page, name: string): Promise<Record<string, number>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" end point within 30 s`)), 30_000);
    page.on('console', (msg) => {
      const text = msg.text();
      if (!text.startsWith(PREFIX)) return;
      const r = JSON.parse(text.slice(PREFIX.length));
      if (r.name !== name) return;
      clearTimeout(timer);
      resolve(r);
    });
  });
}

/** One cold load in a fresh context: the tab opened from the tab bar, then the list scrolled to its top. */
async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const offLoopback: string[] = [];
  context.on('request', (req) => {
    if (new URL(req.url()).hostname !== HOST) offLoopback.push(req.url());
  });
  await context.addInitScript({ content: seedScript(SIGNED_IN) });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  try {
    await page.goto(url);
    const opened = waitForReport(page, 'open');
    await page.locator('#footer_menu_mobile_24').click();
    const open = await opened;
    // The app lets the next load go once the batch has shown for 1500 ms; the floor has no indicator.
    await page.locator('#busy_overlay').waitFor({ state: 'detached' });
    const older = waitForReport(page, 'older');
    await page.locator('#chattophit').evaluate((el) => el.scrollTo({ top: 0 }));
    const o = await older;
    if (offLoopback.length) throw new Error(`requests off loopback: ${offLoopback.join(', ')}`);
    if (faults.length) throw new Error(`page errors: ${faults.join('; ')}`);
    return { open: open.ms, older: o.ms, drift: Math.abs(o.drift ?? Infinity) };
  } finally {
    await context.close();
  }
}

function report(o: BenchOptions, app: Run[], floor: Run[]): void {
  const side = (runs: Run[], k: keyof Run) => median(runs.map((r) => r[k]));
  const result = {
    runs: o.runs,
    open: {
      app_ms: side(app, 'open'),
      floor_ms: side(floor, 'open'),
      ratio: side(app, 'open') / side(floor, 'open'),
    },
    older: {
      app_ms: side(app, 'older'),
      floor_ms: side(floor, 'older'),
      ratio: side(app, 'older') / side(floor, 'older'),
    },
    app_max_drift_px: Math.max(...app.map((r) => r.drift)),
    goal_ratio: GOAL,
    app_runs: app,
    floor_runs: floor,
  };
  if (o.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  const line = (label: string, r: typeof result.open) =>
    console.log(
      `  ${label.padEnd(34)} app ${r.app_ms.toFixed(1).padStart(7)} ms   floor ${r.floor_ms.toFixed(1).padStart(7)} ms   ` +
        `ratio ${r.ratio.toFixed(2)} (goal ≤ ${GOAL})`,
    );
  console.log(`\nMessage thread (long_thread), median of ${o.runs} cold loads in Chromium`);
  line(`tab shown, ${FIRST} messages drawn`, result.open);
  line(`${OLDER} older above, view kept`, result.older);
  console.log(`  top message moved by at most ${result.app_max_drift_px.toFixed(1)} px in the app`);
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const o = options(argv);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  // The stand-in's own build: its script policy names the stand-in, as `npm start` builds it.
  const env = { ...process.env, BRIVANTA_STANDIN_BUILD: '1' };
  if (o.build && spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore', env }).status !== 0) {
    throw new Error('the build failed');
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/index.html is missing: build first');

  const standin = await startStandin({ port: 0, distDir: dist, testMode: true, say: () => {} });
  const upstream = Number(new URL(standin.origin).port);
  // Every request without a session header shares the stand-in's default session: the long thread for all.
  await fetch(`${standin.origin}/__standin/scenario`, {
    method: 'POST',
    body: JSON.stringify({ name: 'long_thread' }),
  });
  const server = await benchServer(
    upstream,
    '/thread-floor.html',
    path.join(root, 'bench/thread-floor.html'),
  );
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
    const floorUrl = `${server.origin}/thread-floor.html`;
    const { app, floor } = await alternateRuns(o.runs, appUrl, floorUrl, (url) => measure(browser, url));
    report(o, app, floor);
  } finally {
    await browser.close();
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
