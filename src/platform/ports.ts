// The app's only ways out to the device and the network. Logic receives these; adapters implement them.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text of a POST body. */
  body?: string;
}

/** A reply always carries a parsed JSON body; an unparsable body is a transport failure, not a reply. */
export type HttpOutcome =
  { kind: 'reply'; status: number; body: unknown } | { kind: 'failure'; reason: string };

export interface HttpPort {
  request(req: HttpRequest): Promise<HttpOutcome>;
}

/** Synchronous key-value store with JSON values; hydrated before boot, written through to the device. */
export interface StorePort {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
}

export type TimerId = number;

export interface TimersPort {
  after(ms: number, fn: () => void): TimerId;
  every(ms: number, fn: () => void): TimerId;
  cancel(id: TimerId): void;
  /** Epoch milliseconds: the one source of "now" and "today". */
  now(): number;
}

export interface DevicePort {
  userAgent(): string;
  /** The platform name as the browser reports it ("MacIntel", "iPhone", "Linux x86_64"...). */
  platformName(): string;
  windowWidth(): number;
  /** IANA time zone of the device, e.g. "America/Los_Angeles". */
  timeZone(): string;
  /** True inside the native shell, false in a desktop browser. */
  isNative(): boolean;
  onResize(fn: () => void): () => void;
}

export type NetworkStatus = 'online' | 'offline';

export interface NetworkPort {
  status(): NetworkStatus;
  onChange(fn: (status: NetworkStatus) => void): () => void;
}

export interface BrowserPort {
  /** Opens a link outside the app. Only http(s), tel: and mailto: open; anything else is refused (false). */
  open(url: string): boolean;
}

export interface PushNotice {
  /** "tapped": the member opened the app from it; "received": it arrived while the app was in front. */
  kind: 'tapped' | 'received';
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushPort {
  /** The registration id, or the empty text where push is not available or registration failed. */
  register(): Promise<string>;
  onNotification(fn: (notice: PushNotice) => void): () => void;
}

export interface BuildInfo {
  packageId: string;
  version: string;
  build: string;
}

export interface AppShellPort {
  buildInfo(): Promise<BuildInfo>;
  onBackKey(fn: () => void): () => void;
  /** The app comes back to the front after being in the background. */
  onResume(fn: () => void): () => void;
  exit(): void;
}

export interface LogPort {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface Ports {
  http: HttpPort;
  store: StorePort;
  timers: TimersPort;
  device: DevicePort;
  network: NetworkPort;
  browser: BrowserPort;
  push: PushPort;
  shell: AppShellPort;
  log: LogPort;
}

export const GENERIC_PACKAGE_ID = 'com.brivanta.app';
