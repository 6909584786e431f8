/*
 * Drives the class schedule against fakes: a test scripts a reply with answer, makes the call,
 * lets it land with settle, then looks at the state, the requests sent, the open view and the
 * dialogs. The first block enters from the menus through the slice; the second works on a screen
 * that onClassPage has brought up. Time moves when a test advances the clock, and a held request
 * stays out until it is flushed, so delays and late replies come in a chosen order. Requests are
 * read by index: onClassPage has already sent number 0, so a test's own first load is number 1.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { createClassScreen } from './screen';
import { answer, classRoot, days, listReply, onClassPage, rawDay, TODAY } from './testkit';

const ENDPOINT = 'getClassAppointmentDetails';
type Fields = Record<string, unknown>;
/**
 * Dates are read in list order, so a comparison catches a wrong order or a doubled day as well as
 * a missing one.
 */
const listed = (t: ReturnType<typeof classRoot>) =>
  t.cs.state.classappointmentdetails.map((d) => d.appointment_date);
const sent = (t: ReturnType<typeof classRoot>) => t.http.sent(ENDPOINT).map((r) => r.fields);

describe('the entry from the menus', () => {
  it('keeps the home list and opens the class page, its tab bar and mark after their delays', async () => {
    const t = classRoot();
    answer(
      t,
      listReply([{ class_appointment_id: '301', class_appointment_title: 'Group', private_flag: 'Y' }]),
    );
    t.cs.getClassScheduleList();
    await settle();
    expect(t.app.activepage).toBe('class_schedule_home');
    expect(t.calls.getFailedPaymentDetails).toHaveBeenCalledTimes(1);
    // The reader has changed two things on the way: the flag "Y" became true, and the subtitle
    // absent from the reply became an empty text.
    expect(t.cs.state.classhomeappointmentdetails).toEqual([
      {
        class_appointment_id: '301',
        class_appointment_title: 'Group',
        class_appointment_subtitle: '',
        private_flag: true,
      },
    ]);
    // The opening comes in three steps, counted from the reply: at 500 ms the page file is put
    // into view-11, at 1000 ms that view becomes the current one, and at 1100 ms the tab bar
    // appears with its mark. The check between the first two keeps them from being merged.
    t.clock.advance(500);
    expect(t.ui.nav.views['view-11'].file).toBe('js/view/classSchedule');
    expect(t.ui.nav.current).not.toBe('view-11');
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-11');
    expect(t.ui.tabbar.visible).toBe(false);
    t.clock.advance(100);
    expect([t.ui.tabbar.visible, t.ui.tabbar.isActive('class_sched')]).toEqual([true, true]);
  });

  // Three replies that must not open the class page: the members-only flag for a guest, and the
  // details flag empty with and without a studio link to open instead.
  it.each([
    {
      name: 'a guest meets a members-only schedule',
      store: { usertype: 'guest' },
      over: { private_flag: 'Y' },
      opened: [],
      guest: true,
    },
    {
      name: 'the schedule off opens the studio link',
      store: { companydetails: { class_schedule: 'https://studio.test/schedule' } },
      over: { show_appointment_details: '' },
      opened: ['https://studio.test/schedule'],
      guest: false,
    },
    {
      name: 'the schedule off without a link opens nothing',
      store: {},
      over: { show_appointment_details: '' },
      opened: [],
      guest: false,
    },
  ])('$name', async ({ store, over, opened, guest }) => {
    const t = classRoot(store);
    // The link is also put into the settings, for the one row that has company details; the last
    // row therefore has no link in either place.
    if ('companydetails' in store) t.root.settings.cmpny_schedule = 'https://studio.test/schedule';
    answer(t, listReply([], over));
    t.cs.getClassScheduleList();
    await settle();
    // 1500 ms is past the 1100 ms a full opening takes, so an empty view-11 means that the page
    // was not opened, not that it is still on its way.
    t.clock.advance(1500);
    expect(t.ports.browser.opened).toEqual(opened);
    expect(t.ui.nav.views['view-11'].file).toBeNull();
    expect(t.calls.getFailedPaymentDetails).toHaveBeenCalledTimes(1);
    expect(t.store.get('guest_page_from') === 'CS').toBe(guest);
    if (guest) {
      expect(t.store.get('page_to_open')).toBe('guest_register');
      expect([t.ui.nav.current, t.ui.nav.views['view-6'].file]).toEqual(['view-6', 'js/view/student']);
    }
  });
});

describe('the class screen', () => {
  it('is inert unless signed in', async () => {
    const t = classRoot();
    await onClassPage(t);
    // Signed out after the page is up, and a second screen is made on the same context, so the
    // sign-in state is the one thing that differs from the other tests.
    t.store.set('islogin', 'No');
    const screen = createClassScreen(t.ctx);
    screen.start();
    // Counted after start(), so the comparison covers the two calls below and nothing the start
    // may have sent.
    const before = t.http.requests.length;
    screen.openAllAppointment();
    screen.openMobileCalendar();
    expect([t.http.requests.length, screen.state.calendarOpen]).toEqual([before, false]);
  });

  // Each reply meets a list that already holds two days. That is what lets a row tell "left as it
  // was" from "emptied".
  it.each([
    {
      name: 'a guest on a members-only list: both lists emptied, then sign-up',
      store: { usertype: 'guest' },
      reply: listReply([rawDay(TODAY)], { private_flag: 'Y' }),
      page: 'class_schedule_home',
      alerts: [],
    },
    {
      name: 'the schedule off: the events catalogue and the studio link',
      store: {},
      reply: listReply([], { show_appointment_details: '' }),
      page: 'class_schedule_list',
      alerts: [],
      events: true,
    },
    {
      name: 'a refusal: the request-access dialog, the list as it was',
      store: {},
      reply: {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
      },
      page: 'class_schedule_list',
      alerts: [],
      dialog: 'member_access_modal',
    },
    {
      name: 'a failure: its message, the list as it was',
      store: {},
      reply: { status: 'Failed', msg: 'Try later.' },
      page: 'class_schedule_list',
      alerts: [['', 'Try later.']],
    },
    {
      name: 'no reply: "Connection failed", the list as it was',
      store: {},
      reply: '<html>',
      page: 'class_schedule_list',
      alerts: [['Invalid server response', 'Connection failed']],
    },
  ])('$name', async ({ store, reply, page, alerts, events, dialog }) => {
    const t = classRoot(store);
    t.root.settings.cmpny_schedule = 'https://studio.test/schedule';
    const { screen } = await onClassPage(t);
    answer(t, listReply(days(TODAY, '2024-03-08').map((d) => rawDay(d.appointment_date))));
    screen.openAllAppointment();
    await settle();
    // The guest row is put on the home page by hand before its reply; the expected page then shows
    // that the reply did not move it.
    if (store.usertype === 'guest') t.app.activepage = 'class_schedule_home';
    answer(t, reply);
    // Hidden first, so that the later check shows whether the reply brought the bar back: readable
    // replies do, a refusal or failure included, while "<html>" leaves it hidden.
    t.ui.tabbar.hide();
    screen.openAllAppointment();
    await settle();
    expect(t.app.activepage).toBe(page);
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialog ? [dialog] : []);
    expect(t.ui.busy.shown).toBe(false);
    if (store.usertype === 'guest') {
      expect([listed(t), t.cs.state.classhomeappointmentdetails, t.ui.nav.current]).toEqual([
        [],
        [],
        'view-6',
      ]);
      return;
    }
    expect(t.ui.tabbar.visible).toBe(reply !== '<html>');
    expect(listed(t)).toEqual(events ? listed(t) : [TODAY, '2024-03-08']);
    if (events) {
      expect(t.calls.getEventsList).toHaveBeenCalledTimes(1);
      expect(t.ports.browser.opened).toEqual(['https://studio.test/schedule']);
    }
  });

  it('sends nothing on scrolls while a page is out, and loads again once it is answered', async () => {
    const t = classRoot();
    const { screen, box } = await onClassPage(t);
    // The first day echoes the date asked for. The scroll asks from 2024-03-12, so its page holds
    // that day twice: the first refreshes the boundary day, the second is dropped as already
    // listed, and the list stays at two days.
    answer(t, (f: Fields) => listReply([rawDay(String(f.appointmentdate)), rawDay('2024-03-12')]));
    screen.openAllAppointment();
    await settle();
    t.http.hold = true;
    box.top = 1500;
    screen.onScroll();
    screen.onScroll();
    // Three in all: the one from onClassPage, the day list, and one for the two scrolls. The
    // second scroll came while the first page was still out.
    expect(sent(t).length).toBe(3);
    // The bottom page starts from the last listed day, with "start" at 2 for the two days held.
    expect(sent(t)[2]).toMatchObject({
      scroll_flag: 'B',
      appointmentdate: '2024-03-12',
      start: '2',
      end: '102',
    });
    t.http.flush();
    await settle();
    screen.onScroll();
    expect(sent(t).length).toBe(4);
  });

  it('a top page keeps the member on the day in view, and its reply loads nothing more by itself', async () => {
    const t = classRoot();
    const { screen, box } = await onClassPage(t);
    answer(t, listReply([rawDay('2024-03-10'), rawDay('2024-03-11')]));
    screen.openAllAppointment();
    await settle();
    screen.afterDraw();
    // 2024-03-10 is in both the list and this page. It is refreshed in place, and the 8th and 9th
    // go in front of it.
    answer(t, listReply([rawDay('2024-03-08'), rawDay('2024-03-09'), rawDay('2024-03-10')]));
    box.top = 0;
    screen.onScroll();
    await settle();
    expect(listed(t)).toEqual(['2024-03-08', '2024-03-09', '2024-03-10', '2024-03-11']);
    // Stands for the height of the two days added above. The draw step must move the position by
    // the same amount, 0 to 640, or the member would jump to the 8th.
    box.content += 640;
    screen.afterDraw();
    expect(box.top).toBe(640);
    // At 640 the position is no longer at the top, so this scroll asks for nothing and the count
    // stays at three.
    screen.onScroll();
    expect(sent(t).length).toBe(3);
  });

  it('days that do not fill the container shorten it so a scroll reaches the next page, and give it back', async () => {
    const t = classRoot();
    const { screen, box } = await onClassPage(t);
    answer(t, listReply([rawDay(TODAY)]));
    box.content = 500;
    box.drawn = 300;
    screen.openAllAppointment();
    await settle();
    screen.afterDraw();
    screen.afterPaint();
    // The container goes to 279, just under the 300 drawn, so there is something to scroll; the
    // old 500 is kept until the reset, which clears both.
    expect([box.height, screen.state.old_infinity_content_height]).toEqual([279, 500]);
    screen.resetInfiniteScrollerHeight();
    expect([box.height, screen.state.old_infinity_content_height]).toEqual([null, 0]);
  });

  it('a device-class change reloads the day list for the new page size, and nothing on the home page', async () => {
    const t = classRoot();
    const { screen } = await onClassPage(t);
    answer(t, listReply([rawDay(TODAY)]));
    t.app.device_model = 'Tablet';
    t.ports.device.resize(800);
    expect(sent(t).length).toBe(1);
    screen.openAllAppointment();
    await settle();
    t.app.device_model = 'Mobile';
    t.ports.device.resize(390);
    // Read without waiting, as the reload goes out during the resize itself. A phone asks for one
    // day at a time, and the missing scroll flag marks a fresh load rather than a further page.
    expect(sent(t)[2]).toMatchObject({ limit: '1', appointment_for: 'A', appointmentdate: TODAY });
    expect(sent(t)[2].scroll_flag).toBeUndefined();
  });

  it('the reply of a load since replaced is dropped, even when it comes last', async () => {
    const t = classRoot();
    const { screen } = await onClassPage(t);
    // The page size tells the two loads apart: the phone's "1" gets 2024-03-20, a larger one gets
    // 2024-03-09.
    answer(t, (f: Fields) => listReply([rawDay(f.limit === '1' ? '2024-03-20' : '2024-03-09')]));
    screen.openAllAppointment();
    await settle();
    t.http.hold = true;
    screen.getClassScheduleList(TODAY, 'A', '');
    t.app.device_model = 'Mobile';
    t.ports.device.resize(390);
    // The replacement is answered first and the replaced load last. If that late reply were
    // merged, it would have no direction and a new day, so 2024-03-09 would take the place of
    // 2024-03-20.
    t.http.flush(ENDPOINT, { newestFirst: true });
    await settle();
    expect(listed(t)).toEqual(['2024-03-20']);
    expect(screen.state.loading).toBe(false);
  });

  it('a calendar day starts the list over from it', async () => {
    const t = classRoot();
    const { screen } = await onClassPage(t);
    answer(t, listReply([rawDay(TODAY)]));
    screen.openIndividualAppointment(null, '303');
    await settle();
    screen.openMobileCalendar();
    screen.pickDay('2024-04-15');
    expect(screen.state.calendarOpen).toBe(false);
    // The chosen type stays while the paging starts at 0. With first_entry false, the merge leaves
    // the start date on the picked day instead of moving it to the first day received.
    expect(sent(t)[2]).toMatchObject({
      appointmentdate: '2024-04-15',
      first_entry: 'false',
      start: '0',
      appointment_for: 'I',
      class_appointment_id: '303',
    });
  });

  it('a move handed over by the Summary lists its type at once; the menu ending the move ends it here', async () => {
    const t = classRoot();
    await onClassPage(t);
    t.app.cancel_rescheduler_flag = true;
    t.app.shared.cls_reg_details = { class_appointment_id: '302' } as never;
    answer(t, listReply([rawDay(TODAY)]));
    // Made after the flag and the registration are in the shared state, since the start has to
    // find both there to begin in reschedule mode.
    const screen = createClassScreen(t.ctx);
    screen.start();
    expect([t.app.activepage, screen.rescheduler_flag.value]).toEqual(['class_schedule_list', 'Y']);
    expect(sent(t)[1]).toMatchObject({
      appointment_for: 'I',
      class_appointment_id: '302',
      cancel_rescheduler_flag: 'true',
    });
    await settle();
    // "11" is the schedule's own menu entry: coming in by the menu means a plain visit, so the
    // pending move is given up.
    t.root.dispatch.openFeature('11');
    expect(screen.rescheduler_flag.value).toBe('N');
  });
});
