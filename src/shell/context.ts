import type { Ports } from '../platform/ports';
import type { Ui } from '../ui/state';
import type { AppState } from './appstate';
import type { AppConfig } from './config';
import type { EventChannel } from './events';
import type { RootScreen } from './root';

/** What every slice of the root screen is built from. */
export interface Ctx {
  ports: Ports;
  ui: Ui;
  app: AppState;
  config: AppConfig;
  events: EventChannel;
  /** The whole root screen; reading it while the slices are still being built is a fault. */
  readonly root: RootScreen;
}

/**
 * The context while the root is built: `root` answers only once every slice exists, so a slice cannot keep
 * a half-built root or call into a slice that is not there yet.
 */
export class BuildingCtx implements Ctx {
  #root: RootScreen | undefined;

  constructor(
    readonly ports: Ports,
    readonly ui: Ui,
    readonly app: AppState,
    readonly config: AppConfig,
    readonly events: EventChannel,
  ) {}

  get root(): RootScreen {
    if (!this.#root) throw new Error('the root screen was read while it was being built');
    return this.#root;
  }

  complete(root: RootScreen): void {
    this.#root = root;
  }
}

/** Reads a stored value as text, the way the service's flags and ids are compared ("Yes", "student"). */
export function storedText(ctx: Pick<Ctx, 'ports'>, key: string): string {
  const v = ctx.ports.store.get(key);
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}
