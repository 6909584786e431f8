/*
 * Pins the exact query that a class list load sends, from the class root's entry and from the
 * screen's own loader. Each case builds a root on one device model, prepares a reply, triggers the
 * load, lets it settle and reads the last request recorded. Pairs are compared as ordered lists,
 * so a parameter added, dropped or moved fails the case.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { answer, classRoot, days, listReply, onClassPage, TODAY } from './testkit';

const query = (url: string) => [...new URL(url).searchParams.entries()];
const lastQuery = (t: ReturnType<typeof classRoot>) => query(t.http.last('getClassAppointmentDetails')!.url);

describe('the list requests of getClassAppointmentDetails', () => {
  it.each([
    ['Mobile', '1'],
    ['Tablet', '5'],
    ['Desktop', '7'],
  ] as const)('the entry asks for the home list on the open API (%s: limit %s)', async (device, limit) => {
    const t = classRoot({}, device);
    answer(t, listReply([]));
    t.cs.getClassScheduleList();
    await settle();
    const req = t.http.last('getClassAppointmentDetails')!;
    expect(req.url.startsWith('https://open.test/api/getClassAppointmentDetails?')).toBe(true);
    expect(req.method).toBe('GET');
    expect(query(req.url)).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['limit', limit],
      ['appointment_for', 'H'],
      ['reg_type_user', 'M'],
      ['class_scheduler_verion', '2'],
    ]);
  });

  it.each([
    { ask: 'A', device: 'Desktop', limit: '7', flag: undefined },
    { ask: 'I', device: 'Tablet', limit: '5', flag: false },
    { ask: 'B', device: 'Mobile', limit: '1', flag: true },
    { ask: 'T', device: 'Desktop', limit: '7', flag: undefined },
    { ask: 'H', device: 'Mobile', limit: '1', flag: false },
  ] as const)(
    'mode or direction $ask on $device, the move flag $flag',
    async ({ ask, device, limit, flag }) => {
      const t = classRoot({}, device);
      const { screen } = await onClassPage(t);
      // Set only once the page is up: a screen that starts with a true flag enters a move and
      // sends an individual-mode request of its own.
      if (flag !== undefined) t.app.cancel_rescheduler_flag = flag;
      answer(t, listReply(days('2024-03-07', '2024-03-08')));
      if (ask === 'I') screen.openIndividualAppointment(null, '302');
      else screen.openAllAppointment();
      // The first reply has to be merged before the next call, since its two days make a B or T
      // request start at 2 and end at 102.
      await settle();
      if (ask === 'B' || ask === 'T') screen.getClassScheduleList('2024-03-08', 'A', '', ask);
      // A true flag would open the Summary here instead of asking for a list; home mode empties
      // the held days first, hence start 0.
      if (ask === 'H') screen.backFromList();
      await settle();
      const held = ask === 'B' || ask === 'T' ? '2' : '0';
      const mode = ask === 'I' ? 'I' : ask === 'H' ? 'H' : 'A';
      expect(lastQuery(t)).toEqual([
        ['companyid', '101'],
        ['studentid', '5001'],
        ['appointmentdate', ask === 'B' || ask === 'T' ? '2024-03-08' : TODAY],
        ['first_entry', 'true'],
        ['limit', limit],
        ['appointment_for', mode],
        ['class_appointment_id', mode === 'I' ? '302' : ''],
        ['reg_type_user', 'M'],
        ...(flag === undefined ? [] : [['cancel_rescheduler_flag', String(flag)]]),
        ['start', ask === 'H' ? '0' : held],
        ['end', ask === 'H' ? '100' : String(Number(held) + 100)],
        ...(ask === 'B' || ask === 'T' ? [['scroll_flag', ask]] : []),
        ['mobile_flag', 'Y'],
        ['current_date', TODAY],
        ['class_scheduler_verion', '2'],
      ]);
    },
  );
});
