import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Access-Control-Allow-Origin',
} as const;

// Signature captures travel as PNG data URLs, so bodies can be large; anything beyond this is a fault.
const BODY_LIMIT = 5 * 1024 * 1024;

/**
 * The reply's origin headers: any origin, or, for an exchange sent with the client's cookies, the
 * request's own origin with credentials allowed (a browser refuses "*" on a credentialed reply).
 */
export function originHeaders(credentials: boolean, origin: string | undefined): Record<string, string> {
  if (!credentials || !origin) return { 'Access-Control-Allow-Origin': '*' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  cors: boolean | Record<string, string> = true,
): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(cors === true ? { 'Access-Control-Allow-Origin': '*' } : cors || {}),
  });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': type, ...extra });
  res.end(body);
}

export type BodyResult = { ok: true; text: string } | { ok: false; reason: 'too-large' | 'aborted' };

export function readBody(req: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        finish({ ok: false, reason: 'too-large' });
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => finish({ ok: false, reason: 'aborted' }));
    req.on('aborted', () => finish({ ok: false, reason: 'aborted' }));
  });
}

export type JsonBody = { ok: true; body: Record<string, unknown> } | { ok: false };

/** An empty body counts as no fields; anything but one JSON object is refused. */
export function parseJsonObject(text: string): JsonBody {
  if (text.trim() === '') return { ok: true, body: {} };
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return { ok: true, body: value as Record<string, unknown> };
    }
  } catch {
    // falls through to the refusal
  }
  return { ok: false };
}
