// A tap on a slot row, in a fixed order: a block-out, a full slot, a move's quote, else a booking. And the
// small dialogs at the gates of the booking: block-out, full, and the access level with its way to
// memberships or trials. Service texts in them are text.
import type { Ctx } from '../shell/context';
import type { AppointmentSlot, ClassDay } from './records';

export const BLOCKOUT_DIALOG = 'blockout';
export const SPOTS_LEFT_DIALOG = 'spots_left';
export const ACCESS_DIALOG = 'classUserRedirect';
export const UNAVAILABLE = 'This Class/Appointment time is unavailable.';
export const FULL = 'This Class/Appointment time is full.';
export const NOT_YOUR_LEVEL =
  'This is not available for your access level. Browse our programs to learn more or reach out to us for more information.';

export interface GateSteps {
  /** The move's quote for this slot, once the appointments code provides it. */
  getPaymentDetailsForCancelReschedule?: (slot: AppointmentSlot, day: ClassDay) => void;
  verifyStudentForClassAppointment(day: string, date: string, fullDate: string, slot: AppointmentSlot): void;
  /** The access type of the last verification: "M" memberships, "T" trials. */
  accessType(): string;
}

export function createGates(ctx: Ctx, steps: GateSteps) {
  const { ui } = ctx;
  const ok = (id: string) => [{ id: `${id}_ok`, label: 'OK', primary: true }];

  const gates = {
    appointment_blockout(note: string): void {
      ui.dialogs.open({
        id: BLOCKOUT_DIALOG,
        lines: [UNAVAILABLE, note],
        buttons: ok(BLOCKOUT_DIALOG),
        closable: true,
      });
    },

    appointment_spots_left(): void {
      ui.dialogs.open({
        id: SPOTS_LEFT_DIALOG,
        lines: [FULL],
        buttons: ok(SPOTS_LEFT_DIALOG),
        closable: true,
      });
    },

    classUserRedirect(): void {
      const type = steps.accessType();
      ui.dialogs.open({
        id: ACCESS_DIALOG,
        lines: [NOT_YOUR_LEVEL],
        buttons: [
          {
            id: 'class_view_program_options',
            label: 'View program options',
            primary: true,
            act: () => {
              if (type === 'M') ctx.root.features.openmembership();
              else if (type === 'T') ctx.root.dispatch.openTrial();
            },
          },
          { id: 'class_access_cancel', label: 'Cancel' },
        ],
        closable: true,
      });
    },

    open_appointment_slot(slot: AppointmentSlot, day: ClassDay): void {
      if (slot.blockout_notes !== '') gates.appointment_blockout(slot.blockout_notes);
      else if (slot.restrict_based_on_capacity === 'N' || slot.spots_left === 'FULL')
        gates.appointment_spots_left();
      else if (ctx.app.cancel_rescheduler_flag === true) {
        const quote = steps.getPaymentDetailsForCancelReschedule;
        if (quote) quote(slot, day);
        else ctx.ports.log.info('class schedule: the quote of a move is not available yet');
      } else steps.verifyStudentForClassAppointment(day.day, day.date, day.appointment_date, slot);
    },
  };
  return gates;
}
