import type { Ports } from '../platform/ports';
import type { Ui } from '../ui/state';
import type { AppState } from './appstate';
import type { AppConfig } from './config';
import type { EventChannel } from './events';
import type { RootScreen } from './root';

/** What every slice of the root screen is built from. `root` is complete once creation has finished. */
export interface Ctx {
  ports: Ports;
  ui: Ui;
  app: AppState;
  config: AppConfig;
  events: EventChannel;
  root: RootScreen;
}

/** Reads a stored value as text, the way the service's flags and ids are compared ("Yes", "student"). */
export function storedText(ctx: Pick<Ctx, 'ports'>, key: string): string {
  const v = ctx.ports.store.get(key);
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}
