// The event's pricing operations that the detail pages and the re-quote modals ask for an amount of their
// own. The order's own figures are derived in ./amounts.
import type { Ctx } from '../shell/context';
import { asRecord } from '../shell/readers';
import { eventPricing, ratesOf } from './amounts';
import { addsFee } from './records';
import type { EventState, FeeValue } from './state';

export function createTotals(ctx: Ctx, ev: EventState) {
  const studio = () => ctx.ports.store.get('companydetails');
  const pricing = () => eventPricing(ev, ratesOf(ev, asRecord(studio())));

  return {
    /** The event tax: only the rate is tested, so a negative amount gives a negative tax. */
    tax_amount(amount: number): string {
      return pricing().tax(amount);
    },

    /** The fee note of the detail pages; nothing at all while no studio record is stored. */
    descProcessingFee(amount: number): FeeValue {
      if (studio() === undefined) return '';
      return addsFee(ev.processing_fee_type) ? pricing().orderFee(amount) : 0;
    },
  };
}

export type Totals = ReturnType<typeof createTotals>;
