// The start of a booking: the booking state reset, the tapped slot held, and the service asked whether the
// member may book it (`verificationForClassAppointment`). The reply routes to the access-level dialog, the
// participant page, or straight on with one participant.
import { markRaw } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import { IDS, type Reply } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';
import { showTransportAlert } from '../shell/api/client';
import { isRecord, replyText } from '../shell/readers';
import { resetBooking, type Booking } from './booking';
import { flagSet, readParticipants, readQuote, type AppointmentSlot, type ClassParticipant } from './records';
import type { ClassPage } from './slice';

/**
 * The row serves twice: its fields are spread into the request, and `verified` takes its
 * `transport` for the alert on a reply without a record, so changing that value changes both.
 */
export const VERIFICATION: CallRow = {
  api: 'open',
  endpoint: 'verificationForClassAppointment',
  method: 'POST',
  identity: IDS,
  busy: 'client',
  accessTest: true,
  rule: 'alert',
  transport: 'CF/Isr',
};

export interface VerifySteps {
  /**
   * Asked twice per booking, when the fields are built and again when the reply is routed. Both
   * answers must agree, or the reply to a new booking would be routed as a move.
   */
  rescheduling(): boolean;
  /** The day list again from the held start date, list mode and type. */
  reloadList(): void;
  openPage(page: ClassPage): void;
  classUserRedirect(): void;
  /**
   * Gets null when the reply listed no participant.
   */
  classSchedulerAddPar(participant: ClassParticipant | null): void;
}

/**
 * The registration and participant ids go out only while a booking is being moved; otherwise they
 * are blank even if `shared` still holds details of one. Details absent during a move become blank
 * text too.
 */
export function verificationFields(ctx: Ctx, slot: AppointmentSlot, ccCategory: string, moving: boolean) {
  const moved = ctx.app.shared.reschedule_appointment_details;
  return {
    class_appointment_occurrence_id: slot.class_appointment_occurrence_id,
    class_appointment_id: slot.class_appointment_id,
    class_appointment_times_id: slot.class_appointment_times_id,
    reg_type_user: 'M',
    cc_category: ccCategory,
    class_reg_id: moving ? (moved?.class_reg_id ?? '') : '',
    from_reschedule: moving ? 'Y' : 'N',
    class_participant_id: moving ? (ctx.app.shared.cls_reg_details?.participant_id ?? '') : '',
    class_reg_detail_id: moving ? (moved?.class_registration_detail_id ?? '') : '',
    selected_date: slot.class_appointment_date,
    selected_time: slot.start_time,
    class_scheduler_verion: ctx.config.urlservice.class_schedule_current_version,
  };
}

export function createVerification(ctx: Ctx, booking: Booking, steps: VerifySteps) {
  const { ui, ports } = ctx;
  const b = booking.state;

  function verified(reply: Reply): void {
    ui.busy.hide();
    // Tested before the record check because `msg` is shown as text here; a plain text would
    // otherwise end in the transport alert below.
    if (flagSet(reply.is_deleted)) {
      ui.alerts.show('', replyText(reply.msg));
      steps.reloadList();
      return;
    }
    const msg = reply.msg;
    if (!isRecord(msg)) {
      // Booked on, it would go on as a new participant without a quote: no usable answer instead.
      ports.log.warn('class schedule: a verification "Success" carried no record');
      resetBooking(ctx, b);
      showTransportAlert(ui, VERIFICATION.transport);
      return;
    }
    const participants = readParticipants(msg.participant_details);
    Object.assign(b, {
      access_error_type: replyText(msg.access_error_type),
      access_error_flag: replyText(msg.access_error_flag),
      additional_details: replyText(msg.additional_details),
      participant_details: markRaw(participants),
      class_appointment_location: replyText(msg.class_appointment_location),
      view_restriction_flag: replyText(msg.view_restriction_flag),
    });
    // Without a readable quote, `payment_details` stays as `resetBooking` left it.
    const quote = readQuote(msg.payment_details);
    if (quote) b.payment_details = quote;
    // The order decides: an access error wins even during a move, and a move wins over the
    // participant list. With three participants and no error, a move takes the first at once,
    // while a new booking opens the list page.
    if (b.access_error_flag === 'Y') steps.classUserRedirect();
    else if (steps.rescheduling()) steps.classSchedulerAddPar(participants[0] ?? null);
    else if (participants.length) {
      ui.tabbar.setHiddenMark(true);
      steps.openPage('class_schedule_participant_list');
    } else steps.classSchedulerAddPar(null);
  }

  return {
    verifyStudentForClassAppointment(
      appointment_day: string,
      appointment_date: string,
      appointment_full_date: string,
      class_schedule_details: AppointmentSlot,
    ): void {
      if (storedText(ctx, 'islogin') !== 'Yes') return;
      // Must come before the assignment, which it could otherwise undo, and before the request,
      // whose `cc_category` is read from the state after the reset. The login test stands earlier
      // still, so a call without a login leaves the booking as it was.
      resetBooking(ctx, b);
      Object.assign(b, {
        appointment_day,
        appointment_date,
        program_date: appointment_full_date,
        class_schedule_details,
      });
      void ctx.root.api.send({
        ...VERIFICATION,
        fields: verificationFields(ctx, class_schedule_details, b.cc_category, steps.rescheduling()),
        success: verified,
      });
    },
  };
}
