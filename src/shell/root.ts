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
import type { AnyFeature, FeatureOps, FeatureSlices } from './feature';
import { createFeatureHost, type FeatureHost } from './featurehost';
import { TABBAR_AFTER_MS } from './dispatch/tabswitch';

/** The first screen shows its tab bar this long after start-up's last reply: feature code waits for it. */
export const FIRST_SCREEN_SETTLES_MS = TABBAR_AFTER_MS + 50;
const GATE_RECHECK_MS = 50;
const GATE_AT_THE_LATEST_MS = 3000;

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
  /** Where the features' slices are built on first use. */
  featureHost: FeatureHost;
}

/** The main page's screen: the shell's slices and one slice per feature, each built on its first read. */
export interface RootScreen extends ShellSlices, FeatureSlices {}

export interface RootOptions {
  ui?: Ui;
  /** Runs `fn` once the page has drawn its next frame; a timer stands in for it in tests. */
  afterFrame?(fn: () => void): void;
}

export interface Created {
  ctx: Ctx;
  root: RootScreen;
  /** Runs the statements that follow the definitions: timers, bindings, start-up. */
  start(): void;
  dispose(): void;
}

/** Builds the application state, the UI state and the root screen, in the order the frame needs. */
export function createRoot(
  ports: Ports,
  config: AppConfig,
  features: readonly AnyFeature[],
  options: RootOptions = {},
): Created {
  const ui = options.ui ?? createUi();
  const afterFrame = options.afterFrame ?? ((fn: () => void) => void ports.timers.after(16, fn));
  const app: AppState = reactive(initialAppState(ports.network.status())) as AppState;
  const building = new BuildingCtx(ports, ui, app, config, new EventChannel());
  const ctx: Ctx = building;
  const quiet = () => root.api.outstanding() === 0;
  const firstScreenShown = () => !ui.busy.shown && (ui.tabbar.visible || ui.nav.isShown('view-6'));
  const host = createFeatureHost(ctx, features, {
    // A tap on the first screen has nothing left to wait for: the member has seen the screen and waits,
    // also while a late request of the start-up (a landing page's block) is still out or its drawing
    // holds the next frame back.
    askedBeforeGate: () => {
      if (firstScreenShown()) host.openGate();
    },
  });
  const shell: ShellSlices = {
    frame: createFrame(ctx),
    settings: createSettings(ctx),
    session: createSession(ctx),
    dispatch: createDispatch(ctx),
    modals: createModals(ctx),
    api: createApi(ctx),
    startup: createStartup(ctx),
    features: host.ops,
    featureHost: host,
  };
  const root = { ...shell } as RootScreen;
  for (const def of features)
    Object.defineProperty(root, def.key, { get: () => host.slice(def.key), enumerable: true });
  building.complete(root);

  // Feature code is fetched once start-up has drawn its first screen: no request of the start-up out, no
  // busy indicator, and the tab bar shown (or the sign-in screen), then the next frame. A call made before
  // then waits for it; a member's call once that screen shows opens it at the next frame. A start-up that
  // ends elsewhere (an alert) lets the code go after a while.
  // Only the latest quiet moment counts: a request handled in between starts the wait again.
  let quietSince = 0;
  const openGateWhenQuiet = () => {
    if (host.gateOpen() || !quiet()) return;
    const moment = ++quietSince;
    const still = () => moment === quietSince && quiet();
    const check = (waited: number) => {
      if (!still()) return;
      if (firstScreenShown() || waited >= GATE_AT_THE_LATEST_MS) afterFrame(() => still() && host.openGate());
      else ports.timers.after(GATE_RECHECK_MS, () => check(waited + GATE_RECHECK_MS));
    };
    ports.timers.after(FIRST_SCREEN_SETTLES_MS, () => check(FIRST_SCREEN_SETTLES_MS));
  };

  const cleanups: Array<() => void> = [];
  return {
    ctx,
    root,
    start() {
      cleanups.push(ports.network.onChange((s) => (app.online = s)));
      cleanups.push(bindBackKey(ctx));
      cleanups.push(host.start());
      cleanups.push(root.startup.begin());
      cleanups.push(root.api.onQuiet(openGateWhenQuiet));
      openGateWhenQuiet();
    },
    dispose() {
      cleanups.splice(0).forEach((fn) => fn());
    },
  };
}

/** Runs every built feature's sign-out reset. */
export function signOutFeatures(ctx: Ctx): void {
  ctx.root.featureHost.signOut();
}
