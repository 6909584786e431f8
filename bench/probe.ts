// Scripts that run in the page before any of its own. Kept as source text: a function compiled by the
// bench's TypeScript loader would carry the loader's helpers into the page.

/** The console line the probe writes once, after the first screen has been drawn. */
export const PROBE_PREFIX = 'bench:endpoints ';

export interface EndPoints {
  /** ms since navigation start when the DOM condition first held. */
  dom: number;
  /** ms since navigation start when the frame showing it had been drawn. */
  frame: number;
  /** Every script the page had fetched by then. */
  scripts: string[];
  /** Whatever it fetched from elsewhere than loopback (none: the browser resolves no other host). */
  elsewhere: string[];
}

/**
 * The page's own report of its end points, with nothing polled: a mutation observer checks the DOM
 * condition (the first screen's view and the studio's tab entries shown, no busy overlay) when the DOM
 * changes, then the next drawn frame is taken as the first task after that frame's rendering. Both times
 * and the scripts fetched so far go out in one console line, after the frame, so the report itself costs
 * the measured path nothing.
 */
export function endPointProbe(firstView: string): string {
  return `(() => {
  const view = ${JSON.stringify(firstView)};
  const shown = (el) => el !== null && el.checkVisibility();
  let observer;
  const check = () => {
    const screen = document.getElementById(view);
    const entry = document.querySelector('[id^="footer_menu_mobile_"]');
    // Cheap look-ups first: the visibility check lays the page out.
    if (!screen || !entry || document.getElementById('busy_overlay')) return;
    if (!shown(screen) || !shown(entry)) return;
    observer.disconnect();
    const dom = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frame = performance.now();
        const fetched = performance.getEntriesByType('resource').map((e) => [new URL(e.name), e.responseEnd]);
        const scripts = fetched
          .filter(([url, end]) => /\\.m?js$/.test(url.pathname) && end <= frame)
          .map(([url]) => url.href);
        const elsewhere = fetched.filter(([url]) => url.hostname !== '127.0.0.1').map(([url]) => url.href);
        console.log(${JSON.stringify(PROBE_PREFIX)} + JSON.stringify({ dom, frame, scripts, elsewhere }));
      };
      channel.port2.postMessage(null);
    });
  };
  observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
})();`;
}

/** A stored session, as Capacitor Preferences keeps it in a browser: JSON under a prefix. */
export function seedScript(values: Record<string, string>): string {
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}
