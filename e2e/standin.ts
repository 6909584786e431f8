// Talks to the stand-in's test controls on behalf of one test, in that test's own session.
import type { APIRequestContext } from '@playwright/test';

export const SESSION_HEADER = 'x-standin-session';

export interface LogEntry {
  api: 'member' | 'open';
  endpoint: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  at: string;
}

export type ScenarioCommand =
  | { name: string; on?: boolean }
  | { name: 'reply'; endpoint: string; reply: Record<string, unknown>; on?: boolean }
  | { name: 'noreply' | 'html'; endpoint: string; on?: boolean }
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
}

export function standinControl(request: APIRequestContext, session: string): StandinControl {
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
  };
  return control;
}
