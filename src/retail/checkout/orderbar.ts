// What the checkout page's bottom bar and boxes show, from the totals, the gateway and the method.

export type OrderRoad = 'free' | 'wepay-card' | 'wepay-bank' | 'stripe';

export interface OrderInput {
  total: number;
  wepay: boolean;
  stripe: boolean;
  method: string;
  bank_account_status: string;
  /** A price check is out: its answer may change the total the order would send. */
  pricing: boolean;
}

export interface OrderButton {
  /** Which order "Place your order" runs; null for the button that does nothing. */
  road: OrderRoad | null;
  disabled: boolean;
}

/** The one "Place your order" button shown, or null when none is. */
export function orderButton(i: OrderInput): OrderButton | null {
  const held = i.pricing;
  if (i.stripe) return { road: 'stripe', disabled: held };
  if (i.total <= 0) return { road: 'free', disabled: held };
  if (!i.wepay) return null;
  if (i.method === 'CC') return { road: 'wepay-card', disabled: held };
  if (i.method === 'ACH')
    return { road: 'wepay-bank', disabled: held || i.bank_account_status !== 'authorized' };
  return { road: null, disabled: true };
}

export interface Boxes {
  waiver: boolean;
  bank: boolean;
  card: boolean;
}

export function boxesShown(i: OrderInput): Boxes {
  const paid = i.total > 0;
  return {
    waiver: i.wepay || !paid,
    bank: i.wepay && paid && i.method === 'ACH',
    card: i.stripe && paid,
  };
}
