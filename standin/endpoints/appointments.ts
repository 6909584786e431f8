// Booked classes and appointments as the Summary lists them, and their cancellation and move on the open
// API. Member 5001 has fixed bookings: upcoming ones refunding 12.5, 0 and 10 on cancellation or move, a
// miscellaneous one, a completed and a cancelled one; each booking made in the session joins the upcoming
// list. A cancellation or a move changes the booking in the session and records its request's fields.
//   reschedule_limit   the move's quote answers a limit of the studio's settings (a `msg`)
import type { EndpointRequest, Reply } from './registry';
import { field } from './registry';
import { quote, slotRole } from '../fixtures/classes';

export interface Appointment {
  class_registration_detail_id: string;
  student_id: string;
  /** "U" upcoming, "S" completed, "C" cancelled. */
  list: 'U' | 'S' | 'C';
  p_name: string;
  p_date: string;
  start_time: string;
  class_appointment_title: string;
  class_reg_id: string;
  participant_id: string;
  class_appointment_id: string;
  class_appointment_times_id: string;
  server_program_date: string;
  /** What cancelling or moving the booking refunds. */
  refund: string;
  is_misc_flag?: string;
  user?: string;
}

export const MOVED = 'Your class/appointment has been rescheduled.';
export const CANCELLED = 'Your class/appointment has been cancelled.';
export const RESCHEDULE_LIMIT = 'Classes can be rescheduled up to 2 times a month.';

const AVA = '5001';
const booked = (id: string, list: Appointment['list'], over: Partial<Appointment>): Appointment => ({
  class_registration_detail_id: id,
  student_id: AVA,
  list,
  p_name: 'Mia Chen',
  p_date: 'Jan 20, 2027',
  start_time: '09:00 AM',
  class_appointment_title: 'Group Classes',
  class_reg_id: `6${id}`,
  participant_id: '8101',
  class_appointment_id: '301',
  class_appointment_times_id: '7000',
  server_program_date: '2027-01-20',
  refund: '0',
  ...over,
});

export function demoAppointments(): Appointment[] {
  return [
    booked('9101', 'U', { refund: '12.5' }),
    booked('9102', 'U', {
      p_name: 'Leo Chen',
      p_date: 'Jan 21, 2027',
      start_time: '11:00 AM',
      class_appointment_title: 'Open Studio',
      class_appointment_id: '303',
      class_appointment_times_id: '7002',
      server_program_date: '2027-01-21',
    }),
    booked('9103', 'U', { p_date: 'Jan 22, 2027', start_time: '05:00 PM', refund: '10' }),
    booked('9104', 'U', {
      p_date: 'Jan 23, 2027',
      class_appointment_title: 'Makeup Class',
      is_misc_flag: 'Y',
    }),
    booked('9105', 'S', {
      p_name: '<img src=x onerror=alert(1)>Mia',
      p_date: 'Dec 02, 2026',
      user: 'Ava Chen',
    }),
    booked('9106', 'C', { p_date: 'Dec 09, 2026', user: 'Studio Desk' }),
  ];
}

/** A booking made in the session, listed as upcoming; it refunds nothing. */
export function bookedInSession(
  req: EndpointRequest,
  studentId: string,
  participant: string,
  index: number,
): Appointment {
  return booked(String(9200 + index), 'U', {
    student_id: studentId,
    p_name: participant,
    p_date: field(req, 'program_date'),
    start_time: field(req, 'start_time') || field(req, 'class_appointment_time'),
    class_appointment_id: field(req, 'class_appointment_id'),
    class_appointment_times_id: field(req, 'class_appointment_times_id'),
    server_program_date: field(req, 'program_date'),
    participant_id: field(req, 'participant_id'),
  });
}

export interface AppointmentState {
  appointments: Appointment[];
  /** The fields of each cancellation and move, in order. */
  changes: { endpoint: string; body: Record<string, unknown> }[];
}

const failed = (msg: string): Reply => ({ status: 'Failed', msg });
const NOT_FOUND = 'This class/appointment is no longer available.';

function find(req: EndpointRequest, st: AppointmentState): Appointment | undefined {
  const id = field(req, 'class_registration_detail_id');
  return st.appointments.find((a) => a.class_registration_detail_id === id && a.list === 'U');
}

export function appointmentRows(st: AppointmentState, studentId: string, list: string): Reply[] {
  return st.appointments
    .filter((a) => a.student_id === studentId && a.list === list)
    .map(({ refund: _r, list: _l, student_id: _s, ...row }) => ({ ...row }));
}

export function verifyCurrentAppointmentStatus(req: EndpointRequest, st: AppointmentState): Reply {
  const a = find(req, st);
  if (!a) return failed(NOT_FOUND);
  return {
    status: 'Success',
    msg: {
      company_id: field(req, 'company_id'),
      class_reg_id: a.class_reg_id,
      participant_id: a.participant_id,
      class_appointment_id: a.class_appointment_id,
      class_appointment_times_id: a.class_appointment_times_id,
      class_date: a.server_program_date,
      start_time: a.start_time,
      class_appointment_title: a.class_appointment_title,
      date_for_res_ban: a.p_date,
      start_time_for_res_ban: a.start_time,
    },
  };
}

// The refund of the old booking by its id; for a move, the new slot free (the free slot's role) or 15.00
// with tax and an administrative fee (fee type 2).
export function getPaymentDetailsForCancelReschedule(req: EndpointRequest, st: AppointmentState): Reply {
  const a = find(req, st);
  if (!a) return failed(NOT_FOUND);
  if (field(req, 'from') === 'C') return { status: 'Success', msg: '', payment_amount: Number(a.refund) };
  if (req.scenario.has('reschedule_limit')) return { status: 'Success', msg: RESCHEDULE_LIMIT };
  const free = slotRole(field(req, 'new_class_appointment_times_id')) === 'free';
  return {
    status: 'Success',
    msg: '',
    payment_amount: Number(a.refund),
    cc_category: '',
    ...(free ? {} : { payment_details: quote('15.00', '1.00', '0.80', '16.80') }),
  };
}

export function cancelCurrentAppointment(req: EndpointRequest, st: AppointmentState): Reply {
  const a = find(req, st);
  if (!a) return failed(NOT_FOUND);
  st.changes.push({ endpoint: 'cancelCurrentAppointment', body: { ...req.body } });
  a.list = 'C';
  a.user = 'Ava Chen';
  return { status: 'Success', msg: CANCELLED };
}

export function RescheduleCurrentAppointment(req: EndpointRequest, st: AppointmentState): Reply {
  const a = find(req, st);
  if (!a) return failed(NOT_FOUND);
  st.changes.push({ endpoint: 'RescheduleCurrentAppointment', body: { ...req.body } });
  a.class_appointment_times_id = field(req, 'new_class_appointment_times_id');
  a.server_program_date = field(req, 'new_program_date');
  a.p_date = field(req, 'new_program_date');
  a.refund = '0';
  return { status: 'Success', msg: MOVED };
}
