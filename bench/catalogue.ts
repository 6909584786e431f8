// Catalogue benchmark: from the events tap to 2,000 event cards drawn, the app beside a plain-DOM floor page
// that makes the same `eventslist` request and draws the same cards; then the longest frame while both
// scroll through the list. The stand-in answers with its large catalogue.
//   npx tsx bench/catalogue.ts [--runs 7 --no-build --json --port 4340]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from '../scripts/chromium.mjs';
import { seedScript } from './probe';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const CARDS = 2000;
const GOAL_RATIO = 1.2;
const PREFIX = 'bench:catalogue ';

// The demo studio's first member (standin/fixtures): her first screen is the landing page.
const SIGNED_IN = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
};

/**
 * The page's own end points, nothing polled: the tap's time from the click event itself; a mutation
 * observer checks the DOM condition (the catalogue list with every card, shown, no busy overlay) when the
 * DOM changes; the next drawn frame is the first task after that frame's rendering. One console line out.
 */
const PROBE = `(() => {
  let tap;
  const shown = (el) => el !== null && el.checkVisibility();
  document.addEventListener('click', (e) => {
    if (tap === undefined && e.target.closest && e.target.closest('#footer_menu_mobile_9')) tap = e.timeStamp;
  }, true);
  const observer = new MutationObserver(() => {
    if (tap === undefined) return;
    const list = document.getElementById('events_catalogue');
    if (!list || list.childElementCount < ${CARDS} || document.getElementById('busy_overlay')) return;
    if (!shown(list)) return;
    observer.disconnect();
    const dom = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        console.log(${JSON.stringify(PREFIX)} + JSON.stringify({ tap, dom, frame: performance.now() }));
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;

interface Options {
  runs: number;
  build: boolean;
  json: boolean;
  port: number;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    const n = at >= 0 ? Number(argv[at + 1]) : fallback;
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} takes a whole number above 0`);
    return n;
  };
  return {
    runs: value('--runs', 7),
    port: value('--port', 4340),
    build: !argv.includes('--no-build'),
    json: argv.includes('--json'),
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function startStandin(port: number): Promise<ChildProcess> {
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
      if ((await fetch(`http://${HOST}:${port}/config.json`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGINT');
  throw new Error('the stand-in did not start within 30 s');
}

/** Serves the floor page and passes everything else to the stand-in: app and floor load through one hop. */
async function startFront(
  port: number,
  standinPort: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  const floor = readFileSync(path.join(root, 'bench/floor/catalogue.html'));
  const server: Server = createServer((req, res) => {
    if (req.url === '/catalogue-floor.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(floor);
      return;
    }
    const upstream = request(
      { host: HOST, port: standinPort, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://${HOST}:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

interface Run {
  /** ms from the tap to the next drawn frame with every card. */
  ms: number;
  /** The longest frame while scrolling the list from top to bottom. */
  scrollFrameMs: number;
}

// Page scripts as source text: a function compiled by the bench's TypeScript loader would carry the
// loader's helpers into the page.
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const tick = (t) => {
    window.__frames.push(t);
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const LONGEST_FRAME = `(() => {
  window.__recording = false;
  let longest = 0;
  for (let i = 1; i < window.__frames.length; i++) longest = Math.max(longest, window.__frames[i] - window.__frames[i - 1]);
  return longest;
})()`;

/** The longest gap between drawn frames while the page is wheeled through the whole list. */
async function longestScrollFrame(page: Page): Promise<number> {
  await page.evaluate(START_FRAMES);
  const height = (await page.evaluate('document.documentElement.scrollHeight')) as number;
  for (let y = 0; y < height; y += 1600) await page.mouse.wheel(0, 1600);
  await page.waitForTimeout(200);
  return (await page.evaluate(LONGEST_FRAME)) as number;
}

async function oneRun(browser: Browser, origin: string, kind: 'app' | 'floor'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const offLoopback: string[] = [];
  context.on('request', (req) => {
    if (new URL(req.url()).hostname !== HOST) offLoopback.push(req.url());
  });
  await context.addInitScript({ content: seedScript(SIGNED_IN) });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  const report = new Promise<{ tap: number; frame: number }>((resolve) => {
    page.on('console', (msg) => {
      const text = msg.text();
      if (text.startsWith(PREFIX)) resolve(JSON.parse(text.slice(PREFIX.length)));
    });
  });
  try {
    if (kind === 'app') {
      await page.goto(`${origin}/`);
      await page.locator('#view-12').waitFor({ state: 'visible' });
      await page.locator('#footer_menu_mobile_9').waitFor({ state: 'visible' });
      await page.locator('#busy_overlay').waitFor({ state: 'detached' });
      // The catalogue is not drawn while the app starts: only the tap draws it.
      if (await page.locator('#events_catalogue').count())
        throw new Error('the catalogue was drawn during start-up');
      // The landing page marks itself after its own delay; the tap comes after it.
      await page.waitForTimeout(600);
    } else {
      await page.goto(`${origin}/catalogue-floor.html`);
      await page.waitForLoadState('networkidle');
    }
    await page.locator('#footer_menu_mobile_9').click();
    const points = await Promise.race([
      report,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${kind}: no end point in 20 s`)), 20_000),
      ),
    ]);
    const scrollFrameMs = await longestScrollFrame(page);
    if (offLoopback.length) throw new Error(`requests off loopback: ${offLoopback.join(', ')}`);
    if (faults.length) throw new Error(`page errors: ${faults.join('; ')}`);
    return { ms: points.frame - points.tap, scrollFrameMs };
  } finally {
    await context.close();
  }
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const o = options(argv);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  if (o.build && spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' }).status !== 0) {
    throw new Error('the build failed');
  }
  if (!existsSync(path.join(root, 'dist/index.html')))
    throw new Error('dist/index.html is missing: build first');

  const standin = await startStandin(o.port);
  const front = await startFront(o.port + 1, o.port);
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
    const scenario = await fetch(`${front.origin}/__standin/scenario`, {
      method: 'POST',
      body: JSON.stringify({ name: 'large_catalogue', on: true }),
    });
    if (!scenario.ok) throw new Error('the stand-in refused the large catalogue');
    // One run of each first, unmeasured: the stand-in and the browser warm up.
    await oneRun(browser, front.origin, 'app');
    await oneRun(browser, front.origin, 'floor');
    const app: Run[] = [];
    const floor: Run[] = [];
    for (let i = 0; i < o.runs; i++) {
      // Alternating keeps a slow moment of the machine from landing on one side only.
      const order: Array<'app' | 'floor'> = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const kind of order)
        (kind === 'app' ? app : floor).push(await oneRun(browser, front.origin, kind));
    }
    report(o, app, floor);
  } finally {
    await browser.close();
    await front.close();
    standin.kill('SIGINT');
  }
}

function report(o: Options, app: Run[], floor: Run[]): void {
  const appMs = median(app.map((r) => r.ms));
  const floorMs = median(floor.map((r) => r.ms));
  const result = {
    runs: o.runs,
    cards: CARDS,
    app_ms: appMs,
    floor_ms: floorMs,
    ratio: appMs / floorMs,
    goal_ratio: GOAL_RATIO,
    app_runs_ms: app.map((r) => r.ms),
    floor_runs_ms: floor.map((r) => r.ms),
    app_longest_scroll_frame_ms: Math.max(...app.map((r) => r.scrollFrameMs)),
    floor_longest_scroll_frame_ms: Math.max(...floor.map((r) => r.scrollFrameMs)),
  };
  if (o.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
  const verdict = result.ratio <= GOAL_RATIO ? 'within' : 'over';
  console.log(
    `\nEvents catalogue: tap to ${CARDS} cards on the next drawn frame, median of ${o.runs} runs in Chromium`,
  );
  console.log(`  app    ${appMs.toFixed(1).padStart(7)} ms   (${runs(result.app_runs_ms)})`);
  console.log(`  floor  ${floorMs.toFixed(1).padStart(7)} ms   (${runs(result.floor_runs_ms)})`);
  console.log(
    `  ratio  ${result.ratio.toFixed(2).padStart(7)}      ${verdict} the goal of ${GOAL_RATIO.toFixed(2)}`,
  );
  console.log(
    `  longest frame while scrolling: app ${result.app_longest_scroll_frame_ms.toFixed(0)} ms, ` +
      `floor ${result.floor_longest_scroll_frame_ms.toFixed(0)} ms`,
  );
}

// Run on its own: `npx tsx bench/catalogue.ts`.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  });
}
