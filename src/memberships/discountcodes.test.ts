/*
 * Drives the discount-code dialog over a cart root: which boxes it offers, and what OK and Cancel
 * do to the cart. Codes are typed into the dialog's inputs and confirmed by pressing its button,
 * so the dialog, the code check and the totals run together. Results are read from the cart, the
 * computed totals and the alerts.
 */
import { describe, expect, it } from 'vitest';
import { DISCOUNT_DIALOG, MEMBERSHIP_CODE_BOX, SIGNUP_CODE_BOX } from './discountcodes';
import { cartRoot } from './testkit';

/**
 * Type "P" takes a percentage and "V" a fixed amount; `discount_off` names the fee, "S" for
 * sign-up and "M" for membership.
 */
const code = (discount_code: string, discount_off: string, discount_amount: string, discount_type = 'P') => ({
  discount_code,
  discount_off,
  discount_type,
  discount_amount,
});
const CODES = [code('WELCOME', 'S', '100'), code('SPRING10', 'M', '10', 'V')];
const priced = { membership_signup_fee: '50', membership_fee: '120', membership_recurring_frequency: 'N' };

/**
 * The OK button reads the very input objects the dialog was opened with, so the values are set on
 * those before the press. A box not named in `boxes` is set to empty.
 */
function typeCodes(t: ReturnType<typeof cartRoot>, boxes: Record<string, string>): void {
  t.ms.memsdiscountcode();
  for (const input of t.ui.dialogs.get(DISCOUNT_DIALOG)!.inputs!) input.value = boxes[input.id] ?? '';
  t.ui.dialogs.press(DISCOUNT_DIALOG, 'memsdiscount_ok');
}

describe('the discount-code dialog', () => {
  it.each([
    {
      name: 'both fees with codes of their own',
      over: priced,
      boxes: [SIGNUP_CODE_BOX, MEMBERSHIP_CODE_BOX],
    },
    { name: 'a free sign-up', over: { ...priced, membership_signup_fee: '0' }, boxes: [MEMBERSHIP_CODE_BOX] },
    {
      name: 'sign-up codes only',
      over: { ...priced, membership_disc: [CODES[0]] },
      boxes: [SIGNUP_CODE_BOX],
    },
  ])('offers a box for each fee that can be discounted: $name', ({ over, boxes }) => {
    // `over` is spread last, so the case with sign-up codes only replaces the full list.
    const t = cartRoot({ membership_disc: CODES, ...over });
    t.ms.memsdiscountcode();
    const dialog = t.ui.dialogs.get(DISCOUNT_DIALOG)!;
    expect(dialog.title).toBe('Enter Discount Code');
    // Compares order as well as content: the sign-up box comes before the membership box.
    expect(dialog.inputs!.map((i) => [i.id, i.value])).toEqual(boxes.map((id) => [id, '']));
    expect(dialog.buttons.map((b) => b.label)).toEqual(['Cancel', 'OK']);
  });

  it('applies the trimmed codes, lowers the totals, and opens with empty boxes again', () => {
    const t = cartRoot({ ...priced, membership_disc: CODES });
    expect(t.ms.totals.value.final_membership_payment_amount).toBe(170);
    // Typed with blanks and in another case; the cart must hold the code as the list spells it.
    typeCodes(t, { [SIGNUP_CODE_BOX]: ' welcome ', [MEMBERSHIP_CODE_BOX]: 'Spring10' });
    expect(t.ms.cart).toMatchObject({
      signupfee_DiscountCode: 'WELCOME',
      signupfee_DiscountAmount: 50,
      membershipfee_DiscountCode: 'SPRING10',
      membershipfee_DiscountAmount: 10,
    });
    // The sign-up fee of 50 loses 100 percent and the membership fee of 120 loses 10, so 170 falls
    // to 0 + 110.
    expect(t.ms.totals.value.final_membership_payment_amount).toBe(110);
    expect(t.alerts()).toEqual([]);

    t.ms.memsdiscountcode();
    expect(t.ui.dialogs.get(DISCOUNT_DIALOG)!.inputs!.map((i) => i.value)).toEqual(['', '']);
    // Cancel runs no check. Pressing OK on the same empty boxes would have dropped both discounts.
    t.ui.dialogs.press(DISCOUNT_DIALOG, 'memsdiscount_cancel');
    expect(t.ms.cart.signupfee_DiscountCode).toBe('WELCOME');
    expect(t.ms.totals.value.final_membership_payment_amount).toBe(110);
  });

  it('reports an unknown code, then the minimum charge, untitled, and keeps no discount', () => {
    const t = cartRoot({
      ...priced,
      membership_fee: '8',
      membership_disc: [...CODES, code('FIVE', 'M', '5', 'V')],
    });
    // "five" is a listed code, but 8 - 5 leaves 3, below the minimum of 5, so it is refused.
    typeCodes(t, { [SIGNUP_CODE_BOX]: 'nope', [MEMBERSHIP_CODE_BOX]: 'five' });
    expect(t.alerts()).toEqual([
      ['', 'Invalid Sign-up Discount Code : nope'],
      ['', 'Discount value exceeds the actual cost and must be atleast $5'],
    ]);
    expect(t.ms.cart).toMatchObject({ membershipfee_DiscountCode: '', membershipfee_DiscountAmount: 0 });
    // Both fees stay whole: 50 + 8.
    expect(t.ms.totals.value.final_membership_payment_amount).toBe(58);
  });
});
