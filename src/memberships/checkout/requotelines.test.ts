/*
 * Checks the re-quote dialog's amounts as a customer would read them, and the label of its confirm
 * button. Each table row overrides a few cart and totals fields, runs requoteBlocks and compares
 * the flattened lines with the exact text expected, so wording, order, spacing and the choice of
 * note are all pinned. Amounts a row does not set, such as $38.71 or $42.81, come from the test
 * kit's totals.
 */
import { describe, expect, it } from 'vitest';
import { cartValues } from '../state';
import { requoteBlocks } from './requotelines';
import { createParts } from '../parts';
import { membershipRequoteVariant } from './requote';
import { checkoutRoot, totals } from './testkit';

/**
 * Number() is needed because fee values arrive as text, such as '1.10', while other amounts are
 * plain numbers.
 */
const show = (v: unknown) => `$${Number(v).toFixed(2)}`;
/**
 * Starts from new cart values on each call, so a row states only the fields that steer its branch.
 */
const cart = (over: Partial<ReturnType<typeof cartValues>>) => ({ ...cartValues(), ...over });
/**
 * Notes are told apart from plain lines by two leading spaces; a note turned into an ordinary line
 * would therefore fail the comparison.
 */
const text = (blocks: ReturnType<typeof requoteBlocks>) =>
  blocks.map((b) => b.lines.map((l) => (typeof l === 'string' ? l : `  ${l.text}`)));

describe('the membership re-quote amounts', () => {
  it.each([
    {
      name: 'monthly open-ended, fee added, taxed',
      cart: { membership_structure: 'OE', mem_rec_frequency: 'M' },
      over: { oe_rec_mem_today_tax: 2.9, recurring_processing_fee_value: '1.10' as const },
      blocks: [
        [
          'Monthly Recurring: $38.71',
          '  (plus $2.90 taxes and $1.10 administrative fees)',
          'Next Payment Date: Wed Jan 01 2031',
        ],
        ['Total Due Today : $42.81', '  (include $2.90 taxes and $1.20 administrative fees)'],
      ],
    },
    {
      name: 'a 2-week custom period, the fee absorbed',
      cart: {
        membership_structure: 'OE',
        mem_rec_frequency: 'C',
        cus_rec_freq_period_type: 'CW',
        cus_rec_freq_period_val: 2,
      },
      over: {
        current_processing_fee_type: 1,
        oe_rec_mem_today_tax: 2.9,
        only_signup_fee_tax: true,
        only_signup_fee_tax_amt: 0.7,
      },
      blocks: [
        ['2-Week Recurring: $38.71', '  (plus $2.90 taxes)', 'Next Payment Date: Wed Jan 01 2031'],
        ['Total Due Today : $42.81', '  (include $0.70 taxes)'],
      ],
    },
    {
      name: 'a class-package plan with its rows',
      cart: { membership_structure: 'C', membership_billing_option: 'PP' },
      over: {
        tax_exist: false,
        pay: [
          {
            date: '2031-01-16',
            amount: 33.33,
            mem_tax_amount: 0,
            type: 'R' as const,
            processing_fee: '1.00' as const,
          },
        ],
      },
      blocks: [
        ['Payment 1 : On Thu Jan 16 2031 $33.33', '  (plus $1.00 administrative fees)'],
        ['Total Due Today : $42.81', '  (include $1.20 administrative fees)'],
      ],
    },
    {
      name: 'specific dates with days off',
      cart: {
        membership_structure: 'SE',
        membership_billing_option: 'PF',
        exclude_from_billing_flag: 'Y',
        mem_billing_exclude_days: [
          { billing_exclude_startdate: '2030-12-24', billing_exclude_enddate: '2030-12-26' },
        ],
      },
      over: { current_processing_fee_type: 0 },
      blocks: [
        [
          '*Program is not offered on these days, payments are pro-rated:',
          'Tue Dec 24 2030 - Thu Dec 26 2030',
        ],
        ['Total Due Today : $42.81'],
      ],
    },
  ])('$name', ({ cart: c, over, blocks }) => {
    // Pricing is read only for the first payment of a specific-dates option, a block none of these
    // rows expects, so null is enough here.
    expect(text(requoteBlocks({ cart: cart(c), totals: totals(over), pricing: null, show }))).toEqual(blocks);
  });
});

describe('the membership re-quote confirm button', () => {
  it.each([0, 42.81])('reads "Pay Now" with %s due today', (due) => {
    // The label is asked for directly, without opening the dialog, so the repricing and confirm
    // callbacks can do nothing.
    const variant = membershipRequoteVariant(checkoutRoot().ctx, createParts(), {
      totals: () => totals({ final_membership_payment_amount: due }),
      pricing: () => null,
      showMembershipTotal: () => undefined,
      confirm: () => undefined,
    });
    expect(variant.confirmLabel()).toBe('Pay Now');
  });
});
