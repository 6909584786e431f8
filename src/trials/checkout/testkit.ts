// Shared by the trial checkout tests: a member (or guest) of a Stripe or WePay studio on the registration
// page of one trial, the form filled in and signed, and the reply of a purchase.
import { FakeWepay } from '../../platform/fakes';
import { readTrialList } from '../records';
import { trial, trialsRoot } from '../testkit';

export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const SIGNED_AT = '2024-03-07 10:12:00';

/**
 * The card lists are empty here. trialCheckoutRoot puts the one card of the chosen gateway into
 * its own copy, so this constant stays the same for both.
 */
export const STORED_RECORD = {
  buyer_details: {
    student_id: '5001',
    student_firstname: 'Ava',
    student_lastname: 'Chen',
    student_email: 'ava@example.com',
    student_mobile: '5035550142',
    billing_address1: '1200 SW Harbor Way',
    city: 'Portland',
    state: 'OR',
    zipcode: '97201',
    country: 'US',
  },
  participant_details: [
    {
      participant_id: '7101',
      participant_first_name: 'Mia',
      participant_last_name: 'Chen',
      date_of_birth: '2018-05-01',
    },
  ],
  card_details: [],
  ach_details: [],
};

const STRIPE_CARD = {
  credit_card_name: 'Visa ending in 4242',
  payment_support: 'S',
  stripe_payment_method_id: 'pm_file',
  stripe_customer_id: 'cus_file',
  card_category: 'I',
};
const WEPAY_CARD = {
  credit_card_id: '88110042',
  credit_card_name: 'Visa ending in 1111',
  credit_card_status: 'authorized',
  payment_support: 'W',
  postal_code: '97201',
};

/**
 * The spreads copy the record and its buyer details, so another student_id leaves STORED_RECORD as
 * it is. The participant and card lists are still shared with it and must not be changed in place.
 */
export const recordAfter = (student_id = '5001') => ({
  ...STORED_RECORD,
  buyer_details: { ...STORED_RECORD.buyer_details, student_id },
});

export function trialCheckoutRoot(
  opts: {
    gateway?: 'stripe' | 'wepay';
    store?: Record<string, unknown>;
    trial?: Record<string, unknown>;
    /** Runs on the fresh root before the cart is set up (the studio's country lists). */
    before?: (app: ReturnType<typeof trialsRoot>['app']) => void;
  } = {},
) {
  const stripe = (opts.gateway ?? 'stripe') === 'stripe';
  // opts.store is spread last and key by key: a memberapp_details given there replaces the whole
  // record, card included, and is not merged with it.
  const t = trialsRoot({
    stripe_enabled: stripe,
    wepay_enabled: !stripe,
    pushid: 'push-1',
    memberapp_details: { ...STORED_RECORD, card_details: [stripe ? STRIPE_CARD : WEPAY_CARD] },
    ...opts.store,
  });
  const { tr, root } = t;
  const g = root.checkout.gateways;
  // Set on the gateways as well as in the store, because the prefill reads stripe_enabled from
  // here when it picks the card's ids and category.
  g.stripe_enabled = stripe;
  g.wepay_enabled = !stripe;
  tr.connect();
  opts.before?.(t.app);
  // Goes through the reader used for service data, so a test may give amounts as text:
  // price_amount '50' arrives as the number 50. A list in opts.trial, such as reg_columns,
  // replaces the one here entirely.
  tr.list.trialListContent = readTrialList([
    trial({
      reg_columns: [
        { reg_col_name: 'First', reg_col_mandatory: 'Y' },
        { reg_col_name: 'Last', reg_col_mandatory: 'Y' },
        { reg_col_name: 'Birth', reg_col_mandatory: 'Y' },
        { reg_col_name: 'Lead', reg_col_mandatory: 'Y' },
        { reg_col_name: 'Notes', reg_col_mandatory: 'N' },
      ],
      lead_columns: [{ lead_col_id: '2', lead_col_name: 'Social media' }],
      trial_welcome_url: 'welcome.example.com/start',
      ...opts.trial,
    }),
  ]);
  // Walks the member's path in order: the only trial by its index 0, its start date, the cart,
  // then the registration page. The form is filled in only after that.
  tr.openTrial(0);
  tr.setDefault_trialstartDate();
  tr.trial_paymentdetails();
  tr.checkOut();
  // The lead_col_id of the one lead source above; a test that passes other lead_columns may need
  // another value.
  tr.form.leadsource = '2';
  // Stripe has a card box besides the waiver. With WePay this line names the waiver box, as the
  // next one does, so a single box is ticked.
  tr.setAgreementBox(stripe ? 'trial_cc_chkbx' : 'trial_waiver_checked', true);
  tr.setAgreementBox('trial_waiver_checked', true);
  root.checkout.signature.signature_dataURL = PNG;
  root.checkout.signature.currentdatetime = SIGNED_AT;

  // Lets up to 20 chained promise steps run. Timers do not advance, so work behind a setTimeout is
  // still pending afterwards.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    ...t,
    g,
    settle,
    loadWepay(): FakeWepay {
      const wepay = new FakeWepay();
      t.ports.gateways.wepayObject = wepay;
      return wepay;
    },
    sent(endpoint: string) {
      return t.http.sent(endpoint).map((s) => s.fields);
    },
    // `more` comes last, so a test can replace the message, the status or the returned record.
    success(endpoint: string, more: Record<string, unknown> = {}) {
      t.http.reply(endpoint, {
        status: 'Success',
        msg: 'Trial registration successful.',
        memberapp_details: recordAfter(),
        ...more,
      });
    },
    /** The page's one button. */
    pay: () => tr.payNow(),
  };
}

export type TrialCheckoutRoot = ReturnType<typeof trialCheckoutRoot>;
