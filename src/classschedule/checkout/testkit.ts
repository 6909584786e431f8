// Shared by the class checkout tests: a member (or guest) of a Stripe or WePay studio who tapped a slot and
// chose a new participant, so the booking sits on the confirmation or checkout page with its form filled.
import { FakeWepay, settle } from '../../platform/fakes';
import { readClassDays } from '../records';
import { answer, classRoot, listReply, onClassPage, rawDay, slot, TODAY } from '../testkit';

/**
 * Endpoint names written out as text, for scripting replies and finding requests. The two booking
 * names match constants in request.ts, but those are whole call rows, not strings.
 */
export const VERIFY = 'verificationForClassAppointment';
export const REQUOTE = 'getPaymentDetailsWhenPaymentMethodChange';
export const WEPAY_BOOKING = 'classAppointmentRegistration';
export const STRIPE_BOOKING = 'stripeClassAppointmentRegistration';

/**
 * Amounts are text, as in a reply. The defaults fit a 12.50 cost: 12.50 + 1.00 + 0.80 = 14.30.
 * Nothing is summed here, so a test that changes one figure must pass a matching total itself.
 */
export const quoteOf = (amount: string, tax = '1.00', fee = '0.80', final = '14.30', type = '2') => ({
  payment_amount: amount,
  tax_amount: tax,
  processing_fee: fee,
  final_amount: final,
  processing_fee_type: type,
});

/**
 * A member with no card and no bank account; checkoutScreen replaces both lists from its options.
 */
export const STORED = {
  buyer_details: {
    student_id: '5001',
    student_firstname: 'Ava',
    student_lastname: 'Chen',
    student_email: 'ava@example.com',
    student_mobile: '5035550142',
  },
  participant_details: [],
  card_details: [],
  ach_details: [],
};

export const WEPAY_CARD = {
  credit_card_id: '88110042',
  credit_card_name: 'Visa ending in 4242',
  credit_card_status: 'authorized',
  postal_code: '97201',
  card_category: 'I',
  payment_support: 'W',
  stripe_payment_method_id: '',
  stripe_customer_id: '',
  payment_method_id: '',
};

/**
 * Keeps the WePay card's name, status and category "I", but is identified by the Stripe ids; the
 * overrides must follow the spread.
 */
export const STRIPE_SAVED = {
  ...WEPAY_CARD,
  credit_card_id: '',
  payment_support: 'S',
  stripe_payment_method_id: 'pm_saved',
  stripe_customer_id: 'cus_saved',
};

/**
 * Ready to pay with by default; bank('unverified', 'microdeposits') gives the account that holds
 * the button.
 */
export const bank = (status = 'authorized', flow = 'instant') => ({
  ach_bank_account_id: 'BA77',
  bank_account_name: 'Checking ending in 6789',
  payment_bank_status: status,
  ach_flow: flow,
});

/**
 * Whatever is left out gives a WePay member with no card or bank account, a 12.50 cost and a bank
 * transfer minimum of 5.
 */
export interface CheckoutOpts {
  gateway?: 'stripe' | 'wepay';
  store?: Record<string, unknown>;
  card?: Record<string, unknown> | null;
  ach?: Record<string, unknown>[];
  quote?: Record<string, unknown>;
  waiver?: string;
  guest?: boolean;
  min_onetime_ach?: number;
}

/**
 * Builds the root, sets the gateway and studio settings, opens the class page and taps a slot,
 * with the verification reply scripted before the tap that asks for it. A priced quote ends on the
 * confirmation page, a free one on the checkout page.
 */
export async function checkoutScreen(opts: CheckoutOpts = {}) {
  const stripe = (opts.gateway ?? 'wepay') === 'stripe';
  const record = { ...STORED, card_details: opts.card ? [opts.card] : [], ach_details: opts.ach ?? [] };
  const t = classRoot({
    memberapp_details: record,
    ...(opts.guest ? { usertype: 'guest', student_id: '' } : {}),
    ...opts.store,
  });
  const g = t.root.checkout.gateways;
  // Exactly one gateway is enabled, though both statuses read "Y".
  Object.assign(g, { stripe_enabled: stripe, wepay_enabled: !stripe, stripestatus: 'Y', wepaystatus: 'Y' });
  Object.assign(t.root.settings, {
    cursymbol: '$',
    ach_enabled: true,
    min_onetime_ach: opts.min_onetime_ach ?? 5,
    company_name: 'Harbor Dance',
  });
  // Runs after the gateway flags and studio settings, which can only be set once the root exists.
  t.root.checkout.account.refresh();
  t.root.checkout.account.updateACHDetails();
  const wepay = new FakeWepay();
  t.ports.gateways.wepayObject = wepay;
  const { screen } = await onClassPage(t);
  answer(t, listReply([rawDay(TODAY)]));
  screen.openAllAppointment();
  await settle();
  // The empty participant list takes the booking past the choice of participant. An empty waiver
  // text passed by a test is kept, since only a missing one gets the default.
  t.http.reply(VERIFY, {
    status: 'Success',
    msg: {
      participant_details: [],
      additional_details: opts.waiver ?? '<p>Waiver</p>',
      class_appointment_location: 'Studio A',
      payment_details: opts.quote ?? quoteOf('12.50'),
    },
  });
  // The slot is opened with read records, not raw rows, so the day goes through the same reader,
  // with a known 10:00 AM start.
  const [day] = readClassDays(
    [rawDay(TODAY, [slot({ class_appointment_date: TODAY, start_time: '10:00 AM' })])],
    '$',
  );
  screen.open_appointment_slot(day.class_schedule_details[0], day);
  await settle();
  const b = screen.booking;
  const cs = t.root.classschedule.state;

  return {
    ...t,
    g,
    wepay,
    screen,
    b,
    cs,
    reg: screen.registration,
    co: screen.checkout,
    settle: async () => {
      // The call inside is the imported settle, not this method. Repeating it lets chains of
      // reply, follow-up request and dialog run to their end.
      for (let i = 0; i < 20; i++) await settle();
    },
    /** The form filled in as the checks want it. */
    fill(over: Record<string, unknown> = {}) {
      // Writes into the live booking; the given overrides come last and win.
      Object.assign(b, {
        class_participant_first_name: 'Mia',
        class_participant_last_name: 'Chen',
        class_buyer_First_Name: 'Ava',
        class_buyer_Last_Name: 'Chen',
        class_buyer_Email: 'ava@example.com',
        class_buyer_Phone: '5035550142',
        ...over,
      });
      Object.assign(cs, { class_waiver_checkbox: true, class_cc_checkbox: true, class_ach_checkbox: true });
    },
    /** A new WePay card typed in. */
    typeCard() {
      Object.assign(b, {
        class_cardname: 'Ava Chen',
        class_cardnumber: '4111111111111111',
        class_cvv: '123',
        class_ccmonth: '4',
        class_ccyear: '2030',
        class_postal_code: '97201',
      });
      Object.assign(cs, { class_country: 'United States', class_country_code: 'US' });
    },
    success(endpoint: string, more: Record<string, unknown> = {}) {
      // The returned card is in category "E" while the starting cards are in "I", which lets a
      // test see whether the stored record was replaced.
      t.http.reply(endpoint, {
        status: 'Success',
        msg: 'Registration successful.',
        memberapp_details: { ...STORED, card_details: [{ ...STRIPE_SAVED, card_category: 'E' }] },
        ...more,
      });
    },
    fields(endpoint: string) {
      const sent = t.http.sent(endpoint);
      // Throws on none or several, so reading the fields also proves the booking was sent exactly
      // once.
      if (sent.length !== 1) throw new Error(`${sent.length} requests to ${endpoint}`);
      return sent[0].fields as Record<string, unknown>;
    },
  };
}

export type CheckoutScreen = Awaited<ReturnType<typeof checkoutScreen>>;
