// What each detail page shows, row by row in the page's order and under its conditions. The page draws
// these sections; a row's action is handed back to the screen when tapped.
import { monthDayYear } from '../shell/filters';
import type { EventDetails, MembershipDetails, RetailDetails, TrialDetails } from './detailrecords';
import { discountText, eventValues, trialValues } from './derived';
import { methodText, STORED_TEXT_METHODS, type CardParts } from './paymethod';

/**
 * A tap comes back to the screen as one of these values, so each kind carries what its handler
 * can't find from the kind alone. A download needs the registration id, while an item carries the
 * product's full name, which the table may have cut short. The letters tell which record the
 * action belongs to: membership, trial, event or store order.
 */
export type DetailAction =
  | { kind: 'payments'; tab: 'M' | 'E' }
  | { kind: 'discount'; type: 'M' | 'T' | 'E' | 'R' }
  | { kind: 'refund'; type: 'T' }
  | { kind: 'download'; tab: 'M' | 'T' | 'E'; regId: string }
  | { kind: 'item'; text: string }
  | { kind: 'card' };

export interface DetailRow {
  label: string;
  value: string;
  /** The value is a link. */
  action?: DetailAction;
  /** An icon after the value: the agreement's download, the billing schedule's card change. */
  icon?: DetailAction;
}

/**
 * The views return these in page order, so the position in the array is the position on the page.
 * In a table, each line's `cells` must follow the order and number of `heads`, since nothing but
 * position ties a cell to its column.
 */
export type DetailSection =
  | { kind: 'link'; id: string; label: string; action: DetailAction }
  | { kind: 'rows'; title?: string; rows: DetailRow[] }
  | {
      kind: 'table';
      title: string;
      heads: string[];
      lines: { key: string; cells: string[]; overflow?: boolean; action?: DetailAction }[];
    }
  | { kind: 'history'; title: string; lines: { key: string; date: string; text: string }[] };

type Display = (amount: number) => string;

/** A payment method as the pages show it: the stored text for cash and check, else name, bullets, number. */
function methodOf(code: string, storedText: string, parts: CardParts): string {
  return STORED_TEXT_METHODS.has(code) ? storedText : methodText(parts);
}

const PAYMENTS_LINK = 'VIEW PAYMENT DETAILS';

/**
 * An active membership gives three sections: the payments link, the billing rows and the
 * registration rows. One that isn't active gives the registration rows, preceded by the link when
 * it has payments of either sort.
 */
export function membershipView(
  m: MembershipDetails,
  participant: string,
  regId: string,
  display: Display,
): DetailSection[] {
  const active = m.m_status === 'Active';
  // A miscellaneous charge leaves out the participant, start date and agreement rows. Its status
  // is hidden only while active; on any other status the row further down still appears.
  const misc = m.is_misc_flag === 'Y';
  const { upcoming, history } = m.payment_details;
  const sections: DetailSection[] = [];
  if (active) {
    const rows: DetailRow[] = [];
    if (!misc) rows.push({ label: 'STATUS', value: m.m_status });
    if (m.signup_fee_disc > 0 || m.membership_fee_disc > 0)
      rows.push({ label: 'DISCOUNT', value: discountText(m), action: { kind: 'discount', type: 'M' } });
    if (m.next_payment_date) rows.push({ label: 'NEXT PAYMENT DATE', value: m.next_payment_date });
    rows.push({ label: 'AMOUNT', value: display(m.paid_total) });
    // With no payment in either list the whole method row is dropped, not shown blank.
    if (upcoming.length || history.length) {
      // Without a card number the value stays empty, because `methodText` on empty parts would
      // still print its bullets.
      const shown = STORED_TEXT_METHODS.has(m.payment_method)
        ? m.reg_payment_method
        : m.cardNumber
          ? methodText(m)
          : '';
      // The card-change icon needs a payment still to come. A membership with history alone shows
      // its method without the icon.
      rows.push({
        label: 'PAYMENT METHOD',
        value: shown,
        ...(upcoming.length ? { icon: { kind: 'card' } } : {}),
      });
    }
    rows.push({ label: 'RECURRING PAYMENT\nFREQUENCY', value: m.payment_plan_str });
    sections.push({
      kind: 'link',
      id: 'summary_view_payments',
      label: PAYMENTS_LINK,
      action: { kind: 'payments', tab: 'M' },
    });
    sections.push({ kind: 'rows', rows });
  } else if (upcoming.length || history.length) {
    sections.push({
      kind: 'link',
      id: 'summary_view_payments',
      label: PAYMENTS_LINK,
      action: { kind: 'payments', tab: 'M' },
    });
  }
  // This is a separate array from the billing rows above, which live in their own block, so the
  // two groups are drawn as two sections.
  const rows: DetailRow[] = [];
  if (!active) {
    // The leading space belongs to the added part, so other statuses get no trailing blank. For
    // example, "On Hold" with the date "May 1, 2024" reads "On Hold RESUMES May 1, 2024".
    const resumes = m.m_status === 'On Hold' && m.resume_date ? ` RESUMES ${m.resume_date}` : '';
    rows.push({ label: 'STATUS', value: `${m.m_status}${resumes}` });
  }
  if (!misc) rows.push({ label: 'PARTICIPANT', value: participant });
  rows.push({ label: 'PROGRAM', value: m.membership_category_title });
  rows.push({ label: 'MEMBERSHIP', value: m.membership_title });
  rows.push({ label: 'REGISTRATION DATE', value: m.created_dt });
  if (!misc) {
    rows.push({ label: 'MEMBERSHIP START DATE', value: m.membership_start_date });
    rows.push({
      label: 'AGREEMENT & WAIVER',
      value: `Signed on ${m.signature_signed_dt}`,
      ...(m.signed_pdf_url ? { icon: { kind: 'download', tab: 'M', regId } } : {}),
    });
  }
  sections.push({ kind: 'rows', rows });
  return sections;
}

export function trialView(t: TrialDetails, display: Display): DetailSection[] {
  const v = trialValues(t);
  // The registration amount decides whether the payment date and method appear. The price row
  // doesn't depend on it, so a free trial still shows a price.
  const paid = t.registration_amount > 0;
  const rows: DetailRow[] = [
    { label: 'PROGRAM', value: t.trial_category },
    { label: 'REGISTRATION DATE', value: t.registration_date },
    { label: 'START DATE', value: t.start_date },
    { label: 'END DATE', value: t.end_date },
    {
      label: 'AGREEMENT & WAIVER',
      value: `Signed on ${t.signature_signed_dt}`,
      ...(t.signature_exists === 'Y' ? { icon: { kind: 'download', tab: 'T', regId: t.reg_id } } : {}),
    },
  ];
  if (paid) rows.push({ label: 'PAYMENT DATE', value: t.created_dt });
  // A subtotal is shown only beside a discount. An empty code falls back to "Manual Discount", so
  // a discount of 10 without a code reads as the formatted 10 followed by "(Manual Discount)".
  if (t.discount > 0) {
    rows.push({ label: 'SUBTOTAL', value: display(v.sub_total) });
    rows.push({
      label: 'DISCOUNT',
      value: `${display(t.discount)} (${t.discount_code || 'Manual Discount'})`,
      action: { kind: 'discount', type: 'T' },
    });
  }
  rows.push({ label: 'PRICE', value: display(v.paid_amount) });
  // A refund of any size above zero replaces the method with "Refunded", and the link then opens
  // the refund note, which tells where the money went.
  if (paid)
    rows.push(
      v.refunded_amount > 0
        ? { label: 'PAYMENT METHOD', value: 'Refunded', action: { kind: 'refund', type: 'T' } }
        : { label: 'PAYMENT METHOD', value: methodOf(t.payment_method, t.reg_payment_method, t) },
    );
  return [{ kind: 'rows', rows }];
}

export function eventView(e: EventDetails, regId: string, display: Display): DetailSection[] {
  const v = eventValues(e);
  const plan = e.current_plan_details;
  // The next payment is the first upcoming entry as the list stands. Nothing here sorts it, so the
  // list must arrive with the nearest payment first; when it is empty, both next-payment rows are
  // left out.
  const next = e.event_payment_history.upcoming[0];
  const rows: DetailRow[] = [];
  // A zero-cost event loses its quantity, totals and payment method, but the discount,
  // next-payment and agreement rows have conditions of their own.
  if (!v.event_zero_cost) rows.push({ label: 'TOTAL EVENT QUANTITY', value: plan.total_event });
  if (e.discount_amount > 0) {
    rows.push({ label: 'SUBTOTAL', value: display(v.sub_total_amount) });
    rows.push({
      label: 'DISCOUNT',
      value: `${display(e.discount_amount)} (${e.discount_code || 'Manual Discount'})`,
      action: { kind: 'discount', type: 'E' },
    });
  }
  if (!v.event_zero_cost) {
    rows.push({ label: 'TOTAL DUE', value: display(plan.total_due) });
    rows.push({ label: 'PAID TO DATE', value: display(v.paid_on_date) });
    if (plan.rem_due > 0) rows.push({ label: 'BALANCE DUE', value: display(plan.rem_due) });
  }
  if (next) {
    rows.push({ label: 'NEXT PAYMENT DATE', value: monthDayYear(next.payment_date) });
    rows.push({ label: 'NEXT PAYMENT AMOUNT', value: display(next.payment_amount) });
  }
  if (e.is_misc_flag !== 'Y')
    rows.push({
      label: 'AGREEMENT & WAIVER',
      value: `Signed on ${monthDayYear(plan.created_dt)}`,
      ...(plan.signed_pdf_url ? { icon: { kind: 'download', tab: 'E', regId } } : {}),
    });
  if (!v.event_zero_cost) {
    // Here the card's name is what must be present, where `membershipView` looks for its number.
    // Without it the row stays, with an empty value.
    const shown = STORED_TEXT_METHODS.has(plan.payment_method)
      ? plan.payment_method_name
      : plan.cardName
        ? methodText(plan)
        : '';
    rows.push({
      label: 'PAYMENT METHOD',
      value: shown,
      ...(e.event_payment_history.upcoming.length ? { icon: { kind: 'card' } } : {}),
    });
  }
  const sections: DetailSection[] = [
    {
      kind: 'link',
      id: 'summary_view_payments',
      label: PAYMENTS_LINK,
      action: { kind: 'payments', tab: 'E' },
    },
    { kind: 'rows', rows },
  ];
  if (e.event_details.length) {
    sections.push({
      kind: 'table',
      title: '',
      heads: ['EVENT NAME', 'COST', 'QUANTITY'],
      lines: e.event_details.map((x) => ({
        key: x.key,
        cells: [x.title, display(x.event_cost), x.quantity],
      })),
    });
    // The index in the key keeps two activities of the same date apart.
    sections.push({
      kind: 'history',
      title: 'REGISTRATION HISTORY',
      lines: e.event_history.map((h, i) => ({
        key: `${i}:${h.activity_date}`,
        date: monthDayYear(h.activity_date).toUpperCase(),
        text: h.activity_text,
      })),
    });
  }
  return sections;
}

/**
 * The result has the same four sections for every order, even when it has no notes. `threshold` is
 * a count of characters, and `symbol` is put before the item cost, which is printed as it was read
 * and not through `display`.
 */
export function retailView(
  r: RetailDetails,
  threshold: number,
  symbol: string,
  display: Display,
): DetailSection[] {
  const o = r.order;
  const rows: DetailRow[] = [];
  if (o.retail_order_discount_amount > 0)
    rows.push({
      label: `DISCOUNT (${o.retail_discount_code || 'Manual Discount'})`,
      value: display(o.retail_order_discount_amount),
      action: { kind: 'discount', type: 'R' },
    });
  rows.push({ label: 'TOTAL', value: display(o.sub_total) });
  rows.push({ label: 'TAX', value: display(o.retail_products_tax) });
  if (o.is_tarnvik_exist === 'Y') rows.push({ label: 'SHIPPING', value: display(o.shipping_fee) });
  // The row is always present: fee type "2" shows the recorded fee, and every other type shows a
  // formatted zero.
  rows.push({ label: 'ADMIN FEE', value: display(o.processing_fee_type === '2' ? o.processing_fee_val : 0) });
  rows.push({ label: 'TOTAL PAID', value: display(o.retail_order_checkout_amount) });
  if (o.payment_method)
    rows.push({ label: 'PAYMENT METHOD', value: methodOf(o.payment_method, o.reg_payment_method, o) });
  // A name is marked as overflowing only when longer than the threshold: with 21, a name of 21
  // characters fits and one of 22 doesn't. Either way, tapping the line hands back the full name.
  return [
    {
      kind: 'table',
      title: 'ORDER DETAILS',
      heads: ['ITEM', 'COST', 'QTY', 'TOTAL'],
      lines: r.order_details.map((l, i) => ({
        key: `${i}:${l.item}`,
        cells: [l.item, `${symbol}${l.retail_cost}`, l.retail_quantity, display(l.retail_payment_amount)],
        overflow: l.item.length > threshold,
        action: { kind: 'item', text: l.item },
      })),
    },
    { kind: 'rows', rows: [{ label: 'SUBTOTAL', value: display(o.sub_total) }] },
    { kind: 'rows', title: 'PAYMENT DETAILS', rows },
    {
      kind: 'history',
      title: 'ORDER HISTORY',
      lines: r.notes.map((n, i) => ({ key: `${i}:${n.date}`, date: n.date.toUpperCase(), text: n.note })),
    },
  ];
}
