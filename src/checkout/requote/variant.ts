// What a purchase flow registers to take part in the card-category re-quote: how its modal shows its
// amounts and labels, and the hooks the protocol runs at the start, on confirm and on decline.
import type { DialogBlock } from '../../ui/dialogs';

/** The flow's own record of the category sent: the event flow keeps it apart from the others. */
export type KeptField = 'previous_cc_category' | 'evnt_previous_cc_category';

export interface RequoteVariant {
  /** The name the flow starts its re-quote by ("trial", "event", "eventplan", "store", "membership"). */
  key: string;
  kept: KeptField;
  /** The modal's class: `stripeCheckoutDecideModal` unless given (the membership's is its own). */
  modalClass?: string;
  /**
   * When the flow prices again at the start: some flows price before the modal opens, others just after,
   * so their notes are chosen from the amounts of the category that was sent.
   */
  repricing: 'before-open' | 'after-open';
  /** Prices the flow with the current category. */
  reprice(): void;
  /** Pricing after a decline, where it differs from `reprice` (the store restores its kept totals). */
  repriceAfterDecline?(): void;
  /** Read while the modal is drawn, so it follows the amounts. */
  confirmLabel(): string;
  /** The amounts block, read while the modal is drawn. */
  amounts(): DialogBlock[];
  /**
   * Called once as the modal opens: the note that applies at that moment, as a function whose amounts then
   * follow the state, or null to show none. Flows whose notes follow live give them in `amounts` instead.
   */
  chooseNote?(): (() => string) | null;
  /** True while the confirm would send amounts still being priced: the button waits. */
  held?(): boolean;
  /** Sends the flow's request again with the same payment method and the current category. */
  confirm(): void;
  /** Empties the card field, so another card can be typed. */
  clearCard(): void;
  /** The flow's own reset on decline ("save this card" unticked, the name on card emptied). */
  resetOnDecline(): void;
}
