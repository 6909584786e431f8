// The event checkouts: `stripeEventCheckout`, `wepaycheckout` and a WePay studio's free registration
// `addParticipantDetails`. Each request that is taken records one registration, so a double send shows.
// A payment method the fake Stripe made of 4000 0000 0000 0002 is declined at the charge, as Stripe does.
//   requote_external   `stripeEventCheckout` prices every card as an external card ("E"): a request sent
//                      with another category gets the re-quote reply and registers nothing
import { keepCard, recordReply, stripeCardName } from '../checkout/accounts';
import { CARD_DATA_REFUSED, carriesCardData, purchaser, wepayPaymentFault } from '../checkout/purchase';
import { field, type Endpoint, type EndpointRequest, type Reply } from '../registry';
import { DECLINED_METHOD_PREFIX } from '../../gateways/record';

/**
 * One accepted request, kept mostly as the text it was sent with, so a test can compare what the
 * client posted.
 */
export interface EventRegistration {
  endpoint: string;
  student_id: string;
  event_id: string;
  event_type: string;
  payment_type: string;
  payment_amount: string;
  quantity: string;
  /** "stripe", "CC", "ACH", or "" for nothing to pay. */
  paid_by: string;
  /**
   * How many entries `event_array` had; 0 when it was missing or not an array.
   */
  lines: number;
  /** The plan's rows as sent: the Summary's upcoming payments. */
  payment_rows: Record<string, unknown>[];
  signature_signed_dt: string;
}

export interface EventCheckoutState {
  registrations: EventRegistration[];
}

/**
 * Returns a new array on each call, so sessions never share registrations.
 */
export function eventCheckoutState(): EventCheckoutState {
  return { registrations: [] };
}

export const REGISTERED = 'Registration successful.';
export const CARD_DECLINED = 'Your card was declined.';
export const EXTERNAL_CARD =
  'Your card is an external card: the administrative fee is recalculated at the external card rate.';

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

/**
 * Appends without looking for duplicates, which is what makes a double send visible. Call it only
 * once every check has passed, because nothing here refuses a request. Plan rows are shallow
 * copies, and entries that are not objects are dropped.
 */
function register(req: EndpointRequest, endpoint: string, studentId: string, paidBy: string): void {
  const lines = req.body.event_array;
  req.state.events.checkout.registrations.push({
    endpoint,
    student_id: studentId,
    event_id: field(req, 'event_id'),
    event_type: field(req, 'event_type'),
    payment_type: field(req, 'payment_type'),
    payment_amount: field(req, 'payment_amount'),
    quantity: field(req, 'quantity'),
    paid_by: paidBy,
    lines: Array.isArray(lines) ? lines.length : 0,
    payment_rows: Array.isArray(req.body.payment_array)
      ? req.body.payment_array.filter((r) => !!r && typeof r === 'object').map((r) => ({ ...r }))
      : [],
    signature_signed_dt: field(req, 'signature_signed_dt'),
  });
}

/**
 * The checks shared by all three checkouts; undefined means the request may go on. Card data is
 * looked for first, so it is refused with its own message even when other fields are missing too.
 */
function common(req: EndpointRequest): string | undefined {
  if (carriesCardData(req)) return CARD_DATA_REFUSED;
  if (!field(req, 'event_id')) return 'Event details not found.';
  if (!field(req, 'buyer_first_name') || !field(req, 'buyer_last_name') || !field(req, 'email'))
    return 'Buyer details are missing.';
  return undefined;
}

/**
 * An intent type of "SI" counts even when nothing is due now: amount 0 with "SI" still needs a
 * payment method, while amount 0 with "PI" does not. An amount that is not a number compares as
 * false.
 */
const somethingCharged = (req: EndpointRequest) =>
  Number(field(req, 'payment_amount')) > 0 || field(req, 'intent_method_type') === 'SI';

/**
 * The order of the steps matters: refusals and the re-quote return before the buyer is looked up,
 * so they leave no guest student, kept card or registration behind.
 */
function stripeEventCheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  // A request without a category counts as "I", so under `requote_external` it gets the re-quote
  // as well.
  const sent = field(req, 'cc_category') || 'I';
  const pm = field(req, 'payment_method_id');
  if (somethingCharged(req) && !pm) return failed('Payment method is missing.');
  if (pm.startsWith(DECLINED_METHOD_PREFIX))
    return { ...failed(CARD_DECLINED), error: 'card_declined', error_description: CARD_DECLINED };
  // Needs a payment method, so a free order is registered even in this scenario. The client is
  // expected to send again with "E", which passes this line.
  if (pm && req.scenario.has('requote_external') && sent !== 'E')
    return { status: 'Success', msg: EXTERNAL_CARD, cc_category: 'E' };
  const { id, record } = purchaser(req);
  if (field(req, 'cc_type') === 'N' && field(req, 'default_cc') === 'Y' && pm) {
    // The id at the end counts the registrations made so far, and this runs before `register`: the
    // first order of a session gives 9400, the next 9401.
    keepCard(record, {
      credit_card_id: '',
      credit_card_name: stripeCardName(pm),
      credit_card_status: '',
      postal_code: field(req, 'postal_code'),
      card_category: sent,
      payment_support: 'S',
      stripe_payment_method_id: pm,
      stripe_customer_id: `cus_standin_${id}`,
      payment_method_id: String(9400 + req.state.events.checkout.registrations.length),
    });
  }
  // Without a payment method there was nothing to charge, and the registration is marked with an
  // empty `paid_by`.
  register(req, 'stripeEventCheckout', id, pm ? 'stripe' : '');
  return { status: 'Success', msg: REGISTERED, cc_category: sent, memberapp_details: recordReply(record) };
}

function wepaycheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  const method = field(req, 'payment_method');
  // The buyer comes before the payment check here, unlike in the Stripe checkout, because that
  // check needs the record: a bank account has to be found on it.
  const { id, record } = purchaser(req);
  const payment = wepayPaymentFault(req, record, somethingCharged(req));
  if (payment) return failed(payment);
  register(req, 'wepaycheckout', id, method);
  return { status: 'Success', msg: REGISTERED, memberapp_details: recordReply(record) };
}

/** Its reply carries a record the app must not store: it is not the member's as the service holds it. */
function addParticipantDetails(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  const { id, record } = purchaser(req);
  // The amount plays no part in this handler: the registration keeps it as sent, with `paid_by`
  // empty.
  register(req, 'addParticipantDetails', id, '');
  const reply = recordReply(record);
  // Puts a new object in the reply instead of changing the name in place, so the buyer details
  // held in the session stay as they were.
  reply.buyer_details = { ...reply.buyer_details, student_firstname: 'Not stored' };
  reply.card_details = [];
  return { status: 'Success', msg: REGISTERED, memberapp_details: reply };
}

/**
 * Spread into the events feature's endpoints after its own two, so the order here does not move
 * the catalogue from first place.
 */
export const eventCheckoutEndpoints: readonly Endpoint[] = [
  { api: 'member', name: 'stripeEventCheckout', method: 'POST', handle: stripeEventCheckout },
  { api: 'member', name: 'wepaycheckout', method: 'POST', handle: wepaycheckout },
  { api: 'member', name: 'addParticipantDetails', method: 'POST', handle: addParticipantDetails },
];
