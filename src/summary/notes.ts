// The payment notes: how a discount was applied, a payment applied to another day's schedule or given as a
// manual credit, and a refund with where it went. Each is a dialog of label and value rows with "OK".
import type { Ctx } from '../shell/context';
import type { DialogTable } from '../ui/dialogs';
import { cstmDateFormat } from '../shell/filters';
import { amountOf, isRecord, replyText } from '../shell/readers';
import { methodParts, methodText, type CardParts } from './paymethod';
import type { MembershipDetails } from './detailrecords';
import type { MiscPayment } from './lines';
import type { EventPayment, MembershipPayment } from './records';
import type { SummaryState } from './state';
import { trialValues } from './derived';

/**
 * A label and its value, or the line between two parts of a note. A value that is `cut` keeps to one line
 * and ends in an ellipsis when too long (a payment method's text).
 */
export type NoteRow = { label: string; value: string; cut?: boolean } | 'separator';

/** The note's parts, split at each separator, as two-column tables without heads. */
export function noteTables(rows: NoteRow[]): DialogTable[] {
  const parts: Exclude<NoteRow, 'separator'>[][] = [[]];
  for (const r of rows) {
    if (r === 'separator') parts.push([]);
    else parts[parts.length - 1]!.push(r);
  }
  return parts
    .filter((part) => part.length)
    .map((part) => ({
      className: 'sm-note-table',
      rows: part.map((r) => [r.label, r.value]),
      rowClasses: part.map((r) => (r.cut ? 'sm-note-cut' : undefined)),
    }));
}

export const NOTE_DIALOG = 'summary_note_modal';
const CREDIT_METHODS = new Set(['CA', 'CH', 'MC']);

type Display = (amount: number) => string;

/** A refund's method: the stored text for cash, check and credit, else the name in capitals and the number. */
function refundedTo(code: string, text: string, parts: CardParts): string {
  if (CREDIT_METHODS.has(code)) return text;
  return methodText({ cardName: parts.cardName.toUpperCase(), cardNumber: parts.cardNumber });
}

export function membershipDiscountRows(m: MembershipDetails, symbol: string): NoteRow[] {
  const part = (code: string, appliedTo: string, detail: string, amount: string): NoteRow[] => [
    { label: 'DISCOUNT CODE USED', value: code || 'Manual' },
    { label: 'APPLIED TO', value: appliedTo },
    ...(detail ? [{ label: 'DISCOUNT DETAIL', value: detail }] : []),
    { label: 'DISCOUNT', value: `${symbol}${amount}` },
  ];
  const parts: NoteRow[][] = [];
  if (m.membership_fee_disc > 0)
    parts.push(
      part(
        m.membership_discount_code,
        'Membership Fee',
        m.membership_discount_detail,
        m.membership_fee_disc_text,
      ),
    );
  if (m.signup_fee_disc > 0)
    parts.push(part(m.signup_discount_code, 'Sign-up Fee', m.signup_discount_detail, m.signup_fee_disc_text));
  return parts.flatMap((rows, i) => (i ? ['separator' as const, ...rows] : rows));
}

/** The trial, event and store note: the code (or the operator's manual discount), a rate, the amount. */
export function codeDiscountRows(
  code: string,
  amount: number,
  rate: string | null,
  display: Display,
): NoteRow[] {
  return [
    { label: 'DISCOUNT CODE USED', value: code || (amount > 0 ? 'Manual Discount by Operator' : '') },
    ...(rate !== null ? [{ label: 'DISCOUNT DETAIL', value: `${Math.trunc(amountOf(rate))}% off` }] : []),
    { label: 'AMOUNT', value: display(amount) },
  ];
}

export function scheduledRows(row: { payment_date: string }): NoteRow[] {
  return [{ label: 'APPLIED TO', value: `${cstmDateFormat(row.payment_date)}\nScheduled Payment` }];
}

export function refundRows(amount: number, method: string, display: Display): NoteRow[] {
  return [
    { label: 'REFUND AMOUNT', value: display(amount) },
    { label: 'REFUNDED TO', value: method, cut: true },
  ];
}

export function miscNoteRows(p: MiscPayment, display: Display): NoteRow[] {
  const note = isRecord(p.order_note_details) ? '' : replyText(p.order_note_details);
  const rows: NoteRow[] = [];
  if (note) rows.push({ label: 'TRANSACTION DETAIL', value: note });
  if (p.pay_status === 'Refunded') {
    rows.push({ label: 'REFUND AMOUNT', value: display(p.payment_amount) });
    const to = p.payment_type === 'CA' || p.payment_type === 'CH' ? p.payment_method : methodText(p);
    rows.push({ label: 'REFUNDED TO', value: to, cut: true });
  }
  return rows;
}

export function noteOps(ctx: Ctx, state: SummaryState) {
  const display: Display = (v) => ctx.root.checkout.money.display(v);
  const symbol = () => replyText(ctx.root.settings.cursymbol);

  const ops = {
    /** Shows a note: rows of label and value, and "OK". */
    discountModalnew(rows: NoteRow[]): void {
      if (!rows.length) return;
      ctx.ui.dialogs.open({
        id: NOTE_DIALOG,
        title: '',
        className: 'sm-note',
        tables: noteTables(rows),
        buttons: [{ id: 'summary_note_ok', label: 'OK', primary: true }],
        closable: true,
      });
    },

    /** "M", "T", "E", "R" read the open detail; "RR" and "MC" the payment row given. */
    discountModal(tab: string, row?: unknown): void {
      const m = state.membership_details;
      const t = state.trial_details;
      const e = state.event_details;
      const r = state.retail_details?.order;
      switch (tab) {
        case 'M':
          if (m) ops.discountModalnew(membershipDiscountRows(m, symbol()));
          return;
        case 'T':
          if (t)
            ops.discountModalnew(
              codeDiscountRows(
                t.discount_code,
                t.discount,
                t.discount_type === 'P' ? t.discount_percentage : null,
                display,
              ),
            );
          return;
        case 'E':
          // The record carries no rate for a percentage code: the note shows the amount only.
          if (e) ops.discountModalnew(codeDiscountRows(e.discount_code, e.discount_amount, null, display));
          return;
        case 'R':
          if (r)
            ops.discountModalnew(
              codeDiscountRows(
                r.retail_discount_code,
                r.retail_order_discount_amount,
                r.retail_discount_type === 'P' ? r.retail_discount_value : null,
                display,
              ),
            );
          return;
        case 'RR':
        case 'MC':
          if (isRecord(row))
            ops.discountModalnew(scheduledRows({ payment_date: replyText(row.payment_date) }));
          return;
      }
    },

    /** "M" with the row's position in the membership's history, "T" alone, "E" with the event's payment row. */
    openRefundModal(tab: string, which?: unknown): void {
      if (tab === 'M') {
        const p: MembershipPayment | undefined =
          state.membership_details?.payment_details.history[Number(which)];
        if (p)
          ops.discountModalnew(
            refundRows(p.amount, refundedTo(p.credit_method, p.payment_method, p), display),
          );
      } else if (tab === 'T') {
        const t = state.trial_details;
        if (t)
          ops.discountModalnew(
            refundRows(
              trialValues(t).refunded_amount,
              refundedTo(t.payment_method, t.reg_payment_method, t),
              display,
            ),
          );
      } else if (tab === 'E' && isRecord(which)) {
        const p = which as EventPayment;
        const parts = methodParts(p.credit_name, p.credit_method);
        ops.discountModalnew(
          refundRows(p.payment_amount, refundedTo(p.credit_method, p.credit_name, parts), display),
        );
      }
    },

    /** A miscellaneous payment's note, when it has a note or was refunded; otherwise nothing opens. */
    openDetails(row: MiscPayment): void {
      state.order_details = row;
      ops.discountModalnew(miscNoteRows(row, display));
    },
  };
  return ops;
}
