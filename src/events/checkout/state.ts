// What the event checkout itself writes as it sends: which form went, the lists and event values of the
// request, and the intent of a Stripe request.
import type { SentValue } from '../records';
import type { EventPurchaseLine, PlanRow } from '../state';

export function checkoutValues() {
  return {
    /** The Stripe request carried the free form (nothing due and no plan). */
    participant_checkout: false,
    final_multiple_event_array: [] as EventPurchaseLine[],
    final_pay: [] as PlanRow[],
    event_id: '' as SentValue,
    event_title: '' as SentValue,
    event_cost: '' as SentValue,
    discount_value: 0 as SentValue,
    /** "SI": nothing is charged now, the card is kept for the plan's payments; "PI" otherwise. */
    stripe_intent_method_type: '',
  };
}
