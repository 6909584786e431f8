import type { LogPort } from '../ports';

// Messages only: callers never pass request or reply bodies here.
export function consoleLog(): LogPort {
  return {
    info: (m) => console.info(`[app] ${m}`),
    warn: (m) => console.warn(`[app] ${m}`),
    error: (m) => console.error(`[app] ${m}`),
  };
}
