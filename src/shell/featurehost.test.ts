/*
 * Drives the feature host through a real root on fake ports, with code fetches that the test
 * settles by hand. Calls go in through the shared operations, page shows or start subscriptions,
 * and the expectations read what reached the slice, how many fetches are pending, the alerts and
 * the busy indicator. Time moves by advancing the fake timers, and `settle` lets promise chains
 * finish before an expectation. The host keeps fetched code by definition object for the whole
 * page, so a test that needs unloaded code must make a new feature, even under a key used before.
 */
import { describe, expect, it } from 'vitest';
import { fakePorts, settle } from '../platform/fakes';
import { testConfig } from './testing';
import { createRoot, FIRST_SCREEN_SETTLES_MS } from './root';
import { defineFeature, featureModule, type AnyFeature } from './feature';
import { LOAD_BUSY_AFTER_MS } from './featurehost';
import type { CallRow } from './api/row';

const TRIAL_LIST: CallRow = {
  api: 'member',
  endpoint: 'trialdetails',
  method: 'GET',
  busy: 'none',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
};

/** A feature whose code arrives when the test says: `arrive()` or `refuse()` settle the pending fetch. */
function lazyFeature(
  key: string,
  opts: {
    needs?: string[];
    start?: AnyFeature['start'];
    /**
     * Given to several features, the one array records the order in which their slices are built.
     */
    order?: string[];
    /**
     * False makes a feature that owns no shared operation; two of these in one list would
     * otherwise clash, as the host throws when a name is provided twice.
     */
    provides?: boolean;
    ahead?: AnyFeature['ahead'];
  } = {},
) {
  // One log for all builds of this feature. An entry carries the number of the build that ran it,
  // so "list#1" is the list operation on the first slice and a rebuild would show as "list#2".
  const calls: string[] = [];
  let builds = 0;
  let resets = 0;
  // Fetches not settled yet, oldest first; settling one takes it out.
  const fetches: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const module = featureModule(key, {
    create: () => {
      builds++;
      opts.order?.push(key);
      return { calls, build: builds };
    },
    provides: (built) => {
      const slice = built as { calls: string[]; build: number };
      return {
        getTrialList: () => void slice.calls.push(`list#${slice.build}`),
        resetTrialcartdetails: () => void slice.calls.push(`reset#${slice.build}`),
        // The opposite of the fresh-start answer, so a test can tell whether the slice or the host
        // replied.
        signatureEdits: () => ({ editsignature_exists: true }),
        getStripeStatus: () => void slice.calls.push(`stripe#${slice.build}`),
      };
    },
    signOut: () => void resets++,
    pages: { trial_listing: () => Promise.resolve({ default: `${key} page` }) },
  });
  const def = defineFeature({
    key,
    provides:
      opts.provides === false
        ? []
        : ['getTrialList', 'resetTrialcartdetails', 'signatureEdits', 'getStripeStatus'],
    needs: opts.needs as never,
    pages: ['trial_listing'],
    personalKeys: [`${key}_content`],
    start: opts.start,
    ahead: opts.ahead,
    // A new pending promise per call. The host remembers code only after a success, so a refused
    // fetch is followed by another entry here on the next use.
    load: () =>
      new Promise<{ default: typeof module }>((resolve, reject) =>
        fetches.push({ resolve: () => resolve({ default: module }), reject }),
      ),
  });
  return {
    def,
    calls,
    builds: () => builds,
    resets: () => resets,
    // Counts the pending fetches, not those made so far: it is back to 0 after an arrival, and 1
    // after a refusal means that a second fetch went out.
    fetches: () => fetches.length,
    // Needs a pending fetch, else the shift gives undefined and this throws. The wait after it
    // lets the host build the slice and run its queue before the caller looks.
    arrive: async () => {
      fetches.shift()!.resolve();
      await settle();
    },
    refuse: async () => {
      fetches.shift()!.reject(new Error('Failed to fetch dynamically imported module'));
      await settle();
    },
  };
}

/** The other shared operations, built in place, so the list is complete. */
const rest: AnyFeature = defineFeature({
  key: 'rest',
  provides: [],
  inline: { create: () => ({}), provides: () => ({}) },
});

/**
 * Opens the start-up gate unless told otherwise, because a load asked for behind a closed gate
 * fetches nothing. It does not start the root, so start subscriptions have to be run by the test
 * itself.
 */
function host(features: AnyFeature[], opts: { gateOpen?: boolean } = {}) {
  const ports = fakePorts({ usertype: 'student', islogin: 'Yes' });
  const created = createRoot(ports, testConfig(), [...features, rest]);
  const { root, ctx } = created;
  if (opts.gateOpen !== false) root.featureHost.openGate();
  return {
    ports,
    root,
    ctx,
    ops: root.features,
    alerts: () => ctx.ui.alerts.queue.map((a) => [a.title, a.lines.join('\n')]),
    logged: (text: string) => ports.log.lines.some((l) => l.includes(text)),
  };
}

describe('a feature loaded on first use', () => {
  it('runs the calls made while it loads once its code is in, in their order, and builds once', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ops.getTrialList();
    t.ops.resetTrialcartdetails();
    // Not a double tap: a call is compared with the last one queued, and the reset stands between
    // the two list calls, so both run.
    t.ops.getTrialList();
    expect([f.fetches(), f.calls]).toEqual([1, []]);
    await f.arrive();
    expect(f.calls).toEqual(['list#1', 'reset#1', 'list#1']);
    t.ops.getTrialList();
    expect([f.calls.at(-1), f.builds(), f.fetches()]).toEqual(['list#1', 1, 0]);
  });

  it('takes the same call again while it loads as a double tap: it runs once', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ops.getTrialList();
    t.ops.getTrialList();
    await f.arrive();
    expect(f.calls).toEqual(['list#1']);
    expect(t.logged('again while trials loads')).toBe(true);
  });

  it('shows the busy indicator only for a load longer than a frame, and hides it once the code is in', async () => {
    const quick = lazyFeature('trials');
    const t = host([quick.def]);
    t.ops.getTrialList();
    await quick.arrive();
    // The arrival has cancelled the timer, so reaching its time shows nothing.
    t.ports.timers.advance(LOAD_BUSY_AFTER_MS);
    expect(t.ctx.ui.busy.shown).toBe(false);

    const slow = lazyFeature('trials');
    const u = host([slow.def]);
    u.ops.getTrialList();
    u.ports.timers.advance(LOAD_BUSY_AFTER_MS);
    expect(u.ctx.ui.busy.shown).toBe(true);
    await slow.arrive();
    expect([u.ctx.ui.busy.shown, slow.calls]).toEqual([false, ['list#1']]);
  });

  it('loads for a background check without the busy indicator, and its refused code alerts nothing', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ops.getStripeStatus();
    t.ports.timers.advance(LOAD_BUSY_AFTER_MS);
    expect(t.ctx.ui.busy.shown).toBe(false);
    await f.refuse();
    expect([t.alerts(), f.calls]).toEqual([[], []]);

    // The refusal ended the first load and dropped its queue, so this starts a new, quiet one. The
    // list call then joins that load and turns it into one a member waits on, which starts the
    // indicator's timer; both calls run in order on arrival.
    t.ops.getStripeStatus();
    t.ops.getTrialList();
    t.ports.timers.advance(LOAD_BUSY_AFTER_MS);
    expect(t.ctx.ui.busy.shown).toBe(true);
    await f.arrive();
    expect([t.ctx.ui.busy.shown, f.calls]).toEqual([false, ['stripe#1', 'list#1']]);
  });

  it.each([
    ['online', 'online', ['Invalid server response', 'Connection failed']],
    ['offline', 'offline', ['No Internet', 'Please turn on internet']],
  ] as const)(
    'that cannot be fetched %s says so, runs nothing, and the next call fetches again',
    async (_n, network, alert) => {
      const f = lazyFeature('trials');
      const t = host([f.def]);
      t.ops.getTrialList();
      // Puts the indicator up before the failure, so that the later check proves it was taken down
      // again.
      t.ports.timers.advance(LOAD_BUSY_AFTER_MS);
      // Set after the fetch began: the alert is chosen from the network status at the moment the
      // fetch fails.
      t.ports.network.set(network);
      await f.refuse();
      expect(t.alerts()).toEqual([alert]);
      expect([t.ctx.ui.busy.shown, f.calls, f.builds()]).toEqual([false, [], 0]);

      t.ops.resetTrialcartdetails();
      expect(f.fetches()).toBe(1);
      await f.arrive();
      // The list call went with the failed load and is not replayed; the slice is the first one,
      // as the refusal built nothing.
      expect(f.calls).toEqual(['reset#1']);
    },
  );

  it('answers a synchronous read with a fresh start while unloaded, and loads nothing for it', async () => {
    const f = lazyFeature('retail');
    const t = host([f.def]);
    expect(t.ops.signatureEdits()).toEqual({ editsignature_exists: false });
    expect(f.fetches()).toBe(0);
    t.ops.getTrialList();
    await f.arrive();
    expect(t.ops.signatureEdits()).toEqual({ editsignature_exists: true });
  });

  it('is loaded by the first show of one of its pages; a refused fetch of its own says nothing, the page waits', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    const first = t.root.featureHost.page('trials', 'trial_listing');
    t.ports.timers.advance(LOAD_BUSY_AFTER_MS);
    expect(t.ctx.ui.busy.shown).toBe(false);
    await f.refuse();
    expect([await first, t.alerts()]).toEqual([undefined, []]);
    const second = t.root.featureHost.page('trials', 'trial_listing');
    await f.arrive();
    expect(await second).toEqual({ default: 'trials page' });
    expect(f.builds()).toBe(1);
  });

  it('loads what it needs beside itself and builds that first', async () => {
    const order: string[] = [];
    const base = lazyFeature('checkout', { order, provides: false });
    const f = lazyFeature('events', { needs: ['checkout'], order });
    const t = host([base.def, f.def]);
    t.ops.getTrialList();
    expect([base.fetches(), f.fetches()]).toEqual([1, 1]);
    // The dependent code alone is not enough: its load ends when both fetches have, and its slice
    // cannot be built before the one it needs.
    await f.arrive();
    expect(f.calls).toEqual([]);
    await base.arrive();
    expect([order, f.calls]).toEqual([['checkout', 'events'], ['list#1']]);
  });

  it('built in place runs at once, even before the gate of the start-up opens', () => {
    const calls: string[] = [];
    const inline = defineFeature({
      key: 'landing',
      provides: ['openLandingPage'],
      inline: { create: () => ({}), provides: () => ({ openLandingPage: () => void calls.push('landing') }) },
    });
    const t = host([inline], { gateOpen: false });
    // Code given in place counts as fetched from the moment the host is created, so the call
    // builds the slice directly and does not touch the load path where the gate is awaited.
    t.ops.openLandingPage();
    expect(calls).toEqual(['landing']);
  });

  it.each([
    ['its code is on its way', {}, 1, 1],
    ['its code is on its way for a page shown first', { pageFirst: true }, 1, 1],
    ['the device is offline', { offline: true }, 0, 0],
  ])(
    "starts the operation's first request and its page beside the code while %s",
    async (_when, opts: { offline?: boolean; pageFirst?: boolean }, requests, pages) => {
      let pageFetches = 0;
      const row = { ...TRIAL_LIST, identity: ['companyid' as const] };
      const f = lazyFeature('trials', {
        ahead: { getTrialList: { request: row, page: async () => void pageFetches++ } },
      });
      const t = host([f.def]);
      // The early request looks at this flag, while the code fetch does not, so a fetch is still
      // pending for the arrival below.
      if (opts.offline) t.ctx.app.online = 'offline';
      // The page's load is already under way but has sent nothing ahead, so the first tap still
      // does; the second tap finds that done for this load.
      if (opts.pageFirst) void t.root.featureHost.page('trials', 'trial_listing');
      t.ops.getTrialList();
      t.ops.getTrialList();
      await settle();
      expect([t.ports.http.sent('trialdetails').length, pageFetches]).toEqual([requests, pages]);
      await f.arrive();
      // Once its code is here an operation sends its own requests.
      t.ops.getTrialList();
      expect(t.ports.http.sent('trialdetails')).toHaveLength(requests);
    },
  );

  it('waits for the gate of the start-up before fetching anything', async () => {
    const row = { ...TRIAL_LIST, identity: ['companyid' as const] };
    const f = lazyFeature('trials', { ahead: { getTrialList: { request: row } } });
    const t = host([f.def], { gateOpen: false });
    // The start-up's busy indicator: no first screen yet.
    t.ctx.ui.busy.show();
    t.ops.getTrialList();
    await settle();
    expect([f.fetches(), t.ports.http.sent('trialdetails').length]).toEqual([0, 0]);
    // Releases both waiters at once: the code fetch and the early request held back with it.
    t.root.featureHost.openGate();
    await settle();
    expect([f.fetches(), t.ports.http.sent('trialdetails').length]).toEqual([1, 1]);
    await f.arrive();
    expect(f.calls).toEqual(['list#1']);
  });

  it('is not warmed while the device is offline: its code is fetched on first use instead', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ports.network.set('offline');
    // Not awaited: warming fetches one feature after another, so online it would hang on the fetch
    // that this test leaves pending.
    void t.root.featureHost.warm();
    await settle();
    expect(f.fetches()).toBe(0);
    t.ports.network.set('online');
    void t.root.featureHost.warm();
    await settle();
    expect(f.fetches()).toBe(1);
  });

  it("reaches the slice from a start subscription that fires before the feature's first use", async () => {
    let fire: () => void = () => {};
    const f = lazyFeature('studio', {
      start: (feature) => {
        fire = () => feature.use((s) => void (s as { calls: string[] }).calls.push('pushed'));
        return () => {};
      },
    });
    const t = host([f.def]);
    t.root.featureHost.start();
    // A subscription's use names no call, so the double-tap rule does not apply to it: firing
    // twice would run it twice.
    fire();
    expect(f.fetches()).toBe(1);
    await f.arrive();
    expect(f.calls).toEqual(['pushed']);
  });
});

describe('sign-out and a feature loaded on first use', () => {
  it('of a feature never loaded removes its stored keys and builds nothing', () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ports.store.set('trials_content', ['kept?']);
    t.root.session.clearPushID();
    expect([t.ports.store.get('trials_content'), f.builds(), f.fetches(), f.resets()]).toEqual([
      undefined,
      0,
      0,
      0,
    ]);
  });

  it('during a load drops the calls queued before it; the feature then starts from a fresh slice', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ops.getTrialList();
    t.root.session.clearPushID();
    // Joins the load begun before the sign-out, which goes on; the sign-out emptied the queue, so
    // this is its sole entry.
    t.ops.resetTrialcartdetails();
    await f.arrive();
    expect(f.calls).toEqual(['reset#1']);
    // There was no slice at the sign-out, hence nothing to reset.
    expect(f.resets()).toBe(0);
    expect(t.logged('queued before the sign-out')).toBe(true);
  });

  it('of a loaded feature resets its slice', async () => {
    const f = lazyFeature('trials');
    const t = host([f.def]);
    t.ops.getTrialList();
    await f.arrive();
    t.root.session.clearPushID();
    expect(f.resets()).toBe(1);
  });
});

describe('the gate of the start-up', () => {
  it.each([
    ['shown', true],
    ['under the busy indicator', false],
  ])("a member's call with the first screen %s opens it at once: %s", async (_, shown) => {
    const f = lazyFeature('trials');
    const ports = fakePorts();
    // Made without the `host` helper, which would open the gate itself.
    const created = createRoot(ports, testConfig(), [f.def, rest]);
    created.ctx.ui.tabbar.show();
    if (!shown) created.ctx.ui.busy.show();
    // A request of the start-up still out (a landing page's block) does not hold the member back.
    ports.http.hold = true;
    void created.root.api.send({ ...TRIAL_LIST, endpoint: 'landingPageEventDetails', success: () => {} });
    created.root.features.getTrialList();
    await settle();
    expect([created.root.featureHost.gateOpen(), f.fetches()]).toEqual([shown, shown ? 1 : 0]);
    if (!shown) return;
    await f.arrive();
    expect(f.calls).toEqual(['list#1']);
  });

  it("opens at the frame after the first screen's tab bar, with no request of the start-up out", async () => {
    const f = lazyFeature('trials');
    const ports = fakePorts();
    ports.http.hold = true;
    const created = createRoot(ports, testConfig(), [f.def, rest]);
    created.start();
    await settle();
    // Under the start-up's busy indicator: no first screen to tap on yet.
    created.ctx.ui.busy.show();
    created.root.features.getTrialList();
    ports.timers.advance(100);
    await settle();
    expect([created.root.featureHost.gateOpen(), f.fetches()]).toEqual([false, 0]);
    ports.http.flush();
    await settle();
    created.ctx.ui.busy.hide();
    // The quiet time alone leaves the gate closed; it takes one more frame of 16 ms, and then the
    // call queued earlier fetches its code without being repeated.
    ports.timers.advance(FIRST_SCREEN_SETTLES_MS);
    expect(created.root.featureHost.gateOpen()).toBe(false);
    ports.timers.advance(16);
    await settle();
    expect([created.root.featureHost.gateOpen(), f.fetches()]).toEqual([true, 1]);
    created.dispose();
  });
});
