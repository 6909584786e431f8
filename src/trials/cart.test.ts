/*
 * Runs the trial cart from its set-up onward: what a discount code does to the kept code, the
 * amount off and the total, and what the set-up copies from the trial or resets on the card. A
 * table of codes is tried on a 20.00 trial, then the prompt is driven through its dialog object.
 * The set-up has to come before a code is tried, because it fills the code list that the check
 * searches.
 */
import { describe, expect, it } from 'vitest';
import { readTrialList } from './records';
import { chosen, trial } from './testkit';

/**
 * Type P takes a percentage and V a fixed sum, both sent as text. On a price of 20 the four codes
 * leave 17, 2, 0 and 5, which covers both edges of the minimum: nothing left is accepted, exactly
 * 5 is refused.
 */
const CODES = [
  { discount_code: 'PCT15', discount_type: 'P', discount_amount: '15' },
  { discount_code: 'PCT90', discount_type: 'P', discount_amount: '90' },
  { discount_code: 'FREE20', discount_type: 'V', discount_amount: '20' },
  { discount_code: 'V15', discount_type: 'V', discount_amount: '15.00' },
];
const TOO_MUCH = 'Discount value exceeds the actual cost and must be atleast $5';

/** A 20.00 trial without tax, in its cart, with PCT15 applied first when `applied` says so. */
function inCart(applied = false) {
  // With no tax the expected total is simply the price less the discount, for instance 20 - 3 = 17
  // for PCT15.
  const t = chosen({ price_amount: '20', trial_tax_percentage: '0', discount: CODES });
  t.tr.setDefault_trialstartDate();
  t.tr.trial_paymentdetails();
  if (applied) t.tr.trialdiscountCheck('PCT15');
  return t;
}

describe('a trial discount code', () => {
  it.each([
    {
      name: 'a percentage code takes its share of the price',
      code: 'PCT15',
      kept: 'PCT15',
      off: 3,
      amount: 17,
    },
    { name: 'one that leaves 2.00 is refused', code: 'PCT90', kept: '', off: 0, amount: 20, alert: TOO_MUCH },
    {
      name: 'a fixed code worth the price makes the trial free',
      code: 'FREE20',
      kept: 'FREE20',
      off: 20,
      amount: 0,
    },
    {
      name: 'one that leaves exactly 5.00 is refused',
      code: 'V15',
      kept: '',
      off: 0,
      amount: 20,
      alert: TOO_MUCH,
    },
    {
      name: 'small letters match, the code is kept in capitals',
      code: 'pct15',
      kept: 'PCT15',
      off: 3,
      amount: 17,
    },
    {
      name: 'an empty code removes an accepted one without a word',
      applied: true,
      code: '',
      kept: '',
      off: '',
      amount: 20,
    },
    {
      name: 'an unknown code is told as typed and drops an accepted one',
      applied: true,
      code: 'Nope',
      kept: '',
      off: 0,
      amount: 20,
      alert: 'Invalid Trial Discount Code : Nope',
    },
    {
      name: 'a refused code also drops an accepted one',
      applied: true,
      code: 'PCT90',
      kept: '',
      off: 0,
      amount: 20,
      alert: TOO_MUCH,
    },
  ])('$name', ({ applied, code, kept, off, amount, alert }) => {
    const t = inCart(applied);
    t.tr.trialdiscountCheck(code);
    // The amount is an empty string after an empty code but 0 after a refusal or an unknown code,
    // and toEqual tells the two apart.
    expect([t.tr.cart.trialfee_Discountcode, t.tr.cart.trialfee_DiscountAmount]).toEqual([kept, off]);
    expect(t.tr.priced.totals.trial_amount_view).toBe(amount);
    // Comparing the whole alert list also proves that the accepted and the emptied codes raise no
    // message.
    expect(t.alerts()).toEqual(alert ? [['', alert]] : []);
  });

  it('the prompt trims what is typed, and is offered only for a priced trial with codes', () => {
    const t = inCart();
    t.tr.trialdiscountcode();
    const prompt = t.ui.dialogs.list.find((d) => d.id === 'trial_discount_prompt')!;
    expect([prompt.title, prompt.inputs?.map((i) => i.id)]).toEqual([
      'Enter Discount Code',
      ['trialfee_code'],
    ]);
    // The OK button reads the input's value when pressed, so the typed text is written onto the
    // prompt's own input first.
    prompt.inputs![0].value = '  pct15 ';
    prompt.buttons.find((b) => b.label === 'OK')!.act?.();
    expect(t.tr.cart.trialfee_Discountcode).toBe('PCT15');

    // One condition fails at a time: a free trial that has codes, then a priced trial without any.
    for (const over of [{ price_amount: '0', discount: CODES }, { discount: [] }]) {
      const other = chosen(over);
      other.tr.trial_paymentdetails();
      other.tr.trialdiscountcode();
      expect(other.dialogIds()).toEqual([]);
      expect(other.tr.priced.discountOffered).toBe(false);
    }
  });

  it('an accepted code survives a new set-up of the cart; another trial shows at its own full price', () => {
    const t = inCart(true);
    t.tr.showPage('trialdateselect');
    t.tr.trial_paymentdetails();
    expect(t.tr.priced.totals.trial_amount_view).toBe(17);

    // The second trial keeps its default price of 50 and has no codes, so a discount of 3 carried
    // over would show as 47.
    t.tr.list.trialListContent = readTrialList([trial({ price_amount: '20', discount: CODES }), trial()]);
    t.tr.openTrial(1);
    expect(t.tr.priced.totals.trial_amount_view).toBe(50);
  });
});

describe('the cart set-up', () => {
  it('takes the waiver and the codes of the trial, the card method, and shows the cart', () => {
    const t = chosen({ trial_waiver_policies: '<p>Waiver</p>', discount: CODES });
    // Both card values start different from the expected ones, so the set-up itself must have
    // changed them.
    t.tr.card.trial_payment_method = 'ACH';
    t.tr.card.default_cc_trial_checked = true;
    t.tr.trial_paymentdetails();
    expect(t.tr.cart).toMatchObject({ trialwaiverarea: '<p>Waiver</p>', trial_discount_exist: true });
    expect(t.tr.cart.Trial_DiscountList.map((d) => d.discount_code)).toEqual(
      CODES.map((c) => c.discount_code),
    );
    expect([t.tr.card.trial_payment_method, t.tr.card.default_cc_trial_checked]).toEqual(['CC', false]);
    expect(t.ui.nav.topPage('view-8')).toBe('trialCart');

    // A null waiver has to arrive in the cart as an empty string; the cart copies the field as it
    // stands, so the conversion happens before it.
    const bare = chosen({ trial_waiver_policies: null });
    bare.tr.trial_paymentdetails();
    expect(bare.tr.cart).toMatchObject({ trialwaiverarea: '', trial_discount_exist: false });
  });
});
