// Test doubles of every port: scripted replies, recorded requests, an in-memory store, a manual clock.
import type {
  AppShellPort,
  BrowserPort,
  BuildInfo,
  DevicePort,
  HttpOutcome,
  HttpPort,
  HttpRequest,
  LogPort,
  NetworkPort,
  NetworkStatus,
  Ports,
  PushNotice,
  PushPort,
  StorePort,
  TimerId,
  TimersPort,
} from './ports';
import { isOpenableLink } from './links';

export interface RecordedRequest extends HttpRequest {
  endpoint: string;
  fields: Record<string, unknown>;
}

type Script = (req: RecordedRequest) => HttpOutcome | undefined;

/** Replies are scripted per endpoint (the last path segment) and handed out when `flush()` runs or at once. */
export class FakeHttp implements HttpPort {
  readonly requests: RecordedRequest[] = [];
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
      if (this.hold) this.pending.push({ req: recorded, resolve });
      else resolve(this.answer(recorded));
    });
  }

  /** Answers the held requests (of one endpoint, when named), in order of sending. */
  flush(endpoint?: string): void {
    const waiting = this.pending.filter((p) => !endpoint || p.req.endpoint === endpoint);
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
    if (Array.isArray(s) && s.length) return s.length > 1 ? s.shift()! : s[0];
    return { kind: 'failure', reason: `unscripted ${req.endpoint}` };
  }
}

function record(req: HttpRequest): RecordedRequest {
  const url = new URL(req.url);
  const endpoint = url.pathname.split('/').pop() ?? '';
  const fields: Record<string, unknown> = {};
  if (req.method === 'GET') url.searchParams.forEach((v, k) => (fields[k] = v));
  else if (req.body) Object.assign(fields, JSON.parse(req.body));
  return { ...req, endpoint, fields };
}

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
  every(ms: number, fn: () => void): TimerId {
    const id = ++this.seq;
    this.timers.push({ id, at: this.t + ms, every: ms, fn });
    return id;
  }
  cancel(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  pendingCount(): number {
    return this.timers.length;
  }
  /** Moves time forward, firing due timers in order of their due time (ties in order of creation). */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = due.at;
      if (due.every > 0) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.t = end;
  }
}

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
  set(status: NetworkStatus): void {
    this.current = status;
    this.listeners.forEach((fn) => fn(status));
  }
}

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string): boolean {
    if (!isOpenableLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url.trim());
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
  };
}

/** Lets pending promise callbacks (replies) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
