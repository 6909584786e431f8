/*
 * Drives the Summary screen against fake HTTP, browser history and clock, and checks what a
 * visitor would notice: the state, the requests sent, the alerts and the busy mark. A test gets
 * its screen started with counts from startedSummary, or builds it with summaryRoot when something
 * must be set before start. It then calls the screen's methods, lets pending replies land with
 * settle, and compares the state with literal values. Payment rows go through the real readers of
 * records.ts before they reach the state, so those tests cover reading and display together.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { appDepth } from '../ui/history';
import { createMyAccountScreen } from '../account/screen';
import type { PaymentSection } from './payments';
import { readEventPayments, readMembershipPayments } from './records';
import { COUNTS, startedSummary, summaryRoot } from './testkit';

type T = Awaited<ReturnType<typeof startedSummary>>;

/**
 * List replies by category code. Amounts come once as text and once as a number because the reader
 * accepts both. M carries a single group; readListRecord turns the absent ones into empty lists.
 */
const LISTS = {
  E: {
    upcoming: [
      {
        event_reg_id: '31',
        event_id: '201',
        participant: 'Mia Chen',
        start_date: '',
        detail: 'Intensive',
        payment_amount: '1234.5',
      },
    ],
    completed: [
      {
        event_reg_id: '32',
        event_id: '202',
        participant: 'Leo Chen',
        start_date: 'Jan 5, 2024',
        detail: 'Recital',
        payment_amount: 40,
      },
    ],
  },
  M: {
    active: [{ mem_reg_id: '11', participant: 'Mia Chen', program: 'Ballet', start_date: 'Feb 1, 2024' }],
  },
};

/**
 * A list request names its category in type_for. The counts request has no such field, so it shows
 * up as "counts".
 */
const sentTo = (t: T, endpoint: string) => t.http.sent(endpoint).map((r) => r.fields.type_for ?? 'counts');

describe('the back arrow', () => {
  // Each case names a level, how to get there, the state one tap of the arrow must lead to, and
  // the requests that tap alone may send. The optional fields of reached are compared only in the
  // cases that give them.
  const cases: {
    level: string;
    at: (t: T) => void | Promise<void>;
    reached: { tab: string; detail: string; payment?: boolean; section?: string; eventTab?: string };
    sends: string[];
    /** The browser history's steps on the level, and after the arrow. */
    steps: [number, number];
  }[] = [
    {
      level: 'a category list',
      at: (t) => t.screen.openSummaryView('M'),
      reached: { tab: '', detail: '' },
      sends: ['counts'],
      steps: [2, 1],
    },
    {
      level: 'the class tab',
      at: (t) => t.screen.openSummaryView('U'),
      reached: { tab: '', detail: '' },
      sends: ['counts'],
      steps: [2, 1],
    },
    {
      level: 'an event detail opened from COMPLETED / CANCELLED',
      // The list has to arrive before the switch to "C", hence the settle. The detail itself is
      // not opened: the mark and the hidden list are set by hand. The switched tab must survive
      // the way back, and no list is requested again.
      at: async (t) => {
        t.screen.openSummaryView('E');
        await settle();
        t.screen.eventToggleContent('C');
        t.root.summary.subListSection = 'E';
        t.s.listShown = false;
        t.s.currentParticipantName = 'Leo Chen';
      },
      reached: { tab: 'E', detail: '', eventTab: 'C' },
      sends: [],
      steps: [3, 2],
    },
    {
      level: 'a membership detail',
      // Unlike the event detail, going back from here requests the membership list again.
      at: (t) => {
        t.screen.openSummaryView('M');
        t.root.summary.subListSection = 'M';
        t.s.listShown = false;
      },
      reached: { tab: 'M', detail: '' },
      sends: ['M'],
      steps: [3, 2],
    },
    {
      level: 'an event payment page',
      at: (t) => {
        t.screen.openSummaryView('E');
        t.root.summary.subListSection = 'E';
        t.s.listShown = false;
        t.screen.openPaymentDetails('E');
        // Set by hand so that the empty section expected afterwards shows that the arrow collapsed
        // it, whatever section the page opened on.
        t.s.currentPaymentTab = 'upcoming';
      },
      reached: { tab: 'E', detail: 'E', payment: false, section: '' },
      sends: [],
      steps: [4, 3],
    },
  ];

  it.each(cases)('from $level', async ({ at, reached, sends, steps }) => {
    const t = await startedSummary({ ...COUNTS, membership_count: 1 }, LISTS);
    t.ui.nav.show('view-13');
    await at(t);
    await settle();
    // Counted after everything the level itself requested has settled, so the slice below holds
    // only what the arrow sends.
    const before = t.http.requests.length;
    const stepsBefore = appDepth(t.ui.nav);
    // The handler of the back arrow, called exactly once: every case expects the history to end
    // one step shorter.
    t.screen.summarybuyer();
    await settle();
    expect([stepsBefore, appDepth(t.ui.nav)]).toEqual(steps);
    expect(t.http.requests.slice(before).map((r) => r.fields.type_for ?? 'counts')).toEqual(sends);
    // toEqual fails on an extra defined key, so the payment and event tab values are added only
    // where the case expects them.
    expect({
      tab: t.s.summaryCurrentTab,
      detail: t.root.summary.subListSection,
      ...(reached.payment === undefined
        ? {}
        : { payment: t.s.paymentDetail, section: t.s.currentPaymentTab }),
      ...(reached.eventTab ? { eventTab: t.s.currentEventTab } : {}),
    }).toEqual(reached);
    expect(t.ui.busy.shown).toBe(false);
    // Several cases hide the list to stand in for a detail; without an open detail it must be back
    // on show.
    if (!reached.detail) expect(t.s.listShown).toBe(true);
  });

  it('from the overview opens My Account on its menu, even after an opening on its payment page', async () => {
    const t = await startedSummary();
    t.screen.myAccountBuyer('P');
    expect(t.root.checkout.gateways.myAccountCurrrentTab).toBe('P');
    expect(createMyAccountScreen(t.ctx).state.activepage).toBe('myAccount-ManagePayments');
    t.screen.summarybuyer();
    // Work that the back puts off runs on the fake clock, so time must be moved on before the tab
    // and the page are read.
    t.clock.advance(600);
    expect(t.root.checkout.gateways.myAccountCurrrentTab).toBe('');
    // My Account, loaded afresh by the back, reads the tab: its menu, not the payment page.
    expect(createMyAccountScreen(t.ctx).state.activepage).toBe('myAccountMenu');
    expect(t.ui.nav.current).toBe('view-7');
    expect(t.ui.nav.filePage('view-7')).toBe('myAccount');
    // The one request is that of the start, so leaving the overview does not load the counts
    // again.
    expect(sentTo(t, 'getStudentRegDetailsMobile')).toHaveLength(1);
    expect(t.ui.busy.shown).toBe(false);
  });
});

describe('the overview and the lists', () => {
  // A card appears only for a count above 0: "3" counts as 3, while null, "many" and a missing
  // count are taken as none. The cards keep their own order, so U precedes R although the reply
  // names retail first.
  it.each([
    [
      'counts as text, null and missing',
      { membership_count: '3', trial_count: null, events_count: 'many' },
      ['M'],
    ],
    [
      'classes and store orders only: the class card first',
      { retail_count: 2, class_count: '1' },
      ['U', 'R'],
    ],
    ['every count 0', { ...COUNTS, events_count: '0' }, []],
  ])('%s', async (_name, counts, cards) => {
    const t = await startedSummary(counts);
    expect(t.screen.cards.value?.map((c) => c.tab)).toEqual(cards);
    expect(t.http.last('getStudentRegDetailsMobile')?.fields).toEqual({
      companyid: '101',
      studentid: '5001',
      mobile_view: 'Y',
      class_scheduler_verion: '2',
    });
  });

  it('shows neither cards nor the empty text before the first counts', () => {
    const t = summaryRoot();
    // Holding the reply must come before start, so that the screen is caught while its first
    // request is still open.
    t.http.hold = true;
    t.screen.start();
    // Null means not loaded yet; an empty list means loaded with nothing to show, as in the case
    // with every count 0.
    expect(t.screen.cards.value).toBeNull();
    expect(t.ui.busy.shown).toBe(true);
  });

  // An answer with a message of its own shows that message under an empty title. An unreadable
  // "Success" and a missing reply share the fixed connection alert.
  it.each([
    [
      '"Failed"',
      { kind: 'reply', status: 200, body: { status: 'Failed', msg: 'Student not found.' } },
      ['', 'Student not found.'],
    ],
    [
      '"Expired"',
      { kind: 'reply', status: 200, body: { status: 'Expired', msg: 'Session expired.' } },
      ['', 'Session expired.'],
    ],
    [
      'a "Success" without counts',
      { kind: 'reply', status: 200, body: { status: 'Success', msg: [] } },
      ['Invalid server response', 'Connection failed'],
    ],
    ['no reply', { kind: 'failure', reason: 'offline' }, ['Invalid server response', 'Connection failed']],
  ] as const)('a reload answered by %s keeps the counts on show', async (_name, outcome, alert) => {
    const t = await startedSummary({ ...COUNTS, trial_count: 2 });
    // Scripted only after the first load succeeded, so the trial card seen below can only come
    // from the earlier counts.
    t.http.script('getStudentRegDetailsMobile', () => outcome);
    await t.screen.getStudentRegDetails();
    expect(t.screen.cards.value?.map((c) => c.tab)).toEqual(['T']);
    expect(t.alerts()).toEqual([alert]);
    expect(t.ui.busy.shown).toBe(false);
  });

  // In the second case readListRecord meets a group that is present but no array and returns null,
  // which rejects the whole reply rather than that group.
  it.each([
    ['"Failed"', { status: 'Failed', msg: 'Try later.' }, ['', 'Try later.']],
    [
      'a group that is no list',
      { status: 'Success', msg: { active: 'none' } },
      ['Invalid server response', 'Connection failed'],
    ],
  ])('a list answered by %s stays open and empty under its title', async (_name, body, alert) => {
    const t = await startedSummary({ ...COUNTS, membership_count: 1 }, LISTS);
    t.http.script('getStudentRegistrationsMobile', () => ({ kind: 'reply', status: 200, body }));
    t.screen.openSummaryView('M');
    await settle();
    expect([t.s.summaryCurrentTab, t.screen.title.value, t.s.lines.M]).toEqual(['M', 'Memberships', []]);
    expect(t.alerts()).toEqual([alert]);
  });

  it('the event list opens on UPCOMING, switches without a request, and shows N/A for no date', async () => {
    const t = await startedSummary({ ...COUNTS, events_count: 2 }, LISTS);
    t.screen.openSummaryView('E');
    await settle();
    expect(t.http.last('getStudentRegistrationsMobile')?.fields).toEqual({
      companyid: '101',
      studentid: '5001',
      type_for: 'E',
    });
    expect(t.s.events.map((l) => [l.participant, l.date, l.price])).toEqual([
      ['Mia Chen', 'N/A', '$1,234.50'],
    ]);
    // Taken before the switch, so an equal number afterwards proves that COMPLETED is filled from
    // the reply already held.
    const sent = t.http.requests.length;
    t.screen.eventToggleContent('C');
    expect(t.s.events.map((l) => [l.date, l.price])).toEqual([['Jan 5, 2024', '$40.00']]);
    expect([t.s.currentEventTab, t.http.requests.length]).toEqual(['C', sent]);
  });

  it('drops rows that are no objects', async () => {
    const t = await startedSummary(COUNTS, {
      M: { on_hold: ['x', null, { mem_reg_id: '9', resume_date: 'May 1, 2024' }] },
    });
    t.screen.openSummaryView('M');
    await settle();
    // Of three entries only the object survives. Its key joins group and id, giving "on_hold:9".
    expect(t.s.lines.M.map((l) => [l.key, l.dateLabel, l.date, l.status])).toEqual([
      ['on_hold:9', 'RESUME DATE', 'May 1, 2024', 'On Hold'],
    ]);
  });

  it('sends nothing and shows nothing for a visitor who is not signed in', () => {
    const t = summaryRoot({ islogin: 'No' });
    t.screen.start();
    expect([t.http.requests.length, t.s.started, t.screen.cards.value]).toEqual([0, false, null]);
  });

  it('opens straight on UPCOMING during a reschedule, without the counts; that load ends the move', async () => {
    const t = summaryRoot();
    // The flag must be set before start, which reads it to skip the overview; once the class load
    // is through it is false again.
    t.app.cancel_rescheduler_flag = true;
    t.http.reply('getStudentClassDetailsMobile', { status: 'Success', msg: [] });
    t.screen.start();
    await settle();
    expect([t.s.summaryCurrentTab, t.screen.title.value, t.app.cancel_rescheduler_flag]).toEqual([
      'U',
      'Classes',
      false,
    ]);
    expect(t.http.requests.map((r) => r.endpoint)).toEqual(['getStudentClassDetailsMobile']);
  });

  it('starts with the stored values and an emptied detail mark', async () => {
    const t = summaryRoot({
      stripe_enabled: true,
      companydetails: {
        wp_level: 'P',
        stripe_publish_key: 'pk_live',
        country_and_states: [{ country_code: 'US', country_name: 'United States', states: [] }],
      },
    });
    // A mark left over from an earlier visit, which start has to empty.
    t.root.summary.subListSection = 'M';
    t.ports.device.resize(375);
    t.screen.start();
    expect(t.root.summary.subListSection).toBe('');
    // toMatchObject checks just the keys listed, so the country may carry further fields such as
    // its states.
    expect(t.s).toMatchObject({
      stripe_enabled: true,
      wepay_enabled: false,
      stripe_publish_key: 'pk_live',
      country_arr: [{ country_code: 'US', country_name: 'United States' }],
      retail_max_order_name: 19,
    });
    expect(t.root.checkout.gateways.wepay_env).toBe('production');
  });
});

describe('the payment detail page', () => {
  // Both dates are equal, so the row does not count as rescheduled and gets no note on its date.
  const row = { pay_date: 'Mar 5, 2024', amount: 20, payment_date: '2024-03-05', last_updt_dt: '2024-03-05' };
  it.each([
    ['a membership with upcoming payments', 'M', { upcoming: [row], history: [row] }, 'upcoming'],
    ['a membership with only a history', 'M', { upcoming: [], history: [row] }, 'payment_history'],
    ['an event registration with upcoming payments', 'E', { upcoming: [row], history: [row] }, 'upcoming'],
    ['an event registration with only a history', 'E', { upcoming: [], history: [row] }, 'payment_history'],
    ['a registration with no payments', 'E', { upcoming: [], history: [] }, ''],
  ])('%s opens on %j', async (_name, tab, rows, open) => {
    const t = await startedSummary();
    // The payments must be in the state first: openPaymentDetails builds the page and picks the
    // section from what it finds there at that moment.
    if (tab === 'M') t.s.membershipPayments = readMembershipPayments(rows);
    else t.s.eventPayments = readEventPayments(rows);
    // "upcoming" is passed for both kinds, but only the membership branch uses it, falling back to
    // the history when nothing is upcoming. The event branch chooses by its rows alone, and with
    // none the page still opens, both sections closed.
    t.screen.openPaymentDetails(tab, 'upcoming');
    expect([t.s.paymentDetail, t.s.currentPaymentTab]).toEqual([true, open]);
    if (open) {
      // A tap on the section already open: toggledSection gets the same value twice and returns
      // "".
      t.screen.openPaymentTab(open as PaymentSection);
      expect(t.s.currentPaymentTab).toBe('');
    }
  });

  it('shows membership amounts with the studio symbol and thousands', async () => {
    const t = await startedSummary();
    // The text "1234.5" is read as the number 1234.5 and only then formatted. The history is left
    // out and reads as empty.
    t.s.membershipPayments = readMembershipPayments({ upcoming: [{ ...row, amount: '1234.5' }] });
    t.screen.openPaymentDetails('M', 'upcoming');
    expect(t.s.paymentPage.upcoming[0].amount).toBe('$1,234.50');
  });
});
