// Catalogue benchmark on the stand-in's large catalogue: from the events tap to the next drawn frame with
// its 2,000 event cards, the app beside a plain-DOM floor page (bench/floor/catalogue.html) that makes the
// same `eventslist` request and draws the same cards; then the longest frame while each page scrolls
// through the whole list. The cards must not be drawn while the app starts: only the tap draws them. The
// app taps once its start-up has fetched the events code: that case is the drawing. Last, behind the
// latency proxy, a member's first tap while the events code is still to come beside the same tap once
// it has come.
//   npx tsx bench/catalogue.ts [--runs 15] [--no-build] [--json]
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
import { startLatencyProxy } from './proxy';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const PREFIX = 'bench:catalogue ';
const CARDS = 2000;
// The busy overlay of the failed-payment check is included: it must cost the page beneath nothing.
const GOAL = 1.15;
const FLOOR_PATH = '/catalogue-floor.html';
// The first tap on events with its code still to come, within this of the same tap with the code here.
const FIRST_TAP_GOAL = 1.1;
const FIRST_TAP_LATENCY_MS = 60;
// Written only by the events feature's code: its request row ships with the start-up, so the first tap
// can send it while this code is still coming.
const EVENTS_CODE_MARK = "Event details doesn't exist.";
// Once the landing page's own delayed steps are done.
const TAP_AFTER_MS = 800;

// The demo studio's first member, as a previous run of the app left the device: she starts on the landing page.
const SIGNED_IN = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
};

/**
 * The page's own end points, nothing polled. A mutation observer waits for the first screen (the events
 * entry of the tab bar shown, no busy overlay), notes whether any card is drawn yet, and taps the entry a
 * moment later, once the landing page's own delayed steps are done. It then checks two conditions when the
 * DOM changes: the catalogue list with every card shown ("drawn"), and that with no busy overlay over it
 * ("usable": the checks the catalogue starts hold the page until they are answered). Each ends at the
 * next drawn frame, taken as the first task after that frame's rendering. Last, the page scrolls itself
 * through the list a screen per frame and notes its longest frame. One console line goes out at the end.
 */
function probe(o: { tapAfterMs: number; codeFile: string; afterCode: boolean }): string {
  return `(() => {
  const shown = (el) => el !== null && el.checkVisibility();
  const say = (r) => console.log(${JSON.stringify(PREFIX)} + JSON.stringify(r));
  const code = (e) => e.name.endsWith('/' + ${JSON.stringify(o.codeFile)});
  const whenCode = (fn) => {
    if (!${o.afterCode} || performance.getEntriesByType('resource').some(code)) return fn();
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
  let phase = 'start';
  let tap = 0;
  let drawn = 0;
  let drawnAtStart = false;
  function scrollThrough(usable) {
    let last = performance.now();
    let longest = 0;
    const step = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1) {
        const elsewhere = performance.getEntriesByType('resource').map((e) => e.name)
          .filter((u) => new URL(u).hostname !== '127.0.0.1');
        const codeBefore = performance.getEntriesByType('resource')
          .some((e) => e.startTime < tap && e.name.endsWith('/' + ${JSON.stringify(o.codeFile)}));
        say({ drawn, usable, scrollFrameMs: longest, drawnAtStart, elsewhere, codeBefore });
        return;
      }
      window.scrollBy(0, window.innerHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
  const complete = () => {
    const list = document.getElementById('events_catalogue');
    return list !== null && list.childElementCount >= ${CARDS} && shown(list);
  };
  const check = () => {
    if (phase === 'start') {
      const entry = document.getElementById('footer_menu_mobile_9');
      if (!shown(entry) || document.getElementById('busy_overlay')) return;
      phase = 'waiting';
      drawnAtStart = document.querySelector('#events_catalogue li') !== null;
      whenCode(() => setTimeout(() => {
        phase = 'tapped';
        tap = performance.now();
        entry.click();
      }, ${o.tapAfterMs}));
      return;
    }
    if (phase === 'tapped' && complete()) {
      phase = 'drawing';
      afterFrame(() => {
        drawn = performance.now() - tap;
        if (phase === 'drawing') phase = 'drawn';
        check();
      });
    }
    if (phase === 'drawn' && complete() && !document.getElementById('busy_overlay')) {
      phase = 'usable';
      observer.disconnect();
      afterFrame(() => scrollThrough(performance.now() - tap));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;
}

// The drawing's goal is close to the floor: fewer runs than this let one slow moment decide it.
const options = (argv: string[]): BenchOptions => benchOptions(argv, 15);

interface Run {
  /** ms from the tap to the next drawn frame with every card. */
  drawn: number;
  /** ms from the tap to the next drawn frame with every card and no busy overlay. */
  usable: number;
  /** The longest frame while the page scrolls through the list. */
  scrollFrameMs: number;
}

/** One cold load (the member seeded), then the tap. */
async function measure(cdp: Cdp, url: string, script: string): Promise<Run & { codeBefore: boolean }> {
  const r = await coldLoad<Run & { drawnAtStart: boolean; elsewhere: string[]; codeBefore: boolean }>(
    cdp,
    url,
    {
      scripts: [seedScript(SIGNED_IN), script],
      prefix: PREFIX,
      timeoutMs: 30_000,
      waitingFor: 'end point',
    },
  );
  if (r.drawnAtStart) throw new Error('the catalogue was drawn while the app started');
  if (r.elsewhere.length) throw new Error(`requests off loopback: ${r.elsewhere.join(', ')}`);
  return { drawn: r.drawn, usable: r.usable, scrollFrameMs: r.scrollFrameMs, codeBefore: r.codeBefore };
}

/**
 * The built chunk that holds the events feature's code: the one script with the catalogue's own answer for
 * a studio without events. (The build's own chunk list lives in node_modules, which worktrees may share:
 * dist is this build.)
 */
function eventsChunk(): string {
  const dir = path.join(dist, 'assets');
  const found = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(path.join(dir, f), 'utf8').includes(EVENTS_CODE_MARK),
  );
  if (found.length !== 1) throw new Error(`${found.length} built scripts hold the events code, not one`);
  return found[0];
}

interface FirstTap {
  latencyMs: number;
  /** Tapped on the first screen: the events code comes with the tap. */
  cold: Run[];
  /** Tapped once the start-up has fetched the events code. */
  warm: Run[];
}

/**
 * The first tap with the events code not fetched yet beside the same tap once it has been, both behind the
 * latency proxy. The cold tap goes on the first screen, before anything of the events feature is asked
 * for; the warm one as the catalogue case taps, by when the start-up has fetched it. Each run checks that.
 */
async function firstTap(cdp: Cdp, runs: number, standinPort: number, code: string): Promise<FirstTap> {
  const proxy = await startLatencyProxy(standinPort, { dist, floor: path.join(root, 'bench/floor') });
  proxy.delayMs = FIRST_TAP_LATENCY_MS;
  const url = `${proxy.appOrigin}/`;
  const sides = {
    cold: probe({ tapAfterMs: 0, codeFile: code, afterCode: false }),
    warm: probe({ tapAfterMs: TAP_AFTER_MS, codeFile: code, afterCode: true }),
  };
  const run = async (side: 'cold' | 'warm') => {
    const r = await measure(cdp, url, sides[side]);

    if (r.codeBefore !== (side === 'warm'))
      throw new Error(`the ${side} tap found the events code ${r.codeBefore ? 'fetched' : 'not fetched'}`);
    return r;
  };
  try {
    await run('cold');
    await run('warm');
    const out: FirstTap = { latencyMs: proxy.delayMs, cold: [], warm: [] };
    for (let i = 0; i < runs; i++) {
      for (const side of i % 2 ? (['warm', 'cold'] as const) : (['cold', 'warm'] as const))
        out[side].push(await run(side));
    }
    return out;
  } finally {
    await proxy.close();
  }
}

function report(o: BenchOptions, app: Run[], floor: Run[], tap: FirstTap): void {
  const of = (runs: Run[], k: 'drawn' | 'usable') => summary(runs.map((r) => r[k]));
  const drawn = { app: of(app, 'drawn'), floor: of(floor, 'drawn') };
  const usable = { app: of(app, 'usable'), floor: of(floor, 'usable') };
  const result = {
    runs: o.runs,
    cards: CARDS,
    drawn: { ...drawn, ratio: drawn.app.median / drawn.floor.median },
    usable: { ...usable, ratio: usable.app.median / usable.floor.median },
    goal_ratio: GOAL,
    app_longest_scroll_frame_ms: Math.max(...app.map((r) => r.scrollFrameMs)),
    floor_longest_scroll_frame_ms: Math.max(...floor.map((r) => r.scrollFrameMs)),
    app_runs: app,
    floor_runs: floor,
    first_tap: {
      latency_ms: tap.latencyMs,
      cold: summary(tap.cold.map((r) => r.drawn)),
      warm: summary(tap.warm.map((r) => r.drawn)),
      ratio: median(tap.cold) / median(tap.warm),
      goal_ratio: FIRST_TAP_GOAL,
      cold_runs: tap.cold,
      warm_runs: tap.warm,
    },
  };
  if (o.json) {
    console.log(JSON.stringify(result, null, 2));
    return;
  }
  const ms = (s: Summary) =>
    `${s.median.toFixed(1).padStart(7)} ms (${s.q1.toFixed(0)}–${s.q3.toFixed(0)})`.padEnd(24);
  const line = (label: string, r: typeof result.drawn, goal: boolean) =>
    console.log(
      `  ${label.padEnd(36)} app ${ms(r.app)} floor ${ms(r.floor)} ratio ${r.ratio.toFixed(2)}` +
        (goal ? ` (goal ≤ ${GOAL}) ${r.ratio <= GOAL ? 'met' : 'MISSED'}` : ''),
    );
  console.log(
    `\nEvent catalogue (large_catalogue), median (interquartile range) of ${o.runs} cold loads in Chromium`,
  );
  console.log('  from the events tap to the next drawn frame with');
  line(`${CARDS} cards drawn`, result.drawn, true);
  line(`${CARDS} cards, no busy overlay`, result.usable, false);
  console.log(
    `  longest frame while scrolling through the list: app ${result.app_longest_scroll_frame_ms.toFixed(0)} ms, ` +
      `floor ${result.floor_longest_scroll_frame_ms.toFixed(0)} ms`,
  );
  const t = result.first_tap;
  console.log(
    `  first tap at ${t.latency_ms} ms a request, to the next drawn frame with ${CARDS} cards, events code`,
  );
  console.log(
    `  ${'not fetched yet (tap on the first screen)'.padEnd(42)} ${ms(t.cold)} fetched ${ms(t.warm)}` +
      ` ratio ${t.ratio.toFixed(2)} (goal ≤ ${FIRST_TAP_GOAL}) ${t.ratio <= FIRST_TAP_GOAL ? 'met' : 'MISSED'}`,
  );
}

const median = (runs: Run[]) => summary(runs.map((r) => r.drawn)).median;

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
  // Every request without a session header shares the stand-in's default session: the large catalogue for all.
  await fetch(`${standin.origin}/__standin/scenario`, {
    method: 'POST',
    body: JSON.stringify({ name: 'large_catalogue' }),
  });
  const server = await benchServer(
    Number(new URL(standin.origin).port),
    FLOOR_PATH,
    path.join(root, 'bench/floor/catalogue.html'),
  );
  const cdp = launchChromium(executablePath, chromiumFlags('1280,900'));
  try {
    const appUrl = `${server.origin}/`;
    const floorUrl = `${server.origin}${FLOOR_PATH}`;
    // The app's tap waits for its events code as well: this case is the drawing, the first tap is below.
    const scripts = {
      [appUrl]: probe({ tapAfterMs: TAP_AFTER_MS, codeFile: eventsChunk(), afterCode: true }),
      [floorUrl]: probe({ tapAfterMs: TAP_AFTER_MS, codeFile: eventsChunk(), afterCode: false }),
    };
    const { app, floor } = await alternateRuns(o.runs, appUrl, floorUrl, (url) =>
      measure(cdp, url, scripts[url]),
    );
    const tap = await firstTap(cdp, o.runs, Number(new URL(standin.origin).port), eventsChunk());
    report(o, app, floor, tap);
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
