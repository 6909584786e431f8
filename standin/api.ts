import type { IncomingMessage, ServerResponse } from 'node:http';
import { findEndpoint } from './endpoints';
import type { Api, Method } from './endpoints/registry';
import { parseJsonObject, readBody, sendJson, sendText } from './http';
import { record, type Session } from './session';

const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

export interface ApiCall {
  api: Api;
  name: string;
  query: Record<string, string>;
}

/** One request to either API: logged, then a forced outcome if a test asked for one, else the handler's reply. */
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

  const forced = session.forced.get(call.name);
  if (forced?.kind === 'noreply') {
    req.socket.destroy();
    return;
  }
  if (forced?.kind === 'html') {
    sendText(res, 500, 'text/html; charset=utf-8', SERVER_ERROR_PAGE);
    return;
  }
  if (forced?.kind === 'reply') {
    sendJson(res, 200, forced.reply);
    return;
  }

  const endpoint = findEndpoint(call.api, call.name);
  if (!endpoint) {
    sendJson(res, 404, { status: 'Failed', msg: 'Unknown endpoint' });
    return;
  }
  if (endpoint.method !== method) {
    sendJson(res, 405, { status: 'Failed', msg: `${call.name} answers ${endpoint.method} only` });
    return;
  }
  const reply = endpoint.handle({
    method: method as Method,
    query: call.query,
    body: parsed.body,
    state: session.state,
    scenario: session.scenarios,
  });
  sendJson(res, 200, reply);
}
