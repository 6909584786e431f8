import { reactive } from 'vue';
import type { Ports } from '../platform/ports';
import { createUi, type Ui } from '../ui/state';
import { initialAppState, type AppState } from './appstate';
import type { AppConfig } from './config';
import { BuildingCtx, type Ctx } from './context';
import { EventChannel } from './events';
import { createFrame, type Frame } from './frame';
import { createSettings, type Settings } from './settings';
import { createSession, type Session } from './session';
import { createDispatch, type Dispatch } from './dispatch';
import { bindBackKey, createModals, type Modals } from './modals';
import { createApi, type ApiClient } from './api/client';
import { createStartup, type Startup } from './startup';
import type { FeatureOps, SlicesOf } from './feature';
import { FEATURES, type FeatureListType } from './features';

/** The shell's own slices. */
export interface ShellSlices {
  frame: Frame;
  settings: Settings;
  session: Session;
  dispatch: Dispatch;
  modals: Modals;
  /** The API client with the reply guard and the request-access dialog. */
  api: ApiClient;
  startup: Startup;
  /** The shared operations the features provide: openers, background checks, dialog actions. */
  features: FeatureOps;
}

/** The main page's screen: the shell's slices and one slice per feature of the feature list. */
export interface RootScreen extends ShellSlices, FeatureSlices {}
type FeatureSlices = SlicesOf<FeatureListType>;

export interface Created {
  ctx: Ctx;
  root: RootScreen;
  /** Runs the statements that follow the definitions: timers, bindings, start-up. */
  start(): void;
  dispose(): void;
}

/** Each shared operation from the one feature that provides it. */
function composeOps(ctx: Ctx, slices: Record<string, object>): FeatureOps {
  const ops: Record<string, unknown> = {};
  for (const def of FEATURES) {
    const provided = (def.provides as (s: object, c: Ctx) => object)(slices[def.key], ctx);
    for (const [name, fn] of Object.entries(provided)) {
      if (name in ops) throw new Error(`${name} is provided by two features`);
      ops[name] = fn;
    }
  }
  return ops as unknown as FeatureOps;
}

/** The stored keys sign-out removes on behalf of the features. */
export function featurePersonalKeys(): string[] {
  return FEATURES.flatMap((def) => [...(def.personalKeys ?? [])]);
}

/** Builds the application state, the UI state and the root screen, in the order the frame needs. */
export function createRoot(ports: Ports, config: AppConfig, ui: Ui = createUi()): Created {
  const app: AppState = reactive(initialAppState(ports.network.status())) as AppState;
  const building = new BuildingCtx(ports, ui, app, config, new EventChannel());
  const ctx: Ctx = building;
  const slices: Record<string, object> = {};
  for (const def of FEATURES) slices[def.key] = def.create(ctx);
  const shell: ShellSlices = {
    frame: createFrame(ctx),
    settings: createSettings(ctx),
    session: createSession(ctx),
    dispatch: createDispatch(ctx),
    modals: createModals(ctx),
    api: createApi(ctx),
    startup: createStartup(ctx),
    features: composeOps(ctx, slices),
  };
  const root = { ...slices, ...shell } as RootScreen;
  building.complete(root);

  const cleanups: Array<() => void> = [];
  return {
    ctx,
    root,
    start() {
      cleanups.push(ports.network.onChange((s) => (app.online = s)));
      cleanups.push(bindBackKey(ctx));
      for (const def of FEATURES) {
        const start = def.start as ((s: object, c: Ctx) => () => void) | undefined;
        if (start) cleanups.push(start(slices[def.key], ctx));
      }
      cleanups.push(root.startup.begin());
    },
    dispose() {
      cleanups.splice(0).forEach((fn) => fn());
    },
  };
}

/** Runs every feature's sign-out reset. */
export function signOutFeatures(ctx: Ctx): void {
  const root = ctx.root as unknown as Record<string, object>;
  for (const def of FEATURES)
    (def.signOut as ((s: object, c: Ctx) => void) | undefined)?.(root[def.key], ctx);
}
