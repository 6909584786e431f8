// The app's only ways out to the device and the network. Logic receives these; adapters implement them.
import type { StripeElementStyle } from '@stripe/stripe-js';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text of a POST body. */
  body?: string;
  /** Sent with the client's cookies for the address (the browser's `credentials: 'include'`). */
  credentials?: 'include';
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
  /**
   * Sets a colour variable on the whole page (`--name`), or removes it with null. A value the browser does
   * not read as a colour is refused (false) and the variable removed: studio text never reaches the styles.
   */
  setPageColour(name: string, value: string | null): boolean;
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

/** What a card field reports on every change; Stripe sends no card data, only these marks. */
export interface CardFieldChange {
  complete: boolean;
  error: boolean;
}

/** Stripe's card field, mounted in one page element. */
export interface StripeCardField {
  onChange(fn: (change: CardFieldChange) => void): void;
  clear(): void;
  /** Takes the field out of its page; a field replaced by a newer one is destroyed. */
  destroy(): void;
}

/** A refusal carries Stripe's own words for the member when Stripe gave any. */
export type PaymentMethodOutcome = { ok: true; id: string } | { ok: false; reason: string; message?: string };

/** One Stripe client, made from one publishable key. */
export interface StripeClient {
  /**
   * Creates a card field and mounts it in the element of this id as soon as the page has drawn it; nothing
   * when the element does not appear.
   */
  mountCard(elementId: string, style: StripeElementStyle): Promise<StripeCardField | undefined>;
  /** A card payment method from a field of this client; Stripe refuses a field of another client. */
  createCardPaymentMethod(field: StripeCardField): Promise<PaymentMethodOutcome>;
}

/** What WePay's card tokeniser is given. The card data goes to WePay and nowhere else. */
export interface WepayCardRequest {
  client_id: string;
  user_name: string;
  email: string;
  cc_number: string;
  cvv: string;
  expiration_month: string;
  expiration_year: string;
  address: { country: string; postal_code: string };
}

/** A WePay callback's one argument, as the gateway sends it. */
export type WepayAnswer = Record<string, unknown>;

/** The three calls of WePay's browser object that the app makes, in WePay's own shape. */
export interface WepayClient {
  set_endpoint(env: string): void;
  credit_card: { create(req: WepayCardRequest, done: (answer: WepayAnswer) => void): void };
  /** WePay's own bank-account pop-up: `ended` when it closes, `second` with what WePay adds after. */
  bank_account: {
    create(
      req: { client_id: string; email: string },
      ended: (answer: WepayAnswer) => void,
      second: (answer: unknown) => void,
    ): void;
  };
}

export interface GatewaysPort {
  /**
   * Adds one script tag per address, run in this order; an address already added is not added again.
   * `afterPaint` waits until the page has drawn, so a script never delays the screen. Gives true once every
   * script has loaded, false when one failed (it may be asked for again).
   */
  addScripts(addresses: readonly string[], when?: 'now' | 'afterPaint'): Promise<boolean>;
  /** A Stripe client for the key; nothing while Stripe's script is absent. */
  stripe(publishableKey: string): StripeClient | undefined;
  /** WePay's object; nothing while its scripts are absent. */
  wepay(): WepayClient | undefined;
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
  gateways: GatewaysPort;
}

export const GENERIC_PACKAGE_ID = 'com.brivanta.app';
