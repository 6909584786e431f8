// Parts of the page that start-up does not draw (the dialog layer, the side panel, the welcome popup) are
// fetched on their first use instead of with the first screen. Their state stays plain and synchronous:
// an alert or dialog opened before its part has arrived is drawn as soon as it has.
import { defineAsyncComponent, type Component } from 'vue';

export type PartLoader = () => Promise<{ default: Component }>;

const loaders = new Set<PartLoader>();
// A part that does not arrive (the connection dropped just then) is asked for again, more slowly each
// time, for about half a minute: the alert it is to show waits in its queue meanwhile.
const RETRIES = 12;
const retryAfterMs = (attempt: number) => Math.min(300 * attempt, 3000);

/** A component fetched when it is first rendered. */
export function onFirstUse(load: PartLoader): Component {
  loaders.add(load);
  return defineAsyncComponent({
    loader: load,
    onError(_err, retry, fail, attempts) {
      if (attempts <= RETRIES) setTimeout(retry, retryAfterMs(attempts));
      else fail();
    },
  });
}

let warmed = false;

/** Fetches every part now, so a first use finds it here. */
export function warmParts(): void {
  if (warmed) return;
  warmed = true;
  // A failed warm-up costs nothing: the first use fetches again.
  for (const load of loaders) load().catch(() => undefined);
}

/**
 * Warms the parts at the first touch or key press (the tap it starts may open one), or once start-up has
 * had the network to itself for `quietMs` and the page is idle.
 */
export function warmPartsLater(quietMs: number): void {
  const once = { capture: true, once: true, passive: true };
  for (const type of ['pointerdown', 'touchstart', 'keydown']) window.addEventListener(type, warmParts, once);
  setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(warmParts, { timeout: quietMs });
    else warmParts();
  }, quietMs);
}
