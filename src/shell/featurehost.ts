// Builds each feature's slice on its first use: the first call of one of its operations, the first show of
// one of its pages, or a feature that needs it. Until then only its small definition is here.
import type { Ctx } from './context';
import { showTransportAlert } from './api/client';
import {
  BACKGROUND_OPS,
  FRESH_READS,
  type Ahead,
  type AnyFeature,
  type FeatureModule,
  type FeatureOps,
} from './feature';

/** A busy indicator for a load no longer than this would only flicker. */
export const LOAD_BUSY_AFTER_MS = 16;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Module = FeatureModule<string, any>;
type Slice = object;
type Op = (...args: unknown[]) => unknown;

// The code of a definition once fetched, for every root of this page: the browser keeps a module once, too.
const fetched = new WeakMap<AnyFeature, Module>();

interface Queued {
  run(slice: Slice): void;
  session: number;
  /** The same operation with the same arguments again before the load ends is a double tap. */
  call?: unknown[];
}

interface Load {
  promise: Promise<boolean>;
  /** A call or a subscription waits on it, not only a page. */
  asked: boolean;
  timer?: number;
  busy: boolean;
}

interface Entry {
  def: AnyFeature;
  slice?: Slice;
  ops?: Record<string, Op>;
  load?: Load;
  queue: Queued[];
  /** Waiting for the slice to be built by whichever load succeeds. */
  waiters: Array<() => void>;
  /** What the first call starts beside the code has gone out for the load under way. */
  aheadSent?: boolean;
}

export interface FeatureHost {
  /** The shared operations; each reaches its feature, loading it first if need be. */
  ops: FeatureOps;
  /** The slice of a loaded feature; a read before its code has arrived is a fault of the reader's `needs`. */
  slice(key: string): Slice;
  /** Loads a feature and those it needs; false when its code could not be fetched (the member was told). */
  ensure(key: string): Promise<boolean>;
  /** A page of a feature: the feature is loaded first; nothing when its code could not be fetched. */
  page(key: string, name: string): Promise<{ default: unknown } | undefined>;
  /** Settles once the feature's slice has been built, by whichever use loads it. */
  loaded(key: string): Promise<void>;
  /** Fetches the code of every feature not fetched yet, one at a time, building nothing. */
  warm(): Promise<void>;
  /** The definitions' start-time subscriptions. */
  start(): () => void;
  /** Every built slice back to a fresh start; calls still waiting for a load are dropped. */
  signOut(): void;
  personalKeys(): string[];
  /** Lets loads go: until then a load asked for waits for the first quiet frame of the start-up. */
  openGate(): void;
  gateOpen(): boolean;
}

/** Fetches a definition's code unless this page has it already. */
async function fetchCode(def: AnyFeature): Promise<void> {
  if (!fetched.has(def)) fetched.set(def, (def.inline ?? (await def.load!()).default) as Module);
}

/** Fetches every definition's code ahead of any root (the unit tests start as a warmed-up app). */
export async function fetchAll(list: readonly AnyFeature[]): Promise<void> {
  for (const def of list) await fetchCode(def);
}

export interface HostHooks {
  /** A member's action waits on a load while the gate of the start-up is still closed. */
  askedBeforeGate?(): void;
}

export function createFeatureHost(ctx: Ctx, list: readonly AnyFeature[], hooks: HostHooks = {}): FeatureHost {
  const { ports, ui } = ctx;
  const log = (line: string) => ports.log.info(`features: ${line}`);
  const entries = new Map<string, Entry>();
  const ops: Record<string, Op> = {};
  const undo: Array<() => void> = [];
  let session = 0;
  let gate: (() => void) | undefined;
  const gateOpened = new Promise<void>((resolve) => (gate = resolve));

  const entry = (key: string): Entry => {
    const e = entries.get(key);
    if (!e) throw new Error(`no feature is called ${key}`);
    return e;
  };

  /** Builds the slice from fetched code, those it needs first; false while some code is still missing. */
  function built(e: Entry): boolean {
    if (e.slice) return true;
    const module = fetched.get(e.def);
    if (!module || !(e.def.needs ?? []).every((k) => built(entry(k)))) return false;
    const slice = module.create(ctx);
    e.slice = slice;
    e.ops = module.provides(slice as never, ctx) as unknown as Record<string, Op>;
    if (module.attach) undo.push(module.attach(slice as never, ctx));
    e.waiters.splice(0).forEach((fn) => fn());
    return true;
  }

  /** The code of a feature and of those it needs, fetched side by side once the gate is open. */
  async function fetchAllOf(e: Entry): Promise<void> {
    if (gate && !fetched.has(e.def)) await gateOpened;
    await Promise.all([fetchCode(e.def), ...(e.def.needs ?? []).map((k) => fetchAllOf(entry(k)))]);
  }

  /**
   * Loads a feature unless built. `asked`: a member's action waits on it, so the busy indicator shows if the
   * fetch takes longer than a frame, and a failure is told. A page's own load is quiet until then.
   */
  function ensure(key: string, asked = true): Promise<boolean> {
    const e = entry(key);
    if (built(e)) return Promise.resolve(true);
    const load = e.load ?? (e.load = startLoad(e));
    if (asked && !load.asked) {
      load.asked = true;
      // The indicator counts from the fetch itself: a call held for the start-up's first screen shows none.
      const startBusy = () => {
        if (e.load !== load) return;
        load.timer = ports.timers.after(LOAD_BUSY_AFTER_MS, () => {
          load.busy = true;
          ui.busy.show();
        });
      };
      if (gate) void gateOpened.then(startBusy);
      else startBusy();
    }
    if (asked && gate) hooks.askedBeforeGate?.();
    return load.promise;
  }

  function startLoad(e: Entry): Load {
    const key = e.def.key;
    const load = { asked: false, busy: false } as Load;
    const settle = (ok: boolean) => {
      if (load.timer !== undefined) ports.timers.cancel(load.timer);
      if (load.busy) ui.busy.hide();
      e.load = undefined;
      e.aheadSent = false;
      const queue = e.queue.splice(0);
      if (!ok) return false;
      built(e);
      for (const q of queue) {
        if (q.session === session) q.run(e.slice!);
        else log(`a call to ${key} queued before a sign-out is dropped`);
      }
      return true;
    };
    load.promise = fetchAllOf(e).then(
      () => settle(true),
      (err: unknown) => {
        ports.log.warn(
          `features: the code of ${key} did not arrive (${err instanceof Error ? err.message : err})`,
        );
        // Offline the screen's own words, as its stored copy would have come with; a worker not set up yet
        // leaves a screen never opened without its code.
        if (load.asked && ports.network.status() !== 'online')
          ui.alerts.show('No Internet', 'Please turn on internet');
        else if (load.asked) showTransportAlert(ui, 'CF/Isr');
        return settle(false);
      },
    );
    return load;
  }

  /**
   * The operation's first exchange and its page, fetched beside the code: with it once the gate of the
   * start-up opens (its requests come first), and not offline, where the operation sends nothing.
   */
  function startAhead(e: Entry, name: string): void {
    const ahead = (e.def.ahead as Record<string, Ahead | undefined> | undefined)?.[name];
    // Once per load: a second tap while the code comes is the same call.
    if (!ahead || e.aheadSent || fetched.has(e.def)) return;
    e.aheadSent = true;
    const go = () => {
      if (fetched.has(e.def) || ctx.app.online !== 'online') return;
      if (ahead.request) ctx.root.api.requestAhead(ahead.request);
      void ahead.page?.().catch(() => undefined);
    };
    if (gate) void gateOpened.then(go);
    else go();
  }

  /** Runs now when the slice can be built, else once its load ends. */
  function use(key: string, run: (slice: Slice) => void, call?: unknown[], quiet = false): void {
    const e = entry(key);
    if (built(e)) return run(e.slice!);
    const last = e.queue[e.queue.length - 1];
    const same = (a?: unknown[], b?: unknown[]) =>
      !!a && !!b && a.length === b.length && a.every((v, i) => v === b[i]);
    if (last?.session === session && same(last.call, call))
      log(`${call![0]} again while ${key} loads is one call`);
    else e.queue.push({ run, session, call });
    void ensure(key, !quiet);
  }

  for (const def of list) {
    if (entries.has(def.key)) throw new Error(`two features are called ${def.key}`);
    const e: Entry = { def, queue: [], waiters: [] };
    entries.set(def.key, e);
    if (def.inline) fetched.set(def, def.inline as Module);
    for (const name of def.provides) {
      if (name in ops) throw new Error(`${name} is provided by two features`);
      const fresh = (FRESH_READS as Record<string, Op | undefined>)[name];
      ops[name] = (...args) => {
        if (built(e)) return e.ops![name](...args);
        if (fresh) return fresh();
        startAhead(e, name);
        use(def.key, () => e.ops![name](...args), [name, ...args], BACKGROUND_OPS.has(name));
      };
    }
  }

  return {
    ops: ops as unknown as FeatureOps,

    slice(key) {
      const e = entry(key);
      if (!built(e)) throw new Error(`${key} was read before its code was loaded: list it in needs`);
      return e.slice!;
    },

    ensure,

    async page(key, name) {
      if (!(await ensure(key, false))) return undefined;
      return fetched.get(entry(key).def)!.pages![name]();
    },

    loaded(key) {
      const e = entry(key);
      return e.slice ? Promise.resolve() : new Promise((resolve) => e.waiters.push(resolve));
    },

    async warm() {
      for (const e of entries.values()) {
        // Offline a fetch only fails (and says so in the console): the code comes on first use instead.
        if (ports.network.status() === 'offline') return;
        await fetchCode(e.def).catch(() => undefined);
      }
    },

    start() {
      for (const e of entries.values()) {
        const handle = { use: (fn: (s: Slice) => void) => use(e.def.key, fn), built: () => e.slice };
        if (e.def.start) undo.push(e.def.start(handle as never, ctx));
      }
      return () => undo.splice(0).forEach((fn) => fn());
    },

    signOut() {
      session++;
      for (const e of entries.values()) {
        if (e.queue.splice(0).length) log(`calls to ${e.def.key} queued before the sign-out are dropped`);
        if (e.slice) fetched.get(e.def)!.signOut?.(e.slice as never, ctx);
      }
    },

    personalKeys: () => list.flatMap((def) => [...(def.personalKeys ?? [])]),
    openGate() {
      gate?.();
      gate = undefined;
    },
    gateOpen: () => gate === undefined,
  };
}
