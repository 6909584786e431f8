/*
 * Passes timing to the window; cancel clears both kinds because an id does not say which it is.
 */
import type { TimersPort } from '../ports';

export function realTimers(): TimersPort {
  return {
    after: (ms, fn) => window.setTimeout(fn, ms),
    every: (ms, fn) => window.setInterval(fn, ms),
    cancel: (id) => {
      window.clearTimeout(id);
      window.clearInterval(id);
    },
    now: () => Date.now(),
  };
}
