// The failed-payment recovery's dialogs as data: the list with its two ways out, the processing notice, the
// rerun's result and the closing notice. Names and categories are the service's text, drawn as text.
import type { Dialog } from '../../ui/dialogs';
import type { FailedPayment } from '../../shell/feature';

/**
 * Tests press some buttons by the literal id instead of these constants, so a changed value has to
 * be changed there too.
 */
export const FAILED_PAYMENT_DIALOG = 'failure_payment_modal';
export const UPDATE_METHOD_BUTTON = 'failure_payment_update_method';
export const RERUN_BUTTON = 'failure_payment_rerun';
export const PROCESSING_DIALOG = 'rerun_payment_modal';
export const RESULT_DIALOG = 'failure_payment_update_modal';
export const RESULT_OK_BUTTON = 'failure_payment_update_ok';
export const NOTICE_DIALOG = 'success_modal_new';
export const NOTICE_OK_BUTTON = 'success_modal_new_ok';

export const FAILED_HEADING = 'The following payment schedule(s) failed.';
export const PROCESSED_HEADING = 'The following payment(s) processed successfully.';
export const STILL_FAILED_HEADING = 'The following payment(s) failed.';
export const PROCESSING_TEXT = 'Payment processing.';
/** The service's own spelling. */
export const ALL_PROCESSED = 'Payments succesfully processed.';
export const UNABLE_TO_RERUN = 'Unable to rerun failed payments.';

/**
 * The first two columns of both lists; each dialog adds the heading of its third, to match the
 * three cells `rows` makes.
 */
const HEADS = ['PARTICIPANT', 'DETAIL'];

/**
 * The cell order has to follow the headings. The caller's `money` formats the amount, so 12.5 can
 * read "$12.50".
 */
function rows(list: readonly FailedPayment[], money: (v: number) => string): string[][] {
  return list.map((p) => [p.participant, p.category, money(p.amount)]);
}

export function failedPaymentDialog(
  list: readonly FailedPayment[],
  money: (v: number) => string,
  acts: { update(): void; rerun(): void },
): Dialog {
  // Not closable, so its two buttons are the ways out; what they do, closing included, is left to
  // the caller's `acts`.
  return {
    id: FAILED_PAYMENT_DIALOG,
    tables: [{ heading: FAILED_HEADING, heads: [...HEADS, 'TOTAL'], rows: rows(list, money) }],
    buttons: [
      { id: UPDATE_METHOD_BUTTON, label: 'UPDATE PAYMENT METHOD', act: acts.update },
      { id: RERUN_BUTTON, label: 'RERUN PAYMENT', primary: true, act: acts.rerun },
    ],
    closable: false,
  };
}

/**
 * It has no buttons and cannot be closed by the user, so the code that opens it must also remove
 * it.
 */
export function processingDialog(): Dialog {
  return { id: PROCESSING_DIALOG, lines: [PROCESSING_TEXT], spinner: true, buttons: [], closable: false };
}

/**
 * Each list scrolls within 170 px; with more than six rows between them, less on short screens, so both
 * headings and the button stay in view.
 */
export function resultScrollHeight(rowCount: number, windowHeight: number): number {
  // The shorter limit is tested first, since a height under 570 is also under 720. Seven rows give
  // 110 at 560, 150 at 600 and 170 at 720; six rows give 170 at any height.
  if (rowCount > 6 && windowHeight < 570) return 110;
  if (rowCount > 6 && windowHeight < 720) return 150;
  return 170;
}

export function resultDialog(
  processed: readonly FailedPayment[],
  failed: readonly FailedPayment[],
  money: (v: number) => string,
  again: () => void,
): Dialog {
  // Both lists share the window, so their rows are added: four processed and three failed make
  // seven, and both tables shrink.
  const count = processed.length + failed.length;
  // Kept as a function so that the height is worked out from the window height passed in.
  const scrollHeight = (h: number) => resultScrollHeight(count, h);
  const heads = [...HEADS, 'FAILED PAYMENT'];
  const tables = [];
  // An empty list gets no table, so its heading does not stand over nothing.
  if (processed.length)
    tables.push({ heading: PROCESSED_HEADING, heads, rows: rows(processed, money), scrollHeight });
  if (failed.length)
    tables.push({ heading: STILL_FAILED_HEADING, heads, rows: rows(failed, money), scrollHeight });
  // The OK button and `onTap` run the same `again`.
  return {
    id: RESULT_DIALOG,
    tables,
    buttons: [{ id: RESULT_OK_BUTTON, label: 'OK', primary: true, act: again }],
    onTap: again,
    closable: false,
  };
}

export function noticeDialog(text: string, ok: () => void): Dialog {
  return {
    id: NOTICE_DIALOG,
    lines: [text],
    buttons: [{ id: NOTICE_OK_BUTTON, label: 'OK', primary: true, act: ok }],
    closable: false,
  };
}
