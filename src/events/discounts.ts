// Discount codes: one code at a time on a single event or on the whole event cart. Codes come with the
// event record and are compared without regard to case.
import type { Ctx } from '../shell/context';
import type { DialogInput } from '../ui/dialogs';
import { priceOf, priced, type DiscountEntry } from './records';
import type { EventState } from './state';
import { numberOf, replyText } from '../shell/readers';

export const DISCOUNT_PROMPT = 'discount_prompt';

const matches = (entry: DiscountEntry, typed: string) =>
  replyText(entry.discount_code).toUpperCase() === typed.toUpperCase();

/**
 * Discount per place of one entry on one price. It never exceeds the price: a code worth more than the
 * place makes it free, not a negative amount.
 */
export function discountPerPlace(entry: DiscountEntry, price: number): number {
  const amount = numberOf(entry.discount_amount) ?? 0;
  if (amount <= 0 || price <= 0) return 0;
  const off = replyText(entry.discount_type) === 'V' ? amount : (price * amount) / 100;
  return Math.min(off, price);
}

export const invalidCodeText = (typed: string) => `Your Discount code "${typed}" is invalid`;

export function createDiscounts(ctx: Ctx, ev: EventState) {
  const { ui } = ctx;

  function prompt(then: (code: string) => void): void {
    const input: DialogInput = { id: 'discount_code', label: 'Discount code', value: '' };
    ui.dialogs.open({
      id: DISCOUNT_PROMPT,
      title: 'Discount',
      lines: ['Enter Discount code'],
      inputs: [input],
      closable: true,
      buttons: [
        { id: 'discount_ok', label: 'OK', primary: true, act: () => then(input.value.trim()) },
        { id: 'discount_cancel', label: 'Cancel' },
      ],
    });
  }

  const discounts = {
    /** A free event takes no code. */
    sdiscountcode(): void {
      if (!priced(ev.sevent_cost)) return;
      prompt((code) => discounts.singlediscountCheck(code));
    },
    sdiscountval(): void {
      discounts.sdiscountcode();
    },
    mdiscountcode_fun(): void {
      prompt((code) => discounts.discountCheck(code, 1));
    },
    mdiscountval_fun(): void {
      discounts.mdiscountcode_fun();
    },

    /** An empty entry changes nothing here: an applied code stays. */
    singlediscountCheck(typed: string): void {
      if (typed === '') return;
      let found = false;
      for (const entry of ev.sevent_discount_array) {
        if (!matches(entry, typed)) continue;
        // The last matching entry of the list decides.
        found = true;
        ev.sdiscount_code_value = typed.toUpperCase();
        ev.sdiscount_code_display = false;
        ev.sdiscount_value = discountPerPlace(entry, priceOf(ev.sevent_cost));
      }
      if (!found) {
        ev.sdiscount_code_value = '';
        ev.sdiscount_code_display = true;
        ev.sdiscount_value = 0;
        ui.alerts.show('', invalidCodeText(typed));
      }
    },

    /**
     * The cart's code, applied to every line: the member's entry (1), or the applied code again when a
     * line is added (0). An empty entry removes the applied code.
     */
    discountCheck(typed: string, _apply: 0 | 1): void {
      ev.mdiscount_code_value = '';
      ev.mdiscount_value = 0;
      for (const entry of typed === '' ? [] : ev.mevent_discount_array) {
        if (!matches(entry, typed)) continue;
        ev.mdiscount_code_value = typed;
        ev.mdiscountcode = false;
        for (const line of ev.childcartcontents) line.disc = discountPerPlace(entry, line.event_cost);
        // Only a switch: the discount the member sees, and the checkout sends, is derived from the lines.
        ev.mdiscount_value = Math.max(0, numberOf(entry.discount_amount) ?? 0);
      }
      if (ev.mdiscount_code_value === '') {
        for (const line of ev.childcartcontents) line.disc = 0;
        ev.mdiscountcode = true;
        if (typed !== '') ui.alerts.show(invalidCodeText(typed), ' ');
      }
    },
  };
  return discounts;
}

export type Discounts = ReturnType<typeof createDiscounts>;
