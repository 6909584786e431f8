/*
 * Fetches config.json past the browser cache and turns an HTTP error, a failed request or
 * unreadable JSON into a problem text instead of a rejection.
 */
import { readConfig, type ConfigResult } from '../shell/config';

export async function loadConfig(): Promise<ConfigResult> {
  try {
    const res = await fetch('config.json', { cache: 'no-store' });
    if (!res.ok) return { ok: false, problem: `config.json answered HTTP ${res.status}` };
    return readConfig(await res.json());
  } catch {
    return { ok: false, problem: 'config.json could not be read' };
  }
}
