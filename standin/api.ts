import type { IncomingMessage, ServerResponse } from 'node:http';
import { findEndpoint } from './endpoints';
import type { Api, Method } from './endpoints/registry';
import { originHeaders, parseJsonObject, readBody, sendJson, sendText } from './http';
import { holdReply, planReply } from './outcomes';
import { record, type Forced, type Session } from './session';

const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

export interface ApiCall {
  api: Api;
  name: string;
  query: Record<string, string>;
}

/** One request to either API: logged, then the outcome a test asked for, else the handler's reply. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  call: ApiCall,
  session: Session,
  say: (line: string) => void,
): Promise<void> {
  const method = req.method ?? 'GET';
  const raw = method === 'POST' ? await readBody(req) : ({ ok: true, text: '' } as const);
  if (!raw.ok) {
    if (raw.reason === 'too-large') sendJson(res, 413, { status: 'Failed', msg: 'Request body too large' });
    else res.destroy();
    return;
  }
  const parsed = parseJsonObject(raw.text);
  say(`${method} ${call.api}/${call.name}`);
  record(session, {
    api: call.api,
    endpoint: call.name,
    method,
    query: call.query,
    body: parsed.ok ? parsed.body : raw.text.slice(0, 200),
  });
  if (!parsed.ok) {
    sendJson(res, 400, { status: 'Failed', msg: 'The body is not one JSON object' });
    return;
  }

  // The endpoint does its work on arrival; only its reply waits for a delay or a release, as with a
  // service that has acted and whose answer is slow to come back.
  const plan = planReply(session, call.name);
  const answer: Answer =
    plan.outcome.kind === 'pass' ? endpointAnswer(call, method, parsed.body, session) : plan.outcome;
  if (plan.hold && !(await holdReply(session, call.name, (gone) => res.once('close', gone)))) {
    if (!res.destroyed) breakReply(res);
    return;
  }
  if (plan.ms > 0) await new Promise((resolve) => setTimeout(resolve, plan.ms));

  if (answer.kind === 'noreply') breakReply(res);
  else if (answer.kind === 'html') sendText(res, 500, 'text/html; charset=utf-8', SERVER_ERROR_PAGE);
  else {
    const credentialed = findEndpoint(call.api, call.name)?.credentials === true;
    sendJson(res, answer.status ?? 200, answer.reply, originHeaders(credentialed, req.headers.origin));
  }
}

/**
 * No usable reply: the connection breaks after the reply's headers. Chromium resends a request on its own
 * when a reused connection closes before any byte of a reply, so a test would count two requests and a
 * one-time outcome would be spent on the first; a reply cut short is not resent.
 */
function breakReply(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '64',
    'Access-Control-Allow-Origin': '*',
  });
  res.write('{"status":', () => res.destroy());
}

/** A forced outcome, or the endpoint's reply with its HTTP status. */
type Answer = Exclude<Forced, { kind: 'reply' }> | { kind: 'reply'; reply: unknown; status?: number };

function endpointAnswer(
  call: ApiCall,
  method: string,
  body: Record<string, unknown>,
  session: Session,
): Answer {
  const endpoint = findEndpoint(call.api, call.name);
  if (!endpoint) return { kind: 'reply', status: 404, reply: { status: 'Failed', msg: 'Unknown endpoint' } };
  if (endpoint.method !== method) {
    const msg = `${call.name} answers ${endpoint.method} only`;
    return { kind: 'reply', status: 405, reply: { status: 'Failed', msg } };
  }
  const reply = endpoint.handle({
    method: method as Method,
    query: call.query,
    body,
    state: session.state,
    scenario: session.scenarios,
  });
  return { kind: 'reply', status: 200, reply };
}
