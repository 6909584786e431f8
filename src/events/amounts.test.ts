/*
 * Checks that the figures an event order shows equal those its checkout request carries. `shown`
 * reads the derived figures from the state and `sent` works them out from the request's fields,
 * both as money text, so the two objects compare directly. The long test walks one event through
 * successive choices, each building on the state the last one left, and ends with a fee changed by
 * the service's reply. The others cover a quantity above the places left and costs that count as
 * no price.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../checkout/money';
import { REQUOTE_CONFIRM, REQUOTE_DIALOG } from '../checkout/requote';
import { amountOf } from '../shell/readers';
import { eventCard } from './cards';
import { paidForm } from './checkout/form';
import { checkoutFields } from './checkout/request';
import { checkoutRoot } from './checkout/testkit';
import { priceText } from './display';
import { singleLine } from './display';
import { addsFee } from './records';
import type { EventState, FeeValue, PlanRow } from './state';
import { code, event, eventsRoot, planned } from './testkit';

/**
 * A fee is either the number 0 or cent text; reading it as an amount first makes both forms print
 * alike.
 */
const feeText = (fee: unknown) => moneyText(amountOf(fee as FeeValue));

/** What the registration page shows as due now, with its tax and fee. */
const shown = (ev: EventState) => ({
  subtotal: moneyText(ev.po_total_amount),
  tax: moneyText(ev.tax_amt),
  fee: feeText(ev.processing_fee_value),
  due: moneyText(ev.final_payment_amount),
});

/** What the request carries, and what it charges today: the plan's first row, or the whole order. */
function sent(fields: Record<string, unknown>, feePassedOn: boolean) {
  const [today] = (fields.payment_array as PlanRow[]) ?? [];
  // A plan row carries its fee even when the studio absorbs it, so that fee counts only when
  // passed on. The whole order's `fee` needs no such test: `orderFee` gives 0 unless the fee is
  // added.
  const due = today
    ? amountOf(today.amount) + amountOf(today.tax_amount) + (feePassedOn ? amountOf(today.processing_fee) : 0)
    : amountOf(fields.payment_amount) + amountOf(fields.tax_amount) + amountOf(fields.fee);
  // On a plan the subtotal is still the whole order's, as `po_total_amount` is: 180.00 while 56.05
  // is due.
  return {
    subtotal: moneyText(fields.payment_amount),
    tax: moneyText(today ? today.tax_amount : fields.tax_amount),
    fee: feeText(today ? (feePassedOn ? today.processing_fee : 0) : fields.fee),
    due: moneyText(due),
  };
}

const fieldsOf = (ev: EventState) =>
  checkoutFields({
    column: 'S',
    ev,
    form: paidForm(ev),
    free: false,
    now: 0,
    newCard: false,
    saveCard: false,
    signature: { signature_agreement: '', signature_signed_dt: '' },
  });

describe('what is shown is what is sent', () => {
  it("through a member's choices on one event, step by step", async () => {
    const t = checkoutRoot();
    t.catalogue(
      planned({
        event_cost: '100.00',
        event_tax_percentage: '8.25',
        discount: [code('TEN', '10')],
        deposit_amount: '50',
        number_of_payments: '3',
      }),
    );
    const ev = t.ev;
    ev.openSingleCard(0);
    // With the code, two places at 100.00 less 10.00 each come to 180.00; tax of 14.85 and a fee
    // of 6.12 make 200.97.
    const steps: [string, () => unknown, string][] = [
      ['quantity 1', () => ev.setSingleQuantity('1'), '111.79'],
      ['quantity 2', () => ev.setSingleQuantity('2'), '223.27'],
      ['code "TEN"', () => ev.singlediscountCheck('TEN'), '200.97'],
      [
        'the plan chosen: its deposit is due today',
        () => {
          // The deposit of 50.00, its tax of 4.125 rounded to 4.13 and a fee of 1.92 make 56.05.
          ev.paymentOptions('S', 'cart');
          ev.selectpaymentplan();
        },
        '56.05',
      ],
      [
        'back, then paying in full',
        () => {
          ev.redirectPage();
          ev.payinfull();
        },
        '200.97',
      ],
    ];
    const feePassedOn = addsFee(ev.processing_fee_type);
    for (const [step, act, due] of steps) {
      act();
      expect({ step, ...shown(ev) }).toEqual({ step, ...sent(fieldsOf(ev), feePassedOn) });
      // The fixed figure catches an error that shifts both sides alike, which the comparison above
      // would pass.
      expect({ step, due: shown(ev).due }).toEqual({ step, due });
    }

    // A re-quote to an external card: the modal's figures are those its confirm sends.
    await t.settle();
    t.fill();
    t.cardOnFile({ stripe_payment_method_id: 'pm_saved', stripe_customer_id: 'cus_saved' });
    t.http.reply('stripeEventCheckout', { status: 'Success', msg: 'External card.', cc_category: 'E' });
    await ev.eventStripeCheckout();
    expect(t.ui.dialogs.get(REQUOTE_DIALOG)).toBeDefined();
    const after = shown(ev);
    // The card category moves the fee alone: 7.37 in place of 6.12 on the same 194.85.
    expect(after.due).toBe('202.22');
    t.success('stripeEventCheckout', { cc_category: 'E' });
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    await t.settle();
    // The first request is the one answered with the re-quote; the second is the confirm's.
    const [, confirmed] = t.http.sent('stripeEventCheckout').map((r) => r.fields);
    expect(sent(confirmed, feePassedOn)).toEqual(after);
  });

  it('a quantity above the places left: every figure follows it, and CHECK OUT stays disabled', () => {
    const t = eventsRoot();
    t.catalogue(
      event({
        event_cost: '100.00',
        event_tax_percentage: '8.25',
        event_capacity: '10',
        registrations_count: 0,
      }),
    );
    t.ev.openSingleCard(0);
    t.ev.setSingleQuantity('2');
    // The quantity is not cut to the 10 places left: 25 × 100.00 is 2,500.00, and tax of 206.25
    // with a fee of 81.07 gives 2,787.32. Starting from 2 makes a subtotal left behind show up as
    // 200.00.
    t.ev.setSingleQuantity('25');
    expect([
      singleLine(t.ev)!.total,
      moneyText(t.ev.po_total_amount),
      moneyText(t.ev.single_total_amount),
    ]).toEqual(['2,500.00', '2,500.00', '2,787.32']);
    expect([t.ev.avail_qty_error, t.ev.savail_qty]).toEqual([true, 10]);
  });
});

describe('an event of cost "0"', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['10', true],
  ])('cost %j: card, detail, cart and registration agree (priced: %j)', async (cost, isPriced) => {
    const rec = event({ event_cost: cost, discount: [code('TEN', '10')] });
    // The card leaves out a price of zero, whereas the detail text prints it as 0.00.
    expect(eventCard(rec, '$').price).toBe(isPriced ? `$${cost}` : '');
    expect(priceText(rec.event_cost)).toBe(isPriced ? cost : '0.00');

    const t = checkoutRoot();
    t.catalogue(rec);
    t.ev.openSingleCard(0);
    t.ev.sdiscountcode();
    // Each case has the code on its event, so it is the missing price that keeps the prompt
    // closed.
    expect(t.dialogIds()).toEqual(isPriced ? ['discount_prompt'] : []);
    t.ui.dialogs.closeAll();
    t.ev.singlecheckout();
    await t.settle();
    expect([t.ev.final_payment_amount > 0, t.ev.paidFormShown(), t.ev.payButton()?.label]).toEqual([
      isPriced,
      isPriced,
      isPriced ? 'Pay Now' : 'Register',
    ]);
  });
});
