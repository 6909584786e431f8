// Shared by the store checkout's tests: a store with one line in its cart, a gateway, the bank-transfer
// switch, an amount to pay, and a member's record or a guest.
import { vi } from 'vitest';
import { member } from '../../checkout/account/testkit';
import { line, retailRoot } from '../testkit';

export interface Shop {
  guest?: boolean;
  /** The member's account record; `member()` when left out. */
  record?: Record<string, unknown>;
  gateway?: 'W' | 'S';
  ach?: boolean;
  due?: number;
}

export const ACH_MINIMUM = 5;

export function shop(opts: Shop = {}) {
  const store = opts.guest
    ? { usertype: 'guest', student_id: '-1' }
    : { memberapp_details: opts.record ?? member() };
  const t = retailRoot(store);
  const { checkout, settings } = t.root;
  checkout.account.refresh();
  checkout.gateways.wepay_enabled = (opts.gateway ?? 'W') === 'W';
  checkout.gateways.stripe_enabled = opts.gateway === 'S';
  settings.ach_enabled = opts.ach ?? false;
  settings.min_onetime_ach = ACH_MINIMUM;
  t.r.price.total_discounted_price = opts.due ?? 30;
  t.r.price.payment_amount = `${opts.due ?? 30}.00`;
  t.r.cart.cart_contents = [line()];
  const mounts = vi.spyOn(checkout.gateways, 'getStripeElements').mockResolvedValue(true);
  return {
    ...t,
    checkout,
    mounts,
    page: () => t.ui.nav.topPage('view-9'),
  };
}
