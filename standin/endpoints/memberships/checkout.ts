// The membership checkouts: `stripeMembershipCheckout` and `wepayMembershipCheckout`. Each request taken
// records one purchase (option, amounts, dates, rows, participant) for the summary screens, so a double
// send shows. A payment method the fake Stripe made of 4000 0000 0000 0002 is declined at the charge.
//   requote_external   `stripeMembershipCheckout` prices every card as external ("E"), as the events'
import { keepCard, recordReply, stripeCardName } from '../checkout/accounts';
import { CARD_DATA_REFUSED, carriesCardData, purchaser, wepayPaymentFault } from '../checkout/purchase';
import { field, type Endpoint, type EndpointRequest, type Reply } from '../registry';
import { DECLINED_METHOD_PREFIX } from '../../gateways/record';

/**
 * Amounts and dates are kept as the text sent, with an absent field stored as "", so the record
 * shows exactly what the client posted.
 */
export interface MembershipPurchase {
  endpoint: string;
  student_id: string;
  membership_option_id: string;
  membership_structure: string;
  initial_payment: string;
  payment_amount: string;
  payment_start_date: string;
  membership_start_date: string;
  /**
   * Counts the items of `payment_array` as sent, while `payment_rows` keeps only the objects:
   * `[null, {...}]` gives 2 here and one row there.
   */
  rows: number;
  participant_id: string;
  /** "stripe", "CC", "ACH", or "" for nothing to pay. */
  paid_by: string;
  /** The schedule rows as sent: the Summary's upcoming payments. */
  payment_rows: Record<string, unknown>[];
  signature_signed_dt: string;
}

export interface MembershipCheckoutState {
  purchases: MembershipPurchase[];
}

export const MEMBERSHIP_REGISTERED = 'Membership registration successful.';
export const CARD_DECLINED = 'Your card was declined.';
export const EXTERNAL_CARD =
  'Your card is an external card: the administrative fee is recalculated at the external card rate.';

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

/**
 * The checks shared by both checkouts. Returns the refusal text, or undefined when the request may
 * go on. Card data is looked for first, so it is refused whatever else is missing.
 */
function common(req: EndpointRequest): string | undefined {
  if (carriesCardData(req)) return CARD_DATA_REFUSED;
  if (!field(req, 'membership_option_id')) return 'Membership details not found.';
  if (!field(req, 'buyer_first_name') || !field(req, 'buyer_last_name') || !field(req, 'email'))
    return 'Buyer details are missing.';
  return undefined;
}

/**
 * Anything but an array gives an empty list. Each row is copied one level deep, so the stored
 * record does not share its row objects with the request body.
 */
const sentRows = (rows: unknown): Record<string, unknown>[] =>
  Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object').map((r) => ({ ...r })) : [];

/**
 * Appends without looking for duplicates, which is what makes a double send visible. Call it only
 * once every refusal has been passed, because a recorded purchase counts as taken.
 */
function record(req: EndpointRequest, endpoint: string, studentId: string, paidBy: string): void {
  const rows = req.body.payment_array;
  req.state.memberships.checkout.purchases.push({
    endpoint,
    student_id: studentId,
    membership_option_id: field(req, 'membership_option_id'),
    membership_structure: field(req, 'membership_structure'),
    initial_payment: field(req, 'initial_payment'),
    payment_amount: field(req, 'payment_amount'),
    payment_start_date: field(req, 'payment_start_date'),
    membership_start_date: field(req, 'membership_start_date'),
    rows: Array.isArray(rows) ? rows.length : 0,
    participant_id: field(req, 'participant_id'),
    paid_by: paidBy,
    payment_rows: sentRows(rows),
    signature_signed_dt: field(req, 'signature_signed_dt'),
  });
}

/**
 * An intent type of "SI" counts even when the initial payment is "0.00", so such an order still
 * needs a payment method. An absent amount reads as "" and becomes 0.
 */
const somethingCharged = (req: EndpointRequest) =>
  Number(field(req, 'initial_payment')) > 0 || field(req, 'intent_method_type') === 'SI';

/**
 * The refusals and the re-quote all return before the purchaser is looked up, so they leave no
 * purchase or kept card. After that the order matters: keep the card, record the purchase, then
 * build the reply from the account.
 */
function stripeMembershipCheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  // A missing category is treated as "I", so under `requote_external` it is re-quoted as well.
  const sent = field(req, 'cc_category') || 'I';
  const pm = field(req, 'payment_method_id');
  if (somethingCharged(req) && !pm) return failed('Payment method is missing.');
  if (pm.startsWith(DECLINED_METHOD_PREFIX))
    return { ...failed(CARD_DECLINED), error: 'card_declined', error_description: CARD_DECLINED };
  // Nothing is recorded here: the client is expected to send again with the new category. Sending
  // "E" skips this branch, so the second request goes through.
  if (pm && req.scenario.has('requote_external') && sent !== 'E')
    return { status: 'Success', msg: EXTERNAL_CARD, cc_category: 'E' };
  const { id, record: account } = purchaser(req);
  // The card is kept only when it is sent as new ("N"), marked as default and has a payment method
  // id.
  if (field(req, 'cc_type') === 'N' && field(req, 'default_cc') === 'Y' && pm) {
    // The kept card's id uses the number of purchases before this one is recorded: 9500 for the
    // session's first, 9502 after two others. Moving `record` above this would shift the ids.
    keepCard(account, {
      credit_card_id: '',
      credit_card_name: stripeCardName(pm),
      credit_card_status: '',
      postal_code: field(req, 'postal_code'),
      card_category: sent,
      payment_support: 'S',
      stripe_payment_method_id: pm,
      stripe_customer_id: `cus_standin_${id}`,
      payment_method_id: String(9500 + req.state.memberships.checkout.purchases.length),
    });
  }
  record(req, 'stripeMembershipCheckout', id, pm ? 'stripe' : '');
  return {
    status: 'Success',
    msg: MEMBERSHIP_REGISTERED,
    cc_category: sent,
    memberapp_details: recordReply(account),
  };
}

/**
 * The purchaser comes before the payment check here, unlike in the Stripe checkout, because
 * `wepayPaymentFault` needs the account. The purchase is still recorded only after that check
 * passes.
 */
function wepayMembershipCheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  const method = field(req, 'payment_method');
  const { id, record: account } = purchaser(req);
  const payment = wepayPaymentFault(req, account, somethingCharged(req));
  if (payment) return failed(payment);
  record(req, 'wepayMembershipCheckout', id, method);
  return { status: 'Success', msg: MEMBERSHIP_REGISTERED, memberapp_details: recordReply(account) };
}

export const membershipCheckoutEndpoints: readonly Endpoint[] = [
  { api: 'member', name: 'stripeMembershipCheckout', method: 'POST', handle: stripeMembershipCheckout },
  { api: 'member', name: 'wepayMembershipCheckout', method: 'POST', handle: wepayMembershipCheckout },
];
