// The bench's loopback proxy in front of the stand-in. It has two origins, as a deployment has: the app's
// (the built app, the floor page, config.json) and the service's (both APIs), so the API requests are
// cross-origin with their preflights, for the app and the floor alike. The app's files and the floor's
// are served here by one handler, from disk, with the same headers; config.json and everything for the
// service go on to the stand-in. config.json and every request to the service (preflights included: each
// is a round trip) wait `delayMs` before they are passed on; pages, scripts and styles do not, as they
// come from the device in the native shell.
import {
  Agent,
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildCsp } from '../standin/csp';
import { findStatic } from '../standin/static';

const HOST = '127.0.0.1';

export interface LatencyProxy {
  appOrigin: string;
  apiOrigin: string;
  /** Milliseconds each delayed request waits before it is passed on. */
  delayMs: number;
  close(): Promise<void>;
}

const FLOOR_FILES = new Set(['/floor.html', '/floor.js', '/floor.css']);

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve());
  });
  return `http://${HOST}:${(server.address() as AddressInfo).port}`;
}

const wait = (ms: number) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

export async function startLatencyProxy(
  standinPort: number,
  dirs: { dist: string; floor: string },
): Promise<LatencyProxy> {
  const standinOrigin = `http://${HOST}:${standinPort}`;
  const agent = new Agent({ keepAlive: true });
  const appServer = createServer();
  const apiServer = createServer();
  const appOrigin = await listen(appServer);
  const apiOrigin = await listen(apiServer);
  // The stand-in names itself in config.json; the pages are to reach the service through the proxy.
  const rewrite = (text: string) => text.split(standinOrigin).join(apiOrigin);
  const config = JSON.parse(rewrite(await (await fetch(`${standinOrigin}/config.json`)).text()));
  const csp = buildCsp(config);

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
        if (!rewriteBody) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () => {
          const body = Buffer.from(rewrite(Buffer.concat(chunks).toString('utf8')));
          const headers = { ...reply.headers, 'content-length': String(body.length) };
          delete headers['transfer-encoding'];
          res.writeHead(reply.statusCode ?? 502, headers);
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

  async function serveFile(res: ServerResponse, root: string, pathname: string): Promise<boolean> {
    const found = await findStatic(root, pathname);
    if (found.kind !== 'file') return false;
    const headers: Record<string, string> = { 'Content-Type': found.type, 'Cache-Control': 'no-store' };
    if (found.type.startsWith('text/html')) headers['Content-Security-Policy'] = csp;
    res.writeHead(200, headers);
    res.end(found.data);
    return true;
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
    const pathname = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (pathname === '/config.json') {
      void wait(proxy.delayMs).then(() => pass(req, res, true));
      return;
    }
    const root = FLOOR_FILES.has(pathname) ? dirs.floor : dirs.dist;
    // What the build does not have (the studio's menu icons) the stand-in serves, for both pages alike.
    void serveFile(res, root, pathname).then((served) => served || pass(req, res, false));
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
