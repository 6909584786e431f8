// The bench's loopback proxy in front of the stand-in. It has two origins, as a deployment has: the app's
// (the built app, the floor page, config.json) and the service's (both APIs), so the API requests are
// cross-origin with their preflights, for the app and the floor alike. config.json and every request to
// the service (preflights included: each is a round trip) wait `delayMs` before they are passed on; the
// page, its scripts and styles do not, as they come from the device in the native shell.
import { readFileSync } from 'node:fs';
import {
  Agent,
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const HOST = '127.0.0.1';

export interface LatencyProxy {
  appOrigin: string;
  apiOrigin: string;
  /** Milliseconds each delayed request waits before it is passed on. */
  delayMs: number;
  close(): Promise<void>;
}

const FLOOR_FILES: Record<string, string> = {
  '/floor.html': 'text/html; charset=utf-8',
  '/floor.js': 'text/javascript; charset=utf-8',
  '/floor.css': 'text/css; charset=utf-8',
};

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve());
  });
  return `http://${HOST}:${(server.address() as AddressInfo).port}`;
}

const wait = (ms: number) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

export async function startLatencyProxy(standinPort: number, floorDir: string): Promise<LatencyProxy> {
  const standinOrigin = `http://${HOST}:${standinPort}`;
  const agent = new Agent({ keepAlive: true });
  const floor = Object.fromEntries(
    Object.keys(FLOOR_FILES).map((p) => [p, readFileSync(path.join(floorDir, p.slice(1)))]),
  );
  const appServer = createServer();
  const apiServer = createServer();
  const appOrigin = await listen(appServer);
  const apiOrigin = await listen(apiServer);
  // The stand-in names itself in config.json and in the page's policy; both now name the service origin.
  const rewrite = (text: string) => text.split(standinOrigin).join(apiOrigin);

  function pass(req: IncomingMessage, res: ServerResponse, rewriteBody: boolean): void {
    const upstream = request(
      {
        host: HOST,
        port: standinPort,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: `${HOST}:${standinPort}` },
        agent,
      },
      (reply) => {
        const headers = { ...reply.headers };
        const csp = headers['content-security-policy'];
        if (typeof csp === 'string') headers['content-security-policy'] = rewrite(csp);
        if (!rewriteBody) {
          res.writeHead(reply.statusCode ?? 502, headers);
          reply.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () => {
          const body = Buffer.from(rewrite(Buffer.concat(chunks).toString('utf8')));
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          res.writeHead(reply.statusCode ?? 502, { ...headers, 'content-length': String(body.length) });
          res.end(body);
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }

  const proxy: LatencyProxy = {
    appOrigin,
    apiOrigin,
    delayMs: 0,
    close: async () => {
      for (const s of [appServer, apiServer]) {
        s.closeAllConnections();
        await new Promise<void>((resolve) => s.close(() => resolve()));
      }
      agent.destroy();
    },
  };

  appServer.on('request', (req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    const file = floor[pathname];
    if (file) {
      res.writeHead(200, { 'Content-Type': FLOOR_FILES[pathname], 'Cache-Control': 'no-store' });
      res.end(file);
      return;
    }
    if (pathname === '/config.json') {
      void wait(proxy.delayMs).then(() => pass(req, res, true));
      return;
    }
    pass(req, res, false);
  });
  // A request body stays buffered in the paused stream while it waits.
  apiServer.on('request', (req, res) => void wait(proxy.delayMs).then(() => pass(req, res, false)));
  return proxy;
}

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  const origin = await listen(probe);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return Number(new URL(origin).port);
}
