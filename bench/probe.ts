// Scripts that run in the page before any of its own. Kept as source text: a function compiled by the
// bench's TypeScript loader would carry the loader's helpers into the page.

/**
 * Notes the moment the signed-in first screen stands (the landing view shown, the tab bar drawn, no busy
 * overlay), in ms since navigation start, as `window.__firstScreenAt`.
 */
export const FIRST_SCREEN_PROBE = `(() => {
  const shown = (el) => !!el && el.checkVisibility();
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt !== undefined) return;
    const ready =
      shown(document.getElementById('view-12')) &&
      shown(document.querySelector('#tabbar button')) &&
      !document.getElementById('busy_overlay');
    if (ready) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** The stored sign-in of a member, as Capacitor Preferences keeps it in a browser: JSON under a prefix. */
export function seedScript(values: Record<string, string>): string {
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}
