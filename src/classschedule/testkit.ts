// Shared by the class schedule's tests: tiny builders of days and slots, a fake scroll container, and a
// root signed in as a member with 'today' fixed at midday in the device's zone.
import { vi } from 'vitest';
import { ManualClock, settle } from '../platform/fakes';
import { baseRoot } from '../app/testing';
import { readClassDays, type ClassDay } from './records';
import { createClassScreen } from './screen';
import type { ScrollBox } from './scrollbox';
import type { AppState } from '../shell/appstate';

export const TODAY = '2024-03-07';

function middayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12).getTime();
}

export function slot(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    class_appointment_occurrence_id: '1',
    class_appointment_times_id: '70',
    class_appointment_id: '301',
    start_time: '09:00 AM',
    class_appointment_title: 'Group Classes',
    allow_registration: 'Y',
    ...over,
  };
}

/** A raw class day of the service; its slots default to one open slot. */
export function rawDay(date: string, slots: Record<string, unknown>[] = [slot()]): Record<string, unknown> {
  return { appointment_date: date, day: 'Thu', date, class_schedule_details: slots };
}

export const days = (...dates: string[]): ClassDay[] =>
  readClassDays(
    dates.map((d) => rawDay(d)),
    '$',
  );

export function listReply(msg: unknown, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'Success', show_appointment_details: 'Y', private_flag: 'N', msg, ...over };
}

export class FakeBox implements ScrollBox {
  top = 0;
  vis = 500;
  content = 2000;
  drawn = 1980;
  height: number | null = null;
  offset = () => this.top;
  visible = () => this.vis;
  full = () => this.content;
  daysHeight = () => this.drawn;
  setHeight(px: number | null): void {
    this.height = px;
  }
  scrollBy(px: number): void {
    this.top += px;
  }
}

export function classRoot(
  store: Record<string, unknown> = {},
  device: AppState['device_model'] = 'Desktop',
  today = TODAY,
) {
  const t = baseRoot(
    { islogin: 'Yes', usertype: 'student', student_id: '5001', company_id: '101', ...store },
    (ports) => {
      ports.timers = new ManualClock(middayOf(today));
    },
  );
  t.app.device_model = device;
  const calls = {
    getStripeStatus: vi.fn(),
    getFailedPaymentDetails: vi.fn(),
    getEventsList: vi.fn(),
  };
  Object.assign(t.root.features, calls);
  return { ...t, calls, cs: t.root.classschedule };
}

/** The home list answered and the class page opened, as the menu's entry leaves it; then a fresh screen. */
export async function onClassPage(
  t: ReturnType<typeof classRoot>,
  types: unknown[] = [{ class_appointment_id: '301' }],
) {
  answer(t, listReply(types));
  t.cs.getClassScheduleList();
  await settle();
  t.clock.advance(1000);
  const screen = createClassScreen(t.ctx);
  screen.start();
  const box = new FakeBox();
  screen.bindBox(box);
  return { screen, box };
}

/** Every list request from now on is answered with this body (or by this function of its fields). */
export function answer(
  t: ReturnType<typeof classRoot>,
  body: unknown | ((fields: Record<string, unknown>) => unknown),
) {
  t.http.script('getClassAppointmentDetails', (req) => ({
    kind: 'reply',
    status: 200,
    body: typeof body === 'function' ? (body as (f: Record<string, unknown>) => unknown)(req.fields) : body,
  }));
}
