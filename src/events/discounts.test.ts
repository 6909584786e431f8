/*
 * Checks what a discount code does to prices, on a single event and on an event cart. Two helpers
 * build a fresh events root with the order already in place; a test then enters codes through the
 * check methods or the prompt and reads back the kept code, the discount and the total. The total
 * is never recalculated by hand here, so these figures also show that it follows the discount
 * state. The two flows differ on purpose-built cases: letter case of the kept code, an empty
 * entry, and where the refusal text appears.
 */
import { describe, expect, it } from 'vitest';
import { DISCOUNT_PROMPT } from './discounts';
import { code, event, eventsRoot, parent } from './testkit';
import type { DiscountEntry } from './records';

/**
 * The event is opened before its quantity is set. Two places keep the discount per place apart
 * from the order's: 10% of 25.00 is 2.5 per place, but 5 on the order.
 */
const single = (codes: DiscountEntry[], cost = '25.00') => {
  const t = eventsRoot();
  t.catalogue(event({ event_cost: cost, discount: codes, processing_fees: 1 }));
  t.ev.singleeventdescription(0);
  t.ev.setSingleQuantity('2');
  return t;
};

/**
 * The codes sit on the parent, not on its dates. One place of each date goes in the cart, so the
 * default costs add up to 45 before a discount.
 */
const cart = (codes: DiscountEntry[], costs = ['25.00', '20.00']) => {
  const t = eventsRoot();
  t.cartOf(
    parent(
      costs.map((c) => event({ event_cost: c })),
      { discount: codes, processing_fees: 1 },
    ),
    costs.map(() => 1),
  );
  return t;
};

describe('a code on a single event', () => {
  // Each row gives the event's codes, the text typed, the code then shown and the discount per
  // place. In the DUP row the first entry yields 2.5 and the later fixed one overwrites it with 5;
  // in the BIG row 40 is cut to the price, 25.
  it.each([
    ['a code typed in lower case matches', [code('TEN', '10')], 'ten', 'TEN', 2.5],
    ['the later of two equal codes decides', [code('DUP', '10'), code('dup', '5', 'V')], 'Dup', 'DUP', 5],
    ['a code worth 0 is applied and discounts nothing', [code('ZERO', '0')], 'zero', 'ZERO', 0],
    ['a fixed code takes its amount off each place', [code('FIVE', '5', 'V')], 'five', 'FIVE', 5],
    ['a fixed code above the price makes the place free', [code('BIG', '40', 'V')], 'big', 'BIG', 25],
  ])('%s', (_what, codes, typed, shown, perPlace) => {
    const t = single(codes);
    t.ev.singlediscountCheck(typed);
    expect(t.ev.sdiscount_code_value).toBe(shown);
    expect(t.ev.sdiscount_code_display).toBe(false);
    expect(t.ev.sdiscount_value).toBe(perPlace);
    // The discount comes off before multiplying by the quantity: TEN gives (25 - 2.5) * 2 = 45,
    // BIG gives 0.
    expect(t.ev.po_total_amount).toBe((25 - perPlace) * 2);
    expect(t.alerts()).toEqual([]);
  });

  it('a refused code removes the applied one and names what was typed', () => {
    const t = single([code('TEN', '10')]);
    t.ev.singlediscountCheck('ten');
    // The typed text contains markup characters to show that the alert receives it unchanged.
    t.ev.singlediscountCheck('<b>nope</b>');
    expect(t.alerts()).toEqual([['', 'Your Discount code "<b>nope</b>" is invalid']]);
    expect([t.ev.sdiscount_code_value, t.ev.sdiscount_value, t.ev.sdiscount_code_display]).toEqual([
      '',
      0,
      true,
    ]);
    expect(t.ev.po_total_amount).toBe(50);
  });

  it('an empty entry changes nothing', () => {
    const t = single([code('TEN', '10')]);
    t.ev.singlediscountCheck('TEN');
    // The check returns before touching any state, so the total stays at 2 * 22.5 = 45. The cart's
    // check treats the same entry as a removal.
    t.ev.singlediscountCheck('');
    expect([t.ev.sdiscount_code_value, t.ev.po_total_amount, t.alerts().length]).toEqual(['TEN', 45, 0]);
  });

  it('comes from the prompt trimmed of blanks; Cancel does nothing', () => {
    const t = single([code('TEN', '10')]);
    t.ev.sdiscountcode();
    const prompt = t.ui.dialogs.get(DISCOUNT_PROMPT)!;
    expect(prompt.title).toBe('Discount');
    expect(prompt.lines).toEqual(['Enter Discount code']);
    // The OK action reads this same input object, so setting its value stands for typing. Trimming
    // happens there, before the check, which itself compares blanks as they are.
    prompt.inputs![0].value = '  ten ';
    t.ui.dialogs.press(DISCOUNT_PROMPT, 'discount_ok');
    expect(t.ev.sdiscount_code_value).toBe('TEN');
    t.ev.sdiscountcode();
    t.ui.dialogs.press(DISCOUNT_PROMPT, 'discount_cancel');
    expect(t.ev.sdiscount_code_value).toBe('TEN');
    expect(t.dialogIds()).toEqual([]);
  });
});

describe('a code on the event cart', () => {
  it('is kept as typed and discounts every line', () => {
    const t = cart([code('TEN', '10')]);
    t.ev.discountCheck('ten', 1);
    // Unlike the single event, which keeps the code in capitals, the cart stores the member's own
    // spelling.
    expect(t.ev.mdiscount_code_value).toBe('ten');
    expect(t.ev.mdiscountcode).toBe(false);
    // The percentage is worked out per line: 10% of 25 and of 20, so 45 - 4.5 leaves 40.5.
    expect(t.ev.childcartcontents.map((l) => l.disc)).toEqual([2.5, 2]);
    expect(t.ev.po_total_amount).toBe(40.5);
  });

  it('a refused code is named in the title and leaves every line at full price', () => {
    const t = cart([code('TEN', '10')]);
    t.ev.discountCheck('TEN', 1);
    t.ev.discountCheck('Nope', 1);
    // The cart passes the message as the first argument and a lone blank as the second, the
    // reverse of the single event's alert.
    expect(t.alerts()).toEqual([['Your Discount code "Nope" is invalid', ' ']]);
    expect([t.ev.mdiscount_code_value, t.ev.mdiscountcode, t.ev.po_total_amount]).toEqual(['', true, 45]);
  });

  it('an empty entry removes the applied code without a word', () => {
    const t = cart([code('TEN', '10')]);
    t.ev.discountCheck('TEN', 1);
    t.ev.discountCheck('', 1);
    expect([t.ev.mdiscount_code_value, t.ev.po_total_amount, t.alerts().length]).toEqual(['', 45, 0]);
    expect(t.ev.childcartcontents.map((l) => l.disc)).toEqual([0, 0]);
  });

  it('a fixed code above a price makes that place free, not negative', () => {
    const t = cart([code('BIG', '22', 'V')]);
    t.ev.discountCheck('big', 1);
    // 22 off 25 leaves 3, while on the 20 date only 20 can come off. The whole discount is
    // therefore 22 + 20 = 42, not 44.
    expect(t.ev.event_array.map((l) => l.event_payment_amount)).toEqual([3, 0]);
    expect(t.ev.po_total_amount).toBe(3);
    expect(t.ev.mdiscount_amount).toBe(42);
  });

  it('a free date gets no discount', () => {
    const t = cart([code('FIVE', '5', 'V')], ['0.00', '20.00']);
    t.ev.discountCheck('FIVE', 1);
    expect(t.ev.childcartcontents.map((l) => l.disc)).toEqual([0, 5]);
  });

  it('a date added while a percentage code is applied gets its discount at once', () => {
    const t = eventsRoot();
    const rec = parent([event({ event_cost: '25.00' }), event({ event_cost: '20.00' })], {
      discount: [code('TEN', '10')],
    });
    // Only the first date is in the cart when the code is applied; the second must pick up its 2
    // on being added, without the code being entered again.
    t.cartOf(rec, [1]);
    t.ev.discountCheck('TEN', 1);
    t.ev.eventchilddescription(1);
    t.ev.childaddtocart(t.ev.cevent_id, t.ev.subcart_flag);
    expect(t.ev.childcartcontents.map((l) => l.disc)).toEqual([2.5, 2]);
    expect(t.ev.po_total_amount).toBe(40.5);
  });

  it('deleting the last line returns to the dates with no code, and a later line pays full price', () => {
    const t = cart([code('TEN', '10')], ['25.00']);
    t.ev.discountCheck('TEN', 1);
    t.ev.showPage('mulcart');
    // Called directly, this deletes without the question that askDelete puts first.
    t.ev.deletecart(t.ev.childcartcontents[0].event_id);
    expect(t.ui.nav.topPage('view-1')).toBe('childlist');
    expect([t.ev.mdiscount_code_value, t.ev.mdiscountcode, t.ev.multiple_total_amount]).toEqual([
      '',
      true,
      0,
    ]);
    // The same date is added again: a total of 25 rather than 22.5 shows that the code did not
    // outlive the emptied cart.
    t.ev.eventchilddescription(0);
    t.ev.childaddtocart(t.ev.cevent_id, t.ev.subcart_flag);
    expect(t.ev.po_total_amount).toBe(25);
  });
});
