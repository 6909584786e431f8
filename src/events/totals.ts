// The event's pricing operations that the detail pages, the plan rows and the re-quote modals ask for an
// amount of their own. The order's own figures are derived in ./amounts.
import type { Ctx } from '../shell/context';
import { instalmentAboveMinimum } from '../checkout/money';
import { asRecord } from '../shell/readers';
import { eventPricing, ratesOf } from './amounts';
import { addsFee } from './records';
import type { EventState, FeeValue } from './state';

export { isPlanKind, PLAN_KINDS } from './amounts';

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

    /** The fee of one plan row; under fee code 1 the plain fee the studio absorbs. */
    recurringProcessingFee(amount: number): FeeValue {
      return pricing().rowFee(amount);
    },

    /** Each instalment, to the cent, must be above the minimum charge. */
    getRecurringAccess(subtotal: unknown, deposit: unknown, payments: unknown): boolean {
      return instalmentAboveMinimum(subtotal, deposit, payments);
    },
  };
}

export type Totals = ReturnType<typeof createTotals>;
