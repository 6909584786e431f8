/*
 * Runs an HTTP server on the loopback address that answers API calls, test controls, gateway
 * scripts, built-in pages and a built app's files from one origin. Startup listens first, derives
 * the origin, config, content policy and session store from the port it got, and only then
 * attaches the request listener. Each request walks one ordered chain of checks in which the first
 * match answers, and the files under distDir come last. One context object built at startup serves
 * every request, while a request header picks the session in test mode.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { handleApi } from './api';
import { appConfig, type StandinAppConfig } from './config';
import { handleControl } from './control';
import { buildCsp } from './csp';
import { CORS_HEADERS, originHeaders, sendJson, sendText } from './http';
import { findEndpoint } from './endpoints';
import { gatewayScript } from './gateways';
import {
  LOGO_SVG,
  NOT_BUILT_PAGE,
  PRIVACY_PAGE,
  UPGRADE_PAGE,
  externalPage,
  membershipBanner,
  retailPicture,
  topicImage,
} from './pages';
import { menuIcon } from './menuicons';
import { CLIP } from './fixtures/curriculum';
import { landingImage } from './fixtures/landing';
import { Sessions } from './session';
import { findStatic } from './static';

export interface StandinOptions {
  /** 0 picks a free port. */
  port: number;
  distDir: string;
  /** Enables the /__standin/ controls and per-test sessions. */
  testMode: boolean;
  /** One line per API request; nothing when absent. */
  say?: (line: string) => void;
}

export interface Standin {
  origin: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const SESSION_HEADER = 'x-standin-session';
const HTML = 'text/html; charset=utf-8';
const SVG = 'image/svg+xml';

interface Context {
  config: StandinAppConfig;
  csp: string;
  sessions: Sessions;
  options: StandinOptions;
}

/**
 * Malformed percent escapes such as "%zz" make decodeURIComponent throw, so undefined stands for
 * them and each caller decides: the API branch turns it into an empty name, the static branch
 * answers 400.
 */
function decodePath(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

async function route(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const method = req.method ?? 'GET';
  // HTML pages go out through this helper so that each carries the policy header; a page sent with
  // plain sendText would lack it.
  const html = (status: number, body: string) =>
    sendText(res, status, HTML, body, { 'Content-Security-Policy': ctx.csp, 'Cache-Control': 'no-store' });

  const api = url.pathname.startsWith('/member/')
    ? 'member'
    : url.pathname.startsWith('/open/')
      ? 'open'
      : null;
  if (api) {
    // The 2 covers the slashes around the prefix: "/member/" has 8 characters, 6 for "member" plus
    // 2, so "/member/a%20b" gives "a b".
    const name = decodePath(url.pathname.slice(api.length + 2)) ?? '';
    if (method === 'OPTIONS') {
      // A preflight is answered here, before any session is looked up, so it neither creates a
      // session nor reaches handleApi. The endpoint's own flag decides whether the origin headers
      // are the credentialed kind; an unknown name counts as not credentialed.
      const credentialed = findEndpoint(api, name)?.credentials === true;
      res.writeHead(204, { ...CORS_HEADERS, ...originHeaders(credentialed, req.headers.origin) });
      res.end();
      return;
    }
    // Outside test mode the header is ignored and the id stays undefined, which puts every caller
    // in the default session.
    const sessionId = ctx.options.testMode ? req.headers[SESSION_HEADER]?.toString() : undefined;
    const query = Object.fromEntries(url.searchParams);
    const say = ctx.options.say ?? (() => {});
    return handleApi(req, res, { api, name, query }, ctx.sessions.get(sessionId), say);
  }

  if (url.pathname.startsWith('/__standin/')) {
    if (!ctx.options.testMode) return sendJson(res, 404, { status: 'Failed', msg: 'Unknown endpoint' });
    const sessionId = req.headers[SESSION_HEADER]?.toString();
    return handleControl(req, res, url.pathname.slice('/__standin/'.length), ctx.sessions, sessionId);
  }

  // API and control paths have returned by now, so this limit applies just to scripts, pages and
  // files, which are read-only.
  if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'text/plain', 'Method not allowed');

  const gateway = /^\/gateways\/([a-z0-9-]+\.js)$/.exec(url.pathname);
  if (gateway) {
    const sessionId = ctx.options.testMode ? req.headers[SESSION_HEADER]?.toString() : undefined;
    const script = await gatewayScript(gateway[1], ctx.sessions.get(sessionId).scenarios);
    // An undefined script doesn't end the request: it falls through to the later checks and
    // normally finishes as a static lookup.
    if (script !== undefined) {
      return sendText(res, 200, 'text/javascript; charset=utf-8', script, { 'Cache-Control': 'no-store' });
    }
  }

  if (url.pathname === `/media/${CLIP}.webm`) {
    const clip = await readFile(new URL(`./fixtures/media/${CLIP}.webm`, import.meta.url));
    return sendText(res, 200, 'video/webm', clip, { 'Cache-Control': 'no-store' });
  }

  // Checked before the disk, so a built file with the same path is never reached. The raw path is
  // matched here; decoding happens only for the static lookup below.
  const fixed = fixedResource(ctx, url.pathname);
  if (fixed) {
    if (fixed.type === HTML) return html(200, fixed.body);
    return sendText(res, 200, fixed.type, fixed.body, { 'Cache-Control': 'no-store' });
  }

  const pathname = decodePath(url.pathname);
  if (pathname === undefined) return sendText(res, 400, 'text/plain', 'Bad request');
  const found = await findStatic(ctx.options.distDir, pathname);
  if (found.kind === 'refused') return sendText(res, 403, 'text/plain', 'Forbidden');
  if (found.kind === 'missing') {
    // A missing index page means there is no build to show, so the start page explains that with
    // status 200 while any other missing path gets 404.
    if (pathname === '/' || pathname === '/index.html') return html(200, NOT_BUILT_PAGE);
    return sendText(res, 404, 'text/plain', 'Not found');
  }
  // Built HTML is turned into text and sent through the helper for its policy header; other files
  // keep their bytes, as images and fonts would not survive the conversion.
  if (found.type === HTML) return html(200, found.data.toString('utf8'));
  sendText(res, 200, found.type, found.data);
}

/** Everything the stand-in serves itself, ahead of dist/ (its config.json wins over a built one). */
function fixedResource(ctx: Context, pathname: string): { type: string; body: string } | undefined {
  if (pathname === '/config.json') {
    return { type: 'application/json; charset=utf-8', body: JSON.stringify(ctx.config, null, 2) };
  }
  if (pathname === '/privacy.html') return { type: HTML, body: PRIVACY_PAGE };
  if (pathname === '/upgrade.html') return { type: HTML, body: UPGRADE_PAGE };
  if (pathname === '/img/logo.svg') return { type: SVG, body: LOGO_SVG };
  const icon = /^\/img\/menu\/(\d+)\.svg$/.exec(pathname);
  // A failed match gives null and skips the lookup. A lookup without a result falls through too,
  // and in the end the path is tried under distDir. The image and page patterns below work the
  // same way.
  const iconBody = icon && menuIcon(icon[1]);
  if (iconBody) return { type: SVG, body: iconBody };
  const topic = /^\/img\/curriculum\/([a-z]+)\.svg$/.exec(pathname);
  const topicBody = topic && topicImage(topic[1]);
  if (topicBody) return { type: SVG, body: topicBody };
  const banner = /^\/img\/memberships\/(\d+)\.svg$/.exec(pathname);
  const bannerBody = banner && membershipBanner(banner[1]);
  if (bannerBody) return { type: SVG, body: bannerBody };
  const landing = /^\/img\/landing\/([a-z0-9]+)\.svg$/.exec(pathname);
  const landingBody = landing && landingImage(landing[1]);
  if (landingBody) return { type: SVG, body: landingBody };
  const picture = /^\/img\/retail\/(\d+)\.svg$/.exec(pathname);
  const pictureBody = picture && retailPicture(picture[1]);
  if (pictureBody) return { type: SVG, body: pictureBody };
  const external = /^\/external\/([a-z]+)\.html$/.exec(pathname);
  const externalBody = external && externalPage(external[1]);
  if (externalBody) return { type: HTML, body: externalBody };
  return undefined;
}

export function distPresent(distDir: string): boolean {
  return existsSync(path.join(distDir, 'index.html'));
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, emits 'error' instead of calling back;
    // without this handler the promise would never settle.
    server.once('error', reject);
    server.listen(options.port, HOST, () => resolve());
  });
  // With port 0 the system picks the number, so the origin must be read from the bound address and
  // not from the options.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  const config = appConfig(origin);
  const ctx: Context = { config, csp: buildCsp(config), sessions: new Sessions(origin), options };
  server.on('request', (req, res) => {
    route(ctx, req, res).catch((err: unknown) => {
      // A fault of the stand-in itself: say which request, never its body.
      console.error(`[standin] ${req.method} ${req.url?.split('?')[0]} failed:`, err);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken reply rather than a complete-looking one.
      if (!res.headersSent) sendText(res, 500, 'text/plain', 'Stand-in fault');
      else res.destroy();
    });
  });
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so a reply still pending would
        // stall shutdown if its connection were not dropped.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
