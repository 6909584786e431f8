/*
 * Covers the trial list from loading to choosing: which replies replace the list, which leave it
 * alone, and what reaches the stored copy that offline use falls back on. Replies are queued on a
 * fake service and delivered while settle is awaited, so anything asserted before that is what the
 * call does at once. Later groups open a trial from the loaded list, sign out, and read a stored
 * copy back without a connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { signOutFeatures } from '../shell/root';
import { trial, trialsRoot } from './testkit';

const live = (...list: unknown[]) => ({ status: 'Success', msg: { live: list } });
/**
 * The landing-page case differs from an ordinary failure in nothing but this text, so the wording
 * must stay exactly as the loader knows it.
 */
const LANDING = 'Landing page is disabled. Please contact the business operator for more information.';

function loading(store: Record<string, unknown> = {}) {
  const t = trialsRoot(store);
  // The gateway request is replaced by an empty function so it can be counted without running,
  // while the country spy below still calls through.
  const stripe = vi.spyOn(t.root.features, 'getStripeStatus').mockImplementation(() => {});
  const countries = vi.spyOn(t.root.checkout.pickers, 'getCountryStatedetails');
  // Null means no list has been set, which the cases keep distinct from an empty list.
  const ids = () => t.tr.list.trialListContent?.map((x) => x.trial_id) ?? null;
  return { ...t, stripe, countries, ids };
}

describe('loading the trial list', () => {
  it('shows and stores the list, then asks for the country lists and the gateway', async () => {
    const t = loading({ guest_page_from: 'E' });
    const list = [trial({ trial_id: 7 }), trial({ trial_id: '8' })];
    t.http.reply('trialdetails', live(...list));
    t.tr.getTrialList();
    // Asserted before any reply can arrive: the loading line, the busy sign and the guest page
    // marker are all set by the call itself.
    expect([t.tr.list.ontrial_page_load, t.ui.busy.shown, t.store.get('guest_page_from')]).toEqual([
      true,
      true,
      'T',
    ]);
    await settle();
    expect(t.http.last('trialdetails')!.fields).toMatchObject({ companyid: '101', studentid: '5001' });
    // The number 7 is read as the text '7' for the screen, while the stored copy asserted next
    // still holds the entries as the service sent them.
    expect(t.ids()).toEqual(['7', '8']);
    expect(t.store.get('Trial_Content')).toEqual(list);
    expect([t.tr.list.ontrial_page_load, t.ui.busy.shown]).toEqual([false, false]);
    expect([t.countries.mock.calls.length, t.stripe.mock.calls.length]).toEqual([1, 1]);
  });

  it('unticks the signing boxes and clears a signature drawn for another flow, but not the bank tick', () => {
    const t = loading();
    t.tr.connect();
    Object.assign(t.tr.agreement, {
      trial_waiver_checked: true,
      trial_cc_chkbx: true,
      trial_ach_chkbx: true,
    });
    t.root.checkout.signature.signature_dataURL = 'data:image/png;base64,AAAA';
    // Being offline shows that the clearing happens on the call itself and doesn't wait for a
    // successful reply.
    t.app.online = 'offline';
    t.tr.getTrialList();
    expect(t.tr.agreement).toEqual({
      trial_waiver_checked: false,
      trial_cc_chkbx: false,
      trial_ach_chkbx: true,
    });
    expect(t.root.checkout.signature.signature_dataURL).toBe('');
  });

  // The same single trial serves as the offline copy and as the first online reply, so S1 in a
  // result means the earlier list survived.
  const stored = [trial({ trial_id: 'S1' })];
  it.each([
    {
      name: 'offline with a stored copy shows it and sends nothing',
      offline: true,
      store: { Trial_Content: stored },
      ids: ['S1'],
      alerts: [['No Internet', 'Please turn on internet']],
    },
    {
      name: 'offline without one shows no list at all',
      offline: true,
      ids: null,
      alerts: [['No Internet', 'Please turn on internet']],
    },
    { name: 'an empty list is shown and stored as the copy', reply: live(), ids: [], stores: [] },
    {
      name: 'an access refusal empties the list behind the request-access dialog',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        mobile_portal_access_flag: 'N',
      },
      ids: [],
      dialogs: ['member_access_modal'],
    },
    {
      name: 'an upgrade goes to the reply guard with the list emptied',
      reply: {
        status: 'Failed',
        msg: 'Upgrade the app to latest version.',
        dynamic_url: 'https://store.test/app',
      },
      ids: [],
      dialogs: ['app_upgrade'],
    },
    {
      name: 'a disabled landing page is told and the page stays on its loading line',
      reply: { status: 'Failed', msg: LANDING },
      ids: [],
      loading: true,
      alerts: [['', LANDING]],
    },
    {
      name: 'any other failure is told and the list emptied',
      reply: { status: 'Failed', msg: 'Trial details not found.' },
      ids: [],
      alerts: [['', 'Trial details not found.']],
    },
    {
      name: 'no reply keeps what was shown',
      reply: null,
      ids: ['S1'],
      alerts: [['Invalid server response', 'Connection failed']],
    },
    {
      name: 'a success without its list keeps what was shown',
      reply: { status: 'Success', msg: 'ok' },
      ids: ['S1'],
      alerts: [['Invalid server response', 'Connection failed']],
    },
  ])('$name', async ({ offline, store, reply, ids, stores, loading: stillLoading, alerts, dialogs }) => {
    const t = loading(store ?? {});
    if (offline) {
      // Set by hand, since nothing has been loaded yet; otherwise an untouched flag could not be
      // told from a cleared one.
      t.tr.list.ontrial_page_load = true;
      t.app.online = 'offline';
    } else {
      // Online cases load twice. The first reply puts S1 on show and in the store, and the second,
      // queued here, is the one under test; a null reply stands for a failed connection.
      t.http.reply('trialdetails', live(...stored));
      if (reply) t.http.reply('trialdetails', reply);
      else t.http.fail('trialdetails');
      t.tr.getTrialList();
      await settle();
    }
    t.tr.getTrialList();
    await settle();
    expect(t.ids()).toEqual(ids);
    if (offline) {
      expect(t.http.sent('trialdetails')).toEqual([]);
      // The loading line is left as it was: the offline load has no progress of its own to end.
      expect(t.tr.list.ontrial_page_load).toBe(true);
    } else {
      // Failures that empty the list on screen still leave S1 in the store. Only the successful
      // empty list overwrites it, which is why that case alone gives its own stores value.
      expect(t.store.get('Trial_Content')).toEqual(stores ?? stored);
      expect(t.tr.list.ontrial_page_load).toBe(stillLoading ?? false);
    }
    expect(t.ui.busy.shown).toBe(false);
    // The first, successful load adds no alert or dialog, so these lists hold just what the second
    // load caused.
    expect(t.alerts()).toEqual(alerts ?? []);
    expect(t.dialogIds()).toEqual(dialogs ?? []);
  });

  it('has no guard: two loads are both sent and the later reply wins', async () => {
    const t = loading();
    // Holding the replies keeps the first load unanswered while the second is started, so a guard
    // against overlapping loads would show up as a single request.
    t.http.hold = true;
    t.http.reply('trialdetails', live(trial({ trial_id: 'FIRST' })));
    t.http.reply('trialdetails', live(trial({ trial_id: 'SECOND' })));
    t.tr.getTrialList();
    t.tr.getTrialList();
    t.http.flush();
    await settle();
    expect(t.http.sent('trialdetails')).toHaveLength(2);
    expect(t.ids()).toEqual(['SECOND']);
  });
});

describe('choosing a trial', () => {
  it('copies the record into the working state and drops the previous discount amount, not its code', async () => {
    const t = loading();
    // The record mixes numbers and text on purpose: the id 42 must become '42', the length '3' the
    // number 3, and the lead column's id 1 the text '1'.
    const record = trial({
      trial_id: 42,
      program_length: '3',
      program_length_type: 'D',
      lead_columns: [{ lead_col_id: 1, lead_col_name: 'A friend' }],
      registration_column3_enable_flag: 'Y',
    });
    t.http.reply('trialdetails', live(record));
    t.tr.getTrialList();
    await settle();
    // Leftovers of an earlier choice, put in place after the load and before the trial is opened,
    // so that opening is what clears them or leaves them.
    Object.assign(t.tr.cart, { trialfee_DiscountAmount: 10, trialfee_Discountcode: 'WELCOME10' });
    t.tr.form.leadsource = '1';
    t.tr.openTrial(0);
    expect(t.tr.choice).toMatchObject({
      TrialID: '42',
      TrialTitle: record.trial_title,
      triallengthtype: 'D',
      triallength: 3,
      actual_trial_cost: 50,
      trial_processing_fee_type: '2',
      trial_lead_columns: [{ lead_col_id: '1', lead_col_name: 'A friend' }],
      reg3_enable_flag: 'Y',
    });
    expect([t.tr.cart.trialfee_DiscountAmount, t.tr.cart.trialfee_Discountcode]).toEqual([0, 'WELCOME10']);
    // The total is the full 50 although WELCOME10 is still held, because the amount of 10 was
    // zeroed.
    expect([t.tr.form.leadsource, t.tr.priced.totals.trial_amount_view]).toEqual(['', 50]);
    expect([t.ui.nav.topPage('view-8'), t.ui.tabbar.visible]).toEqual(['trialdescription', false]);
  });

  it('signing out leaves nothing of the list, the chosen trial or the cart', async () => {
    const t = loading();
    t.http.reply('trialdetails', live(trial()));
    t.tr.getTrialList();
    await settle();
    t.tr.openTrial(0);
    // The start date and the cart are filled first, so the blank date and zero total below are a
    // real reset and not their starting values.
    t.tr.setDefault_trialstartDate();
    t.tr.trial_paymentdetails();
    signOutFeatures(t.ctx);
    // The list goes back to null, not to an empty array, which would mean a load that found no
    // trials.
    expect([t.tr.list.trialListContent, t.tr.choice.current_trial_manage]).toEqual([null, null]);
    expect([t.tr.startDate.trial_start_date, t.tr.priced.totals.trial_total_amount_view]).toEqual(['', 0]);
  });
});

describe('the stored copy', () => {
  // The reply's list as received: ids and prices as numbers, an entry that is no trial.
  const RAW: unknown[] = [
    trial({ trial_id: 4, trial_title: 'Ballet taster', price_amount: 15, trial_tax_percentage: 0 }),
    trial({ trial_id: '5', trial_title: 'Free class', price_amount: '0' }),
    null,
  ];
  // The copy comes from a real load, so a change in what the loader stores is tested against what
  // the offline path can read.
  async function writtenByALoad(): Promise<unknown> {
    const t = loading();
    t.http.reply('trialdetails', live(...RAW));
    t.tr.getTrialList();
    await settle();
    return t.store.get('Trial_Content');
  }

  it.each([
    ['as this app writes it', writtenByALoad],
    ['as the service sent it, kept by an older copy', async () => RAW],
  ])('%s is read offline, and a trial opens with its amounts', async (_form, copy) => {
    // The copy is obtained by a function because one form needs a whole load of its own, on a
    // separate root, before this one is created.
    const t = loading({ Trial_Content: await copy() });
    t.app.online = 'offline';
    t.tr.getTrialList();
    // The null entry is gone and the numeric id 4 reads as text, whichever form the copy had.
    expect(t.tr.list.trialListContent?.map((x) => [x.trial_id, x.trial_title])).toEqual([
      ['4', 'Ballet taster'],
      ['5', 'Free class'],
    ]);
    t.tr.trialdetail(0);
    // A numeric price of 15 with a tax of 0 gives $15.00, so amounts kept as numbers work as well
    // as text ones.
    expect(t.tr.priced.amountText).toBe('$15.00');
    expect(t.http.requests).toEqual([]);
  });
});
