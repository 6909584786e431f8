// The class schedule's lists (`getClassAppointmentDetails` on the open API): the appointment types in mode
// "H", pages of class days in modes "A" and "I". The demo studio holds classes from a week before the
// request's `current_date` to 70 days after. A page without direction or a bottom page starts at
// `appointmentdate`, a top page ends at it (the boundary day comes again), each `limit` days long.
//   schedule_off          the in-app schedule is off (`show_appointment_details` empty)
//   schedule_off_nolink   the same, and the studio record has no schedule link of its own
//   members_only          the schedule is for members only (`private_flag` "Y")
//   no_classes            no appointment types and no days
//   large_schedule        the bench's pages: 100 days of 20 slots from 20 days after the date asked for,
//                         a top page of the 20 days up to it
import { demoDay, demoTypes, dayNumber, largeDay, type AppointmentTypeFixture } from '../fixtures/classes';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';

export interface ClassScheduleState {
  types: AppointmentTypeFixture[];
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

export const classschedule: StandinFeature<'classschedule', ClassScheduleState> = {
  key: 'classschedule',
  state: () => ({ types: demoTypes() }),
  endpoints: [
    { api: 'open', name: 'getClassAppointmentDetails', method: 'GET', handle: getClassAppointmentDetails },
  ],
};
