// Test-only controls, reachable only when the stand-in runs with STANDIN_TEST=1.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonObject, readBody, sendJson } from './http';
import type { Session, Sessions } from './session';

function scenarioView(session: Session) {
  return {
    status: 'Success',
    on: [...session.scenarios],
    forced: Object.fromEntries([...session.forced].map(([endpoint, f]) => [endpoint, f.kind])),
  };
}

/** Applies one scenario command; returns a complaint when the command makes no sense. */
export function applyScenario(session: Session, cmd: Record<string, unknown>): string | undefined {
  if (cmd.reset === true) {
    session.scenarios.clear();
    session.forced.clear();
    return undefined;
  }
  const { name, endpoint } = cmd;
  if (typeof name !== 'string' || name === '') return 'name is missing';
  const on = cmd.on === undefined ? true : cmd.on;
  if (typeof on !== 'boolean') return 'on must be true or false';
  if (name === 'reply' || name === 'noreply' || name === 'html') {
    if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint is missing';
    if (!on) {
      session.forced.delete(endpoint);
      return undefined;
    }
    if (name === 'reply') {
      if (!cmd.reply || typeof cmd.reply !== 'object') return 'reply must be a JSON object';
      session.forced.set(endpoint, { kind: 'reply', reply: cmd.reply });
    } else {
      session.forced.set(endpoint, { kind: name });
    }
    return undefined;
  }
  if (on) session.scenarios.add(name);
  else session.scenarios.delete(name);
  return undefined;
}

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
    sessions.reset(sessionId);
    return sendJson(res, 200, { status: 'Success' });
  }
  if (action === 'scenario' && method === 'POST') {
    const raw = await readBody(req);
    const parsed = raw.ok ? parseJsonObject(raw.text) : { ok: false as const };
    if (!parsed.ok) return sendJson(res, 400, { status: 'Failed', msg: 'The body is not one JSON object' });
    const complaint = applyScenario(session, parsed.body);
    if (complaint) return sendJson(res, 400, { status: 'Failed', msg: complaint });
    return sendJson(res, 200, scenarioView(session));
  }
  sendJson(res, 404, { status: 'Failed', msg: 'Unknown control' });
}
