// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { CtxKey } from '../../app/inject';
import { cartRoot } from '../testkit';
import CartPage from './CartPage.vue';

/**
 * Mounts the cart page over a cart built from option fields and compares the text a member would
 * read. Every element with a `data-line` attribute becomes one entry, keyed by that attribute, and
 * most checks work on those entries. One table checks the wording and amounts, a second checks
 * that no further line appears, and the last tests cover the tax wording and when a discount code
 * is offered.
 */
const mounted: VueWrapper[] = [];
// `splice(0)` empties the list as it hands the pages over, so no page is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

const CODES = [
  { discount_code: 'WELCOME', discount_off: 'S', discount_type: 'P', discount_amount: '100' },
  { discount_code: 'SPRING10', discount_off: 'M', discount_type: 'V', discount_amount: '10' },
];
/**
 * A later start is pro-rated, and the fee joins the sign-up payment; one case turns the latter off
 * to move the fee to the start date.
 */
const monthly = {
  membership_signup_fee: '50',
  membership_fee: '120',
  prorate_first_payment_flg: 'Y',
  initial_payment_include_membership_fee: 'Y',
  membership_processing_fee_type: '2',
  membership_disc: CODES,
};
/**
 * The deposit of 50 leaves 100 of the 150, split over two payments of 50. Each carries 10 percent
 * tax, hence the 5.00 in the schedule.
 */
const packagePlan = {
  membership_structure: 'NC',
  membership_signup_fee: '20',
  membership_fee: '150',
  mem_tax_percentage: '10',
  membership_processing_fee_type: '2',
  billing_options: 'PP',
  billing_payment_start_date_type: '1',
  deposit_amount: '50',
  no_of_payments: '2',
  no_of_classes: '10',
  membership_recurring_frequency: 'M',
  expiration_status: 'Y',
  expiration_date_type: 'M',
  expiration_date_val: '6',
};
/**
 * The billed days here are Mondays and Wednesdays, so the excluded week of 10 to 14 February takes
 * out two of them, the 10th and the 12th.
 */
const specificDates = {
  membership_structure: 'SE',
  membership_fee: '100',
  membership_processing_fee_type: '1',
  specific_start_date: '2031-01-06',
  specific_end_date: '2031-03-31',
  specific_payment_frequency: 'PM',
  billing_options: 'PP',
  billing_days: '1010000',
  exclude_from_billing_flag: 'Y',
  mem_billing_exclude: [{ billing_exclude_startdate: '2031-02-10', billing_exclude_enddate: '2031-02-14' }],
};

/** The texts of an element's innermost elements, in order, one blank between them. */
const textOf = (el: Element) =>
  [...el.querySelectorAll('*')]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent!.trim())
    .join(' ');

/** The cart page of one option, and the text of each line it shows. */
function cartPage(over: Record<string, unknown>, start?: string) {
  // Without `start` the cart keeps the start date that `cartRoot` gives it.
  const t = cartRoot(over, { start });
  const w = mount(CartPage, {
    props: { page: 'MembershipsOptions_Cart', title: 'Memberships' },
    global: { provide: { [CtxKey as symbol]: t.ctx } },
  });
  mounted.push(w);
  // Entries follow document order, which the check of the keys relies on. Two elements with the
  // same `data-line` would leave only the later one.
  const lines = Object.fromEntries(
    w.findAll('[data-line]').map((el) => [el.attributes('data-line'), textOf(el.element)]),
  );
  return { t, w, lines };
}

// Today is Monday 16 December 2030.
describe('the cart page shows the lines of the membership in the cart', () => {
  // The dates and sums follow from today, 16 December 2030. Two weeks' delay gives 30 December,
  // and six months' expiry gives 16 June 2031. The package charges 20 + 50 = 70 today, with 7.00
  // tax. For the specific dates, 100 / 8.69 is the price of a day: 8 days make 92.06, 6 make 69.04
  // and 9 make 103.57, together the 264.67 of the total fee.
  it.each([
    {
      name: 'open-ended monthly, pro-rated, the fee included at sign-up, from the 20th',
      over: monthly,
      start: '2030-12-20',
      lines: {
        discount: 'Enter Discount Code Here',
        start: 'Membership Start Date: Fri Dec 20 2030',
        signup: 'Sign-Up Fee: $50.00',
        // 12 of December's 31 days.
        fee: 'Membership Fee: $46.45 pro-rated total due today',
        'due-today': 'Total Due Today: $96.45 (plus $3.29 administrative fees)',
        recurring:
          'Membership Payment Plan Monthly Recurring: $120.00 (plus $4.02 administrative fees) ' +
          'Next Payment Date: Wed Jan 01 2031',
      },
    },
    {
      name: 'the same, the fee billed on a later start date',
      over: { ...monthly, initial_payment_include_membership_fee: 'N' },
      start: '2030-12-20',
      lines: {
        fee: 'First Payment: $46.45 pro-rated total due Fri Dec 20 2030',
        'due-today': 'Total Due Today: $50.00 (plus $1.85 administrative fees)',
      },
    },
    {
      name: 'open-ended weekly, delayed two weeks, not pro-rated',
      over: {
        membership_fee: '35',
        membership_recurring_frequency: 'W',
        initial_payment_include_membership_fee: 'N',
        delay_recurring_payment_start_flg: 'Y',
        delayed_recurring_payment_type: 'DW',
        delayed_recurring_payment_val: '2',
      },
      start: '2030-12-16',
      lines: { fee: 'First Payment: $35.00 due Mon Dec 30 2030' },
    },
    {
      name: 'a class package on a plan',
      over: packagePlan,
      lines: {
        fee: 'Membership Fee: $150.00',
        deposit: 'Deposit Amount: $50.00',
        // Sign-up fee and deposit, 7.00 tax on them.
        'due-today': 'Total Due Today: $70.00 (plus $7.00 taxes and $2.69 administrative fees)',
        expiry: '10 Class Package Expires: Mon, Jun 16, 2031',
        // (150 - 50) / 2 a month from 30 days after today; the fee on 50 and its tax of 5.
        schedule:
          'Membership Payment Plan ' +
          'Wed, Jan 15, 2031 $50.00 (plus $5.00 taxes and $2.01 administrative fees) ' +
          'Sat, Feb 15, 2031 $50.00 (plus $5.00 taxes and $2.01 administrative fees)',
      },
    },
    {
      name: 'a class package paid in full, semi-monthly',
      over: {
        ...packagePlan,
        billing_options: 'PF',
        membership_recurring_frequency: 'B',
        expiration_status: 'N',
      },
      lines: { fee: 'Membership Fee: $150.00' },
    },
    {
      name: 'specific dates by the month, fee type 1',
      over: specificDates,
      lines: {
        start: 'Membership Start Date: Mon Jan 06 2031',
        end: 'Membership End Date: Mon Mar 31 2031',
        'total-fee': 'Total Membership Fee: $264.67',
        exclusions:
          '*Program is not offered on these days, payments are pro-rated: Mon, Feb 10, 2031 - Fri, Feb 14, 2031',
        // 100 for 8.69 billed days: 8 from 6 January, 6 in February without the 10th and 12th, 9 in March.
        schedule:
          'Membership Payment Plan Mon, Jan 6, 2031 $92.06 (pro-rated payment.) ' +
          'Sat, Feb 1, 2031 $69.04 Sat, Mar 1, 2031 $103.57',
      },
    },
    {
      name: 'specific dates paid in full, billed on the start date',
      over: {
        ...specificDates,
        membership_fee: '45',
        mem_tax_percentage: '10',
        membership_processing_fee_type: '2',
        specific_start_date: '2031-02-03',
        specific_end_date: '2031-02-07',
        specific_payment_frequency: 'PW',
        billing_options: 'PF',
        billing_days: '1111100',
        initial_payment_include_membership_fee: 'N',
        exclude_from_billing_flag: 'N',
      },
      lines: {
        // The fee on the week's 45 and its tax of 4.50.
        'paid-on-start':
          'Membership Payment Plan Mon Feb 03 2031 $45.00 (plus $4.50 taxes and $1.84 administrative fees)',
      },
    },
  ])('$name', ({ over, start, lines }) => {
    // `toMatchObject` ignores lines a case does not list, so each case names only what it is
    // about; the next table catches surplus lines.
    expect(cartPage(over, start).lines).toMatchObject(lines);
  });

  // The package paid in full drops the deposit and schedule lines, and without an expiration its
  // expiry line too. Neither it nor the specific dates set any codes, so no discount line comes
  // first.
  it.each([
    {
      name: 'open-ended pro-rated',
      over: monthly,
      start: '2030-12-20',
      keys: ['discount', 'start', 'signup', 'fee', 'due-today', 'recurring'],
    },
    {
      name: 'a class package paid in full, semi-monthly',
      over: {
        ...packagePlan,
        billing_options: 'PF',
        membership_recurring_frequency: 'B',
        expiration_status: 'N',
      },
      keys: ['start', 'signup', 'fee', 'due-today'],
    },
    {
      name: 'specific dates',
      over: specificDates,
      keys: ['start', 'end', 'signup', 'total-fee', 'due-today', 'exclusions', 'schedule'],
    },
  ])('and no other line: $name', ({ over, start, keys }) => {
    // Compares the whole list in order, so a surplus, missing or moved line fails.
    expect(Object.keys(cartPage(over, start).lines)).toEqual(keys);
  });

  it('names taxes only under fee type 1', () => {
    // Tax is 10 percent of 100. The same kind of line under fee type 2 also names administrative
    // fees.
    const { w, lines } = cartPage({
      membership_fee: '100',
      mem_tax_percentage: '10',
      membership_processing_fee_type: '1',
    });
    expect(lines).toMatchObject({
      'due-today': 'Total Due Today: $100.00 (plus $10.00 taxes)',
      recurring:
        'Membership Payment Plan Monthly Recurring: $100.00 (plus $10.00 taxes) Next Payment Date: Thu Jan 16 2031',
    });
    // The bottom bar is found by its class, because its text is not checked through `lines`.
    expect(w.find('.ms-cart-bottom').text()).toContain('(includes $10.00 taxes)');
    // Searches the text of the whole page, so administrative fees may not turn up outside the
    // listed lines either.
    expect(w.text()).not.toContain('administrative');
  });

  // Each case breaks one condition alone: the first keeps the fees of 50 and 120 but has no codes,
  // the second keeps both codes but has nothing to discount.
  it.each([
    { name: 'an option without codes', over: { ...monthly, membership_disc: [] } },
    { name: 'fees of 0', over: { ...monthly, membership_signup_fee: '0', membership_fee: '0' } },
  ])('offers no discount code for $name', ({ over }) => {
    // The line must be absent from the page, not merely empty: an empty element would give an
    // empty text, not undefined.
    expect(cartPage(over, '2030-12-20').lines.discount).toBeUndefined();
  });
});
