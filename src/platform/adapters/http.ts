/*
 * Turns a fetch into an outcome value: connection errors, unreadable bodies and text that is not
 * JSON come back as failures instead of rejections. A 404 or 500 with a JSON body is still a
 * reply, so callers must check the status.
 */
import type { HttpOutcome, HttpPort, HttpRequest } from '../ports';

export function fetchHttp(): HttpPort {
  return {
    async request(req: HttpRequest): Promise<HttpOutcome> {
      let res: Response;
      try {
        res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          ...(req.credentials ? { credentials: req.credentials } : {}),
        });
      } catch {
        return { kind: 'failure', reason: 'network' };
      }
      let text: string;
      try {
        text = await res.text();
      } catch {
        return { kind: 'failure', reason: 'body' };
      }
      try {
        return { kind: 'reply', status: res.status, body: JSON.parse(text) };
      } catch {
        return { kind: 'failure', reason: `unparsable body (HTTP ${res.status})` };
      }
    },
  };
}
