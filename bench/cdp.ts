// A bare DevTools-protocol connection to a headless Chromium over its pipe. The bench drives the browser
// with it rather than with Playwright, which turns on the protocol's network and runtime domains in every
// page: with either on, the browser records each request's initiator with a script stack trace, and the
// first trace taken in a large script makes the engine work out source positions for all of it, some
// milliseconds on the app's path that no member's browser spends. Here only the page domain is on (for
// the scripts run before the page's own); the page's console reaches the bench through the browser's
// own log on stderr.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

export interface Cdp {
  send<T = Params>(method: string, params?: Params, sessionId?: string): Promise<T>;
  on(event: string, listener: Listener): () => void;
  /** Lines the pages write to their console, as the browser logs them. */
  onConsole(listener: (text: string) => void): () => void;
  close(): Promise<void>;
}

// [pid:tid:time:INFO:CONSOLE:1] "text", source: http://… (1)
const CONSOLE_LINE = /:CONSOLE(?::\d+)?\] "(.*)", source: /;

export function launchChromium(executablePath: string, args: string[]): Cdp {
  const profile = mkdtempSync(path.join(tmpdir(), 'brivanta-bench-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      '--enable-logging=stderr',
      '--v=0',
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const pending = new Map<number, { resolve: (v: Params) => void; reject: (e: Error) => void }>();
  const listeners = new Map<string, Set<Listener>>();
  let buffered = '';
  const consoleListeners = new Set<(text: string) => void>();
  let logged = '';
  (child.stderr as Readable).on('data', (chunk: Buffer) => {
    logged += chunk.toString('utf8');
    let end: number;
    while ((end = logged.indexOf('\n')) >= 0) {
      const text = CONSOLE_LINE.exec(logged.slice(0, end))?.[1];
      logged = logged.slice(end + 1);
      if (text !== undefined) consoleListeners.forEach((fn) => fn(text));
    }
  });

  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Params;
        result?: Params;
        error?: { message: string };
        sessionId?: string;
      };
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(message.error.message));
        else call?.resolve(message.result ?? {});
      } else if (message.method) {
        listeners.get(message.method)?.forEach((fn) => fn(message.params ?? {}, message.sessionId));
      }
    }
  });
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void gone.then(() => {
    for (const call of pending.values()) call.reject(new Error('the browser has gone'));
    pending.clear();
  });

  return {
    send<T>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
      const id = nextId++;
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
      return new Promise<T>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (v: Params) => void, reject });
      });
    },
    on(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    onConsole(listener) {
      consoleListeners.add(listener);
      return () => consoleListeners.delete(listener);
    },
    async close() {
      toBrowser.write(JSON.stringify({ id: nextId++, method: 'Browser.close', params: {} }) + '\0');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await gone;
      clearTimeout(timer);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * One cold load in a fresh browser context (empty cache and store): the scripts run before the page's own,
 * then the page reports through one console line starting with `prefix`, parsed as JSON. Nothing else
 * listens in on the page: no network or runtime tracking, no polling. A page error fails the load.
 */
export async function coldLoad<T>(
  cdp: Cdp,
  url: string,
  o: { scripts: string[]; prefix: string; timeoutMs: number; waitingFor: string },
): Promise<T> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext');
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const faults: string[] = [];
    const stops: Array<() => void> = [];
    const reported = new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${url}: no ${o.waitingFor} within ${o.timeoutMs / 1000} s`)),
        o.timeoutMs,
      );
      stops.push(() => clearTimeout(timer));
      stops.push(
        cdp.onConsole((text) => {
          if (text.startsWith('Uncaught')) faults.push(text);
          const at = text.indexOf(o.prefix);
          if (at >= 0) resolve(JSON.parse(text.slice(at + o.prefix.length)) as T);
        }),
      );
    });
    try {
      // The page domain only for the scripts run before the page's own (it takes them only once enabled).
      await cdp.send('Page.enable', {}, sessionId);
      for (const source of o.scripts) {
        await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId);
      }
      await cdp.send('Page.navigate', { url }, sessionId);
      const report = await reported;
      if (faults.length) throw new Error(`page errors: ${faults.join('; ')}`);
      return report;
    } finally {
      stops.forEach((stop) => stop());
    }
  } finally {
    await cdp.send('Target.disposeBrowserContext', { browserContextId });
  }
}
