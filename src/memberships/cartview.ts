// What the cart page shows, line by line, from the cart and its totals: each line is present only under
// its condition, with its amounts already formatted, so the page only lays them out.
import { getPaymentdate, getstartDate1 } from '../shell/filters';
import { amountOf } from '../shell/readers';
import { discountBoxes } from './discountcodes';
import type { MembershipParts } from './parts';
import {
  membershipDueText,
  payRowNote,
  SEProcessingFee,
  type FeeValue,
  type MembershipTotals,
  type Pricing,
} from './totals';

/**
 * Turns an amount into the text shown. The caller passes it in, so this module fixes no currency
 * format.
 */
type Display = (amount: number | FeeValue | string) => string;

export interface AmountLine {
  label: string;
  amount: string;
  note: string;
}

export interface ScheduleRow {
  date: string;
  amount: string;
  note: string;
}

export interface CartView {
  /**
   * True when either discount box applies, for the sign-up fee or the membership fee.
   */
  discountEntry: boolean;
  startDate: string;
  /** Specific dates only. */
  endDate: string | null;
  signupFee: string;
  /** Specific dates only. */
  totalFeeSE: string | null;
  /** The membership fee line: its label (possibly empty), its values and at most one due text. */
  feeLine: { label: string; amounts: string[]; due: string } | null;
  /**
   * Plans of class packages only. A deposit of 0 is still shown; only null hides the line.
   */
  deposit: string | null;
  /**
   * The amount leaves out what the note lists, hence its "plus" wording.
   */
  dueToday: { amount: string; note: string };
  /** The excluded ranges in long form; null when the program lists none. */
  exclusions: string[] | null;
  /**
   * Present for structure 'NC' with expiry status 'Y'. The heading starts with the class count
   * when it is above zero, as in "10 Class Package Expires:".
   */
  expiry: { heading: string; date: string } | null;
  recurring: (AmountLine & { next: string }) | null;
  paidOnStart: ScheduleRow | null;
  /**
   * `heading` is false for frequency 'N', while the rows are still listed.
   */
  schedule: { heading: boolean; rows: ScheduleRow[] } | null;
  joinNote: boolean;
  semiMonthlyNote: boolean;
  /**
   * The total already contains tax and fee, so its note says "includes": 120 of fees, 12 tax and a
   * 4.39 processing fee come to 136.39.
   */
  bottom: { total: string; note: string };
}

/**
 * For days the cart or the schedule holds in raw form. The cart's `_view` dates are already
 * formatted and are used as they are.
 */
const longDate = (day: string) => getstartDate1(getPaymentdate(day));

/**
 * A frequency without a case, 'N' among them, gives an empty label; cartView leaves the recurring
 * line out for 'N'.
 */
function recurringLabel(frequency: string, periodType: string, periodVal: number | null): string {
  switch (frequency) {
    case 'W':
      return 'Weekly Recurring:';
    case 'B':
      return 'Semi-Monthly Recurring:';
    case 'M':
      return 'Monthly Recurring:';
    case 'A':
      return 'Annual Recurring:';
    case 'C':
      // Any period type other than 'CM' counts as weeks: 'CM' with 3 gives "3-Month Recurring:". A
      // null value leaves the number out.
      return periodType === 'CM'
        ? `${periodVal ?? ''}-Month Recurring:`
        : `${periodVal ?? ''}-Week Recurring:`;
    default:
      return '';
  }
}

/** "(plus … taxes and … administrative fees)" and its shorter forms; the empty text when none applies. */
function feeNote(
  word: 'plus' | 'includes',
  feeType: number,
  show: { taxAndFee: boolean; feeOnly: boolean; taxOnly: boolean },
  tax: string,
  fee: string,
): string {
  // The order matters, as the first match wins. Fee type 2 can name the administrative fee, type 1
  // names taxes alone, and any other type gives no note. With "plus", 12.00 and 4.39 the text
  // reads "(plus 12.00 taxes and 4.39 administrative fees)".
  if (feeType === 2 && show.taxAndFee) return `(${word} ${tax} taxes and ${fee} administrative fees)`;
  if (feeType === 2 && show.feeOnly) return `(${word} ${fee} administrative fees)`;
  if (feeType === 1 && show.taxOnly) return `(${word} ${tax} taxes)`;
  return '';
}

/**
 * Works out the shared conditions first and then builds each line from them. `t` and `pricing`
 * must come from the same input, because the fee of the start-day payment is computed here from
 * both.
 */
export function cartView(
  parts: MembershipParts,
  t: MembershipTotals,
  pricing: Pricing,
  display: Display,
): CartView {
  const { cart } = parts;
  const structure = cart.membership_structure;
  const oe = structure === 'OE';
  const se = structure === 'SE';
  const pkg = structure === 'NC' || structure === 'C';
  // The cart keeps 'Y' only for frequencies 'B' and 'M', so a pro-rated cart is half-monthly or
  // monthly.
  const prorated = cart.prorate_first_payment === 'Y';
  // Without a recurring payment a delay defers nothing.
  const delayed = cart.delay_rec_payment_start_flg === 'Y' && cart.mem_rec_frequency !== 'N';
  // The type can arrive as text such as '2', and feeNote compares it strictly with numbers.
  const feeType = amountOf(t.current_processing_fee_type);
  // Used in both the due-today note and the bottom note, so the two quote the same tax.
  const todaysTax = t.only_signup_fee_tax ? t.only_signup_fee_tax_amt : t.mem_today_tax;
  const boxes = discountBoxes(parts, t);

  // The four conditions below exclude one another, so at most one amount is added. An open-ended,
  // pro-rated and delayed cart gets the delay amount alone. Specific dates match none of them.
  const amounts: string[] = [];
  if (oe && !prorated && t.first_payment_status) amounts.push(display(t.membership_fee_include));
  if (!(prorated && delayed) && !t.first_payment_status && !se)
    amounts.push(display(t.total_membership_amount_view));
  if (oe && prorated && delayed) amounts.push(display(t.delay_membership_amount_view));
  // A first payment is reported only when it falls on a day of its own, as the totals decide.
  if (oe && prorated && !delayed && cart.mem_fee_include_status === 'N' && t.first_payment_status)
    amounts.push(display(t.first_payment_amount));
  // Specific dates get no label and no amount, which makes the whole fee line null and drops its
  // due text too.
  const feeLabel = oe
    ? t.first_payment_status
      ? 'First Payment:'
      : 'Membership Fee:'
    : pkg
      ? 'Membership Fee:'
      : '';
  // The cart's fields follow the spread of the totals, so they win over any of the same name.
  const due = membershipDueText({
    ...t,
    membership_structure: structure,
    prorate_first_payment: cart.prorate_first_payment,
    delay_rec_payment_start_flg: cart.delay_rec_payment_start_flg,
    mem_rec_frequency: cart.mem_rec_frequency,
    mem_fee_include_status: cart.mem_fee_include_status,
    delayed_rec_payment_date: cart.delayed_rec_payment_date,
    payment_start_date_view: cart.payment_start_date_view,
  });

  // A recurring amount of zero, for example after a full discount, hides the line.
  const recurringShown = oe && cart.mem_rec_frequency !== 'N' && t.total_mem_amount_view > 0;
  const recurringTax = t.oe_rec_mem_today_tax;
  // Specific dates paid in full, with the fee kept out of the initial payment and falling on a day
  // of its own. All conditions must hold, or the fee is not listed as a separate payment.
  const paidOnStartShown =
    se &&
    cart.membership_billing_option === 'PF' &&
    cart.mem_fee_include_status === 'N' &&
    t.first_payment_status &&
    t.first_payment_amount > 0;
  // The processing fee is worked out on the amount including tax: a first payment of 100 with 10
  // tax is passed as 110. Without tax the bare payment is the base.
  const startFee = SEProcessingFee(
    t.tax_exist ? t.first_payment_amount + t.mem_today_tax : t.first_payment_amount,
    pricing,
  );
  // Open-ended memberships have no schedule, since they use the recurring line instead. A plan
  // without rows or with nothing to charge shows none either.
  const scheduleShown =
    (pkg || se) && cart.membership_billing_option === 'PP' && t.pay.length > 0 && t.total_mem_amount_view > 0;
  // The cart stores an empty list unless the option's exclude flag is 'Y', so the length can be
  // read directly.
  const excluded = cart.mem_billing_exclude_days;

  return {
    discountEntry: boxes.signup || boxes.membership,
    startDate: cart.payment_start_date_view,
    endDate: se ? cart.payment_end_date_view : null,
    signupFee: display(t.total_signup_amount_view),
    totalFeeSE: se ? display(t.TotalMembershipFeeSE) : null,
    feeLine: feeLabel || amounts.length ? { label: feeLabel, amounts, due } : null,
    deposit:
      pkg && cart.membership_billing_option === 'PP' && cart.membership_billing_deposit_amount !== null
        ? display(cart.membership_billing_deposit_amount)
        : null,
    dueToday: {
      amount: display(t.final_membership_payment_amount),
      note: feeNote(
        'plus',
        feeType,
        {
          taxAndFee: t.tax_exist && t.mem_today_tax > 0,
          feeOnly: !t.tax_exist && amountOf(t.pay_infull_processingfee) > 0,
          taxOnly: t.tax_exist,
        },
        display(todaysTax),
        display(t.pay_infull_processingfee),
      ),
    },
    exclusions:
      se && cart.exclude_from_billing_flag === 'Y' && excluded.length
        ? excluded.map(
            (r) => `${longDate(r.billing_exclude_startdate)} - ${longDate(r.billing_exclude_enddate)}`,
          )
        : null,
    expiry:
      structure === 'NC' && cart.membership_expiry_status === 'Y'
        ? {
            heading: `${cart.membership_no_of_classes > 0 ? `${cart.membership_no_of_classes} ` : ''}Class Package Expires:`,
            date: longDate(cart.membership_expiry_date),
          }
        : null,
    recurring: recurringShown
      ? {
          label: recurringLabel(
            cart.mem_rec_frequency,
            cart.cus_rec_freq_period_type,
            cart.cus_rec_freq_period_val,
          ),
          amount: display(t.total_mem_amount_view),
          note: feeNote(
            'plus',
            feeType,
            {
              taxAndFee: t.tax_exist && recurringTax > 0 && t.mem_today_tax > 0,
              feeOnly: !t.tax_exist && amountOf(t.recurring_processing_fee_value) > 0,
              taxOnly: t.tax_exist && recurringTax > 0 && t.mem_today_tax > 0,
            },
            display(recurringTax),
            display(t.recurring_processing_fee_value),
          ),
          next: t.recurring_payment_startdate_view,
        }
      : null,
    paidOnStart: paidOnStartShown
      ? {
          date: cart.payment_start_date_view,
          amount: display(t.first_payment_amount),
          note: feeNote(
            'plus',
            feeType,
            { taxAndFee: t.tax_exist, feeOnly: !t.tax_exist, taxOnly: t.tax_exist },
            display(t.mem_today_tax),
            display(startFee),
          ),
        }
      : null,
    schedule: scheduleShown
      ? {
          heading: cart.mem_rec_frequency !== 'N',
          rows: t.pay.map((row) => ({
            date: longDate(row.date),
            amount: display(row.amount),
            note: payRowNote({ ...t, membership_structure: structure }, row, display),
          })),
        }
      : null,
    joinNote: t.prorate_includes_recurr_note && t.total_mem_amount_view > 0,
    semiMonthlyNote: oe && cart.mem_rec_frequency === 'B' && t.total_mem_amount_view > 0,
    bottom: {
      total: display(t.total_amount_view),
      note: feeNote(
        'includes',
        feeType,
        {
          taxAndFee: t.tax_exist && amountOf(t.processing_fee_value) > 0,
          feeOnly: !t.tax_exist && amountOf(t.processing_fee_value) > 0,
          taxOnly: t.tax_exist && t.mem_today_tax > 0,
        },
        display(todaysTax),
        display(t.processing_fee_value),
      ),
    },
  };
}
