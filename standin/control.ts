// Test-only controls, reachable only when the stand-in runs with STANDIN_TEST=1.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonObject, readBody, sendJson } from './http';
import { heldCounts, readDelay, readQueue, releaseHeld } from './outcomes';
import type { Session, Sessions } from './session';

/**
 * Names that act on one endpoint and so need it given; any other name is a plain scenario kept in
 * session.scenarios. switchOn and switchOff both end in an else that takes what remains of this
 * list, so a name added here without a branch of its own would be stored as a forced outcome.
 */
const ENDPOINT_SWITCHES = ['reply', 'noreply', 'html', 'delay', 'queue', 'hold'];

/**
 * The reply to an accepted scenario command: the switches as they stand after it. A forced outcome
 * shows only its kind and a queue only its length, so the reply bodies are not sent back.
 */
function scenarioView(session: Session) {
  return {
    status: 'Success',
    on: [...session.scenarios],
    forced: Object.fromEntries([...session.forced].map(([endpoint, f]) => [endpoint, f.kind])),
    queued: Object.fromEntries([...session.queued].map(([endpoint, q]) => [endpoint, q.length])),
    delays: Object.fromEntries(session.delays),
    holds: [...session.holds],
    held: heldCounts(session),
  };
}

/** Turning a hold off lets what it held go. */
function unhold(session: Session, endpoint: string): void {
  session.holds.delete(endpoint);
  releaseHeld(session, endpoint);
}

/**
 * Empties the switches in place and leaves the request log alone.
 */
function clearAll(session: Session): void {
  session.scenarios.clear();
  session.forced.clear();
  session.queued.clear();
  session.delays.clear();
  // Walks a copy, because unhold deletes from the set on the way.
  for (const endpoint of [...session.holds]) unhold(session, endpoint);
}

/**
 * Needs no check that the switch was on, as deleting an absent key does nothing. The outcomes
 * reply, noreply and html share one entry per endpoint, so switching off any of them removes
 * whichever is set.
 */
function switchOff(session: Session, name: string, endpoint: string): void {
  if (name === 'delay') session.delays.delete(endpoint);
  else if (name === 'queue') session.queued.delete(endpoint);
  else if (name === 'hold') unhold(session, endpoint);
  else session.forced.delete(endpoint);
}

/** Turns one switch of one endpoint on; a complaint when the command makes no sense. */
function switchOn(
  session: Session,
  name: string,
  endpoint: string,
  cmd: Record<string, unknown>,
): string | undefined {
  if (name === 'delay') {
    // Gives the number, or the complaint as a string; the type tells them apart. readQueue below
    // works the same way.
    const ms = readDelay(cmd.ms);
    if (typeof ms === 'string') return ms;
    session.delays.set(endpoint, ms);
  } else if (name === 'queue') {
    const replies = readQueue(cmd.replies);
    if (typeof replies === 'string') return replies;
    // Adds behind what is already waiting: two queued items and one new one make three, the new
    // one last. The list was read in full before this, so a bad item leaves the old queue as it
    // was.
    session.queued.set(endpoint, [...(session.queued.get(endpoint) ?? []), ...replies]);
  } else if (name === 'hold') {
    session.holds.add(endpoint);
  } else if (name === 'reply') {
    // The first test is what refuses null, whose typeof is also "object".
    if (!cmd.reply || typeof cmd.reply !== 'object') return 'reply must be a JSON object';
    session.forced.set(endpoint, { kind: 'reply', reply: cmd.reply });
  } else {
    // The cast rests on applyScenario letting only the listed names in, which leaves noreply and
    // html here. An earlier forced outcome of the endpoint is replaced.
    session.forced.set(endpoint, { kind: name as 'noreply' | 'html' });
  }
  return undefined;
}

/** Applies one scenario command; returns a complaint when the command makes no sense. */
export function applyScenario(session: Session, cmd: Record<string, unknown>): string | undefined {
  // Comes before the name check, so a reset needs no name and anything else in the command is
  // ignored.
  if (cmd.reset === true) {
    clearAll(session);
    return undefined;
  }
  const { name, endpoint } = cmd;
  if (typeof name !== 'string' || name === '') return 'name is missing';
  // Left out means on; switching off has to be said with false.
  const on = cmd.on === undefined ? true : cmd.on;
  if (typeof on !== 'boolean') return 'on must be true or false';
  if (ENDPOINT_SWITCHES.includes(name)) {
    if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint is missing';
    if (on) return switchOn(session, name, endpoint, cmd);
    switchOff(session, name, endpoint);
    return undefined;
  }
  // Any name is accepted here, so a misspelt switch ends up as a scenario and draws no complaint.
  if (on) session.scenarios.add(name);
  else session.scenarios.delete(name);
  return undefined;
}

/** Sends held replies of one endpoint, oldest first: `count` of them, or all. */
export function applyRelease(
  session: Session,
  cmd: Record<string, unknown>,
): { released: number; held: number } | string {
  const { endpoint, count } = cmd;
  if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint is missing';
  // No count means all of them; 0, 1.5 and "2" are refused.
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    return 'count must be a whole number above 0';
  }
  const released = releaseHeld(session, endpoint, count);
  // Counted after the release: three held and a count of 2 give released 2 and held 1. An endpoint
  // without an entry in the counts reads as 0.
  return { released, held: heldCounts(session)[endpoint] ?? 0 };
}

/**
 * A body that could not be read and one that is not a JSON object both come back as undefined,
 * which the caller answers with the same 400.
 */
async function readCommand(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  const raw = await readBody(req);
  const parsed = raw.ok ? parseJsonObject(raw.text) : { ok: false as const };
  return parsed.ok ? parsed.body : undefined;
}

/**
 * Action and method are matched as a pair, so a known action with the wrong method runs through to
 * the 404 at the end.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  sessions: Sessions,
  sessionId: string | undefined,
): Promise<void> {
  const session = sessions.get(sessionId);
  const method = req.method ?? 'GET';
  if (action === 'log' && method === 'GET') return sendJson(res, 200, session.log);
  if (action === 'log' && method === 'DELETE') {
    session.log.length = 0;
    return sendJson(res, 200, { status: 'Success' });
  }
  if (action === 'reset' && method === 'POST') {
    // Drops held replies, unlike a scenario command with reset, which sends them.
    sessions.reset(sessionId);
    return sendJson(res, 200, { status: 'Success' });
  }
  if (action === 'held' && method === 'GET') {
    return sendJson(res, 200, { status: 'Success', held: heldCounts(session) });
  }
  if ((action === 'scenario' || action === 'release') && method === 'POST') {
    const cmd = await readCommand(req);
    if (!cmd) return sendJson(res, 400, { status: 'Failed', msg: 'The body is not one JSON object' });
    if (action === 'release') {
      const result = applyRelease(session, cmd);
      if (typeof result === 'string') return sendJson(res, 400, { status: 'Failed', msg: result });
      return sendJson(res, 200, { status: 'Success', ...result });
    }
    const complaint = applyScenario(session, cmd);
    if (complaint) return sendJson(res, 400, { status: 'Failed', msg: complaint });
    return sendJson(res, 200, scenarioView(session));
  }
  sendJson(res, 404, { status: 'Failed', msg: 'Unknown control' });
}
