// The three event checkout requests: S `stripeEventCheckout` (tests the card category, replaces the account
// record), W `wepaycheckout` (replaces it too) and F `addParticipantDetails`, a WePay studio's free
// registration, which leaves the record as it is.
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import type { PurchaseRequest, PurchaseRoad } from '../../checkout/purchase';

const CHECKOUT_IDENTITY = [...IDS, 'push_device_id', ...APP_IDS, 'reg_type_user'] as const;

const paidRow = (endpoint: string): CallRow => ({
  api: 'member',
  endpoint,
  method: 'POST',
  identity: [...CHECKOUT_IDENTITY],
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
});

export const STRIPE_EVENT_CHECKOUT = paidRow('stripeEventCheckout');
export const WEPAY_CHECKOUT = paidRow('wepaycheckout');
export const ADD_PARTICIPANT_DETAILS: CallRow = {
  ...paidRow('addParticipantDetails'),
  transport: 'CF/Isr',
};

export const EVENT_REQUESTS: Record<Exclude<PurchaseRoad, 'change'>, PurchaseRequest> = {
  stripe: { row: STRIPE_EVENT_CHECKOUT, paid: true },
  wepay: { row: WEPAY_CHECKOUT, paid: true },
  free: { row: ADD_PARTICIPANT_DETAILS, paid: false },
};

export const PURCHASE_TITLE = 'Thank you';
export const EVENT_FLOW = 'E';
export const EVENT_EDIT_FLAG = 'ER';
