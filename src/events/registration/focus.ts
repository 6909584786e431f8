// Floating labels of the registration page that are not text-field widgets: the custom-field rows
// (`column<i>` on the paid form, `zerocolumn<i>` on the free one) and the billing country picker. The text
// fields float their own labels from their values.
import type { Ctx } from '../../shell/context';
import type { EventState } from '../state';

/** Rows refreshed when the flow fills the answers by code; a later row is marked by its own focus and blur. */
export const MARKED_ROWS = 10;

export const paidRowId = (at: number) => `column${at}`;
export const freeRowId = (at: number) => `zerocolumn${at}`;

/** Form groups of the new WePay card whose labels go down when the card is emptied. */
const CARD_GROUPS = [
  ['cc-number', 'cardnumber'],
  ['postal_code', 'postal_code'],
  ['cc-cvv', 'cvv'],
  ['country', 'country'],
] as const;

export function createFocus(ctx: Ctx, ev: EventState) {
  const mark = (id: string, value: unknown) => ctx.root.frame.catchInputBlur(id, value);

  const focus = {
    /** The custom-field rows' marks by their answers, after the flow wrote them. */
    markAnswerRows(): void {
      for (let at = 0; at < MARKED_ROWS; at++) {
        mark(paidRowId(at), ev.reg_col_field_name[at]);
        mark(freeRowId(at), ev.reg_col_field_name2[at]);
      }
    },

    setEventFocusClass(): void {
      focus.markAnswerRows();
    },

    eventcardfocus(): void {
      for (const [id, field] of CARD_GROUPS) mark(id, ev[field]);
    },
  };
  return focus;
}

export type Focus = ReturnType<typeof createFocus>;
