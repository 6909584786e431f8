// Shared by the membership checkout tests: a member on the registration page of a set-up cart, the form
// filled and signed, with the checkout built over given totals and placed in the shared checkout.
import { markRaw } from 'vue';
import { FakeWepay } from '../../platform/fakes';
import { member, wepayCard, stripeCard } from '../../checkout/account/testkit';
import { readCatalogue } from '../records';
import type { MembershipTotals } from '../totals';
import { category, membershipsRoot, option } from '../testkit';
import { createMembershipCheckout } from './index';

/**
 * Builds a membership checkout that is ready to submit, so a test can start at the pay step.
 * `checkoutRoot` stores a member with one card, chooses an option through the slice's own calls,
 * opens the checkout page and fills the form straight into the state. The totals are handed in and
 * read through a getter, so they need not agree with the option in the cart. What was sent and
 * what comes back go through the fake HTTP of the root, by way of `sentTo` and `success`.
 */
export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const SIGNED_AT = '2030-12-16 10:12:00';

/**
 * The defaults agree with each other: 38.7097 for the membership, 2.9032 tax and a fee of 1.20
 * make 42.8129, shown as 42.81. Nothing is recomputed from `over`, so a test that changes one
 * amount must also change the ones that depend on it.
 */
export function totals(over: Partial<MembershipTotals> = {}): MembershipTotals {
  return {
    actual_signup_cost: 0,
    actual_membership_cost: 0,
    register_membership_cost: 0,
    current_processing_fee_type: 2,
    total_signup_amount_view: '0.00',
    total_mem_amount_view: 38.7097,
    total_membership_amount_view: 38.7097,
    recurring_processing_fee_value: 0,
    oe_rec_mem_today_tax: 0,
    mem_today_tax: 2.9032,
    tax_exist: true,
    first_payment_status: false,
    first_payment_amount: 0,
    first_payment_startdate: '',
    membership_fee_include: 0,
    delay_membership_amount_view: 0,
    recurring_payment_startdate: '2031-01-01',
    recurring_payment_startdate_view: 'Wed Jan 01 2031',
    total_payment_startdate_view: '',
    prorate_includes_recurr_note: false,
    pay: [],
    TotalMembershipFeeSE: 0,
    final_membership_payment_amount: 38.7097,
    processing_fee_value: '1.20',
    pay_infull_processingfee: '1.20',
    only_signup_fee_tax: false,
    only_signup_fee_tax_amt: 0,
    total_amount_view: '42.81',
    zerocostview: true,
    mem_enable_ach: true,
    ...over,
  };
}

/**
 * `success` calls this without an argument, so its reply has category "I"; a test that needs
 * another category passes its own `memberapp_details`.
 */
export function recordAfter(card_category = 'I') {
  return {
    buyer_details: { student_id: '5001', student_firstname: 'Ava', student_lastname: 'Chen' },
    participant_details: [],
    card_details: [{ credit_card_name: 'Visa ending in 4242', card_category }],
    ach_details: [],
  };
}

export function checkoutRoot(
  opts: {
    gateway?: 'stripe' | 'wepay';
    option?: Record<string, unknown>;
    totals?: MembershipTotals;
    store?: Record<string, unknown>;
  } = {},
) {
  // One flag picks both the card on file and the enabled gateway, so the two cannot disagree and
  // exactly one gateway is on.
  const stripe = (opts.gateway ?? 'stripe') === 'stripe';
  const t = membershipsRoot({
    pushid: 'push-1',
    memberapp_details: member({ cards: [stripe ? stripeCard() : wepayCard()] }),
    ...opts.store,
  });
  const { ms, root } = t;
  root.checkout.gateways.stripe_enabled = stripe;
  root.checkout.gateways.wepay_enabled = !stripe;
  root.checkout.account.refresh();
  root.settings.cursymbol = '$';
  // The order matters: answers are kept by position, and the prefill treats position 2 as the
  // birth date. `fill` writes its three answers in this same order.
  const columns = ['First Name', 'Last Name', 'Date of Birth'].map((n) => ({
    reg_col_name: n,
    reg_col_mandatory: 'Y',
  }));
  ms.catalogue.db_MScontent = markRaw(
    readCatalogue([category([option({ reg_columns: columns, ...opts.option })])])!,
  );
  // Each step reads what the one before it stored: the category fills the option list, and the
  // option is taken from that list. An index without an entry is skipped silently, so a wrong
  // order here would leave the cart without its option and raise no error at this point.
  ms.MembershipCategory_Details(0);
  ms.MembershipOptions_Description(0);
  ms.SetDefault_StartDate();
  ms.SetMembershipOptions_CartDetails();

  let current = opts.totals ?? totals();
  // Only the guest reset is recorded here; the reset after a success runs the slice's real one, so
  // its effect shows in the cart.
  const reset: string[] = [];
  const co = createMembershipCheckout(t.ctx, ms, {
    totals: () => current,
    pricing: () => null,
    showMembershipTotal: () => undefined,
    resetAfterGuestPurchase: () => reset.push('guest reset'),
    resetAfterSuccess: () => ms.resetCartAfterMembershipPaymentSucceed(),
    controls: () => ms.flowControls(),
  });
  co.startMembershipCheckout();
  root.checkout.openers.openCheckoutPage('membership');

  // Twenty microtask turns let a chain of resolved promises run out without a timer. Work that
  // waits on a timer, or on a longer chain, is not finished after it.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  function fill(): void {
    Object.assign(ms.participant, { msreg_col_field_name: ['Mia', 'Chen', '2014-05-09'] });
    Object.assign(ms.buyer, {
      mems1_firstname: 'Ava',
      mems1_lastname: 'Chen',
      mems1_email: 'ava@example.com',
      mems1_phone: '5035550142',
      participant_Streetaddress: '1200 SW Harbor Way',
      participant_City: 'Portland',
      participant_State: 'OR',
      participant_Zip: '97201',
      participant_Country: 'United States',
      participant_Country_code: 'US',
    });
    // The card authorisation is ticked only under Stripe, where a paid registration shows that
    // box.
    if (stripe) ms.agreement.mem_cc_chkbx = true;
    ms.agreement.mems1_waiver_checked = true;
    root.checkout.signature.signature_dataURL = PNG;
    root.checkout.signature.currentdatetime = SIGNED_AT;
  }
  fill();

  return {
    ...t,
    co,
    reset,
    settle,
    // The checkout holds a getter, not the object, so the replacement counts from its next read.
    setTotals: (next: MembershipTotals) => (current = next),
    loadWepay(): FakeWepay {
      const wepay = new FakeWepay();
      t.ports.gateways.wepayObject = wepay;
      return wepay;
    },
    // Throws unless there was exactly one request, so a double submission fails a test just as a
    // missing one does.
    sentTo(endpoint: string) {
      const sent = t.http.sent(endpoint);
      if (sent.length !== 1) throw new Error(`${sent.length} requests to ${endpoint}`);
      return sent[0].fields;
    },
    success(endpoint: string, more: Record<string, unknown> = {}) {
      t.http.reply(endpoint, {
        status: 'Success',
        msg: 'Membership registered.',
        memberapp_details: recordAfter(),
        ...more,
      });
    },
  };
}
