// What one request gets back and when: the next queued outcome, else the standing one, else the endpoint's
// own answer; late by a delay, or held until a test releases it.
import type { Forced, Queued, Session } from './session';

export interface Plan {
  outcome: Forced | { kind: 'pass' };
  ms: number;
  hold: boolean;
}

/** Takes the endpoint's next queued outcome, if any: each is used once, in the order given. */
export function planReply(session: Session, endpoint: string): Plan {
  const queue = session.queued.get(endpoint);
  const next = queue?.shift();
  if (queue && queue.length === 0) session.queued.delete(endpoint);
  const { ms, hold, ...outcome }: Queued = next ?? session.forced.get(endpoint) ?? { kind: 'pass' };
  return {
    outcome,
    ms: ms ?? session.delays.get(endpoint) ?? 0,
    hold: hold === true || session.holds.has(endpoint),
  };
}

/**
 * Parks a reply until `release`; resolves false when it is dropped instead (the caller went away, or the
 * session was reset). `onGone` registers the caller's disconnect.
 */
export function holdReply(
  session: Session,
  endpoint: string,
  onGone: (gone: () => void) => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    const held = {
      endpoint,
      settle: (released: boolean) => {
        const at = session.held.indexOf(held);
        if (at >= 0) session.held.splice(at, 1);
        resolve(released);
      },
    };
    session.held.push(held);
    onGone(() => held.settle(false));
  });
}

/** Sends the oldest `count` held replies of the endpoint (all without a count); answers how many went. */
export function releaseHeld(session: Session, endpoint: string, count = Infinity): number {
  const going = session.held.filter((h) => h.endpoint === endpoint).slice(0, count);
  for (const held of going) held.settle(true);
  return going.length;
}

export function heldCounts(session: Session): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const held of session.held) counts[held.endpoint] = (counts[held.endpoint] ?? 0) + 1;
  return counts;
}

const MAX_MS = 60_000;
const MAX_QUEUE = 100;

/** A delay in milliseconds; a complaint when it is not one. */
export function readDelay(value: unknown): number | string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_MS) {
    return `ms must be a whole number from 0 to ${MAX_MS}`;
  }
  return value;
}

/** Reads one outcome of a queue command; a complaint when it makes no sense. */
export function readQueued(value: unknown): Queued | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'each reply must be a JSON object';
  const item = value as Record<string, unknown>;
  const ms = item.ms === undefined ? undefined : readDelay(item.ms);
  if (typeof ms === 'string') return ms;
  if (item.hold !== undefined && typeof item.hold !== 'boolean') return 'hold must be true or false';
  // An explicit 0 answers this one at once, whatever the endpoint's delay.
  const timing = { ...(ms === undefined ? {} : { ms }), ...(item.hold ? { hold: true } : {}) };
  const { kind } = item;
  if (kind === 'reply') {
    if (!item.reply || typeof item.reply !== 'object') return 'reply must be a JSON object';
    return { kind, reply: item.reply, ...timing };
  }
  if (kind === 'noreply' || kind === 'html' || kind === 'pass') return { kind, ...timing };
  return 'kind must be "reply", "noreply", "html" or "pass"';
}

export function readQueue(value: unknown): Queued[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'replies must be a list of one or more outcomes';
  if (value.length > MAX_QUEUE) return `at most ${MAX_QUEUE} replies at once`;
  const out: Queued[] = [];
  for (const item of value) {
    const read = readQueued(item);
    if (typeof read === 'string') return read;
    out.push(read);
  }
  return out;
}
