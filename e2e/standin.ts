// Talks to the stand-in's test controls on behalf of one test, in that test's own session.
import type { APIRequestContext } from '@playwright/test';
import type { Queued } from '../standin/session';

export const SESSION_HEADER = 'x-standin-session';

export interface LogEntry {
  api: 'member' | 'open';
  endpoint: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  at: string;
}

/**
 * One queued outcome: `{ kind: 'reply', reply }` answers that object, `noreply` closes the connection,
 * `html` is a server error page, `pass` is the endpoint's own answer; `ms` makes it late, `hold` keeps it
 * until `release`.
 */
export type Outcome = Queued;

export type ScenarioCommand =
  | { name: string; on?: boolean }
  | { name: 'reply'; endpoint: string; reply: Record<string, unknown>; on?: boolean }
  | { name: 'noreply' | 'html' | 'hold'; endpoint: string; on?: boolean }
  | { name: 'delay'; endpoint: string; ms: number; on?: boolean }
  | { name: 'queue'; endpoint: string; replies: Outcome[]; on?: boolean }
  | { reset: true };

export interface StandinControl {
  readonly session: string;
  /** State, switches and log of this test's session back to the start. */
  reset(): Promise<void>;
  scenario(command: ScenarioCommand): Promise<void>;
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  /** The logged requests to one endpoint, oldest first. */
  requests(endpoint: string): Promise<LogEntry[]>;
  /** Every reply of the endpoint waits `ms` milliseconds. */
  delay(endpoint: string, ms: number): Promise<void>;
  /** The next requests to the endpoint get these outcomes, one each, in order; later ones as before. */
  queue(endpoint: string, ...replies: Outcome[]): Promise<void>;
  /** Every reply of the endpoint waits for `release`; `{ on: false }` lets them all go. */
  hold(endpoint: string, options?: { on: boolean }): Promise<void>;
  /** How many replies of the endpoint are waiting for a release. */
  held(endpoint: string): Promise<number>;
  /**
   * Waits until `count` replies of the endpoint are held (the app's requests may still be on their way),
   * then sends those, oldest first.
   */
  release(endpoint: string, count?: number): Promise<void>;
}

const RELEASE_WAIT_MS = 5_000;

/** The endpoint a command makes answer with a server error or a broken connection, if any. */
export function brokenEndpoint(command: ScenarioCommand): string | null {
  if (!('name' in command) || command.on === false || !('endpoint' in command)) return null;
  if (command.name === 'html' || command.name === 'noreply') return command.endpoint;
  if (command.name === 'queue' && 'replies' in command)
    return command.replies.some((r) => r.kind === 'html' || r.kind === 'noreply') ? command.endpoint : null;
  return null;
}

/** `onScenario` sees every scenario command before it is sent. */
export function standinControl(
  request: APIRequestContext,
  session: string,
  onScenario: (command: ScenarioCommand) => void = () => {},
): StandinControl {
  const headers = { [SESSION_HEADER]: session };
  const ok = async (what: string, res: Awaited<ReturnType<APIRequestContext['get']>>) => {
    if (!res.ok()) throw new Error(`stand-in ${what}: HTTP ${res.status()} ${await res.text()}`);
    return res;
  };
  const control: StandinControl = {
    session,
    async reset() {
      await ok('reset', await request.post('/__standin/reset', { headers }));
    },
    async scenario(command) {
      onScenario(command);
      await ok('scenario', await request.post('/__standin/scenario', { headers, data: command }));
    },
    async log() {
      return (await (await ok('log', await request.get('/__standin/log', { headers }))).json()) as LogEntry[];
    },
    async clearLog() {
      await ok('log clear', await request.delete('/__standin/log', { headers }));
    },
    async requests(endpoint) {
      return (await control.log()).filter((e) => e.endpoint === endpoint);
    },
    delay: (endpoint, ms) => control.scenario({ name: 'delay', endpoint, ms }),
    queue: (endpoint, ...replies) => control.scenario({ name: 'queue', endpoint, replies }),
    hold: (endpoint, options) => control.scenario({ name: 'hold', endpoint, on: options?.on ?? true }),
    async held(endpoint) {
      const res = await ok('held', await request.get('/__standin/held', { headers }));
      return ((await res.json()) as { held: Record<string, number> }).held[endpoint] ?? 0;
    },
    async release(endpoint, count = 1) {
      const until = Date.now() + RELEASE_WAIT_MS;
      let waiting = await control.held(endpoint);
      while (waiting < count) {
        if (Date.now() > until) {
          throw new Error(`stand-in release: ${waiting} of ${count} ${endpoint} replies held after 5 s`);
        }
        await new Promise((r) => setTimeout(r, 50));
        waiting = await control.held(endpoint);
      }
      await ok('release', await request.post('/__standin/release', { headers, data: { endpoint, count } }));
    },
  };
  return control;
}
