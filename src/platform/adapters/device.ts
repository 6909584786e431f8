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
  };
}
