/*
 * Exercises the membership catalogue on a fake app with scripted service replies, a clock moved by
 * hand and recorders in place of some feature calls. Tests that load queue the reply first, start
 * the load, then call settle() so the reply handlers run; steps behind a timer also need
 * clock.advance. Three places are compared throughout: the list on screen (db_MScontent), the
 * device's copy (MS_Content) and the navigation state. What a load does at once is read before
 * settle(), what the reply does after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { signOutFeatures } from '../shell/root';
import { category, membershipsRoot, option } from './testkit';

const success = (...list: unknown[]) => ({ status: 'Success', msg: list });

/**
 * The four feature calls are replaced by recorders, so `calls` holds their names in the order they
 * ran and none of their own code runs. The country lookup is only watched: a spy without an
 * implementation still calls the real method.
 */
function loading(store: Record<string, unknown> = {}) {
  const t = membershipsRoot(store);
  const calls: string[] = [];
  const spy = (name: 'getFailedPaymentDetails' | 'getStripeStatus' | 'clearIframeData' | 'openLandingPage') =>
    vi.spyOn(t.root.features, name).mockImplementation(() => void calls.push(name));
  ['getFailedPaymentDetails', 'getStripeStatus', 'clearIframeData', 'openLandingPage'].forEach((n) =>
    spy(n as Parameters<typeof spy>[0]),
  );
  const countries = vi.spyOn(t.root.checkout.pickers, 'getCountryStatedetails');
  return { ...t, calls, countries, cat: t.ms.catalogue };
}

describe('opening memberships', () => {
  it('a member gets the category list, the catalogue loaded and the failed payments asked for', async () => {
    const t = loading();
    const list = [category(), category()];
    t.http.reply('membership', success(...list));
    t.ms.openmembership();
    // Read before settle(), while the request is still out: the loading flag and the busy
    // indicator go up in the same call that sends it, and the listing page opens without waiting
    // for the reply.
    expect([t.cat.onMem_page_load, t.ui.busy.shown]).toEqual([true, true]);
    expect([t.ui.nav.current, t.ui.nav.topPage('view-5')]).toEqual(['view-5', 'MembershipsCategory_Listing']);
    await settle();
    expect(t.http.last('membership')!.fields).toMatchObject({ companyid: '101', studentid: '5001' });
    // The screen gets the list as parsed by readCatalogue, so only ids are compared; the store
    // gets the reply's own list and is compared whole.
    expect(t.cat.db_MScontent.map((c) => c.membership_id)).toEqual(list.map((c) => c.membership_id));
    expect(t.store.get('MS_Content')).toEqual(list);
    expect([t.cat.onMem_page_load, t.ui.busy.shown]).toEqual([false, false]);
    expect(t.countries).toHaveBeenCalled();
    t.clock.advance(500);
    expect(t.ui.tabbar.active).toEqual(['Mem']);
    // The order follows from the flow: openmembership asks for failed payments as soon as the
    // request is out, while the Stripe status is asked for only once a usable list has arrived.
    expect(t.calls).toEqual(['getFailedPaymentDetails', 'getStripeStatus']);
  });

  it('a guest is sent to the sign-up page and nothing is loaded', () => {
    const t = loading({ usertype: 'guest', student_id: '' });
    // The guest branch returns before getMembershipList, which is why no reply is queued here and
    // no request may appear.
    t.ms.openmembership();
    expect(t.http.sent('membership')).toEqual([]);
    expect([t.store.get('page_to_open'), t.store.get('guest_page_from')]).toEqual([
      'guest_register',
      'memberships',
    ]);
    expect(t.ui.nav.current).toBe('view-6');
  });

  it('a load unticks the agreement boxes and clears the saved signature and the landing mark', async () => {
    const t = loading();
    t.ms.connect();
    t.ms.agreement.mem_cc_chkbx = true;
    t.ms.agreement.mems1_waiver_checked = true;
    t.root.checkout.signature.signature_dataURL = 'data:image/png;base64,AAAA';
    t.cat.backTOLandingPage = true;
    t.http.reply('membership', success());
    t.ms.getMembershipList();
    // There is no settle() before these checks, so the resets must come from starting the load. If
    // they waited for the reply, a slow network would leave the old ticks and signature in place
    // meanwhile.
    expect([t.ms.agreement.mem_cc_chkbx, t.ms.agreement.mems1_waiver_checked]).toEqual([false, false]);
    expect(t.root.checkout.signature.signature_dataURL).toBe('');
    expect(t.cat.backTOLandingPage).toBe(false);
    expect(t.store.get('guest_ach_from')).toBe('');
  });
});

describe('the replies of a catalogue load', () => {
  // The differing ids tell the sources apart: S1 can only come from the copy stored beforehand, A1
  // only from a reply.
  const stored = [category([option()], { membership_id: 'S1' })];
  const shown = [category([option()], { membership_id: 'A1' })];
  it.each([
    {
      name: 'a failure empties the list and says nothing; the stored copy stays',
      reply: { status: 'Failed', msg: 'Membership details not found.' },
      ids: [],
      alerts: [],
      dialogs: [],
    },
    {
      name: 'an access refusal opens the request-access dialog',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        mobile_portal_access_flag: 'N',
      },
      ids: [],
      alerts: [],
      dialogs: ['member_access_modal'],
    },
    {
      name: 'an upgrade goes to the reply guard',
      reply: {
        status: 'Failed',
        msg: 'Upgrade the app to latest version.',
        dynamic_url: 'https://store.test/app',
      },
      ids: [],
      alerts: [],
      dialogs: ['app_upgrade'],
    },
    {
      name: 'no reply keeps the catalogue on screen',
      reply: null,
      ids: ['A1'],
      alerts: [['Invalid server response', 'Connection failed']],
      dialogs: [],
    },
    {
      name: 'a success without a list is no answer: the catalogue stays',
      reply: { status: 'Success', msg: 'ok' },
      ids: ['A1'],
      alerts: [['Invalid server response', 'Connection failed']],
      dialogs: [],
    },
  ])('$name', async ({ reply, ids, alerts, dialogs }) => {
    // Two loads run in each case. The first puts A1 on screen and over S1 in the store; the second
    // gets the reply under test. An expected [] therefore means the list was emptied, and ['A1']
    // that it was left alone.
    const t = loading({ MS_Content: stored });
    t.http.reply('membership', success(...shown));
    if (reply) t.http.reply('membership', reply);
    else t.http.fail('membership');
    t.ms.getMembershipList();
    // The first load has to finish before the second starts, otherwise its reply would count as
    // outdated and A1 would never be shown.
    await settle();
    t.ms.getMembershipList();
    await settle();
    expect(t.cat.db_MScontent.map((c) => c.membership_id)).toEqual(ids);
    // Only a success with a readable list writes the store, so after each of these second replies
    // it still holds what the first load wrote.
    expect(t.store.get('MS_Content')).toEqual(shown);
    expect([t.cat.onMem_page_load, t.ui.busy.shown]).toEqual([false, false]);
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
  });

  it.each([
    ['with a stored copy, shows it', { MS_Content: stored }, ['S1']],
    ['without one, lists nothing', {}, []],
  ])('offline %s, with "No Internet", sending nothing and showing no busy indicator', (_n, store, ids) => {
    const t = loading(store);
    t.app.online = 'offline';
    t.ms.getMembershipList();
    // The offline branch returns before the busy state and the request, so everything can be
    // checked without settling. The alert appears whether or not a stored copy was found.
    expect(t.http.sent('membership')).toEqual([]);
    expect(t.cat.db_MScontent.map((c) => c.membership_id)).toEqual(ids);
    expect(t.ui.busy.shown).toBe(false);
    expect(t.alerts()).toEqual([['No Internet', 'Please turn on internet']]);
  });

  it('a reply to an older request is dropped once a newer one is out', async () => {
    const t = loading();
    // Holding the replies keeps both requests open together. They are numbered 1 and 2, and a
    // reply counts only if its number is still the newest, so OLD is ignored when flush() lets
    // both go.
    t.http.hold = true;
    t.http.reply('membership', success(category([], { membership_id: 'OLD' })));
    t.http.reply('membership', success(category([], { membership_id: 'NEW' })));
    t.ms.getMembershipList();
    t.ms.getMembershipList();
    t.http.flush();
    await settle();
    expect(t.cat.db_MScontent.map((c) => c.membership_id)).toEqual(['NEW']);
  });
});

describe('the landing page opens a category', () => {
  const a = category([option()], { membership_id: '11', category_title: 'Ballet' });
  const b = category([], { membership_id: '22', category_title: 'Tap' });
  // The category is looked up by id and the landing position is ignored. In the second row id '11'
  // sits at index 1 of [b, a]; using the passed position 0 would open 'Tap' instead of 'Ballet'.
  // In the third, position 7 is past the end of a two-entry list.
  it.each([
    ['in the same order', [a, b], '22', 1, 'Tap'],
    ['when the landing list has another order, by id', [b, a], '11', 0, 'Ballet'],
    ['when the landing position lies outside the catalogue', [a, b], '11', 7, 'Ballet'],
  ])('%s', async (_n, list, id, landingPosition, title) => {
    const t = loading();
    t.http.reply('membership', success(...list));
    t.ms.getMembershipList('LandingPage', id, landingPosition);
    await settle();
    // Pins the delay of 500 ms from both sides: nothing has opened at 499, and one more
    // millisecond opens the category.
    t.clock.advance(499);
    expect(t.ui.nav.current).not.toBe('view-5');
    t.clock.advance(1);
    expect([t.ui.nav.current, t.ui.nav.topPage('view-5')]).toEqual([
      'view-5',
      'MembershipsCategory_Description',
    ]);
    expect(t.ms.option.MS_CategoryTitle).toBe(title);
    // Starting a load clears the landing mark, so true here can only have been set when the timer
    // opened the category.
    expect([t.cat.backTOLandingPage, t.ui.tabbar.visible]).toEqual([true, false]);
    expect(t.http.sent('membership')).toHaveLength(1);
    expect(t.calls).toContain('clearIframeData');
  });

  it('a program the catalogue lacks opens nothing', async () => {
    const t = loading();
    // A known view is shown first, so that staying on it proves nothing was opened.
    t.ui.nav.show('view-12');
    t.http.reply('membership', success(a));
    t.ms.getMembershipList('LandingPage', '99', 0);
    await settle();
    // Id '99' gives index -1 and no timer is started; advancing 1000 ms, twice the delay, would
    // expose one that was.
    t.clock.advance(1000);
    expect(t.ui.nav.current).toBe('view-12');
    expect(t.calls).not.toContain('clearIframeData');
  });

  it('a guest is sent to the sign-up page instead', async () => {
    const t = loading({ usertype: 'guest', student_id: '' });
    // The catalogue is loaded for a guest too. Membership is tested only when the timer fires, and
    // openmembership then does the redirect.
    t.http.reply('membership', success(a));
    t.ms.getMembershipList('LandingPage', '11', 0);
    await settle();
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-6');
    expect(t.store.get('guest_page_from')).toBe('memberships');
  });
});

describe('signing out', () => {
  it('leaves nothing of the catalogue, the chosen option or the cart on screen', async () => {
    // The stored buyer name gives the cart something to copy, so that the sign-out has a value to
    // remove.
    const t = loading({ memberapp_details: { buyer_details: { student_firstname: 'Ava' } } });
    t.http.reply('membership', success(category([option({ membership_title: 'Monthly' })])));
    t.ms.getMembershipList();
    await settle();
    t.ms.openCategory(0);
    t.ms.openOption(0);
    t.ms.SetDefault_StartDate();
    t.ms.SetMembershipOptions_CartDetails();
    // Confirms the name really was filled in; without this the empty value expected after signing
    // out would prove nothing.
    expect(t.ms.buyer.mems1_firstname).toBe('Ava');
    signOutFeatures(t.ctx);
    expect(t.cat.db_MScontent).toEqual([]);
    expect([t.ms.option.MembershipOptions_Content, t.ms.cart.current_membership_manage]).toEqual([
      null,
      null,
    ]);
    expect([t.ms.startDate.payment_start_date, t.ms.buyer.mems1_firstname]).toEqual(['', '']);
  });
});

describe('the stored copy', () => {
  // The reply's list as received: ids and fees as numbers, an entry that is no category.
  const RAW: unknown[] = [
    category([option({ membership_option_id: 11, membership_title: 'Weekly', membership_fee: 80 })], {
      membership_id: 3,
      category_title: 'Ballet',
    }),
    category([], { category_title: 'Coming soon' }),
    'none',
  ];
  // Runs a complete load in a separate root and returns what it stored, so the offline test reads
  // the real written form rather than a copy typed by hand.
  async function writtenByALoad(): Promise<unknown> {
    const t = loading();
    t.http.reply('membership', success(...RAW));
    t.ms.getMembershipList();
    await settle();
    return t.store.get('MS_Content');
  }

  it.each([
    ['as this app writes it', writtenByALoad],
    ['as the service sent it, kept by an older copy', async () => RAW],
  ])('%s is read offline, and its categories open', async (_form, copy) => {
    const t = loading({ MS_Content: await copy() });
    t.app.online = 'offline';
    t.ms.openmembership();
    // Reading turns the numeric id 3 into '3' and drops the entry 'none', which is no object. Two
    // of the three raw entries remain.
    expect(t.cat.db_MScontent.map((c) => [c.membership_id, c.category_title])).toEqual([
      ['3', 'Ballet'],
      [expect.any(String), 'Coming soon'],
    ]);
    t.ms.openCategory(0);
    expect(
      t.ms.option.MembersipOptions_List.map((o) => [o.membership_option_id, o.membership_title]),
    ).toEqual([['11', 'Weekly']]);
    // No endpoint at all is asked, neither for the list nor for opening the category. The
    // failed-payments call is a recorder here and could not add a request.
    expect(t.http.requests).toEqual([]);
  });
});
