/*
 * Checks the cart totals as reactive values on a test root with its own store and clock. Changes
 * to the card and the settings must show at once, while the date and the stored rates count only
 * after showMembershipTotal.
 */
import { describe, expect, it } from 'vitest';
import { cartRoot } from './testkit';

const DAY = 24 * 3600 * 1000;
const monthly = { membership_signup_fee: '20', membership_fee: '100', membership_processing_fee_type: '2' };

describe('the totals of the membership in the cart', () => {
  it("take the option's fees and tax at the stored card rates, and follow the payment method by themselves", () => {
    const t = cartRoot({ ...monthly, mem_tax_percentage: '10', initial_payment_include_membership_fee: 'Y' });
    // 120 and 12 tax; the fee at 3 % + 0.30 on 132, then at 1 % + 0.30 for a bank account.
    expect(t.ms.totals.value).toMatchObject({ processing_fee_value: '4.39', total_amount_view: '136.39' });
    // The fee is also taken on itself: 132.30 / 0.97 is 136.39 by card, and 132.30 / 0.99 is
    // 133.64 here.
    t.ms.card.membership_payment_method = 'ACH';
    expect(t.ms.totals.value).toMatchObject({ processing_fee_value: '1.64', total_amount_view: '133.64' });
  });

  it("read the stored rates and today's date again when they are asked to", () => {
    const t = cartRoot(
      { ...monthly, initial_payment_include_membership_fee: 'N' },
      { start: '2030-12-17', today: '2030-12-16' },
    );
    // The start is tomorrow, so only the sign-up fee of 20 is due today.
    expect(t.ms.totals.value).toMatchObject({
      first_payment_status: true,
      final_membership_payment_amount: 20,
    });

    t.store.set('companydetails', { processing_fee_percentage: '0', processing_fee_transaction: '0' });
    t.clock.advance(DAY);
    // Neither the store nor the clock is reactive, so the cached result stands.
    expect(t.ms.totals.value.final_membership_payment_amount).toBe(20);
    t.ms.showMembershipTotal();
    // The start date is today now: the fee is charged with the sign-up fee, and no fee is added.
    expect(t.ms.totals.value).toMatchObject({
      first_payment_status: false,
      final_membership_payment_amount: 120,
      total_amount_view: '120.00',
    });
  });

  it("allow a bank account by the studio's smallest one-time amount as the settings hold it", () => {
    const t = cartRoot({ ...monthly, membership_recurring_frequency: 'N' });
    t.root.settings.min_onetime_ach = 200;
    expect(t.ms.totals.value.mem_enable_ach).toBe(false);
    // No showMembershipTotal in between: the setting itself must trigger the new result.
    t.root.settings.min_onetime_ach = 100;
    expect(t.ms.totals.value.mem_enable_ach).toBe(true);
  });
});
