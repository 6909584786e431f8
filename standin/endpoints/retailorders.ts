// The store's orders (open API): the partner supplier's address check, the Stripe order and the WePay,
// bank-account or free order. Each order taken is recorded with its lines, amount, payment method and
// shipping address.
//   requote_external   `striperetailCheckout` prices every card as external ("E"): an order sent with
//                      another category is answered "Success" with "E" and not recorded.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { DECLINED_METHOD_PREFIX } from '../gateways/record';
import { CARD_DATA_REFUSED, carriesCardData } from './checkout/purchase';
import { field, type Endpoint, type EndpointRequest, type Reply } from './registry';

export interface RetailOrder {
  endpoint: string;
  student_id: string;
  lines: unknown[];
  amount: string;
  /** "stripe", "CC", "ACH", or "" for nothing to pay. */
  paid_by: string;
  cc_category: string;
  /** The nine shipping fields as sent; empty when the order sent none. */
  shipping: Record<string, string>;
}

export const ORDER_PLACED = 'Your order has been placed successfully.';
export const PO_BOX_REFUSED = 'Tarnvik Direct does not ship to PO boxes. Please enter a street address.';
export const EXTERNAL_CARD =
  'Your card is an external card: the administrative fee is recalculated at the external card rate.';
export const CARD_DECLINED = 'Your card was declined.';

const SHIPPING = [
  'shipping_first_name',
  'shipping_last_name',
  'shipping_address',
  'shipping_address_1',
  'shipping_city',
  'shipping_state',
  'shipping_zip',
  'shipping_country',
  'shipping_phone',
];

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

function fault(req: EndpointRequest, studio: string): string | undefined {
  if (carriesCardData(req)) return CARD_DATA_REFUSED;
  if (studio !== DEMO_COMPANY_ID) return 'Studio details not found.';
  const lines = req.body.cart_details;
  if (!Array.isArray(lines) || lines.length === 0) return 'Cart is empty.';
  if (!field(req, 'buyer_first_name') || !field(req, 'buyer_last_name') || !field(req, 'email'))
    return 'Buyer details are missing.';
  return undefined;
}

function record(req: EndpointRequest, endpoint: string, amount: string, paidBy: string): void {
  const shipping = Object.fromEntries(SHIPPING.filter((k) => k in req.body).map((k) => [k, field(req, k)]));
  req.state.retail.orders.push({
    endpoint,
    student_id: field(req, 'studentid'),
    lines: req.body.cart_details as unknown[],
    amount,
    paid_by: paidBy,
    cc_category: field(req, 'cc_category'),
    shipping,
  });
}

function striperetailCheckout(req: EndpointRequest): Reply {
  const wrong = fault(req, field(req, 'company_id'));
  if (wrong) return failed(wrong);
  const amount = field(req, 'payment_amount');
  const pm = field(req, 'payment_method_id');
  const paid = Number(amount) > 0;
  if (paid && !pm) return failed('Payment method is missing.');
  if (pm.startsWith(DECLINED_METHOD_PREFIX)) return failed(CARD_DECLINED);
  const sent = field(req, 'cc_category') || 'I';
  if (paid && req.scenario.has('requote_external') && sent !== 'E')
    return { status: 'Success', msg: EXTERNAL_CARD, cc_category: 'E' };
  record(req, 'striperetailCheckout', amount, paid ? 'stripe' : '');
  return { status: 'Success', msg: ORDER_PLACED, cc_category: sent };
}

function wepayretailCheckout(req: EndpointRequest): Reply {
  const wrong = fault(req, field(req, 'companyid'));
  if (wrong) return failed(wrong);
  const method = field(req, 'payment_method');
  if (method === 'CC' && typeof req.body.cc_id !== 'number') return failed('Card details not found.');
  if (method === 'ACH' && !field(req, 'bank_account_id')) return failed('Bank account not found.');
  record(req, 'wepayretailCheckout', '', method);
  return { status: 'Success', msg: ORDER_PLACED };
}

/**
 * The check is sent no street line, so the stand-in knows PO boxes by their postal codes: codes that
 * deliver to PO boxes only.
 */
export const PO_BOX_ZIPS = ['97208', '10008'];

function validateTarnvikshippingAddress(req: EndpointRequest): Reply {
  if (!field(req, 'shipping_city') || !field(req, 'shipping_zip') || !field(req, 'shipping_country'))
    return failed('Address is incomplete.');
  if (PO_BOX_ZIPS.includes(field(req, 'shipping_zip').trim())) return failed(PO_BOX_REFUSED);
  return { status: 'Success', msg: 'Address validated.' };
}

export const retailOrderEndpoints: Endpoint[] = [
  { api: 'open', name: 'striperetailCheckout', method: 'POST', handle: striperetailCheckout },
  { api: 'open', name: 'wepayretailCheckout', method: 'POST', handle: wepayretailCheckout },
  {
    api: 'open',
    name: 'validateTarnvikshippingAddress',
    method: 'POST',
    handle: validateTarnvikshippingAddress,
  },
];
