// An upcoming booking's cancellation with the refund the service quotes, and the start of its move: the
// hand-off to the class schedule, filled here and read there.
import type { Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import type { ClassRegDetails, RescheduleRow } from '../shell/appstate';
import { showTransportAlert } from '../shell/api/client';
import { APPOINTMENT_QUOTE } from '../shell/appointmentquote';
import { isRecord, numberOf, replyText } from '../shell/readers';
import { CANCEL_APPOINTMENT, VERIFY_APPOINTMENT } from './calls';
import type { SummaryState } from './state';

export const CANCEL_ASK_DIALOG = 'cancel_appointment_modal';
export const REFUND_DIALOG = 'cancel_refund_modal';
export const CANCELLED_DIALOG = 'cancel_success_modal';
export const CANCEL_ASK = 'Are you sure you would like to cancel?';
/**
 * Goes to the log only: quoted() writes it when the quote's payment_amount is null, and the user
 * sees no text.
 */
export const INVALID_AMOUNT = 'Payment Amount value is not valid';

const CLS_FIELDS = [
  'company_id',
  'class_reg_id',
  'participant_id',
  'class_appointment_id',
  'class_appointment_times_id',
  'class_date',
  'start_time',
  'class_appointment_title',
  'date_for_res_ban',
  'start_time_for_res_ban',
] as const;

/**
 * Builds a record with exactly the given keys, each value passed through replyText. A key missing
 * from `rec` still appears in the result, and fields outside the list are dropped.
 */
function textsOf<K extends string>(rec: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, replyText(rec[k])])) as Record<K, string>;
}

/**
 * Null means only that the value is not a record. A record lacking some of the fields is still
 * accepted, so a non-null result says nothing about completeness.
 */
export function readClsRegDetails(v: unknown): ClassRegDetails | null {
  return isRecord(v) ? textsOf(v, CLS_FIELDS) : null;
}

export function rescheduleRowOf(row: Record<string, unknown>): RescheduleRow {
  return textsOf(row, [
    'class_reg_id',
    'class_registration_detail_id',
    'class_appointment_id',
    'class_appointment_times_id',
    'server_program_date',
    'start_time',
  ]);
}

export interface CancelDeps {
  openClassScheduleView(tab: 'U'): void;
}

/**
 * A cancellation runs opencancelmodal, the status check, the quote, then quoted(), which cancels
 * at once or asks through the refund dialog first. A move runs openreschedule and the same check,
 * then leaves for the class schedule. The steps pass the booking along in app.shared:
 * class_registration_detail_id is set first, and cls_reg_details once the check succeeds.
 */
export function cancelOps(ctx: Ctx, state: SummaryState, deps: CancelDeps) {
  const { ui, ports, app } = ctx;
  // A function, so the version is read from the config as each request is built, not once when the
  // operations are created.
  const version = () => ctx.config.urlservice.class_schedule_current_version;
  // One of each under way at a time: a double tap posts once.
  const flying = { check: false, quote: false, cancel: false };
  // The flag goes up before send() runs and comes down when its promise settles, resolved or
  // rejected. Each kind has its own flag because the check's success handler starts the quote, and
  // a quote starts the cancellation, while the earlier request may still be held.
  function hold(kind: keyof typeof flying, send: () => Promise<void>): Promise<void> {
    if (flying[kind]) {
      ports.log.info(`summary: a ${kind} already under way is not sent again`);
      return Promise.resolve();
    }
    flying[kind] = true;
    return send().finally(() => (flying[kind] = false));
  }

  // Used when the status check succeeds but its `msg` is no record. The caller returns before
  // storing anything, so cls_reg_details keeps its previous value and neither the quote nor the
  // schedule is opened.
  function unreadable(endpoint: string): void {
    ports.log.warn(`summary: ${endpoint} answered "Success" without a readable record`);
    ui.busy.hide();
    showTransportAlert(ui, 'CF/Isr');
  }

  /** The quote's refund: above 0 asks, 0 cancels at once, null is logged, anything else shows `msg`. */
  function quoted(reply: Reply): void {
    ui.busy.hide();
    // An absent field and a null one differ: without the field the reply's own message is shown,
    // with null the flow ends in the log.
    if (!('payment_amount' in reply)) return alertWords(reply);
    if (reply.payment_amount === null) return ports.log.info(INVALID_AMOUNT);
    const amount = numberOf(reply.payment_amount);
    if (amount === null || amount < 0) return alertWords(reply);
    if (amount === 0) return void ops.cancelCurrentAppointment('N');
    state.appointment_refuned_amount = amount;
    // The text uses the amount as the service sent it, not the parsed number. The line break is
    // where openContinueCancelModel splits it into two dialog lines.
    state.refund_amt_message = `A refund of ${replyText(ctx.root.settings.cursymbol)}${replyText(reply.payment_amount)}\nwill be issued.`;
    ops.openContinueCancelModel();
  }

  // A message that is empty or only spaces opens no alert.
  function alertWords(reply: Reply): void {
    const words = replyText(reply.msg);
    if (words.trim()) ui.alerts.show('', words);
  }

  const ops = {
    opencancelmodal(id: string): void {
      // Stored before the dialog opens, because the requests that follow "Yes" take the id from
      // app.shared and not from an argument.
      app.shared.class_registration_detail_id = id;
      ui.dialogs.open({
        id: CANCEL_ASK_DIALOG,
        lines: [CANCEL_ASK],
        buttons: [
          {
            id: 'cancel_appointment_yes',
            label: 'Yes',
            primary: true,
            act: () => void ops.verifyCurrentAppointmentStatus('cancel'),
          },
          { id: 'cancel_appointment_no', label: 'No' },
        ],
        closable: true,
      });
    },

    // The id, the flag and the copied row are all in place before the check is sent, since its
    // success handler opens the class schedule without passing it anything.
    openreschedule(id: string, row: Record<string, unknown>): Promise<void> {
      app.shared.class_registration_detail_id = id;
      app.cancel_rescheduler_flag = true;
      app.shared.reschedule_appointment_details = rescheduleRowOf(row);
      return ops.verifyCurrentAppointmentStatus('reschedule');
    },

    verifyCurrentAppointmentStatus(kind: 'reschedule' | 'cancel'): Promise<void> {
      return hold('check', () =>
        ctx.root.api.send({
          ...VERIFY_APPOINTMENT,
          fields: {
            class_registration_detail_id: app.shared.class_registration_detail_id ?? '',
            reg_type_user: 'M',
            class_scheduler_verion: version(),
          },
          success: (reply: Reply) => {
            const record = readClsRegDetails(reply.msg);
            if (!record) return unreadable(VERIFY_APPOINTMENT.endpoint);
            // Must be stored before the branch below: the quote and the cancellation both read the
            // booking from here.
            app.shared.cls_reg_details = record;
            ui.busy.hide();
            if (kind === 'reschedule') ctx.root.features.getClassScheduleList();
            else void ops.getPaymentDetailsForCancelReschedule();
          },
        }),
      );
    },

    /** The cancel quote: what cancelling the booking refunds. */
    getPaymentDetailsForCancelReschedule(): Promise<void> {
      // Cleared before each quote so that an earlier booking's refund can't carry over:
      // cancelCurrentAppointment allows a refund only while this amount is above 0.
      state.appointment_refuned_amount = 0;
      state.refund_amt_message = '';
      const cls = app.shared.cls_reg_details;
      if (!cls) return Promise.resolve();
      return hold('quote', () =>
        ctx.root.api.send({
          ...APPOINTMENT_QUOTE,
          rule: 'nothing',
          // Of the failures only "Failed" is told; the rest pass in silence.
          ownTests: [
            (reply) => {
              if (reply.status === 'Failed') ui.alerts.show('', replyText(reply.msg));
              return true;
            },
          ],
          fields: {
            company_id: cls.company_id,
            class_reg_id: cls.class_reg_id,
            class_registration_detail_id: app.shared.class_registration_detail_id ?? '',
            class_appointment_id: cls.class_appointment_id,
            class_appointment_times_id: cls.class_appointment_times_id,
            from: 'C',
            old_date: cls.class_date,
            old_time: cls.start_time,
            reg_type_user: 'M',
            class_scheduler_verion: version(),
          },
          success: quoted,
        }),
      );
    },

    openContinueCancelModel(): void {
      ui.dialogs.open({
        id: REFUND_DIALOG,
        lines: state.refund_amt_message.split('\n'),
        buttons: [
          {
            id: 'cancel_refund_continue',
            label: 'Continue',
            primary: true,
            act: () => void ops.cancelCurrentAppointment('Y'),
          },
          { id: 'cancel_refund_cancel', label: 'Cancel' },
        ],
        closable: true,
      });
    },

    // "Y" reaches the service only when the caller passes it and the quoted amount is above 0: a
    // quote of 25 accepted with "Continue" sends "Y", a quote of 0 sends "N". The identity here
    // replaces the row's own, which has company_id alone. Without a checked booking its fields go
    // out as empty strings.
    cancelCurrentAppointment(refund: 'Y' | 'N'): Promise<void> {
      const cls = app.shared.cls_reg_details;
      return hold('cancel', () =>
        ctx.root.api.send({
          ...CANCEL_APPOINTMENT,
          identity: ['company_id', 'student_id'],
          fields: {
            class_reg_id: cls?.class_reg_id ?? '',
            participant_id: cls?.participant_id ?? '',
            class_appointment_id: cls?.class_appointment_id ?? '',
            class_appointment_times_id: cls?.class_appointment_times_id ?? '',
            selected_date: cls?.class_date ?? '',
            class_registration_detail_id: app.shared.class_registration_detail_id ?? '',
            refund_allowed: state.appointment_refuned_amount > 0 ? refund : 'N',
            payment_from: state.stripe_enabled ? 'S' : 'W',
            reg_type_user: 'M',
            class_scheduler_verion: version(),
          },
          success: (reply: Reply) => {
            ui.busy.hide();
            ops.cancelsuccessmodal(replyText(reply.msg));
          },
        }),
      );
    },

    // Not closable, so "OK" is the way out and leads on to the schedule's "U" tab.
    cancelsuccessmodal(text: string): void {
      ui.dialogs.open({
        id: CANCELLED_DIALOG,
        lines: [text],
        buttons: [
          {
            id: 'cancel_success_ok',
            label: 'OK',
            primary: true,
            act: () => deps.openClassScheduleView('U'),
          },
        ],
        closable: false,
      });
    },
  };
  return ops;
}
