/*
 * Holds five purchase flows (events, memberships, trials, the store, class bookings) to one table
 * of promises. Each row's open() builds a checkout for a gateway and a member or guest, then hands
 * back a FlowPage, through which the shared suite taps, types and looks for a reset without
 * knowing the flow. A test scripts the reply first, taps without awaiting, and lets the promises
 * settle before it looks. With `http.hold` on, answers wait for flush(), which is how the tests
 * place a second tap or a sign-out between a request and its reply.
 */
import { describe, expect, it } from 'vitest';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { GUEST_OFFER_DIALOG } from '../guest';
import { checkoutRoot as eventsRoot } from '../../events/checkout/testkit';
import { checkoutRoot as membershipsRoot } from '../../memberships/checkout/testkit';
import { trialCheckoutRoot } from '../../trials/checkout/testkit';
import { shop } from '../../retail/checkout/testkit';
import { settle } from '../../platform/fakes';
import { member, stripeCard } from '../account/testkit';
import { checkoutScreen, STRIPE_SAVED, WEPAY_CARD } from '../../classschedule/checkout/testkit';

type Gateway = 'stripe' | 'wepay';

/** What the table asks of a flow: its page filled in and signed, paying by the card on file. */
interface FlowPage {
  /**
   * The memberships root lends its types to all rows, so every other flow's root must fit the same
   * shape or its open() will not compile.
   */
  t: {
    http: ReturnType<typeof membershipsRoot>['http'];
    store: ReturnType<typeof membershipsRoot>['store'];
    ports: ReturnType<typeof membershipsRoot>['ports'];
    root: ReturnType<typeof membershipsRoot>['root'];
    ui: ReturnType<typeof membershipsRoot>['ui'];
    alerts(): string[][];
    dialogIds(): string[];
    settle(): Promise<void>;
  };
  /** The flow's Stripe request. */
  endpoint: string;
  /** Its success dialog's code, which a guest's hand-off stores. */
  code: string;
  /** The Stripe road: the card on file, or for a guest a new card's payment method just made. */
  pay(): unknown;
  /** The new WePay card's road, its inputs filled; none where the purchase takes no new card. */
  newWepayCard?(): void;
  /** An entry of the form that every failure must leave as it was typed. */
  typed(): unknown[];
  /** The flow started over, as the answer of its success dialog makes it. */
  wasReset(): boolean;
  /** The title the flow's transport alert has, when not the purchase rows' own. */
  transportTitle?: string;
}

/**
 * open() builds its root anew for each test, so no guard, alert or request count passes from one
 * test to the next.
 */
interface FlowRow {
  name: string;
  open(gateway: Gateway, guest: boolean): Promise<FlowPage>;
  /** The store's order takes no new card: its card page saves the card first. */
  takesNewCard: boolean;
  /** A guest is thanked by this alert in place of the sign-up offer (the store, a class booking). */
  thanksGuest?: unknown[];
}

/**
 * Spread in as the store's overrides for a guest. A member gets an empty object instead and so
 * keeps the testkit's own values.
 */
const GUEST = { usertype: 'guest', student_id: '' };

const FLOWS: FlowRow[] = [
  {
    name: 'events',
    takesNewCard: true,
    async open(gateway, guest) {
      const t = eventsRoot({ gateway, store: guest ? GUEST : {} });
      await t.single({ event_cost: '100.00' });
      // The two gateways keep a card under different fields: Stripe needs the payment method with
      // its customer, WePay the card's id with its status.
      t.cardOnFile(
        gateway === 'stripe'
          ? { stripe_payment_method_id: 'pm_saved', stripe_customer_id: 'cus_saved' }
          : { evnt_credit_card_id: '88110042', evnt_credit_card_status: 'authorized' },
      );
      return {
        t,
        endpoint: 'stripeEventCheckout',
        code: 'E',
        pay: () => t.ev.eventStripeCheckout(),
        // Chooses a new card by setting the selection field directly, where memberships and trials
        // call their own selection method. The country name and its code are separate inputs, so
        // both are set.
        newWepayCard() {
          Object.assign(t.ev, {
            new_evnt_card_selection: 'Y',
            cardnumber: '4111111111111111',
            cvv: '123',
            ccmonth: '4',
            ccyear: '2030',
            country: 'United States',
            country_code: 'US',
            postal_code: '97201',
          });
          t.ev.eventWepayCheckout();
        },
        // The order matters: the WePay test expects any text in the first place and the exact card
        // number in the second.
        typed: () => [t.ev.firstname, t.ev.cardnumber],
        wasReset: () => t.ev.firstname === '',
      };
    },
  },
  {
    name: 'memberships',
    takesNewCard: true,
    // Nothing is typed here: the participant's name and the card on file are those membershipsRoot
    // sets up.
    async open(gateway, guest) {
      const t = membershipsRoot({ gateway, store: guest ? GUEST : {} });
      return {
        t,
        endpoint: 'stripeMembershipCheckout',
        code: 'M',
        pay: () => t.co.memStripeCheckout(),
        newWepayCard() {
          // The choice comes before the inputs, so nothing it does to the card can undo the values
          // assigned after it.
          t.ms.memCardSelection('Y');
          Object.assign(t.ms.card, {
            mems1_cardnumber: '4111111111111111',
            mems1_cvv: '123',
            mems1_ccmonth: '4',
            mems1_ccyear: '2030',
            mems1_country: 'United States',
            mems1_country_code: 'US',
            mems1_postal_code: '97201',
          });
          t.co.membershipWepayCheckout();
        },
        typed: () => [t.ms.participant.msreg_col_field_name[0], t.ms.card.mems1_cardnumber],
        // A reset may leave the list without a first entry or with an empty one. Both count as
        // started over.
        wasReset: () => (t.ms.participant.msreg_col_field_name[0] ?? '') === '',
      };
    },
  },
  {
    name: 'trials',
    takesNewCard: true,
    async open(gateway, guest) {
      const t = trialCheckoutRoot({ gateway, store: guest ? GUEST : {}, trial: { price_amount: '50' } });
      // Nothing of the device's record fills a guest's form.
      if (guest)
        Object.assign(t.tr.form, {
          trialreg_col_field_name: ['Mia', 'Chen', '2018-05-01'],
          trial_firstname: 'Gia',
          trial_lastname: 'Guest',
          trial_email: 'gia@example.com',
          trial_phone: '5035550123',
          trial_participant_Streetaddress: '1 Main St',
          trial_participant_City: 'Portland',
          trial_participant_State: 'OR',
          trial_participant_Zip: '97201',
          trial_participant_Country: 'United States',
        });
      return {
        t,
        endpoint: 'stripeTrialprogramCheckout',
        code: 'T',
        pay: () => t.tr.trialStripeCheckout(),
        newWepayCard() {
          t.tr.trialCardSelection('Y');
          Object.assign(t.tr.card, {
            trial_cardnumber: '4111111111111111',
            trial_cvv: '123',
            trial_ccmonth: '4',
            trial_ccyear: '2030',
            trial_country: 'United States',
            trial_country_code: 'US',
            trial_postal_code: '97201',
          });
          t.tr.wepayTrialCheckout();
        },
        typed: () => [t.tr.form.trial_firstname, t.tr.card.trial_cardnumber],
        // The name alone is looked at, since it is filled for members and guests alike before the
        // tap.
        wasReset: () => t.tr.form.trial_firstname === '',
      };
    },
  },
  {
    name: 'the store',
    takesNewCard: false,
    // The store's catalogue reload that follows is answered by nobody here.
    thanksGuest: ['Thank you', 'Done.'],
    async open(gateway, guest) {
      const shopped = shop({
        gateway: gateway === 'stripe' ? 'S' : 'W',
        guest,
        record: member({ cards: [stripeCard()] }),
      });
      // The spread copies the top level only: `t.r` and `t.http` are still the objects of
      // `shopped`, so what fill() writes is what the checkout reads. The wrapper gives the page a
      // settle() without arguments, as FlowPage asks.
      const t = { ...shopped, settle: () => settle() };
      const fill = () => {
        Object.assign(t.r.forms, {
          retail_buyer_First_Name: 'Ava',
          retail_buyer_Last_Name: 'Chen',
          retail_buyer_Email: 'ava@example.com',
          retail_buyer_Phone: '5551234567',
          retail_buyer_Billing_Address: '1 Main St',
          retail_buyer_City: 'Portland',
          retail_buyer_State: 'OR',
          retail_buyer_Zipcode: '97201',
          retail_buyer_Country: 'United States',
        });
        t.r.price.selected_products = [{ product_id: '102', quantity: 2 }];
        t.r.price.retail_payment_method = 'CC';
        t.r.pay.retail_cc_chkbx = true;
      };
      // Filled once at opening as well, because the refused-card test reads typed() before its
      // first tap. Without this, the entry it compares with would not be the one pay() types.
      fill();
      Object.assign(t.checkout.gateways, {
        stripe_payment_method_id: 'pm_on_file',
        stripe_customer_id: 'cus_on_file',
      });
      return {
        t,
        endpoint: 'striperetailCheckout',
        code: 'R',
        // A completed order empties the checkout: each tap is made on a filled one.
        pay: () => {
          fill();
          t.r.retailStripeCheckout();
        },
        typed: () => [t.r.forms.retail_buyer_First_Name],
        // The store starts over by loading its catalogue again.
        wasReset: () => t.http.sent('retailProducts').length === 1,
      };
    },
  },
  {
    name: 'class bookings',
    takesNewCard: true,
    thanksGuest: ['Thank you', expect.any(String)],
    async open(gateway, guest) {
      // The saved card must belong to the gateway being opened, so the fixture is chosen along
      // with it.
      const s = await checkoutScreen({
        gateway,
        guest,
        card: gateway === 'stripe' ? STRIPE_SAVED : WEPAY_CARD,
      });
      s.reg.proceed_checkout();
      s.fill();
      // The success dialog's answer reaches the class screen through the hook it places.
      const hooks = s.app.hooks as Record<string, unknown>;
      // The screen's hook is kept before it is replaced, and later called without `hooks` as its
      // receiver, so it must not depend on `this`.
      const own = hooks.resetAfterRegistrationSucced as () => void;
      let reset = false;
      // The wrapper notes the call and then runs the real hook, so the screen is still reset. It
      // has to be in place before the dialog is answered, and a hook assigned again after this
      // point would leave `reset` false.
      hooks.resetAfterRegistrationSucced = () => {
        reset = true;
        own();
      };
      return {
        t: s,
        endpoint: 'stripeClassAppointmentRegistration',
        code: 'Class',
        // A booking done empties the form at once: each tap books what the member typed again.
        pay: () => {
          s.fill();
          return s.co.classStripeCheckout();
        },
        newWepayCard() {
          s.reg.classCardSelection('Y');
          s.typeCard();
          s.co.wepayClassCheckout();
        },
        typed: () => [s.b.class_participant_first_name, s.b.class_cardnumber],
        wasReset: () => reset,
        transportTitle: 'Invalid server response',
      };
    },
  },
];

/**
 * A complete answer: student 9001 is the id the guest test later finds in the store, and the lists
 * are there, though empty, because a record without its lists is not taken as one. `more` is
 * spread last, so a test's own values win.
 */
const success = (more: Record<string, unknown> = {}) => ({
  status: 'Success',
  msg: 'Done.',
  cc_category: 'I',
  memberapp_details: { buyer_details: { student_id: '9001' }, participant_details: [], card_details: [] },
  ...more,
});

describe.each(FLOWS)('the purchase of $name keeps its promises', ({ open, takesNewCard, thanksGuest }) => {
  it('a double tap sends one purchase, and the next tap after its answer goes out', async () => {
    const { t, endpoint, pay } = await open('stripe', false);
    // The answer is held back so that the second tap surely falls while the first request is still
    // open.
    t.http.hold = true;
    t.http.reply(endpoint, success());
    // Not awaited on purpose: the held answer comes only at flush(), after both taps, so waiting
    // here would never end.
    void pay();
    void pay();
    await t.settle();
    t.http.flush();
    await t.settle();
    expect(t.http.sent(endpoint)).toHaveLength(1);
    t.http.hold = false;
    void pay();
    await t.settle();
    // One request from the first two taps and one from the third make 2. A guard left claimed
    // after the answer would keep this at 1.
    expect(t.http.sent(endpoint)).toHaveLength(2);
  });

  it("a guest's purchase ends in the sign-up offer, the purchase's record handed on", async () => {
    const { t, endpoint, code, pay } = await open('stripe', true);
    // A guest has no card on file: a new card's payment method, just made.
    Object.assign(t.root.checkout.gateways, { valid_stripe_card: true, stripe_payment_method_id: 'pm_new' });
    t.http.reply(endpoint, success());
    void pay();
    await t.settle();
    if (thanksGuest) {
      // No dialog may be open, and only the first alert is compared, since others may follow it.
      expect([t.dialogIds(), t.alerts()[0]]).toEqual([[], thanksGuest]);
      return;
    }
    expect(t.dialogIds()).toEqual([GUEST_OFFER_DIALOG]);
    // The id is the one in the purchase's reply, as a guest had none before. The code tells which
    // flow the guest came from.
    expect(['guest_page_from', 'student_reg_id'].map((k) => t.store.get(k))).toEqual([code, '9001']);
  });

  it("a member's purchase ends in the success dialog, whose answer runs the flow's own reset", async () => {
    const page = await open('stripe', false);
    const { t, endpoint, pay } = page;
    t.http.reply(endpoint, success());
    void pay();
    await t.settle();
    expect(t.dialogIds()).toEqual([SUCCESS_DIALOG]);
    t.ui.dialogs.press(SUCCESS_DIALOG, 'register_success');
    await t.settle();
    // What proves the reset differs by flow: an emptied name, the class screen's hook having run,
    // or for the store exactly one catalogue request, so a second reload would fail too.
    expect(page.wasReset()).toBe(true);
  });

  // Decided while the tests are collected: the store gets no such test at all, rather than one
  // reported as skipped.
  if (takesNewCard)
    it('a new card while WePay is not on the page is told, sends nothing and keeps the form', async () => {
      const page = await open('wepay', false);
      const { t } = page;
      // Taken away after open(), so the page is built as usual and only the tap finds the script
      // gone.
      t.ports.gateways.wepayObject = undefined;
      // Counted after opening, because building the page may send requests of its own. Only the
      // tap must add none.
      const sent = t.http.requests.length;
      page.newWepayCard?.();
      expect(t.alerts()).toEqual([[page.transportTitle ?? 'Invalid Server Response', 'Connection failed']]);
      // The busy indicator must be off as well: the tap ends here, so no later answer would hide
      // it.
      expect([t.http.requests.length, t.ui.busy.shown]).toEqual([sent, false]);
      expect(page.typed()).toEqual([expect.any(String), '4111111111111111']);
    });

  it('a refused card is told in its words, keeps the form and lets the next tap go out', async () => {
    const page = await open('stripe', false);
    const { t, endpoint, pay } = page;
    // Read before the tap, so that the comparison below also catches an entry the refusal itself
    // emptied.
    const before = page.typed();
    t.http.reply(endpoint, { status: 'Failed', error: 'card_declined', error_description: 'Declined.' });
    void pay();
    await t.settle();
    // Only the texts are compared, and loosely, so a flow may choose its title and add words
    // around the reason. There must still be exactly one alert.
    expect(t.alerts().map(([, text]) => text)).toEqual([expect.stringContaining('Declined.')]);
    expect(page.typed()).toEqual(before);
    t.http.reply(endpoint, success());
    void pay();
    await t.settle();
    expect(t.http.sent(endpoint)).toHaveLength(2);
  });

  it('a sign-out before the signing time has come sends nothing', async () => {
    const { t, endpoint, pay } = await open('stripe', false);
    t.http.hold = true;
    // Asks for the signing time while answers are held, so the purchase tapped below stops at its
    // wait for it.
    t.root.checkout.signature.getTimeZone();
    t.http.reply('getSignTimeZone', { status: 'Success', msg: 'x' });
    t.http.reply(endpoint, success());
    void pay();
    await t.settle();
    // The purchase noted its session when it was tapped. The sign-out changes that number before
    // the wait is over.
    t.root.session.clearPushID();
    t.http.flush();
    await t.settle();
    // The flush matters to this zero: it lets the waiting purchase go on to the session test.
    // Without it, nothing would be sent merely because the wait never ended.
    expect(t.http.sent(endpoint)).toHaveLength(0);
  });
});
