// The two membership purchase requests: `stripeMembershipCheckout` (tests the card category) and
// `wepayMembershipCheckout` (card, bank account or a free registration); both replace the account record.
import { purchaseRow, type PurchaseRequest, type PurchaseRoad } from '../../checkout/purchase';

export const STRIPE_MEMBERSHIP_CHECKOUT = purchaseRow('stripeMembershipCheckout');
export const WEPAY_MEMBERSHIP_CHECKOUT = purchaseRow('wepayMembershipCheckout');

export const MEMBERSHIP_REQUESTS: Partial<Record<PurchaseRoad, PurchaseRequest>> = {
  stripe: { row: STRIPE_MEMBERSHIP_CHECKOUT, paid: true },
  wepay: { row: WEPAY_MEMBERSHIP_CHECKOUT, paid: true },
};

export const PURCHASE_TITLE = 'Thank you';
export const MEMBERSHIP_FLOW = 'M';
export const MEMBERSHIP_EDIT_FLAG = 'MR';
