/*
 * Checks the request for failed payments and what its reply leaves behind: the dialog, the alerts,
 * the stored list, the menu lock, the account tab and the gateway switches. A table of replies
 * runs from one common starting state, so each row states what changed and what was kept. The
 * tests after it follow the user's next step, pressing a dialog's button and moving the clock to
 * the moment My Account opens.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../../platform/ports';
import { CONNECTION_FAILED, failedRow, failure, noReply, recoveryRoot, success } from '../testkit';
import {
  ALL_PROCESSED,
  FAILED_HEADING,
  FAILED_PAYMENT_DIALOG,
  NOTICE_DIALOG,
  RESULT_DIALOG,
  STILL_FAILED_HEADING,
} from './dialogs';

/**
 * The two rows mix forms on purpose of coverage: a text id and amount here, numbers in the next
 * row. The dialog shows "40" as $40.00 and 12.5 as $12.50, while the stored list keeps the rows as
 * they were sent.
 */
const mia = failedRow({ reg_id: '701', participant: 'Mia Chen', category: 'Monthly Ballet', amount: '40' });
const leo = failedRow({ reg_id: 702, type: 'E', participant: 'Leo Chen', category: 'Recital', amount: 12.5 });
/**
 * Its registration is in none of the replies, so finding it afterwards proves that the stored list
 * was not replaced.
 */
const OLD = [failedRow({ reg_id: '690' })];

interface CheckCase {
  name: string;
  /**
   * Handed to the check as it is. "details" makes it the closing check, which reports its result
   * in a dialog even when no failed payment is left.
   */
  kind?: string;
  reply: HttpOutcome;
  guest?: boolean;
  country?: string;
  /** The dialog on screen afterwards, with its tables. */
  dialog?: { id: string; tables: string[][] };
  alerts?: string[][];
  /** The stored list afterwards; OLD when it was kept. */
  stored: unknown[];
  /** The menu lock afterwards: it was on before every case. */
  locked: boolean;
  /** The tab of My Account afterwards: it was "rerun_payment_method" before. */
  tab: string;
  /**
   * Stripe first, then WePay. Both are set to [false, true] before the check, and a row that
   * leaves this out does not test them.
   */
  switches?: [boolean, boolean];
}

/**
 * A failure and an empty list both lift the lock, but only the empty list clears the tab and
 * replaces what is stored. An open dialog keeps the lock on.
 */
const cases: CheckCase[] = [
  {
    name: 'a guest asks nothing',
    guest: true,
    reply: success([]),
    stored: OLD,
    locked: true,
    tab: 'rerun_payment_method',
  },
  {
    name: 'none left: the tab clears and the lock lifts, nothing shows',
    reply: success([]),
    stored: [],
    locked: false,
    tab: '',
  },
  {
    name: 'failed payments open their dialog, amounts in the studio currency',
    reply: success([mia, leo]),
    dialog: {
      id: FAILED_PAYMENT_DIALOG,
      tables: [[FAILED_HEADING, 'Mia Chen | Monthly Ballet | $40.00', 'Leo Chen | Recital | $12.50']],
    },
    stored: [mia, leo],
    locked: true,
    tab: 'rerun_payment_method',
  },
  {
    name: 'the closing check finding none: the notice, the lock left to its OK',
    kind: 'details',
    reply: success([]),
    dialog: { id: NOTICE_DIALOG, tables: [] },
    stored: [],
    locked: true,
    tab: 'rerun_payment_method',
  },
  {
    name: 'the closing check finding some: the result dialog lists them as failed',
    kind: 'details',
    reply: success([leo]),
    dialog: { id: RESULT_DIALOG, tables: [[STILL_FAILED_HEADING, 'Leo Chen | Recital | $12.50']] },
    stored: [leo],
    locked: true,
    tab: 'rerun_payment_method',
  },
  {
    name: 'Stripe not named by the reply, in a supported country: Stripe',
    reply: success([], { stripe_enabled: undefined, wepay_enabled: 'Y' }),
    stored: [],
    locked: false,
    tab: '',
    switches: [true, false],
  },
  {
    name: 'both switches "N": neither gateway',
    reply: success([], { stripe_enabled: 'N', wepay_enabled: 'N' }),
    stored: [],
    locked: false,
    tab: '',
    switches: [false, false],
  },
  {
    name: 'Stripe in an unsupported country: WePay',
    country: 'N',
    reply: success([], { stripe_enabled: 'Y', wepay_enabled: 'Y' }),
    stored: [],
    locked: false,
    tab: '',
    switches: [false, true],
  },
  {
    name: 'a failure is alerted, keeps the list and the switches, and lifts the lock',
    reply: failure('Try later.'),
    alerts: [['', 'Try later.']],
    stored: OLD,
    locked: false,
    tab: 'rerun_payment_method',
    switches: [false, true],
  },
  {
    name: 'no reply: the same with the connection alert',
    reply: noReply,
    alerts: [CONNECTION_FAILED],
    stored: OLD,
    locked: false,
    tab: 'rerun_payment_method',
    switches: [false, true],
  },
  {
    name: 'an HTML page is no reply',
    reply: { kind: 'reply', status: 500, body: '<html>500</html>' },
    alerts: [CONNECTION_FAILED],
    stored: OLD,
    locked: false,
    tab: 'rerun_payment_method',
    switches: [false, true],
  },
  {
    name: 'a "Success" without a list counts as none left',
    reply: { kind: 'reply', status: 200, body: { status: 'Success', stripe_enabled: 'Y' } },
    stored: [],
    locked: false,
    tab: '',
  },
  {
    name: 'a "Success" whose list is null counts as none left',
    reply: success(null),
    stored: [],
    locked: false,
    tab: '',
  },
  {
    name: 'a text where the list belongs is no reply',
    reply: success('No failed payments'),
    alerts: [CONNECTION_FAILED],
    stored: OLD,
    locked: false,
    tab: 'rerun_payment_method',
    switches: [false, true],
  },
  {
    name: 'rows that are not objects are dropped; a markup name stays text',
    reply: success([7, 'x', null, { ...mia, participant: '<img src=x onerror=alert(1)>' }, [leo]]),
    dialog: {
      id: FAILED_PAYMENT_DIALOG,
      tables: [[FAILED_HEADING, '<img src=x onerror=alert(1)> | Monthly Ballet | $40.00']],
    },
    stored: [{ ...mia, participant: '<img src=x onerror=alert(1)>' }],
    locked: true,
    tab: 'rerun_payment_method',
  },
];

describe('the failed-payment check', () => {
  it.each(cases)('$name', async (c) => {
    const t = recoveryRoot({
      studio: { failed_payments: OLD, stripe_country_support: c.country ?? 'Y' },
      store: c.guest ? { usertype: 'guest' } : {},
    });
    // Set after the root is built and before the check runs. Stripe starts off and WePay on, so a
    // reply that chooses Stripe has to change both.
    Object.assign(t.g, { stripe_enabled: false, wepay_enabled: true });
    t.g.myAccountCurrrentTab = 'rerun_payment_method';
    // The lock starts on, so a row that expects it off shows that the check itself lifted it.
    t.lock(true);
    t.http.script('getCustomerFailedPaymentDetails', c.reply);

    t.root.features.getFailedPaymentDetails(c.kind);
    // The check is started without awaiting it; its reply is worked through here, before anything
    // is compared.
    await t.settle();

    // A guest must be stopped before the request, and an unused scripted reply alone would not
    // show that.
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(c.guest ? 0 : 1);
    expect(t.dialogIds()).toEqual(c.dialog ? [c.dialog.id] : []);
    if (c.dialog) expect(t.tables(c.dialog.id)).toEqual(c.dialog.tables);
    expect(t.alerts()).toEqual(c.alerts ?? []);
    expect(t.storedFailed()).toEqual(c.stored);
    expect(t.locked()).toBe(c.locked);
    expect(t.g.myAccountCurrrentTab).toBe(c.tab);
    // A failure, a missing reply and an unsupported country all end in the starting pair, so the
    // rows that change it carry the proof that the switches are set.
    if (c.switches) expect([t.g.stripe_enabled, t.g.wepay_enabled]).toEqual(c.switches);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('two features opened in a row leave one failed-payment dialog', async () => {
    const t = recoveryRoot();
    t.http.script('getCustomerFailedPaymentDetails', success([mia]));
    t.root.features.getFailedPaymentDetails();
    // Called before the first reply has arrived, so both requests go out; the dialog must still
    // appear only once.
    t.root.features.getFailedPaymentDetails();
    await t.settle();
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(2);
    expect(t.dialogIds()).toEqual([FAILED_PAYMENT_DIALOG]);
  });

  it('the notice of the closing check frees the menus on OK', async () => {
    const t = recoveryRoot();
    // The lock is put on by hand because the notice leaves it alone: it holds until OK is pressed.
    t.lock(true);
    t.http.script('getCustomerFailedPaymentDetails', success([]));
    t.root.features.getFailedPaymentDetails('details');
    await t.settle();
    expect(t.ui.dialogs.get(NOTICE_DIALOG)?.lines).toEqual([ALL_PROCESSED]);
    t.ui.dialogs.press(NOTICE_DIALOG, 'success_modal_new_ok');
    // The lock is read in two places, through the kit and on the side panel, and OK has to free
    // both.
    expect(t.locked()).toBe(false);
    expect(t.ui.panel.locked).toBe(false);
  });
});

describe('"UPDATE PAYMENT METHOD"', () => {
  it('closes the dialog; 300 ms later My Account opens on the payment page with the menus locked', async () => {
    const t = recoveryRoot();
    t.http.script('getCustomerFailedPaymentDetails', success([mia]));
    t.root.features.getFailedPaymentDetails();
    await t.settle();
    t.press(FAILED_PAYMENT_DIALOG, 'failure_payment_update_method');
    expect(t.dialogIds()).toEqual([]);
    // The dialog closes at once, but the page waits: after 299 ms nothing has changed, and the one
    // millisecond that follows completes the 300.
    t.clock.advance(299);
    expect([t.locked(), t.g.myAccountCurrrentTab]).toEqual([false, '']);
    t.clock.advance(1);
    expect([t.locked(), t.g.myAccountCurrrentTab]).toEqual([true, 'rerun_payment_method']);
    expect(t.ui.nav.views['view-7'].file).toBe('js/view/myAccount');
    // The view is registered at 300 ms but becomes the current one only later, so the clock moves
    // on before `nav.current` is read.
    t.clock.advance(600);
    expect(t.ui.nav.current).toBe('view-7');
    expect(t.ui.panel.isOpen).toBe(false);
  });
});
