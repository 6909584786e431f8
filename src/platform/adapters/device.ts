/*
 * Answers from the browser's own globals at each call, so a resize or time zone change shows up
 * without stored state.
 */
import type { DevicePort } from '../ports';

export function browserDevice(native: boolean): DevicePort {
  return {
    userAgent: () => navigator.userAgent,
    platformName: () => navigator.platform ?? '',
    windowWidth: () => window.innerWidth,
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    isNative: () => native,
    onResize(fn) {
      window.addEventListener('resize', fn);
      return () => window.removeEventListener('resize', fn);
    },
    setPageColour(name, value) {
      const style = document.documentElement.style;
      // A null, empty or unparsable colour removes the property, so the stylesheet's value applies
      // again.
      const ok = value !== null && value !== '' && CSS.supports('color', value);
      if (ok) style.setProperty(name, value);
      else style.removeProperty(name);
      return ok;
    },
  };
}
