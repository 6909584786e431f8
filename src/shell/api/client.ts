// The one API client: every exchange with the service goes out and comes back through `send`.
import type { HttpOutcome } from '../../platform/ports';
import type { Ctx } from '../context';
import { UPGRADE_TEXT, type Call, type Reply, type TransportAlert } from './call';
import type { CallRow } from './row';
import { createGuard, isAccessRefusal } from './guard';
import { replyText } from './reply';
import { buildRequest } from './request';

/** A GET sent ahead that its code has not taken by then is forgotten: its reply would be stale. */
export const AHEAD_KEPT_MS = 5000;

const TRANSPORT_ALERTS: Record<Exclude<TransportAlert, 'none'>, { title: string; text: string }> = {
  'CF/Isr': { title: 'Invalid server response', text: 'Connection failed' },
  'CF/ISR': { title: 'Invalid Server Response', text: 'Connection failed' },
  'Isr-alone': { title: '', text: 'Invalid server response' },
};

/**
 * A reply the flows may read, or why there is none. An error status or a body that is not one JSON
 * object (a proxy's HTML page, `null`, a list) counts as no reply: the member is told the connection
 * failed instead of a flow tripping over the shape.
 */
export function usableReply(
  outcome: HttpOutcome,
): { ok: true; reply: Reply } | { ok: false; reason: string } {
  if (outcome.kind === 'failure') return { ok: false, reason: outcome.reason };
  if (outcome.status >= 400) return { ok: false, reason: `HTTP ${outcome.status}` };
  const body = outcome.body;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, reason: 'not a JSON object' };
  return { ok: true, reply: body as Reply };
}

/** The call's alert for no usable reply; also for a "Success" that carries none of what the caller needs. */
export function showTransportAlert(ui: Ctx['ui'], kind: TransportAlert): void {
  if (kind === 'none') return;
  const a = TRANSPORT_ALERTS[kind];
  ui.alerts.show(a.title, a.text);
}

export function createApi(ctx: Ctx) {
  const { ports, ui, config } = ctx;
  // The guard's access request goes out through this same client.
  const guard = createGuard(ctx, (call) => send(call));
  // Bumped by sign-out and sign-in: a reply to a request of an earlier session must not act on this one.
  let session = 0;
  // Requests whose reply has not been handled yet; feature code waits for a quiet moment of the start-up.
  let outstanding = 0;
  const quietListeners = new Set<() => void>();
  // GETs sent before the code that handles them had arrived, by address; that code's send takes one.
  const early = new Map<string, { session: number; outcome: Promise<HttpOutcome> }>();

  function requestAhead(row: CallRow): void {
    const request = buildRequest(config, ports.store, { ...row, success: () => undefined });
    if (request.method !== 'GET' || early.has(request.url)) return;
    const outcome = ports.http
      .request(request)
      .catch((): HttpOutcome => ({ kind: 'failure', reason: 'the request could not be made' }));
    const sent = { session, outcome };
    early.set(request.url, sent);
    ports.timers.after(AHEAD_KEPT_MS, () => {
      if (early.get(request.url) === sent) early.delete(request.url);
    });
  }

  /** The reply of the same GET sent ahead in this session, taken once. */
  function takeEarly(url: string): Promise<HttpOutcome> | undefined {
    const sent = early.get(url);
    if (!sent) return undefined;
    early.delete(url);
    return sent.session === session ? sent.outcome : undefined;
  }

  function transportFailure(call: Call, reason: string): void {
    ports.log.warn(`api: ${call.endpoint} got no usable reply (${reason})`);
    ui.busy.hide();
    call.onTransportFailure?.();
    showTransportAlert(ui, call.transport);
  }

  function failureReply(call: Call, reply: Reply): void {
    call.cleanup?.(reply);
    ui.busy.hide();
    if (call.accessTest && isAccessRefusal(reply)) {
      guard.openMemberappAccessModal();
      return;
    }
    for (const test of call.ownTests ?? []) if (test(reply)) return;
    const msg = replyText(reply.msg);
    switch (call.rule) {
      case 'guard':
        guard.checkFailureCase(reply);
        break;
      case 'guard-on-upgrade-else-alert':
        if (msg === UPGRADE_TEXT) guard.checkFailureCase(reply);
        else ui.alerts.show('', msg);
        break;
      case 'guard-on-upgrade-else-nothing':
        if (msg === UPGRADE_TEXT) guard.checkFailureCase(reply);
        break;
      case 'alert':
        ui.alerts.show('', msg);
        break;
      case 'nothing':
        break;
    }
  }

  /**
   * Sends one call; exactly one of its success step, failure handling or transport alert follows. The
   * promise settles once that has run and never rejects. There is no retry and no time limit: a request
   * lasts as long as the device's own network stack lets it.
   */
  async function send(call: Call): Promise<void> {
    outstanding++;
    try {
      await exchange(call);
    } finally {
      outstanding--;
      if (outstanding === 0) quietListeners.forEach((fn) => fn());
    }
  }

  async function exchange(call: Call): Promise<void> {
    if (call.busy === 'client') ui.busy.show();
    const sentIn = session;
    let outcome: HttpOutcome;
    try {
      const request = buildRequest(config, ports.store, call);
      outcome = await ((request.method === 'GET' && takeEarly(request.url)) || ports.http.request(request));
    } catch {
      outcome = { kind: 'failure', reason: 'the request could not be made' };
    }
    if (sentIn !== session) {
      ports.log.info(`api: the reply of ${call.endpoint} belongs to an ended session and is dropped`);
      ui.busy.hide();
      return;
    }
    const usable = usableReply(outcome);
    try {
      if (!usable.ok) transportFailure(call, usable.reason);
      else if (usable.reply.status === 'Success') call.success(usable.reply);
      else failureReply(call, usable.reply);
    } catch (err) {
      // A handler tripped over a reply it did not expect: keep the app usable rather than stuck behind
      // the busy overlay or a double-submit guard that nothing would clear.
      ports.log.error(
        `api: handling the reply of ${call.endpoint} failed: ${err instanceof Error ? err.name : 'error'}`,
      );
      ui.busy.hide();
      call.onTransportFailure?.();
    }
  }

  return {
    send,
    /** Sends a GET now for code still on its way; that code's own send of the same request takes the reply. */
    requestAhead,
    outstanding: () => outstanding,
    /** `fn` runs each time the last request out has been handled; gives back its removal. */
    onQuiet(fn: () => void): () => void {
      quietListeners.add(fn);
      return () => quietListeners.delete(fn);
    },
    newSession(): void {
      session++;
      early.clear();
    },
    ...guard,
  };
}

export type ApiClient = ReturnType<typeof createApi>;
