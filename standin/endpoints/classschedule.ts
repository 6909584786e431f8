// The class schedule's lists (`getClassAppointmentDetails` on the open API): the appointment types in mode
// "H", pages of class days in modes "A" and "I". The demo studio holds classes from a week before the
// request's `current_date` to 70 days after. A page without direction or a bottom page starts at
// `appointmentdate`, a top page ends at it (the boundary day comes again), each `limit` days long.
//   schedule_off          the in-app schedule is off (`show_appointment_details` empty)
//   schedule_off_nolink   the same, and the studio record has no schedule link of its own
//   members_only          the schedule is for members only (`private_flag` "Y")
//   no_classes            no appointment types and no days
//   large_schedule        the bench's pages: 100 days of 20 slots from 20 days after the date asked for,
//                         a top page of the 21 days up to it
//   requote_external      `stripeClassAppointmentRegistration` prices every card as external ("E"): a booking
//                         sent with another category gets the re-quote reply (a higher total) and books nothing
// The bookings (`classAppointmentRegistration` by WePay, bank account or free; its Stripe twin) are recorded
// one per request, so a double send shows as two.
import {
  CLASS_WAIVER,
  classParticipants,
  dayNumber,
  demoDay,
  demoTypes,
  largeDay,
  LIMITED_PARTICIPANT,
  quote,
  slotRole,
  WAIVED_PARTICIPANT,
  type AppointmentTypeFixture,
} from '../fixtures/classes';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';
import { DECLINED_METHOD_PREFIX } from '../gateways/record';
import { keepCard, recordReply, stripeCardName } from './checkout/accounts';
import { CARD_DATA_REFUSED, carriesCardData, purchaser, wepayPaymentFault } from './checkout/purchase';
import { CARD_DECLINED, EXTERNAL_CARD } from './events/checkout';
import {
  bookedInSession,
  cancelCurrentAppointment,
  demoAppointments,
  getPaymentDetailsForCancelReschedule,
  RescheduleCurrentAppointment,
  verifyCurrentAppointmentStatus,
  type AppointmentState,
} from './appointments';

export const CLASS_BOOKED = 'Registration successful.';

export interface ClassBooking {
  endpoint: string;
  student_id: string;
  class_appointment_times_id: string;
  program_date: string;
  participant: string;
  payment_amount: string;
  /** "stripe", "CC", "ACH", or "" for a free booking. */
  paid_by: string;
}

export interface ClassScheduleState extends AppointmentState {
  types: AppointmentTypeFixture[];
  bookings: ClassBooking[];
}

const BEFORE_DAYS = 7;
const AFTER_DAYS = 70;
const LARGE_PAGE = 100;
// The boundary day comes again: twenty days are new.
const LARGE_TOP_PAGE = 21;
const LARGE_OPENS_AFTER = 20;

function pageOf(req: EndpointRequest): Reply[] {
  const today = dayNumber(field(req, 'current_date'));
  const asked = dayNumber(field(req, 'appointmentdate')) ?? today;
  if (today === null || asked === null) return [];
  const top = field(req, 'scroll_flag') === 'T';
  const typeId = field(req, 'appointment_for') === 'I' ? field(req, 'class_appointment_id') : '';
  if (req.scenario.has('large_schedule')) {
    const first = top ? asked - LARGE_TOP_PAGE + 1 : asked + LARGE_OPENS_AFTER;
    return Array.from({ length: top ? LARGE_TOP_PAGE : LARGE_PAGE }, (_, i) => largeDay(first + i));
  }
  const limit = Math.max(1, Number(field(req, 'limit')) || 7);
  const first = top ? asked - limit + 1 : asked;
  const days: Reply[] = [];
  for (let day = first; day < first + limit; day++) {
    if (day >= today - BEFORE_DAYS && day <= today + AFTER_DAYS) days.push(demoDay(day, typeId));
  }
  return days;
}

function getClassAppointmentDetails(req: EndpointRequest): Reply {
  const off = req.scenario.has('schedule_off') || req.scenario.has('schedule_off_nolink');
  const envelope = {
    status: 'Success',
    // The service's flags are set or empty.
    show_appointment_details: off ? '' : 'Y',
    private_flag: req.scenario.has('members_only') ? 'Y' : '',
  };
  if (off) return { ...envelope, msg: [] };
  if (req.scenario.has('no_classes')) return { ...envelope, msg: [] };
  if (field(req, 'appointment_for') === 'H') return { ...envelope, msg: req.state.classschedule.types };
  return { ...envelope, msg: pageOf(req) };
}

// A booking's verification, by the slot: deleted meanwhile, for members or trial holders only, without new
// participants, free, or open at 12.50 with tax 1.00 and a fee of 0.80 added (14.30). Member 5001 has two
// class participants; every other member none.
function verificationForClassAppointment(req: EndpointRequest): Reply {
  const role = slotRole(field(req, 'class_appointment_times_id'));
  if (role === 'deleted')
    return { status: 'Success', is_deleted: 'Y', msg: 'This class/appointment is no longer available.' };
  return {
    status: 'Success',
    msg: {
      access_error_flag: role === 'accessM' || role === 'accessT' ? 'Y' : '',
      access_error_type: role === 'accessM' ? 'M' : role === 'accessT' ? 'T' : '',
      additional_details: CLASS_WAIVER,
      participant_details: classParticipants(field(req, 'studentid')),
      class_appointment_location: 'Studio A, 12 Harbor Street',
      view_restriction_flag: role === 'restricted' ? 'Y' : '',
      payment_details:
        role === 'free' ? quote('0.00', '0.00', '0.00', '0.00') : quote('12.50', '1.00', '0.80', '14.30'),
    },
  };
}

// The waiver check, by participant and slot: the waiving membership brings a free quote; the "1234"
// participant meets an attendance limit with a new quote on the 09:00 AM class and is blocked on every other
// slot; the rehearsal refuses the waiving participant.
function checkWaiveDropFeeAndAttendanceLimitForStudent(req: EndpointRequest): Reply {
  const who = field(req, 'participant_id');
  const restricted = slotRole(field(req, 'class_appointment_times_id')) === 'restricted';
  if (restricted && who === WAIVED_PARTICIPANT)
    return {
      status: 'Success',
      msg: { error_flag: 'Y', error_msg: 'Leo is not enrolled in <b>Company</b>.' },
    };
  const limited = who === LIMITED_PARTICIPANT;
  const firstClass = field(req, 'class_appointment_times_id') === '7000';
  if (limited && !firstClass)
    return {
      status: 'Success',
      msg: {
        attendance_details: {
          waive_dropinfee_for_attendance: 'N',
          block_registration: 'Y',
          error_msg: 'Mia has used every class of her plan this week.',
        },
      },
    };
  if (who === WAIVED_PARTICIPANT)
    return {
      status: 'Success',
      msg: {
        payment_details: quote('0', '0', '0', '0', {
          waive_dropinfee_for_register: 'Y',
          program_title: 'Unlimited Monthly',
        }),
      },
    };
  if (limited)
    return {
      status: 'Success',
      msg: {
        attendance_details: {
          waive_dropinfee_for_attendance: 'N',
          block_registration: 'N',
          error_msg: 'Mia has reached her <b>weekly</b> limit: this class is charged at 15.00.',
        },
        payment_details: quote('15.00', '1.20', '0.90', '17.10'),
      },
    };
  return { status: 'Success', msg: {} };
}

// The re-quote for another method: a bank account costs a fee of 0.30 in place of the card's 0.80.
function getPaymentDetailsWhenPaymentMethodChange(req: EndpointRequest): Reply {
  const free = slotRole(field(req, 'class_appointment_times_id')) === 'free';
  if (free) return { status: 'Success', msg: { final_amount: '0.00', processing_fee: '0.00' } };
  const ach = field(req, 'payment_method') === 'ACH';
  return {
    status: 'Success',
    msg: ach
      ? { final_amount: '13.80', processing_fee: '0.30' }
      : { final_amount: '14.30', processing_fee: '0.80' },
  };
}

const failed = (msg: string): Reply => ({ status: 'Failed', msg });
const charged = (req: EndpointRequest) => Number(field(req, 'payment_amount')) > 0;

function bookingFault(req: EndpointRequest): string | undefined {
  if (carriesCardData(req)) return CARD_DATA_REFUSED;
  if (!field(req, 'class_appointment_times_id')) return 'Class details not found.';
  if (!field(req, 'participant_first_name') || !field(req, 'buyer_first_name') || !field(req, 'buyer_email'))
    return 'Participant details are missing.';
  return undefined;
}

function book(req: EndpointRequest, endpoint: string, studentId: string, paidBy: string): void {
  const st = req.state.classschedule;
  const participant = `${field(req, 'participant_first_name')} ${field(req, 'participant_last_name')}`;
  st.appointments.push(bookedInSession(req, studentId, participant, st.bookings.length));
  st.bookings.push({
    endpoint,
    student_id: studentId,
    class_appointment_times_id: field(req, 'class_appointment_times_id'),
    program_date: field(req, 'program_date'),
    participant,
    payment_amount: field(req, 'payment_amount'),
    paid_by: paidBy,
  });
}

function classAppointmentRegistration(req: EndpointRequest): Reply {
  const fault = bookingFault(req);
  if (fault) return failed(fault);
  const { id, record } = purchaser(req);
  const payment = wepayPaymentFault(req, record, charged(req));
  if (payment) return failed(payment);
  const method = field(req, 'payment_method');
  if (method === 'CC' && field(req, 'default_cc') === 'Y') {
    const ccId = field(req, 'cc_id');
    keepCard(record, {
      credit_card_id: ccId,
      credit_card_name: stripeCardName(ccId),
      credit_card_status: field(req, 'cc_state') || 'authorized',
      postal_code: field(req, 'buyer_postal_code'),
      card_category: 'I',
      payment_support: 'W',
      stripe_payment_method_id: '',
      stripe_customer_id: '',
      payment_method_id: '',
    });
  }
  book(req, 'classAppointmentRegistration', id, method);
  return { status: 'Success', msg: CLASS_BOOKED, memberapp_details: recordReply(record) };
}

function stripeClassAppointmentRegistration(req: EndpointRequest): Reply {
  const fault = bookingFault(req);
  if (fault) return failed(fault);
  const sent = field(req, 'cc_category') || 'I';
  const pm = field(req, 'payment_method_id');
  if (charged(req) && !pm) return failed('Payment method is missing.');
  if (pm.startsWith(DECLINED_METHOD_PREFIX))
    return { ...failed(CARD_DECLINED), error: 'card_declined', error_description: CARD_DECLINED };
  if (pm && req.scenario.has('requote_external') && sent !== 'E')
    return {
      status: 'Success',
      msg: EXTERNAL_CARD,
      cc_category: 'E',
      payment_details: quote('12.50', '1.00', '1.20', '14.70'),
    };
  const { id, record } = purchaser(req);
  if (field(req, 'cc_type') === 'N' && field(req, 'default_cc') === 'Y' && pm) {
    keepCard(record, {
      credit_card_id: '',
      credit_card_name: stripeCardName(pm),
      credit_card_status: '',
      postal_code: '',
      card_category: sent,
      payment_support: 'S',
      stripe_payment_method_id: pm,
      stripe_customer_id: `cus_standin_${id}`,
      payment_method_id: String(9800 + req.state.classschedule.bookings.length),
    });
  }
  book(req, 'stripeClassAppointmentRegistration', id, pm ? 'stripe' : '');
  return { status: 'Success', msg: CLASS_BOOKED, cc_category: sent, memberapp_details: recordReply(record) };
}

export const classschedule: StandinFeature<'classschedule', ClassScheduleState> = {
  key: 'classschedule',
  state: () => ({ types: demoTypes(), bookings: [], appointments: demoAppointments(), changes: [] }),
  endpoints: [
    { api: 'open', name: 'getClassAppointmentDetails', method: 'GET', handle: getClassAppointmentDetails },
    {
      api: 'open',
      name: 'verificationForClassAppointment',
      method: 'POST',
      handle: verificationForClassAppointment,
    },
    {
      api: 'open',
      name: 'checkWaiveDropFeeAndAttendanceLimitForStudent',
      method: 'POST',
      handle: checkWaiveDropFeeAndAttendanceLimitForStudent,
    },
    {
      api: 'open',
      name: 'getPaymentDetailsWhenPaymentMethodChange',
      method: 'POST',
      handle: getPaymentDetailsWhenPaymentMethodChange,
    },
    {
      api: 'open',
      name: 'classAppointmentRegistration',
      method: 'POST',
      handle: classAppointmentRegistration,
    },
    {
      api: 'open',
      name: 'stripeClassAppointmentRegistration',
      method: 'POST',
      handle: stripeClassAppointmentRegistration,
    },
    ...(
      [
        ['verifyCurrentAppointmentStatus', verifyCurrentAppointmentStatus],
        ['getPaymentDetailsForCancelReschedule', getPaymentDetailsForCancelReschedule],
        ['cancelCurrentAppointment', cancelCurrentAppointment],
        ['RescheduleCurrentAppointment', RescheduleCurrentAppointment],
      ] as const
    ).map(([name, handle]) => ({
      api: 'open' as const,
      name,
      method: 'POST' as const,
      // The quote reads the client's cookies: answered for a credentialed request.
      ...(name === 'getPaymentDetailsForCancelReschedule' ? { credentials: true } : {}),
      handle: (req: EndpointRequest) => handle(req, req.state.classschedule),
    })),
  ],
};
