/*
 * Runs the catalogue load from request to screen against a fake service, store and clock. A test
 * queues a reply, starts the load, lets the pending promises finish and then reads the event
 * state, the navigation and the alerts. Steps the load puts on a timer need the clock moved by
 * hand afterwards. The later groups cover the landing page's way into one event and reading the
 * stored copy offline.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { event, eventsRoot, parent } from './testkit';

const live = (...list: unknown[]) => ({ status: 'Success', msg: { live: list } });

/**
 * Replaces the neighbouring features with stubs that log to one shared list, so a test can check
 * both that they were called and in which order. The store argument seeds the device before the
 * load.
 */
function loading(store: Record<string, unknown> = {}) {
  const t = eventsRoot(store);
  const calls: string[] = [];
  vi.spyOn(t.root.features, 'getFailedPaymentDetails').mockImplementation(() =>
    calls.push('failed payments'),
  );
  vi.spyOn(t.root.features, 'getStripeStatus').mockImplementation(() => calls.push('gateway'));
  vi.spyOn(t.root.features, 'clearIframeData').mockImplementation(() => calls.push('landing video stopped'));
  vi.spyOn(t.root.features, 'openLandingPage').mockImplementation(() => calls.push('landing page'));
  return { ...t, calls };
}

describe('loading the catalogue', () => {
  it('shows the events tab on its catalogue, keeps an offline copy and marks the menu entry', async () => {
    const t = loading();
    const list = [event(), parent([event()])];
    t.http.reply('eventslist', live(...list));
    // Another tab is marked first, so the empty list checked further down proves that the load
    // clears the old mark.
    t.ui.tabbar.mark('retail');
    t.ev.getEventsList();
    expect(t.ev.onevent_page_load).toBe(true);
    expect(t.ui.busy.shown).toBe(true);
    await settle();
    expect(t.http.last('eventslist')!.fields).toMatchObject({ companyid: '101', studentid: '5001' });
    expect(t.ev.dbcontent).toEqual(list);
    expect(t.store.get('dbcontent')).toEqual(list);
    expect([t.ev.onevent_page_load, t.ui.busy.shown]).toEqual([false, false]);
    expect([t.ui.nav.current, t.ui.nav.topPage('view-1'), t.ui.tabbar.visible]).toEqual([
      'view-1',
      'index',
      true,
    ]);
    // The mark is set on a timer after the view is shown, so right after the reply no entry is
    // marked, and the event entry appears only once the clock has moved.
    expect(t.ui.tabbar.active).toEqual([]);
    t.clock.advance(500);
    expect(t.ui.tabbar.active).toEqual(['event']);
    expect(t.calls).toEqual(['gateway', 'failed payments']);
  });

  it('an empty list is stored too, and reads as no events once it has answered', async () => {
    const t = loading({ dbcontent: [event()] });
    t.http.reply('eventslist', live());
    // An empty list alone can't tell "not loaded yet" from "no events"; this flag does, and it
    // must stay false while the request is still out.
    expect(t.ev.catalogue_answered).toBe(false);
    t.ev.getEventsList();
    expect(t.ev.catalogue_answered).toBe(false);
    await settle();
    expect([t.ev.dbcontent, t.store.get('dbcontent')]).toEqual([[], []]);
    expect(t.ev.catalogue_answered).toBe(true);
  });

  it('prepares the sign-up page for a guest, who may buy and is offered an account', async () => {
    const t = loading({ usertype: 'guest', student_id: '' });
    t.http.reply('eventslist', live(event()));
    t.ev.getEventsList();
    await settle();
    expect(t.store.get('page_to_open')).toBe('guest_register');
    // The sign-up page is loaded into its own tab in the background, so the guest still lands on
    // the events tab.
    expect(t.ui.nav.views['view-6'].file).toBe('js/view/student');
    expect(t.ui.nav.current).toBe('view-1');
  });

  it('offline, shows the stored copy with "No Internet" and sends nothing', () => {
    const stored = [event(), event()];
    const t = loading({ dbcontent: stored });
    t.app.online = 'offline';
    // Starting from another view shows that the offline path returns before any navigation.
    t.ui.nav.show('view-12');
    t.ev.getEventsList();
    expect(t.http.sent('eventslist')).toEqual([]);
    expect(t.ev.dbcontent).toEqual(stored);
    expect(t.ev.onevent_page_load).toBe(false);
    expect(t.alerts()).toEqual([['No Internet', 'Please turn on internet']]);
    expect(t.ui.nav.current).toBe('view-12');
  });

  it('does nothing for a studio whose event switch is "E"', () => {
    const t = loading();
    t.root.settings.eventflg = 'E';
    t.ev.getEventsList();
    expect([t.http.requests.length, t.alerts().length]).toEqual([0, 0]);
  });

  // Two steps produce this result: the cleanup empties the list, and the load's own test
  // recognises the message and opens the events view. The success path never runs, hence no
  // feature calls.
  it('"no events" is no fault: the events tab with its empty catalogue, no alert', async () => {
    const t = loading();
    t.catalogue(event());
    t.http.reply('eventslist', { status: 'Failed', msg: "Event details doesn't exist." });
    t.ev.getEventsList();
    await settle();
    expect(t.ev.dbcontent).toEqual([]);
    expect([t.ui.nav.current, t.ui.nav.topPage('view-1')]).toEqual(['view-1', 'index']);
    expect(t.alerts()).toEqual([]);
    expect(t.calls).toEqual([]);
  });

  it.each([
    [
      'another failure goes to the reply guard',
      { status: 'Failed', msg: 'Studio is closed.' },
      [['', 'Studio is closed.']],
      [],
    ],
    [
      'an access refusal opens the request-access dialog',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
  ])('%s, with the catalogue emptied and the tab left as it was', async (_what, reply, alerts, dialogs) => {
    const t = loading();
    t.catalogue(event());
    t.ui.nav.show('view-12');
    t.http.reply('eventslist', reply);
    t.ev.getEventsList();
    await settle();
    expect(t.ev.dbcontent).toEqual([]);
    expect([t.ui.nav.current, t.ui.busy.shown, t.ev.onevent_page_load]).toEqual(['view-12', false, false]);
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
  });

  // The first three rows fail before a usable reply exists; the last arrives as a success and is
  // turned down because its list is missing. Neither route may empty the catalogue, unlike a
  // failure the service itself reports.
  it.each([
    ['no reply', (t: ReturnType<typeof loading>) => t.http.fail('eventslist')],
    ['a page that is not JSON', (t: ReturnType<typeof loading>) => t.http.reply('eventslist', '<html>', 500)],
    ['a list instead of an object', (t: ReturnType<typeof loading>) => t.http.reply('eventslist', [])],
    [
      '"Success" without the list',
      (t: ReturnType<typeof loading>) => t.http.reply('eventslist', { status: 'Success', msg: {} }),
    ],
  ])('%s: "Connection failed", and the catalogue and cart stay', async (_what, answer) => {
    const t = loading();
    const rec = parent([event()]);
    t.cartOf(rec, [1]);
    t.ui.nav.show('view-12');
    answer(t);
    t.ev.getEventsList();
    await settle();
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    expect(t.ev.dbcontent).toEqual([rec]);
    expect(t.ev.childcartcontents).toHaveLength(1);
    expect([t.ui.nav.current, t.ui.busy.shown, t.ev.onevent_page_load]).toEqual(['view-12', false, false]);
  });

  it('acts on the reply of the newest request only', async () => {
    const t = loading();
    // Both replies are held back so that the two requests overlap; released together, the first
    // belongs to a request that is no longer the newest and is dropped.
    t.http.hold = true;
    t.http.reply('eventslist', live(event({ event_title: 'old' })));
    t.http.reply('eventslist', live(event({ event_title: 'new' })));
    t.ev.getEventsList();
    t.ev.getEventsList();
    t.http.flush();
    await settle();
    expect(t.ev.dbcontent.map((e) => e.event_title)).toEqual(['new']);
    // One pair of calls, not two, shows that the older reply was dropped whole and not merely
    // overwritten.
    expect(t.calls).toEqual(['gateway', 'failed payments']);
  });
});

describe('the landing page deep link', () => {
  it.each([
    ['a parent', parent([event()]), 'parentdescription', 'M'],
    ['a single event', event(), 'evntdesc', 'S'],
  ])(
    'opens %s 500 ms after the catalogue, found by its id, and hides the tab bar',
    async (_what, rec, page, type) => {
      const t = loading();
      // The wanted record stands second while the position passed below is 0, so opening the right
      // one proves the lookup goes by id.
      t.http.reply('eventslist', live(event(), rec));
      t.ev.getEventsList('landingPage', rec.event_id as string, 0);
      await settle();
      expect(t.ev.backTOLandingPage).toBe(true);
      expect(t.calls).toEqual(['gateway', 'failed payments']);
      // One millisecond short of the delay the catalogue page must still be on top; the next one
      // opens the event.
      t.clock.advance(499);
      expect(t.ui.nav.topPage('view-1')).toBe('index');
      t.clock.advance(1);
      expect(t.calls).toEqual(['gateway', 'failed payments', 'landing video stopped']);
      expect([t.ui.nav.topPage('view-1'), t.ev.event_type, t.ui.tabbar.visible]).toEqual([page, type, false]);
    },
  );

  it('to an event no longer in the catalogue says so', async () => {
    const t = loading();
    t.http.reply('eventslist', live(event()));
    // The lookup fails as soon as the list arrives, but the alert waits for the same delay as an
    // opening would.
    t.ev.getEventsList('landingPage', 'gone', 3);
    await settle();
    t.clock.advance(500);
    expect(t.alerts()).toEqual([['', "Event details doesn't exist."]]);
    expect(t.ev.event_type).toBe('');
  });

  it('leads Back and Cancel to the landing page; the next load ends that', async () => {
    const t = loading();
    const rec = event();
    t.http.reply('eventslist', live(rec));
    t.ev.getEventsList('landingPage', rec.event_id as string);
    await settle();
    t.clock.advance(500);
    t.ev.backFromDetail();
    t.ev.cancelOrLanding();
    expect(t.calls.filter((c) => c === 'landing page')).toHaveLength(2);
    // The flag is reset at the start of a load, before any reply, so it can be checked without
    // waiting.
    t.ev.getEventsList();
    expect(t.ev.backTOLandingPage).toBe(false);
  });
});

describe('the stored copy', () => {
  // The reply's list as received: counts and prices as the service sends them, an entry that is no event.
  const RAW: unknown[] = [
    event({ event_id: 7, event_title: 'Recital', event_cost: 25, registrations_count: '3' }),
    parent([event({ event_type: 'C' })], { event_title: 'Showcase', event_cost: '0' }),
    null,
  ];
  // Produces the copy by a real load and not by hand, so the offline case reads exactly what the
  // success path stores.
  async function writtenByALoad(): Promise<unknown> {
    const t = loading();
    t.http.reply('eventslist', live(...RAW));
    t.ev.getEventsList();
    await settle();
    return t.store.get('dbcontent');
  }

  it.each([
    ['as this app writes it', writtenByALoad],
    ['as the service sent it, kept by an older copy', async () => RAW],
  ])('%s is read offline, and its events open', async (_form, copy) => {
    const t = loading({ dbcontent: await copy() });
    t.root.settings.cursymbol = '$';
    t.app.online = 'offline';
    t.ev.getEventsList();
    // Three entries went in and two cards come out: the null is dropped. The numeric cost 25 is
    // joined to the symbol as "$25", and the parent shows no price.
    expect(t.ev.eventCards.map((c) => [c.title, c.price])).toEqual([
      ['Recital', '$25'],
      ['Showcase', ''],
    ]);
    t.ev.singleeventdescription(0);
    // The opened event keeps its cost as the number the service sent; only the card's price is
    // text.
    expect([t.ev.sevent_title, t.ev.sevent_cost]).toEqual(['Recital', 25]);
    expect(t.http.requests).toEqual([]);
  });
});
