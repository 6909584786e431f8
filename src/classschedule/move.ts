// The move of a booked appointment to another slot: the quote (the old booking's refund and the new slot's
// price), the confirmation, and the move itself, posted at once for a free slot or by the checkout after
// the payment. The move's fields are built here for every caller.
import type { Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';
import { showTransportAlert } from '../shell/api/client';
import { APPOINTMENT_QUOTE } from '../shell/appointmentquote';
import { weekdayMonthDay } from '../shell/filters';
import { amountOf, asRecord, replyText } from '../shell/readers';
import { dayOf, pad } from '../shell/dayreaders';
import { centText, moneyText } from '../checkout/money';
import type { Booking } from './booking';
import { readQuote, type AppointmentSlot, type ClassDay, type PaymentQuote } from './records';

/**
 * `busy: 'caller'` leaves the busy cover to whoever sends the row: `RescheduleCurrentAppointment`
 * shows it before the call and hides it in `success`. The two `identity` names are not among the
 * fields that `moveFields` builds.
 */
export const MOVE_ROW: CallRow = {
  api: 'open',
  endpoint: 'RescheduleCurrentAppointment',
  method: 'POST',
  identity: ['student_id', 'company_id'],
  busy: 'caller',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
};

export const MOVE_DIALOG = 'reschedule_modal';
export const MOVED_DIALOG = 'reschedule_success_modal';

/** What a caller pays the new slot with; every one empty for a free slot posted from the dialog. */
export interface MovePayment {
  customer_id: string;
  postal_code: string;
  method_id: string;
  credit_card_category: string;
  credit_card_id: string;
  credit_card_state: string;
  ach_bank_account_id: string;
  new_payment_method: string;
  cc_type: string;
}

/**
 * `moveFields` copies each of these into the request, so a free move still sends every payment
 * key, with empty text as its value.
 */
export const NO_PAYMENT: MovePayment = {
  customer_id: '',
  postal_code: '',
  method_id: '',
  credit_card_category: '',
  credit_card_id: '',
  credit_card_state: '',
  ach_bank_account_id: '',
  new_payment_method: '',
  cc_type: '',
};

/**
 * Stands in when the quote's reply has no `payment_details`. Its `payment_amount` of 0 is what
 * sends `confirm` down the path that posts at once.
 */
const FREE_QUOTE: PaymentQuote = {
  payment_amount: 0,
  final_amount: 0,
  processing_fee: 0,
  processing_fee_type: '',
  tax_amount: 0,
  waive_dropinfee_for_register: '',
  program_title: '',
};

/** The line under "Total: ": taxes and fees of a fee-type-2 quote, or the taxes of a type-1 one. */
export function feeNote(q: PaymentQuote, money: (v: number) => string): string {
  // The order of the tests matters: a type "2" quote with both a fee and a tax would also pass the
  // second test and lose its tax from the text. A type "2" with fee 3 and tax 2 names both, with
  // fee 3 and tax 0 only the fee, and a type "1" with tax 2 only the tax. The empty text means no
  // line, and `openreschedulemodel` filters it out.
  const type = replyText(q.processing_fee_type);
  if (type === '2' && q.processing_fee > 0 && q.tax_amount > 0)
    return `(Includes ${money(q.tax_amount)} taxes and ${money(q.processing_fee)} administrative fees)`;
  if (type === '2' && q.processing_fee > 0) return `(Includes ${money(q.processing_fee)} processing fee)`;
  if (type === '1' && q.tax_amount > 0) return `(Includes ${money(q.tax_amount)} taxes)`;
  return '';
}

/**
 * Control runs from the quote to the dialog, then to `confirm`, which either posts the move or
 * hands over to `opts.verify`. The methods call each other through the `move` constant and not
 * through `this`, so a caller may pass one on detached from the object.
 */
export function createMove(
  ctx: Ctx,
  booking: Booking,
  opts: {
    /**
     * Called by `confirm` for a slot that has to be paid; nothing has been posted by then.
     */
    verify(day: string, date: string, fullDate: string, slot: AppointmentSlot): void;
    endReschedule(): void;
  },
) {
  const { ui, ports, app } = ctx;
  const b = booking.state;
  const version = () => ctx.config.urlservice.class_schedule_current_version;
  // The quote's reply writes `old_refund` and `confirm` writes the Y/N flag. `moveFields` reads
  // both, so the fields have to be built after the member has confirmed.
  const state = { old_refund: 0, allow_refund_for_participant: 'N' as 'Y' | 'N' };
  // One flag for each call. A second tap while a call is under way resolves at once and sends
  // nothing; `finally` clears the flag after a failure too, so that a retry is possible.
  const flying = { quote: false, move: false };

  const symbol = () => replyText(asRecord(ports.store.get('companydetails')).wp_currency_symbol);
  const money = (v: number) => `${symbol()}${moneyText(v)}`;

  const move = {
    state,

    /** The move's fields; `amount` is what the caller charges (the page's total, or the quote's). */
    moveFields(pay: MovePayment, amount: unknown): Record<string, unknown> {
      // Two sources meet here: the keys starting with `new_` come from the slot picked for the
      // move, the plain ones from the booking being left. A missing source gives empty texts and
      // not an error. `refund_allowed` needs both a refund and a confirmation: with `old_refund`
      // 25 it is "Y" once `confirm` has run, with 0 it is "N" whatever the flag says.
      const cls = app.shared.cls_reg_details;
      const slot = b.class_schedule_details;
      return {
        new_program_date: slot?.class_appointment_date ?? '',
        new_class_appointment_times_id: slot?.class_appointment_times_id ?? '',
        class_reg_id: cls?.class_reg_id ?? '',
        participant_id: cls?.participant_id ?? '',
        class_appointment_id: cls?.class_appointment_id ?? '',
        class_appointment_times_id: cls?.class_appointment_times_id ?? '',
        program_date: cls?.class_date ?? '',
        class_registration_detail_id: app.shared.class_registration_detail_id ?? '',
        from_flag: 'S',
        reg_type_user: 'M',
        refund_allowed: state.old_refund > 0 ? state.allow_refund_for_participant : 'N',
        customer_id: pay.customer_id,
        postal_code: pay.postal_code,
        method_id: pay.method_id,
        intent_id: '',
        credit_card_category: pay.credit_card_category,
        credit_card_id: pay.credit_card_id,
        credit_card_state: pay.credit_card_state,
        ach_bank_account_id: pay.ach_bank_account_id,
        new_payment_method: pay.new_payment_method,
        cc_type: pay.cc_type,
        payment_from: ctx.root.checkout.gateways.stripe_enabled ? 'S' : 'W',
        payment_amount: centText(amount),
        class_scheduler_verion: version(),
      };
    },

    getPaymentDetailsForCancelReschedule(slot: AppointmentSlot, day: ClassDay): Promise<void> {
      if (flying.quote) return Promise.resolve();
      flying.quote = true;
      // Both fields are set before the call, so they name the new slot even if the quote fails.
      // `moveFields` reads the first one, and the participant's waiver check takes its `new_date`
      // from the second.
      b.class_schedule_details = slot;
      b.reschedule_program_details = slot;
      const old = app.shared.reschedule_appointment_details;
      return ctx.root.api
        .send({
          ...APPOINTMENT_QUOTE,
          fields: {
            from: 'R',
            class_appointment_occurrence_id: slot.class_appointment_occurrence_id ?? '',
            new_class_appointment_times_id: slot.class_appointment_times_id ?? '',
            selected_date: slot.class_appointment_date ?? '',
            selected_time: slot.start_time ?? '',
            old_date: old?.server_program_date ?? '',
            old_time: old?.start_time ?? '',
            company_id: ports.store.get('company_id'),
            class_reg_id: old?.class_reg_id ?? '',
            class_registration_detail_id: old?.class_registration_detail_id ?? '',
            class_appointment_id: old?.class_appointment_id ?? '',
            class_appointment_times_id: old?.class_appointment_times_id ?? '',
            reg_type_user: 'M',
            class_scheduler_verion: version(),
          },
          // A reply with a message ends here: the words are shown, no dialog opens, and the refund
          // and quote of an earlier try stay as they were.
          success: (reply: Reply) => {
            ui.busy.hide();
            const words = replyText(reply.msg);
            if (words.trim()) return ui.alerts.show('', words);
            const present = reply.payment_details !== undefined && reply.payment_details !== null;
            // Absent and unreadable are kept apart. No `payment_details` at all means a free slot,
            // while a value that is no record makes `readQuote` return null and stops the move
            // below.
            const quote = present ? readQuote(reply.payment_details) : FREE_QUOTE;
            // A price sent but unreadable would move a priced booking for nothing: told as no reply.
            if (!quote) {
              ports.log.warn('classschedule: a reschedule quote without a readable price');
              return showTransportAlert(ui, APPOINTMENT_QUOTE.transport);
            }
            b.cc_category = replyText(reply.cc_category) || 'I';
            // Two amounts share one name: `payment_amount` on the reply itself is the refund of
            // the old booking, the one inside `payment_details` is the price of the new slot.
            state.old_refund = amountOf(reply.payment_amount);
            // A copy, because `quote` may be the shared `FREE_QUOTE`: a later write to the
            // booking's quote would otherwise change the constant for every free move after it.
            b.payment_details = { ...quote };
            move.openreschedulemodel(day.day, day.date, day.appointment_date, slot, state.old_refund, quote);
          },
        })
        .finally(() => (flying.quote = false));
    },

    openreschedulemodel(
      _dayName: string,
      _dayText: string,
      fullDate: string,
      slot: AppointmentSlot,
      oldRefund: number,
      quote: PaymentQuote,
    ): void {
      const cls = app.shared.cls_reg_details;
      // Whether a total is shown depends on `payment_amount`, but the figure shown is
      // `final_amount`. With a refund of 20 and a price of 15 the dialog has the refund line, the
      // total and a "Continue" button; with no refund and no price it has neither line and says
      // "Reschedule".
      const priced = quote.payment_amount > 0;
      const lines = [
        ...(oldRefund > 0
          ? [
              `The current class/appointment will be cancelled and a refund of ${money(oldRefund)} will be issued.`,
            ]
          : []),
        'Confirm new registration details:',
        `${weekdayMonthDay(fullDate)}, ${replyText(slot.start_time)}`,
        replyText(cls?.class_appointment_title),
        replyText(slot.class_appointment_location),
        ...(priced ? [`Total: ${money(quote.final_amount)}`, feeNote(quote, money)].filter(Boolean) : []),
      ];
      ui.dialogs.open({
        id: MOVE_DIALOG,
        lines,
        buttons: [
          {
            id: 'reschedule_confirm',
            label: oldRefund > 0 && priced ? 'Continue' : 'Reschedule',
            primary: true,
            // The handler holds the values this dialog was opened with, so what is confirmed is
            // what the member has read.
            act: () => move.confirm(fullDate, slot, oldRefund, quote),
          },
          { id: 'reschedule_cancel', label: 'Cancel' },
        ],
        closable: true,
      });
    },

    confirm(fullDate: string, slot: AppointmentSlot, oldRefund: number, quote: PaymentQuote): void {
      // Set before the branch, since `moveFields` reads it on the direct path below.
      state.allow_refund_for_participant = oldRefund > 0 ? 'Y' : 'N';
      // The price alone decides between posting and paying, not the difference from the refund: a
      // refund of 30 against a price of 10 still goes to `verify`.
      if (oldRefund >= 0 && quote.payment_amount === 0) {
        void move.RescheduleCurrentAppointment(NO_PAYMENT, quote.final_amount);
        return;
      }
      // `verify` gets the weekday as the text before the first comma, and the day of the month in
      // two digits, such as "07" for the 7th. A date that `dayOf` can't read gives an empty day.
      const d = dayOf(fullDate);
      opts.verify(
        weekdayMonthDay(fullDate).split(',')[0] ?? '',
        d ? pad(d.getDate(), 2) : '',
        fullDate,
        slot,
      );
    },

    /** The dialog's move of a free slot; the checkout posts its own under its purchase. */
    RescheduleCurrentAppointment(pay: MovePayment, amount: unknown): Promise<void> {
      if (flying.move) return Promise.resolve();
      flying.move = true;
      ui.busy.show();
      return ctx.root.api
        .send({
          ...MOVE_ROW,
          fields: move.moveFields(pay, amount),
          success: (reply: Reply) => {
            ui.busy.hide();
            move.reschedulesuccessmodel(replyText(reply.msg));
          },
        })
        .finally(() => (flying.move = false));
    },

    reschedulesuccessmodel(text: string): void {
      ui.dialogs.open({
        id: MOVED_DIALOG,
        lines: [text],
        buttons: [
          {
            id: 'reschedule_success_ok',
            label: 'OK',
            primary: true,
            // The dialog is not closable and has no other button, so leaving it runs these steps.
            // The reschedule mode ends before the summary opens, and the tab bar comes back with
            // no tab marked.
            act: () => {
              opts.endReschedule();
              app.cancel_rescheduler_flag = false;
              ui.tabbar.show();
              ui.tabbar.clearActive();
              ctx.root.dispatch.openSummary();
            },
          },
        ],
        closable: false,
      });
    },
  };
  return move;
}

export type Move = ReturnType<typeof createMove>;
