// The booking's participant: a listed one or a new one fills and locks the form; a listed one is checked
// for a drop-in fee waiver and an attendance limit (`checkWaiveDropFeeAndAttendanceLimitForStudent`); then
// the payment values come from the card on file and the confirmation or checkout page opens.
import { storedText, type Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';
import { isRecord, replyText } from '../shell/readers';
import { savedCardOnOpen } from '../checkout/methods/savedcard';
import { stripeIdsOf } from '../checkout/account';
import { CARD_FIELDS, FORM_FIELDS, type Booking, type FormField, type FormLock } from './booking';
import { flagSet, readAttendance, readQuote, type ClassParticipant } from './records';
import type { ClassPage } from './slice';

/**
 * The reply's outcomes are handled by `checkWaiver` and `checked`, which also hides the busy
 * cover.
 */
export const WAIVER_CHECK: CallRow = {
  api: 'open',
  endpoint: 'checkWaiveDropFeeAndAttendanceLimitForStudent',
  method: 'POST',
  busy: 'client',
  accessTest: true,
  rule: 'nothing',
  transport: 'Isr-alone',
};

export const ATTENDANCE_DIALOG = 'classParticipantAttendanceAlertPopup';
/** A phone this short is a placeholder the member may correct. */
const LOCKED_PHONE_ABOVE = 4;

/**
 * The screen's side of the choice. `rescheduling` is asked when a waiver check starts;
 * `showClassTotal` runs before `openPage`, so the total is brought up to date before the page
 * appears.
 */
export interface ParticipantSteps {
  rescheduling(): boolean;
  openPage(page: ClassPage): void;
  /** The shown total and the ACH allowance, which the checkout fills. */
  showClassTotal(): void;
}

/**
 * At most one kind of id is filled: both membership ids for "M", the trial id for "T". Any other
 * type goes out with its code and three empty ids.
 */
export interface WaiverType {
  reg_type: string;
  membership_option_id: string;
  membership_id: string;
  trial_id: string;
}

/** The registration a waiver check names: the waiving one, else (outside a move) the participant's own. */
export function waiverTypeOf(p: ClassParticipant, moving: boolean): WaiverType {
  const none = { reg_type: '', membership_option_id: '', membership_id: '', trial_id: '' };
  // A waiving registration wins even during a move. Its category id means a membership or a trial
  // depending on the type: "M" with category 12 and option 3 gives `membership_id` 12 and
  // `membership_option_id` 3, while "T" with category 12 gives `trial_id` 12 and no membership
  // ids.
  if (p.waive_dropin_fee_type) {
    const type = p.waive_dropin_fee_type;
    return {
      ...none,
      reg_type: type,
      ...(type === 'M'
        ? { membership_id: p.waive_dropin_fee_cat_id, membership_option_id: p.waive_dropin_fee_option_id }
        : {}),
      ...(type === 'T' ? { trial_id: p.waive_dropin_fee_cat_id } : {}),
    };
  }
  if (moving) return none;
  return {
    ...none,
    reg_type: p.reg_type,
    ...(p.reg_type === 'M'
      ? { membership_id: p.membership_id, membership_option_id: p.membership_option_id }
      : {}),
    ...(p.reg_type === 'T' ? { trial_id: p.trial_id } : {}),
  };
}

/**
 * Every choice starts in `classSchedulerAddPar` and, unless an alert or a cancelled dialog stops
 * it, ends in `AftercheckWaiveDropFee`, which opens the page. The steps pass their results on
 * through the booking's state and not as return values.
 */
export function createParticipantChoice(ctx: Ctx, booking: Booking, steps: ParticipantSteps) {
  const { ui, app } = ctx;
  const b = booking.state;
  const f = booking.figures;
  const frame = () => ctx.root.frame;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';

  // Value and lock are written together, so a field never keeps the lock of an earlier
  // participant. An empty value is left unlocked, or the member could not type it in. The frame is
  // told of focus or blur by hand because setting a value from code fires neither event.
  function setField(field: FormField, lock: FormLock, value: string, lockable: boolean): void {
    b[field] = value;
    b[lock] = lockable && value !== '';
    if (value !== '') frame().catchInputFocus(field);
    else frame().catchInputBlur(field, '');
  }

  // Takes a value for every form field, so nothing of the previous participant remains. A phone
  // locks from five characters on: "1234" stays open, "12345" is locked.
  function fill(values: Record<FormField, string>): void {
    for (const [field, lock] of FORM_FIELDS) {
      const value = values[field];
      const lockable = field === 'class_buyer_Phone' ? value.length > LOCKED_PHONE_ABOVE : true;
      setField(field, lock, value, lockable);
    }
  }

  function AftercheckWaiveDropFee(): void {
    // A guest is treated as having no card, even if the account holds one.
    const card = isGuest() ? null : ctx.root.checkout.account.card_details;
    if (card) {
      const open = savedCardOnOpen(card);
      // Without Stripe this is null, and the spread below adds no key for it.
      const stripe = ctx.root.checkout.gateways.stripe_enabled ? stripeIdsOf(card) : null;
      Object.assign(b, {
        class_card_details: card,
        cc_category: open.cc_category,
        class_credit_card_name: open.credit_card_name,
        class_credit_card_id: card.credit_card_id,
        class_credit_card_status: card.credit_card_status,
        class_postal_code: card.postal_code,
        ...(stripe ?? {}),
        new_class_card_selection: 'N',
      });
    } else {
      // Clears what a card chosen earlier may have left, including its Stripe ids, so that it
      // can't be charged for this participant. A new card is asked for unless the final amount is
      // exactly 0.
      Object.assign(b, {
        class_card_details: null,
        class_credit_card_name: '',
        new_class_card_selection: f.class_final_amount.value !== 0 ? 'Y' : 'N',
        class_cardnumber: '',
        class_ccmonth: '',
        class_cvv: '',
        class_ccyear: '',
        class_postal_code: '',
        class_credit_card_id: '',
        class_credit_card_status: '',
        stripe_payment_method_id: '',
        stripe_customer_id: '',
        cc_category: 'I',
      });
      // The country is kept in the schedule's own state and not in the booking, so the assignment
      // above does not reach it. The fields are blurred after they have been emptied.
      ctx.root.classschedule.state.class_country = '';
      for (const field of [...CARD_FIELDS, 'class_country']) frame().catchInputBlur(field, '');
    }
    b.default_cc_class_checked = false;
    ctx.root.checkout.account.updateACHDetails();
    steps.showClassTotal();
    ui.tabbar.setHiddenMark(true);
    const cost = f.actual_class_cost.value;
    // A cost of 20 opens the proceed page, and so does a cost of 0 when the drop-in fee was
    // waived. A plain 0 or an unknown cost (null) opens the other one. `waive_dropin_fee`
    // therefore has to be settled before this function runs.
    const priced = cost !== null && (cost > 0 || (cost === 0 && b.waive_dropin_fee === 'Y'));
    steps.openPage(priced ? 'class_schedule_proceed_checkout' : 'class_schedule_checkout');
  }

  // The quote is already in the booking when this opens, so CONTINUE only has to go on to the
  // page. CANCEL has no action and opens none.
  function classParticipantAttendance(text: string): void {
    ui.dialogs.open({
      id: ATTENDANCE_DIALOG,
      lines: [text],
      buttons: [
        { id: 'class_attendance_continue', label: 'CONTINUE', primary: true, act: AftercheckWaiveDropFee },
        { id: 'class_attendance_cancel', label: 'CANCEL' },
      ],
      closable: true,
    });
  }

  // A value that is no record changes nothing in the booking. Otherwise the waiver becomes "Y"
  // only for an exact "Y", and "N" for everything else.
  function takeQuote(v: unknown): void {
    const quote = readQuote(v);
    if (!quote) return;
    b.payment_details = quote;
    b.waive_dropin_fee = quote.waive_dropinfee_for_register === 'Y' ? 'Y' : 'N';
    b.register_program_title = quote.program_title;
  }

  function checked(reply: Reply): void {
    ui.busy.hide();
    const msg = reply.msg;
    // A reply with no details sets no condition on the booking, so it goes on without a new quote.
    if (!isRecord(msg) || !Object.keys(msg).length) {
      AftercheckWaiveDropFee();
      return;
    }
    const attendance = readAttendance(msg.attendance_details);
    // The error flag is tested first and stops the booking whatever the attendance record says.
    // After it, an attendance record marked "N" either asks the member (`block_registration` "N")
    // or refuses with its message ("Y"). With no such record the quote is taken and the page opens
    // without a question.
    if (flagSet(msg.error_flag)) ui.alerts.show('', replyText(msg.error_msg));
    else if (attendance && attendance.waive_dropinfee_for_attendance === 'N') {
      b.attendance_details = attendance;
      if (attendance.block_registration === 'N') {
        takeQuote(msg.payment_details);
        classParticipantAttendance(attendance.error_msg);
      } else if (attendance.block_registration === 'Y') ui.alerts.show('', attendance.error_msg);
    } else {
      takeQuote(msg.payment_details);
      AftercheckWaiveDropFee();
    }
  }

  function checkWaiver(p: ClassParticipant): void {
    // The `!` rests on `classSchedulerAddPar`, which calls this only when a slot is set.
    const slot = b.class_schedule_details!;
    // Read once, so that the waiver, the `from_reschedule` flag and the two dates in this request
    // agree with each other.
    const moving = steps.rescheduling();
    const waiver = waiverTypeOf(p, moving);
    // Cleared before the call: `checked` fills it only for some replies, and the record of an
    // earlier participant would otherwise remain.
    b.attendance_details = null;
    void ctx.root.api.send({
      ...WAIVER_CHECK,
      fields: {
        company_id: storedText(ctx, 'company_id'),
        class_appointment_id: slot.class_appointment_id,
        class_appointment_times_id: slot.class_appointment_times_id,
        student_id: storedText(ctx, 'student_id'),
        participant_id: p.participant_id,
        reg_type: waiver.reg_type,
        reg_type_user: 'M',
        membership_option_id: waiver.membership_option_id,
        membership_id: waiver.membership_id,
        trial_id: waiver.trial_id,
        appointment_date: slot.class_appointment_date,
        cc_category: b.cc_category,
        reg_id: p.reg_id,
        from_reschedule: moving ? 'Y' : 'N',
        old_date: moving ? (app.shared.reschedule_appointment_details?.server_program_date ?? '') : '',
        new_date: moving ? (b.reschedule_program_details?.class_appointment_date ?? '') : '',
        class_scheduler_verion: ctx.config.urlservice.class_schedule_current_version,
      },
      success: checked,
      ownTests: [
        (reply) => {
          // The row's own rule is "nothing", so a "Failed" status is put into words here.
          if (reply.status === 'Failed') ui.alerts.show('', replyText(reply.msg));
          return true;
        },
      ],
    });
  }

  return {
    AftercheckWaiveDropFee,
    classParticipantAttendance,

    classSchedulerAddPar(current_participant_details: ClassParticipant | null): void {
      const p = current_participant_details;
      // Null stands for a new participant and is stored as such.
      b.current_participant_details = p;
      if (p) {
        fill({
          class_participant_first_name: p.participant_first_name,
          class_participant_last_name: p.participant_last_name,
          class_buyer_First_Name: p.buyer_first_name,
          class_buyer_Last_Name: p.buyer_last_name,
          class_buyer_Email: p.buyer_email,
          class_buyer_Phone: p.buyer_phone,
        });
      } else {
        // A guest has no stored record to prefill from (`stored()` is null for one).
        const buyer = ctx.root.checkout.account.stored()?.buyer_details ?? null;
        fill({
          class_participant_first_name: '',
          class_participant_last_name: '',
          class_buyer_First_Name: buyer?.student_firstname ?? '',
          class_buyer_Last_Name: buyer?.student_lastname ?? '',
          class_buyer_Email: buyer?.student_email ?? '',
          class_buyer_Phone: buyer?.student_mobile ?? '',
        });
        // A new participant's names are typed in, never locked.
        b.disable_participant_first_name = false;
        b.disable_participant_last_name = false;
      }
      // The form is filled before this point in both cases. Without a participant id or a slot
      // there is nothing to check, and the waiver is set back to "N": a "Y" left from an earlier
      // participant would send a booking of cost 0 to the proceed page.
      if (p?.participant_id && b.class_schedule_details) checkWaiver(p);
      else {
        b.waive_dropin_fee = 'N';
        AftercheckWaiveDropFee();
      }
    },
  };
}
