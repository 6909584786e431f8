// Device, OS and layout classes from what the web view reports about itself.

export type DeviceType = 'I' | 'A' | 'BlackBerry' | 'null';

/** The service's platform code from the user agent; first match wins. "null" is the literal text. */
export function deviceTypeOf(userAgent: string): DeviceType {
  if (userAgent.includes('iPad') || userAgent.includes('iPhone')) return 'I';
  if (userAgent.includes('Android')) return 'A';
  if (userAgent.includes('BlackBerry')) return 'BlackBerry';
  return 'null';
}

const MAC_PLATFORMS = ['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K'];
const IOS_PLATFORMS = ['iPhone', 'iPad', 'iPod'];
const WINDOWS_PLATFORMS = ['Win32', 'Win64', 'Windows', 'WinCE'];

/**
 * The platform code of this installation. An iPad's web view asks for desktop pages and says "Macintosh";
 * inside the native shell that can only be an iPad, so it is reported as one.
 */
export function installationDeviceType(userAgent: string, platform: string, native: boolean): DeviceType {
  const byAgent = deviceTypeOf(userAgent);
  if (byAgent === 'null' && native && MAC_PLATFORMS.includes(platform)) return 'I';
  return byAgent;
}

/** The OS page class, or '' when none applies. */
export function osClassOf(platform: string, userAgent: string): string {
  if (MAC_PLATFORMS.includes(platform)) return 'MacOS';
  if (IOS_PLATFORMS.includes(platform)) return 'iOS';
  if (WINDOWS_PLATFORMS.includes(platform)) return 'Windows';
  if (userAgent.includes('Android')) return 'Android';
  if (platform.includes('Linux')) return 'Linux';
  return '';
}

// Samsung's model prefixes; the vertical bar inside the classes is a literal one, as the devices send it.
const SAMSUNG = /SAMSUNG|SGH-[INT|]|GT- |SM-|SHV-E|SCH-[IJRS|]|SPH-L/i;

export function isSamsung(userAgent: string): boolean {
  return SAMSUNG.test(userAgent);
}

export type DeviceModel = 'Desktop' | 'Tablet' | 'Mobile';

export function deviceModelOf(width: number): DeviceModel {
  if (width > 990) return 'Desktop';
  if (width > 641) return 'Tablet';
  return 'Mobile';
}

export const MODAL_CLASSES = [
  'Big_tablet_modal',
  'Medium_tablet_modal',
  'Tablet_modal',
  'Mobile_modal',
] as const;
export type ModalClass = (typeof MODAL_CLASSES)[number];

export function modalClassOf(width: number): ModalClass {
  if (width > 1200) return 'Big_tablet_modal';
  if (width > 990) return 'Medium_tablet_modal';
  if (width > 600) return 'Tablet_modal';
  return 'Mobile_modal';
}
