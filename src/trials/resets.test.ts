/*
 * Checks what each way out of a half-finished trial checkout clears, keeps and shows next.
 * `midCheckout` fills the state, an entry of `WAYS` leaves it, and one shared set of expectations
 * is compared with that way's row. Completed purchases and Cancel forget the trial, while the
 * confirmed Back keeps it at full price. The last case declines the question and expects
 * everything to stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { readTrialList } from './records';
import { trial, trialsRoot } from './testkit';

/**
 * Fifteen percent off the price of 50 takes away 7.50 and leaves the 42.5 expected in the last
 * case.
 */
const CODES = [{ discount_code: 'FIT15', discount_type: 'P', discount_amount: '15' }];

/** A member in the middle of a trial checkout: code applied, form filled, boxes ticked, signature saved. */
function midCheckout() {
  const t = trialsRoot();
  vi.spyOn(t.root.features, 'getStripeStatus').mockImplementation(() => {});
  t.tr.connect();
  // The list must be filled first, since `openTrial(0)` picks the trial by its position in it.
  t.tr.list.trialListContent = readTrialList([trial({ discount: CODES })]);
  t.tr.openTrial(0);
  t.tr.setDefault_trialstartDate();
  t.tr.trial_paymentdetails();
  // Typed in lower case on purpose: the code is still found and kept as 'FIT15'.
  t.tr.trialdiscountCheck('fit15');
  Object.assign(t.tr.form, {
    trialreg_col_field_name: ['Mia', 'Chen', '2018-05-01', '', 'Shy'],
    new_trial_participant_selection: 'N',
    selected_trial_participant_id: '77',
    leadsource: '2',
    trial_firstname: 'Ava',
    trial_email: 'ava@example.com',
    trial_participant_Streetaddress: '1200 SW Harbor Way',
    trial_participant_Streetaddress2: 'Apt 4',
    trial_participant_Country: 'United States',
    trial_participant_Country_code: 'US',
  });
  Object.assign(t.tr.card, {
    trial_payment_method: 'ACH',
    new_trial_card_selection: 'N',
    trial_credit_card_name: 'Visa ending in 4242',
    default_cc_trial_checked: true,
    stripe_payment_method_id: 'pm_card',
    trial_cardnumber: '4242',
    trial_country_code: 'US',
  });
  Object.assign(t.tr.agreement, { trial_waiver_checked: true, trial_cc_chkbx: true, trial_ach_chkbx: true });
  t.root.checkout.signature.signature_dataURL = 'data:image/png;base64,AAAA';
  // The answer for the list's reload; the confirmed Back and "View Purchase Summary" never ask for
  // it.
  t.http.reply('trialdetails', { status: 'Success', msg: { live: [trial()] } });
  // A complete profile: the success dialog asks no profile question before its reset.
  t.root.modals.new_buyer = false;
  return t;
}

/**
 * A missing dialog or label throws here, so a renamed button fails the case instead of passing
 * silently.
 */
const button = (t: ReturnType<typeof trialsRoot>, dialog: string, label: string) =>
  t.ui.dialogs.list
    .find((d) => d.id === dialog)!
    .buttons.find((b) => b.label === label)!
    .act?.();

/**
 * The keys double as test titles and must match the first column of the table below exactly.
 */
const WAYS = {
  'the success dialog\'s "OK"': (t: ReturnType<typeof trialsRoot>) => {
    t.root.modals.successfulRegistrationModal('Done', 'Thank you', 'T');
    button(t, 'register_success_modal', 'OK');
  },
  'the success dialog\'s "View Purchase Summary"': (t: ReturnType<typeof trialsRoot>) => {
    // Choosing the summary makes `resetCartAfterTrialPaymentSucceed` skip the list: the checkout
    // is cleared, but the page stays on the cart and nothing is reloaded.
    t.root.modals.successfulRegistrationModal('Done', 'Thank you', 'T');
    button(t, 'register_success_modal', 'View Purchase Summary');
  },
  '"Cancel" of the cart': (t: ReturnType<typeof trialsRoot>) => t.tr.cancelTrialCheckout(),
  '"Cancel" after an earlier "View Purchase Summary"': (t: ReturnType<typeof trialsRoot>) => {
    // A leftover from an earlier purchase. `cancelTrialCheckout` doesn't read `pageTo`, so the
    // list must still follow.
    t.root.modals.pageTo = 'Purchase_summary';
    t.tr.cancelTrialCheckout();
  },
  '"Back" of the start date, confirmed': (t: ReturnType<typeof trialsRoot>) => {
    t.tr.showPage('trialdateselect');
    t.tr.backFromTrialDate();
    button(t, 'confirm_modal', 'OK');
  },
};

describe('leaving a trial checkout', () => {
  it.each([
    ['the success dialog\'s "OK"', { page: 'trial_listing', reloads: 1, trial: false, amount: 0 }],
    [
      'the success dialog\'s "View Purchase Summary"',
      { page: 'trialCart', reloads: 0, trial: false, amount: 0 },
    ],
    ['"Cancel" of the cart', { page: 'trial_listing', reloads: 1, trial: false, amount: 0 }],
    [
      '"Cancel" after an earlier "View Purchase Summary"',
      { page: 'trial_listing', reloads: 1, trial: false, amount: 0 },
    ],
    [
      '"Back" of the start date, confirmed',
      { page: 'trialdescription', reloads: 0, trial: true, amount: 50 },
    ],
  ] as const)('%s', async (way, want) => {
    const t = midCheckout();
    // Taken before leaving, because the count only grows and its starting value doesn't matter.
    const pristine = t.tr.reg.form_pristine_count;
    WAYS[way](t);
    await settle();
    const { tr } = t;
    // The page keys the form by this count: a new value leaves no field touched.
    expect(tr.reg.form_pristine_count).toBeGreaterThan(pristine);
    expect(t.ui.nav.topPage('view-8')).toBe(want.page);
    expect(t.http.sent('trialdetails')).toHaveLength(want.reloads);
    expect(tr.choice.current_trial_manage !== null).toBe(want.trial);
    expect(tr.choice.trial_processing_fee_type).toBe(want.trial ? '2' : '');
    // The list of codes belongs to the trial, so Back keeps it and a code can be entered again;
    // only the applied discount goes.
    expect(tr.cart.Trial_DiscountList.length).toBe(want.trial ? 1 : 0);
    // No discount remains; the still-chosen trial shows at its full price with card rates.
    expect([tr.cart.trialfee_Discountcode, tr.cart.trialfee_DiscountAmount]).toEqual(['', 0]);
    expect(tr.priced.totals.trial_amount_view).toBe(want.amount);
    // The checkout was left on 'ACH'. Card rates return because `discardCart` restores 'CC' and
    // drops the discount before `showTrialTotal` prices the trial again.
    expect(tr.priced.totals.trial_total_amount_view).toBe(want.trial ? 57.01 : 0);
    // The columns end as an empty list, not three blanks: `trialresetForm` sets the blanks and
    // `discardCart` then replaces them.
    expect(tr.form).toMatchObject({
      trialreg_col_field_name: [],
      new_trial_participant_selection: 'Y',
      selected_trial_participant_id: 0,
      trial_firstname: '',
      trial_email: '',
      trial_participant_Streetaddress: '',
      trial_participant_Country: '',
      // Left alone by every reset.
      leadsource: '2',
      trial_participant_Streetaddress2: 'Apt 4',
      trial_participant_Country_code: 'US',
    });
    expect(tr.card).toMatchObject({
      trial_payment_method: 'CC',
      new_trial_card_selection: 'Y',
      trial_credit_card_name: '',
      default_cc_trial_checked: false,
      stripe_payment_method_id: '',
      trial_cardnumber: '',
      trial_country_code: 'US',
    });
    // The bank box is unticked by `discardCart`; `trialresetForm` alone clears just the other two.
    expect(tr.agreement).toEqual({
      trial_waiver_checked: false,
      trial_cc_chkbx: false,
      trial_ach_chkbx: false,
    });
    expect(t.root.checkout.signature.signature_dataURL).toBe('');
    expect(t.ui.busy.shown).toBe(false);
  });

  it('"Cancel" in the discard question changes nothing', () => {
    const t = midCheckout();
    t.tr.showPage('trialdateselect');
    t.tr.backFromTrialDate();
    const pristine = t.tr.reg.form_pristine_count;
    button(t, 'confirm_modal', 'Cancel');
    expect(t.tr.reg.form_pristine_count).toBe(pristine);
    expect(t.ui.nav.topPage('view-8')).toBe('trialdateselect');
    // Both the code and the reduced price of 42.5 survive, as the reset runs only once the
    // question is confirmed.
    expect([t.tr.cart.trialfee_Discountcode, t.tr.priced.totals.trial_amount_view]).toEqual(['FIT15', 42.5]);
    expect(t.tr.form.trial_firstname).toBe('Ava');
  });
});
