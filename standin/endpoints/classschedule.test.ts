import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { classschedule } from './classschedule';

const [list, verify, waiver] = classschedule.endpoints;
const state = freshState('http://127.0.0.1:4310');
const get = (query: Record<string, string>, scenario: string[] = []) =>
  list.handle({ method: 'GET', query, body: {}, state, scenario: new Set(scenario) });
const post = (endpoint: typeof verify, body: Record<string, unknown>) =>
  endpoint.handle({ method: 'POST', query: {}, body, state, scenario: new Set() });
const dates = (reply: Record<string, unknown>) =>
  (reply.msg as Array<{ appointment_date: string }>).map((d) => d.appointment_date);

describe('the stand-in class schedule', () => {
  const page = { current_date: '2024-03-07', appointment_for: 'A', limit: '3' };

  it.each([
    [{}, ['2024-03-10', '2024-03-11', '2024-03-12']],
    [{ scroll_flag: 'B' }, ['2024-03-10', '2024-03-11', '2024-03-12']],
    [{ scroll_flag: 'T' }, ['2024-03-08', '2024-03-09', '2024-03-10']],
  ])('pages of "limit" days from the date asked for, a top one up to it (%o)', (over, days) => {
    expect(dates(get({ ...page, appointmentdate: '2024-03-10', ...over }))).toEqual(days);
  });

  it('holds days from a week before today to 70 after', () => {
    expect(dates(get({ ...page, appointmentdate: '2024-03-01', scroll_flag: 'T' }))).toEqual([
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(dates(get({ ...page, appointmentdate: '2024-05-15' }))).toEqual(['2024-05-15', '2024-05-16']);
  });

  it('answers the booking roads by slot and participant', () => {
    const v = (times: string, studentid = '5001') =>
      post(verify, { class_appointment_times_id: times, studentid }) as {
        is_deleted?: string;
        msg: Record<string, unknown>;
      };
    expect(v('7011').is_deleted).toBe('Y');
    expect([v('7005').msg.access_error_type, v('7009').msg.access_error_type]).toEqual(['M', 'T']);
    expect(v('7010').msg.view_restriction_flag).toBe('Y');
    expect([
      (v('7000').msg.participant_details as unknown[]).length,
      (v('7000', '5002').msg.participant_details as unknown[]).length,
    ]).toEqual([2, 0]);
    const w = (participant_id: string, times: string) =>
      (
        post(waiver, { participant_id, class_appointment_times_id: times }) as {
          msg: Record<string, Record<string, unknown>>;
        }
      ).msg;
    expect(w('8102', '7000').payment_details.waive_dropinfee_for_register).toBe('Y');
    expect(w('8101', '7000').attendance_details.block_registration).toBe('N');
    expect(w('8101', '7008').attendance_details.block_registration).toBe('Y');
    expect(w('8102', '7010').error_flag).toBe('Y');
  });
});
