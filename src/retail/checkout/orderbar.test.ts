/*
 * Feeds plain inputs to the two functions that decide the order button and the boxes, with no shop
 * behind them.
 */
import { describe, expect, it } from 'vitest';
import { boxesShown, orderButton } from './orderbar';

/**
 * One letter sets both gateway flags, so they cannot both be true; an empty one leaves both false.
 */
const input = (total: number, gateway: 'W' | 'S' | '', method = '', status = '', pricing = false) => ({
  total,
  wepay: gateway === 'W',
  stripe: gateway === 'S',
  method,
  bank_account_status: status,
  pricing,
});

describe("the checkout page's order button and boxes", () => {
  // Stripe is tested before the total, so 0 to pay keeps the "stripe" road there but becomes
  // "free" under WePay.
  it.each([
    // total, gateway, method, bank status: road, disabled, boxes waiver/bank/card
    [0, 'W', 'CC', '', 'free', false, [true, false, false]],
    [0, 'S', 'CC', '', 'stripe', false, [true, false, false]],
    [30, 'W', 'CC', '', 'wepay-card', false, [true, false, false]],
    [30, 'W', 'ACH', 'pending', 'wepay-bank', true, [true, true, false]],
    [30, 'W', 'ACH', 'authorized', 'wepay-bank', false, [true, true, false]],
    [30, 'W', '', '', null, true, [true, false, false]],
    [30, 'S', 'CC', '', 'stripe', false, [false, false, true]],
  ] as const)('%d to pay under %s with "%s" (%s): %s', (total, gw, method, status, road, disabled, boxes) => {
    const i = input(total, gw, method, status);
    expect(orderButton(i)).toEqual({ road, disabled });
    const b = boxesShown(i);
    expect([b.waiver, b.bank, b.card]).toEqual(boxes);
  });

  // Each row would be enabled without the running price check, so the last argument alone disables
  // it.
  it.each([
    [0, 'W', 'CC', ''],
    [30, 'W', 'CC', ''],
    [30, 'W', 'ACH', 'authorized'],
    [30, 'S', 'CC', ''],
  ] as const)(
    'is held while the cart is being priced: %d under %s with "%s"',
    (total, gw, method, status) => {
      expect(orderButton(input(total, gw, method, status, true))?.disabled).toBe(true);
    },
  );
});
