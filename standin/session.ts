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

export interface Session {
  state: StandinState;
  scenarios: Set<string>;
  forced: Map<string, Forced>;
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
  return { state: freshState(origin), scenarios: new Set(), forced: new Map(), log: [] };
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
    Object.assign(session, newSession(this.origin));
  }
}
