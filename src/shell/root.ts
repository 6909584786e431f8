import { reactive } from 'vue';
import type { Ports } from '../platform/ports';
import { createUi, type Ui } from '../ui/state';
import { initialAppState, type AppState } from './appstate';
import type { AppConfig } from './config';
import type { Ctx } from './context';
import { EventChannel } from './events';
import { createFrame, type Frame } from './frame';
import { createSettings, type Settings } from './settings';
import { createSession, type Session } from './session';
import { createDispatch, type Dispatch } from './dispatch';
import { createFeatures, type Features } from './features';
import { bindBackKey, createModals, type Modals } from './modals';
import { createApi, type ApiClient } from './api/client';
import { createStartup, type Startup } from './startup';

/** The main page's screen: one slice per feature, each built from the shared context. */
export interface RootScreen {
  frame: Frame;
  settings: Settings;
  session: Session;
  dispatch: Dispatch;
  /** Openers and operations of features that other folders provide (stand-ins until they land). */
  features: Features;
  modals: Modals;
  /** The API client with the reply guard and the request-access dialog. */
  api: ApiClient;
  startup: Startup;
}

export interface Created {
  ctx: Ctx;
  root: RootScreen;
  /** Runs the statements that follow the definitions: timers, bindings, start-up. */
  start(): void;
  dispose(): void;
}

/** Builds the application state, the UI state and the root screen, in the order the frame needs. */
export function createRoot(ports: Ports, config: AppConfig, ui: Ui = createUi()): Created {
  const app: AppState = reactive(initialAppState(ports.network.status())) as AppState;
  const ctx = { ports, ui, app, config, events: new EventChannel() } as Ctx;
  const root: RootScreen = {
    frame: createFrame(ctx),
    settings: createSettings(ctx),
    session: createSession(ctx),
    dispatch: createDispatch(ctx),
    features: createFeatures(ctx),
    modals: createModals(ctx),
    api: createApi(ctx),
    startup: createStartup(ctx),
  };
  ctx.root = root;

  const cleanups: Array<() => void> = [];
  return {
    ctx,
    root,
    start() {
      cleanups.push(ports.network.onChange((s) => (app.online = s)));
      cleanups.push(bindBackKey(ctx));
      cleanups.push(root.startup.begin());
    },
    dispose() {
      cleanups.splice(0).forEach((fn) => fn());
    },
  };
}
