import { freshState, type StandinState } from './state';

export interface LogEntry {
  api: string;
  endpoint: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  at: string;
}

/** A forced outcome for one endpoint: a given reply, no reply at all, or a server error page. */
export type Forced = { kind: 'reply'; reply: unknown } | { kind: 'noreply' } | { kind: 'html' };

/** A one-time outcome: forced, or the endpoint's own answer ("pass"); late by `ms`, or held until released. */
export type Queued = (Forced | { kind: 'pass' }) & { ms?: number; hold?: boolean };

/** A reply waiting for a test to release it. */
export interface Held {
  endpoint: string;
  /** true sends the reply, false drops the connection. */
  settle(released: boolean): void;
}

export interface Session {
  state: StandinState;
  scenarios: Set<string>;
  /** Standing outcomes, for every request to the endpoint. */
  forced: Map<string, Forced>;
  /** One-time outcomes, used up in order ahead of the standing one. */
  queued: Map<string, Queued[]>;
  /** Milliseconds every reply of the endpoint waits. */
  delays: Map<string, number>;
  /** Endpoints whose replies wait for a release. */
  holds: Set<string>;
  /** Replies waiting for a release, oldest first. */
  held: Held[];
  log: LogEntry[];
}

const LOG_LIMIT = 5000;
const SESSION_LIMIT = 100;
const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

// Secrets a request may carry; the log keeps that they were sent, never what they were.
const SECRET_KEY = /pass(word)?|cvv|cvc|card_?number|cc_?number|security_?code/i;

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '[redacted]' : redact(v)]),
    );
  }
  return value;
}

export function newSession(origin: string): Session {
  return {
    state: freshState(origin),
    scenarios: new Set(),
    forced: new Map(),
    queued: new Map(),
    delays: new Map(),
    holds: new Set(),
    held: [],
    log: [],
  };
}

export function record(session: Session, entry: Omit<LogEntry, 'at'>): void {
  session.log.push({
    ...entry,
    query: redact(entry.query) as Record<string, string>,
    body: redact(entry.body),
    at: new Date().toISOString(),
  });
  if (session.log.length > LOG_LIMIT) session.log.splice(0, session.log.length - LOG_LIMIT);
}

/**
 * Browser tests run in parallel against one stand-in: each test names its own session in a request header,
 * so its state, switches and log are its own. Without a (valid) name everything shares the default session.
 */
export class Sessions {
  private readonly byId = new Map<string, Session>();

  constructor(private readonly origin: string) {}

  get(id: string | undefined): Session {
    const key = id && SESSION_ID.test(id) ? id : 'default';
    let session = this.byId.get(key);
    if (!session) {
      session = newSession(this.origin);
      this.byId.set(key, session);
      if (this.byId.size > SESSION_LIMIT) {
        const oldest = this.byId.keys().next().value;
        if (oldest !== undefined && oldest !== key) this.byId.delete(oldest);
      }
    }
    return session;
  }

  reset(id: string | undefined): void {
    const session = this.get(id);
    // A reply held for the previous test's state goes nowhere.
    for (const held of session.held.splice(0)) held.settle(false);
    Object.assign(session, newSession(this.origin));
  }
}
