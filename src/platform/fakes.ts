// Test doubles of every port: scripted replies, recorded requests, an in-memory store, a manual clock.
import type {
  AppShellPort,
  BrowserPort,
  BuildInfo,
  CardFieldChange,
  DevicePort,
  GatewaysPort,
  HttpOutcome,
  HttpPort,
  HttpRequest,
  LogPort,
  NetworkPort,
  NetworkStatus,
  Ports,
  PushNotice,
  PaymentMethodOutcome,
  PushPort,
  StorePort,
  StripeCardField,
  StripeClient,
  TimerId,
  TimersPort,
  WepayAnswer,
  WepayCardRequest,
  WepayClient,
} from './ports';
import { openableLink } from './links';

/**
 * A request with its address and body already taken apart: fields holds the query parameters of a
 * GET, or the parsed JSON body of any other method.
 */
export interface RecordedRequest extends HttpRequest {
  endpoint: string;
  fields: Record<string, unknown>;
}

type Script = (req: RecordedRequest) => HttpOutcome | undefined;

/** Replies are scripted per endpoint (the last path segment) and handed out when `flush()` runs or at once. */
export class FakeHttp implements HttpPort {
  readonly requests: RecordedRequest[] = [];
  /**
   * One entry per endpoint: either a queue of outcomes used up in order or a function asked each
   * time.
   */
  private scripts = new Map<string, HttpOutcome[] | Script>();
  private pending: Array<{ req: RecordedRequest; resolve: (o: HttpOutcome) => void }> = [];
  /** When true, requests wait for `flush()`; otherwise they resolve on the next microtask. */
  hold = false;

  reply(endpoint: string, body: unknown, status = 200): this {
    return this.script(endpoint, { kind: 'reply', status, body });
  }
  fail(endpoint: string, reason = 'network'): this {
    return this.script(endpoint, { kind: 'failure', reason });
  }
  /**
   * Outcomes queue up behind earlier ones for the same endpoint, while a function replaces
   * whatever was there. A plain outcome scripted after a function replaces the function in turn.
   */
  script(endpoint: string, outcome: HttpOutcome | Script): this {
    if (typeof outcome === 'function') this.scripts.set(endpoint, outcome);
    else {
      const queue = this.scripts.get(endpoint);
      if (Array.isArray(queue)) queue.push(outcome);
      else this.scripts.set(endpoint, [outcome]);
    }
    return this;
  }

  request(req: HttpRequest): Promise<HttpOutcome> {
    const recorded = record(req);
    this.requests.push(recorded);
    return new Promise((resolve) => {
      // A held request gets its outcome only at flush time, so replies scripted in the meantime
      // still count.
      if (this.hold) this.pending.push({ req: recorded, resolve });
      else resolve(this.answer(recorded));
    });
  }

  /**
   * Answers the held requests (of one endpoint, when named) in order of sending; `newestFirst` answers a
   * newer one before an older (a slow older reply), `count` only that many of them.
   */
  flush(endpoint?: string, opts: { newestFirst?: boolean; count?: number } = {}): void {
    // With A, B and C held, newestFirst and a count of 2 answer C, then B, and A stays pending.
    // filter makes a new array, so reversing it leaves the sending order of the rest alone.
    const held = this.pending.filter((p) => !endpoint || p.req.endpoint === endpoint);
    if (opts.newestFirst) held.reverse();
    const waiting = held.slice(0, opts.count ?? held.length);
    this.pending = this.pending.filter((p) => !waiting.includes(p));
    for (const p of waiting) p.resolve(this.answer(p.req));
  }

  last(endpoint?: string): RecordedRequest | undefined {
    const list = endpoint ? this.requests.filter((r) => r.endpoint === endpoint) : this.requests;
    return list[list.length - 1];
  }
  sent(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  private answer(req: RecordedRequest): HttpOutcome {
    const s = this.scripts.get(req.endpoint);
    if (typeof s === 'function') return s(req) ?? { kind: 'failure', reason: 'unscripted' };
    // The final outcome stays in the queue and repeats: with A and B scripted, three requests get
    // A, B, B. Scripting C after that gives B once more before C, as B is still at the head.
    if (Array.isArray(s) && s.length) return s.length > 1 ? s.shift()! : s[0];
    return { kind: 'failure', reason: `unscripted ${req.endpoint}` };
  }
}

/**
 * Runs before the promise is made, so a relative address or a body that is not JSON throws
 * straight out of request() instead of becoming a failure outcome.
 */
function record(req: HttpRequest): RecordedRequest {
  const url = new URL(req.url);
  // The path /api/login gives login; a trailing slash would give an empty endpoint. The query is
  // not part of pathname.
  const endpoint = url.pathname.split('/').pop() ?? '';
  const fields: Record<string, unknown> = {};
  if (req.method === 'GET') url.searchParams.forEach((v, k) => (fields[k] = v));
  else if (req.body) Object.assign(fields, JSON.parse(req.body));
  return { ...req, endpoint, fields };
}

/**
 * Holds values as JSON text, so a test gets back only what survives serialising: a Date returns as
 * a string, and changing an object after storing it does not change the store.
 */
export class MemoryStore implements StorePort {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.set(k, v);
  }
  get(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
  set(key: string, value: unknown): void {
    // JSON.stringify(undefined) gives undefined rather than text, so storing undefined removes the
    // key instead.
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, JSON.stringify(value));
  }
  remove(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

/**
 * The due time is on the clock's own scale; every is 0 for a one-shot timer and the interval
 * otherwise.
 */
interface Timer {
  id: number;
  at: number;
  every: number;
  fn: () => void;
}

/** A clock that moves only when the test says so. */
export class ManualClock implements TimersPort {
  private t: number;
  private seq = 0;
  private timers: Timer[] = [];
  constructor(start = Date.UTC(2027, 0, 1, 17, 0, 0)) {
    this.t = start;
  }
  now(): number {
    return this.t;
  }
  after(ms: number, fn: () => void): TimerId {
    const id = ++this.seq;
    this.timers.push({ id, at: this.t + ms, every: 0, fn });
    return id;
  }
  /**
   * An interval of 0 is stored like a one-shot and fires once, which keeps advance from looping
   * forever.
   */
  every(ms: number, fn: () => void): TimerId {
    const id = ++this.seq;
    this.timers.push({ id, at: this.t + ms, every: ms, fn });
    return id;
  }
  cancel(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  /**
   * Repeating timers count until they are cancelled, so a test can check that nothing was left
   * running.
   */
  pendingCount(): number {
    return this.timers.length;
  }
  /** Moves time forward, firing due timers in order of their due time (ties in order of creation). */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      // Looked up afresh on each turn, since a callback may add or cancel timers. From 0, with a
      // 400 ms repeat and a 1000 ms one-shot, advance(1000) fires at 400, 800 and 1000.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      // The clock stands at the due time during the callback, so a timer set there counts from
      // that moment and still fires in this call if it falls due by the end.
      this.t = due.at;
      // Settled before the callback runs, so one that throws or calls advance itself does not
      // leave the same due time to fire again.
      if (due.every > 0) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.t = end;
  }
}

/**
 * A device whose answers are plain fields a test may change at will; only resize tells the
 * listeners, so assigning width directly changes the value silently.
 */
export class FakeDevice implements DevicePort {
  ua = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
  platform = 'Linux x86_64';
  width = 1280;
  zone = 'America/Los_Angeles';
  native = false;
  private listeners = new Set<() => void>();
  userAgent(): string {
    return this.ua;
  }
  platformName(): string {
    return this.platform;
  }
  windowWidth(): number {
    return this.width;
  }
  timeZone(): string {
    return this.zone;
  }
  isNative(): boolean {
    return this.native;
  }
  onResize(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  resize(width: number): void {
    this.width = width;
    this.listeners.forEach((fn) => fn());
  }
  /** The page's colour variables as set; a value is taken as a colour when it is a hex colour or a name. */
  colours: Record<string, string> = {};
  setPageColour(name: string, value: string | null): boolean {
    // Only the shape is checked: red, #fff and #12345 pass, rgb(0,0,0) does not. A refused or null
    // value also removes the colour set earlier under that name.
    const ok = value !== null && /^(#[0-9a-f]{3,8}|[a-z]+)$/i.test(value);
    if (ok) this.colours[name] = value;
    else delete this.colours[name];
    return ok;
  }
}

export class FakeNetwork implements NetworkPort {
  private current: NetworkStatus = 'online';
  private listeners = new Set<(s: NetworkStatus) => void>();
  status(): NetworkStatus {
    return this.current;
  }
  onChange(fn: (s: NetworkStatus) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  /**
   * Listeners are called even when the status is unchanged, and by then status() already gives the
   * new value.
   */
  set(status: NetworkStatus): void {
    this.current = status;
    this.listeners.forEach((fn) => fn(status));
  }
}

/**
 * Puts each address through the real openableLink, so opened holds the link as rewritten while
 * refused keeps the text as given.
 */
export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string): boolean {
    const link = openableLink(url);
    if (link === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(link);
    return true;
  }
}

export class FakePush implements PushPort {
  id = '';
  fails = false;
  private listeners = new Set<(n: PushNotice) => void>();
  async register(): Promise<string> {
    return this.fails ? '' : this.id;
  }
  onNotification(fn: (n: PushNotice) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  deliver(n: PushNotice): void {
    this.listeners.forEach((fn) => fn(n));
  }
}

/**
 * Back and resume listeners are kept apart and called synchronously. exit only notes the request,
 * so the test process goes on.
 */
export class FakeAppShell implements AppShellPort {
  info: BuildInfo = { packageId: 'com.brivanta.app', version: '1.0.0', build: '1' };
  exited = false;
  private back = new Set<() => void>();
  private resumes = new Set<() => void>();
  async buildInfo(): Promise<BuildInfo> {
    return this.info;
  }
  onBackKey(fn: () => void): () => void {
    this.back.add(fn);
    return () => this.back.delete(fn);
  }
  pressBack(): void {
    this.back.forEach((fn) => fn());
  }
  onResume(fn: () => void): () => void {
    this.resumes.add(fn);
    return () => this.resumes.delete(fn);
  }
  resume(): void {
    this.resumes.forEach((fn) => fn());
  }
  exit(): void {
    this.exited = true;
  }
}

export class FakeLog implements LogPort {
  readonly lines: string[] = [];
  info(m: string): void {
    this.lines.push(`info ${m}`);
  }
  warn(m: string): void {
    this.lines.push(`warn ${m}`);
  }
  error(m: string): void {
    this.lines.push(`error ${m}`);
  }
}

/**
 * Carries the client that made it, which lets createCardPaymentMethod tell a foreign field. clear
 * and destroy are only noted; change still reaches the listeners afterwards.
 */
export class FakeCardField implements StripeCardField {
  private listeners: Array<(c: CardFieldChange) => void> = [];
  cleared = 0;
  destroyed = false;
  constructor(
    readonly client: FakeStripeClient,
    readonly elementId: string,
    readonly style: unknown,
  ) {}
  onChange(fn: (c: CardFieldChange) => void): void {
    this.listeners.push(fn);
  }
  /** What the field reports as the member types. */
  change(complete: boolean, error = false): void {
    this.listeners.forEach((fn) => fn({ complete, error }));
  }
  clear(): void {
    this.cleared++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** Mounts and payment methods answer at once, or wait for `draw()` / `flush()` while held. */
export class FakeStripeClient implements StripeClient {
  readonly fields: FakeCardField[] = [];
  /** The fields payment methods were asked for, in order. */
  readonly asked: FakeCardField[] = [];
  holdMounts = false;
  hold = false;
  private mounts: Array<() => void> = [];
  private creations: Array<() => void> = [];
  private outcomes: PaymentMethodOutcome[] = [];
  private seq = 0;
  constructor(readonly key: string) {}

  mountCard(elementId: string, style: unknown): Promise<FakeCardField | undefined> {
    return new Promise((resolve) => {
      // The field is created when the mount runs, so a held mount does not show up in fields until
      // draw().
      const mount = () => {
        const field = new FakeCardField(this, elementId, style);
        this.fields.push(field);
        resolve(field);
      };
      if (this.holdMounts) this.mounts.push(mount);
      else mount();
    });
  }
  /** The page draws the elements the held mounts wait for. */
  draw(): void {
    this.mounts.splice(0).forEach((m) => m());
  }

  /** The next creation's outcome; without one a creation succeeds with a fresh id. */
  next(outcome: PaymentMethodOutcome): this {
    this.outcomes.push(outcome);
    return this;
  }
  /**
   * A field from another client, or one that is not a FakeCardField, is refused without using up a
   * scripted outcome. Refused fake fields are still listed in asked.
   */
  createCardPaymentMethod(field: StripeCardField): Promise<PaymentMethodOutcome> {
    const own = field instanceof FakeCardField && field.client === this;
    if (field instanceof FakeCardField) this.asked.push(field);
    return new Promise((resolve) => {
      // The outcome is chosen when the answer runs, so next() may be called while a creation is
      // held. With nothing scripted the ids run pm_test_1, pm_test_2 and so on.
      const answer = () =>
        resolve(
          !own
            ? { ok: false, reason: 'invalid_request_error' }
            : (this.outcomes.shift() ?? { ok: true, id: `pm_test_${++this.seq}` }),
        );
      if (this.hold) this.creations.push(answer);
      else answer();
    });
  }
  flush(): void {
    this.creations.splice(0).forEach((a) => a());
  }
}

/** Records every call; the callbacks are answered by the test. */
export class FakeWepay implements WepayClient {
  readonly endpoints: string[] = [];
  readonly cards: Array<{ req: WepayCardRequest; done: (a: WepayAnswer) => void }> = [];
  /**
   * Both callbacks of a bank call are kept beside its request, so a test can fire either one, in
   * whichever order it needs.
   */
  readonly banks: Array<{
    req: { client_id: string; email: string };
    ended: (a: WepayAnswer) => void;
    second: (a: unknown) => void;
  }> = [];
  set_endpoint(env: string): void {
    this.endpoints.push(env);
  }
  credit_card = {
    create: (req: WepayCardRequest, done: (a: WepayAnswer) => void) => void this.cards.push({ req, done }),
  };
  bank_account = {
    create: (
      req: { client_id: string; email: string },
      ended: (a: WepayAnswer) => void,
      second: (a: unknown) => void,
    ) => void this.banks.push({ req, ended, second }),
  };
}

/** Stripe's script is there from the start, WePay's object only once a test puts it there. */
export class FakeGateways implements GatewaysPort {
  readonly added: Array<{ addresses: string[]; when: 'now' | 'afterPaint' }> = [];
  readonly clients: FakeStripeClient[] = [];
  stripeLoaded = true;
  wepayObject: FakeWepay | undefined;
  /** What addScripts answers: every script loaded, or one failed. */
  loads = true;
  addScripts(addresses: readonly string[], when: 'now' | 'afterPaint' = 'now'): Promise<boolean> {
    this.added.push({ addresses: [...addresses], when });
    return Promise.resolve(this.loads);
  }
  /**
   * Each call makes and records a new client, even for the same key, so clients shows how often
   * one was asked for.
   */
  stripe(publishableKey: string): FakeStripeClient | undefined {
    if (!this.stripeLoaded) return undefined;
    const client = new FakeStripeClient(publishableKey);
    this.clients.push(client);
    return client;
  }
  wepay(): FakeWepay | undefined {
    return this.wepayObject;
  }
  /** Every script address asked for, in order. */
  addresses(): string[] {
    return this.added.flatMap((a) => a.addresses);
  }
}

/**
 * Narrows each port to its fake, so tests reach controls such as flush or advance without casts
 * while the object still passes for Ports.
 */
export interface FakePorts extends Ports {
  http: FakeHttp;
  store: MemoryStore;
  timers: ManualClock;
  device: FakeDevice;
  network: FakeNetwork;
  browser: FakeBrowser;
  push: FakePush;
  shell: FakeAppShell;
  log: FakeLog;
  gateways: FakeGateways;
}

export function fakePorts(store: Record<string, unknown> = {}): FakePorts {
  return {
    http: new FakeHttp(),
    store: new MemoryStore(store),
    timers: new ManualClock(),
    device: new FakeDevice(),
    network: new FakeNetwork(),
    browser: new FakeBrowser(),
    push: new FakePush(),
    shell: new FakeAppShell(),
    log: new FakeLog(),
    gateways: new FakeGateways(),
  };
}

/** Lets pending promise callbacks (replies) run. */
export async function settle(): Promise<void> {
  // Each turn lets promise chains move on one step, so five cover short chains; a reply that
  // passes through more awaits may need another settle().
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
