// Shared by the event checkout tests: a member of a Stripe or WePay studio on the registration page of a
// single event or a cart, with a complete, signed form, and the replies of the three requests.
import { FakeWepay } from '../../platform/fakes';
import type { EventRecord } from '../records';
import { event, eventsRoot, parent } from '../testkit';
import { startRegistration } from '../registration/wiring';

export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const SIGNED_AT = '2027-01-04 10:12:00';

/** The account record the service answers with after a purchase. */
export function recordAfter(over: { card_category?: string; student_id?: string } = {}) {
  return {
    buyer_details: {
      student_id: over.student_id ?? '5001',
      student_firstname: 'Ava',
      student_lastname: 'Chen',
    },
    participant_details: [],
    card_details: [
      {
        credit_card_id: '',
        credit_card_name: 'Visa ending in 4242',
        card_category: over.card_category ?? 'I',
      },
    ],
    ach_details: [],
  };
}

export const STORED_RECORD = {
  buyer_details: {
    student_id: '5001',
    student_firstname: 'Ava',
    student_lastname: 'Chen',
    student_mobile: '',
  },
  participant_details: [],
  card_details: [],
  ach_details: [],
};

export function checkoutRoot(opts: { gateway?: 'stripe' | 'wepay'; store?: Record<string, unknown> } = {}) {
  const stripe = (opts.gateway ?? 'stripe') === 'stripe';
  const t = eventsRoot({
    stripe_enabled: stripe,
    wepay_enabled: !stripe,
    pushid: 'push-1',
    memberapp_details: STORED_RECORD,
    ...opts.store,
  });
  const { ev, root } = t;
  const g = root.checkout.gateways;
  g.stripe_enabled = stripe;
  g.wepay_enabled = !stripe;
  root.settings.cursymbol = '$';
  if (stripe) root.settings.stripe_publish_key = 'pk_test_events';
  // The hooks the feature places at start: the page's and the checkout's own.
  startRegistration(ev, t.ctx);
  ev.startEventCheckout();
  t.http.reply('getEventWaiverS3', { status: 'Success', msg: '' });

  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  function fill(): void {
    Object.assign(ev, { firstname: 'Ava', lastname: 'Chen', email: 'ava@example.com', phone: '5035550142' });
    Object.assign(ev, {
      pfirstname: 'Ava',
      plastname: 'Chen',
      pemail: 'ava@example.com',
      pphone: '5035550142',
    });
    ev.ppostal_code = '97201';
    if (stripe) ev.event_cc_chkbx = true;
    else ev.waiver_checked = true;
    ev.waiver2_checked = true;
    root.checkout.signature.signature_dataURL = PNG;
    root.checkout.signature.currentdatetime = SIGNED_AT;
  }

  return {
    ...t,
    g,
    /** A single event on the registration page, paid in full (or free), its form filled in. */
    async single(over: EventRecord = {}, quantity = 1) {
      t.catalogue(event(over));
      ev.openSingleCard(0);
      ev.setSingleQuantity(String(quantity));
      ev.singlecheckout();
      await settle();
      fill();
    },
    /** A parent's dates in the cart, on the registration page. */
    async cart(children: EventRecord[], quantities: number[], over: EventRecord = {}) {
      t.cartOf(parent(children, over), quantities);
      ev.multiplecheckout();
      await settle();
      fill();
    },
    /** A card on file for the member: Stripe's ids or WePay's card id. */
    cardOnFile(card: Record<string, unknown>) {
      Object.assign(ev, {
        new_evnt_card_selection: 'N',
        evnt_credit_card_name: 'Visa ending in 4242',
        ...card,
      });
    },
    loadWepay(): FakeWepay {
      const wepay = new FakeWepay();
      t.ports.gateways.wepayObject = wepay;
      return wepay;
    },
    /** The one request sent to the endpoint so far. */
    sentTo(endpoint: string) {
      const sent = t.http.sent(endpoint);
      if (sent.length !== 1) throw new Error(`${sent.length} requests to ${endpoint}`);
      return sent[0].fields;
    },
    success(endpoint: string, more: Record<string, unknown> = {}) {
      t.http.reply(endpoint, {
        status: 'Success',
        msg: 'Registration successful.',
        memberapp_details: recordAfter(),
        ...more,
      });
    },
    /** Lets the request go out: a send first waits for the signing time. */
    settle,
    /** The form of the registration page filled in and signed. */
    fill,
  };
}

export type CheckoutRoot = ReturnType<typeof checkoutRoot>;
