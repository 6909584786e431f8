/*
 * Pins which label, road and held state the pay button gets, and then what a press does with it.
 * The rows show that the label follows the amount due today alone, while the road also turns on
 * later payments, the method and the card. payButton works from plain input, so no context is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { payButton, pressPay, PAY_ROADS, type PayInput, type PayRoad } from './pay';

/**
 * Both gateways are off by default, so a case has to switch one on to get a button; `over` is
 * spread last so that it wins.
 */
const input = (over: Partial<PayInput>): PayInput => ({
  wepay: false,
  stripe: false,
  due: 0,
  later: false,
  method: 'CC',
  newCard: true,
  bankNotReady: false,
  ...over,
});

describe('the pay button of every registration page', () => {
  it.each([
    // gateway, method, due, later payments, new card, bank ready: label, road, held
    ['wepay', 'CC', 0, false, false, true, 'Register', 'wepayFree', false],
    ['wepay', 'CC', 0, false, true, true, 'Register', 'wepayFree', false],
    ['wepay', 'CC', 40, false, true, true, 'Pay Now', 'wepayNewCard', false],
    ['wepay', 'CC', 40, false, false, true, 'Pay Now', 'wepayCardOnFile', false],
    // A plan or a recurring fee with nothing due today is still paid for, and still reads "Register".
    ['wepay', 'CC', 0, true, false, true, 'Register', 'wepayCardOnFile', false],
    ['wepay', 'ACH', 40, false, false, false, 'Pay Now', 'wepayBank', true],
    ['wepay', 'ACH', 0, true, true, true, 'Register', 'wepayBank', false],
    ['stripe', 'CC', 0, false, true, true, 'Register', 'stripe', false],
    ['stripe', 'CC', 40, false, true, true, 'Pay Now', 'stripeNewCard', false],
    ['stripe', 'CC', 0, true, true, true, 'Register', 'stripeNewCard', false],
    ['stripe', 'CC', 40, false, false, true, 'Pay Now', 'stripe', false],
  ] as const)(
    '%s, %s, %d due (later %j, new card %j, bank ready %j): "%s" runs %s',
    (gateway, method, due, later, newCard, ready, label, road, disabled) => {
      // The gateway's name doubles as the key of its flag. The table says whether the bank is
      // ready and the input asks the opposite, so it is negated: ready false gives bankNotReady
      // true, and the ACH button is held.
      expect(
        payButton(input({ [gateway]: true, method, due, later, newCard, bankNotReady: !ready })),
      ).toEqual({
        label,
        road,
        disabled,
      });
    },
  );

  it('shows none while neither gateway serves the studio', () => {
    // An amount of 40 is due, which shows that the missing gateway alone decides.
    expect(payButton(input({ due: 40 }))).toBeNull();
  });

  it('a press runs the road of the button, and nothing while it is held or absent', () => {
    const ran: PayRoad[] = [];
    // Each road records its own name, so `ran` tells which one a press started.
    const roads = Object.fromEntries(PAY_ROADS.map((r) => [r, () => void ran.push(r)])) as Record<
      PayRoad,
      () => void
    >;
    pressPay(payButton(input({ stripe: true, due: 40 })), roads);
    pressPay(payButton(input({ wepay: true, due: 40, method: 'ACH', bankNotReady: true })), roads);
    pressPay(null, roads);
    // The second button exists but is held and the third is null, so one road has run.
    expect(ran).toEqual(['stripeNewCard']);
  });
});
