// What the benches share: one origin serving a floor page and passing everything else to the stand-in, and
// the flags of a Chromium that reaches nothing but loopback.
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export const HOST = '127.0.0.1';

/** Serves the floor page at `floorPath` and passes everything else to the stand-in: one origin for both pages. */
export async function benchServer(
  upstream: number,
  floorPath: string,
  floorFile: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const floor = readFileSync(floorFile);
  const server = createServer((req, res) => {
    if (req.url === floorPath) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(floor);
      return;
    }
    const up = request(
      { host: HOST, port: upstream, path: req.url, method: req.method, headers: req.headers },
      (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    up.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(up);
  });
  await new Promise<void>((resolve) => server.listen(0, HOST, () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${HOST}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Chromium's flags for a bench window of the given size. */
export function chromiumFlags(windowSize: string): string[] {
  return [
    // Nothing but loopback resolves: neither page can reach out even by mistake.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--no-first-run',
    '--no-default-browser-check',
    // Chromium refuses to start as root with its sandbox; the pages are the app's own.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--window-size=${windowSize}`,
  ];
}

/**
 * One unmeasured load of each page first (the stand-in and the browser warm up), then `runs` of each,
 * alternating, so a slow moment of the machine does not land on one side only.
 */
export async function alternateRuns<R>(
  runs: number,
  appUrl: string,
  floorUrl: string,
  measure: (url: string) => Promise<R>,
): Promise<{ app: R[]; floor: R[] }> {
  await measure(appUrl);
  await measure(floorUrl);
  const app: R[] = [];
  const floor: R[] = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [floorUrl, appUrl] : [appUrl, floorUrl];
    for (const url of order) (url === appUrl ? app : floor).push(await measure(url));
  }
  return { app, floor };
}

export interface BenchOptions {
  runs: number;
  build: boolean;
  json: boolean;
}

/** `--runs N`, `--no-build` and `--json`, as every bench takes them; `runs` is the bench's own default. */
export function benchOptions(argv: string[], runs: number): BenchOptions {
  const at = argv.indexOf('--runs');
  const n = at >= 0 ? Number(argv[at + 1]) : runs;
  if (!Number.isInteger(n) || n < 1) throw new Error('--runs takes a whole number above 0');
  return { runs: n, build: !argv.includes('--no-build'), json: argv.includes('--json') };
}
