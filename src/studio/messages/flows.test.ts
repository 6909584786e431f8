/*
 * Runs the message thread on a fake service, ports and clock: a test scripts replies, acts as the
 * page, a push or the shell would, then compares requests, thread, view and flags. Each test
 * builds its own root through setup. Replies are handled during settle and delays pass with the
 * clock, so the usual order is script, act, settle, advance. Scripted batches list newer messages
 * first while the thread is expected oldest first, with a top cursor for older loads and a bottom
 * cursor for newer ones.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';
import { GUEST_SEND } from './send';
import type { DayGroup } from './records';

/**
 * A signed-in student as the store holds one. The device type is the text "null", and the request
 * is expected to carry that text as it stands.
 */
const MEMBER = {
  islogin: 'Yes',
  usertype: 'student',
  company_id: '101',
  student_id: '5001',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

/** A day of messages in the order given, ids as message ids. */
const day = (d: string, ...ids: number[]): DayGroup => ({
  day: d,
  msg_by_date: ids.map((id) => ({
    message_id: String(id),
    message_delivery_date: `${d} 10:00:${id}`,
    message_from: id % 2 ? 'P' : 'S',
    message_text: `m${id}`,
  })),
});
/**
 * Without groups this is a "Success" with an empty list, which stands for a service that has no
 * older messages left.
 */
const ok = (...groups: DayGroup[]) => ({ status: 'Success', msg: groups });
/**
 * Flattens the day groups into message numbers in drawn order, so one comparison covers merging,
 * sorting and duplicates.
 */
const ids = (thread: DayGroup[]) => thread.flatMap((g) => g.msg_by_date.map((m) => Number(m.message_id)));

/**
 * Tests that need a guest or a signed-out member pass their own store. The feature host is started
 * here because pushes and resumes are expected to reach the thread; undo takes that back.
 */
function setup(store: Record<string, unknown> = MEMBER) {
  const t = baseRoot(store);
  const m = t.root.studio.messages;
  const undo = t.root.featureHost.start();
  const loads = () => t.http.sent('getchatmessage');
  /** The next replies of an endpoint, in order, the last one repeated; replaces what was scripted before. */
  const answer = (endpoint: string, ...bodies: unknown[]) => {
    const queue = [...bodies];
    t.http.script(endpoint, () => ({
      kind: 'reply',
      status: 200,
      body: queue.length > 1 ? queue.shift() : queue[0],
    }));
  };
  /** Opens the thread on a first batch and lets the opening complete. */
  const opened = async (...groups: DayGroup[]) => {
    answer('getchatmessage', ok(...groups));
    m.getmessageList(true, 'M');
    // The reply has to be handled before the clock moves: the 1500 ms count from the batch's
    // arrival, so advancing first would leave the opening pending.
    await settle();
    t.clock.advance(1500);
  };
  return { ...t, m, undo, loads, answer, opened };
}

describe('loading the thread', () => {
  it('a fresh open asks for the newest batch and opens the tab 1500 ms after it arrives', async () => {
    const t = setup();
    // Starts above zero so that the reset on opening can be seen.
    t.root.settings.unread_msg_count = 4;
    t.answer('getchatmessage', ok(day('2027-01-01', 4, 3), day('2026-12-31', 2, 1)));
    t.m.getmessageList(true, 'M');
    const sent = t.loads()[0];
    // Compared as entries, so the order of the fields counts as well as their values. A fresh open
    // has no cursor yet and sends "0" for both the last id and the last time.
    expect(Object.entries(sent.fields)).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['version_number', '1.0.0'],
      ['build_number', '7'],
      ['device_type', 'null'],
      ['app_id', 'com.brivanta.app'],
      ['last_msg_id', '0'],
      ['user_tz', 'America/Los_Angeles'],
      ['msg_direction', 'O'],
      ['last_msg_time', '0'],
    ]);
    // Read before the reply is handled: the flags and the busy sign must be up as soon as the load
    // is asked for.
    expect([t.m.onmsg_page_load, t.m.initialCall, t.m.getMsg, t.ui.busy.shown]).toEqual([
      true,
      true,
      true,
      true,
    ]);

    await settle();
    // The batch came as 4, 3, 2, 1 over two days, and both the days and the messages within them
    // are turned round. The cursors then name the two ends, 1 and 4.
    expect(ids(t.m.chat_msg_arr)).toEqual([1, 2, 3, 4]);
    expect([t.m.last_msg_id_top, t.m.last_msg_id_bottom]).toEqual(['1', '4']);
    expect(t.store.get('msgcontent')).toHaveLength(2);
    // One millisecond short of the delay nothing may have changed, although the batch is already
    // merged and stored.
    t.clock.advance(1499);
    expect([t.ui.nav.current, t.ui.busy.shown, t.m.getMsg]).toEqual(['view-6', true, true]);
    t.clock.advance(1);
    expect([t.ui.nav.current, t.ui.busy.shown, t.m.getMsg, t.m.initialCall]).toEqual([
      'view-2',
      false,
      false,
      false,
    ]);
    expect(t.root.settings.unread_msg_count).toBe(0);
    // The opening asks for one jump to the end without smooth scrolling; seq counts the requests,
    // so a repeated one can be told from the last.
    expect(t.m.scrollRequest).toEqual({ seq: 1, smooth: false });
    t.clock.advance(500);
    expect(t.ui.tabbar.active).toEqual(['msg']);
  });

  it('the top of the list loads one older batch at a time, until the service has none left', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 4, 3));
    t.answer('getchatmessage', ok(day('2027-01-02', 2), day('2027-01-01', 1)));
    // The second call comes while the first load is still under way and must add no request: two
    // loads in all, the opening's and one older.
    t.m.onTopReached();
    t.m.onTopReached();
    expect(t.loads()).toHaveLength(2);
    // The older load starts from the top cursor, message 3, not from the newest message.
    expect(t.loads()[1].fields).toMatchObject({ last_msg_id: '3', msg_direction: 'O' });
    expect(t.m.scrollEffect).toBe(true);
    await settle();
    expect(ids(t.m.chat_msg_arr)).toEqual([1, 2, 3, 4]);
    // Merged and shown, the next load waits until 1500 ms have passed.
    t.m.onTopReached();
    expect(t.loads()).toHaveLength(2);
    t.clock.advance(1500);
    // Still the opening's own request: older messages arriving at the top must not throw the
    // reader to the end.
    expect(t.m.scrollRequest.seq).toBe(1);

    // An empty batch marks the end of the history. It is the third load, and reaching the top once
    // more leaves the count at three.
    t.answer('getchatmessage', ok());
    t.m.onTopReached();
    await settle();
    t.clock.advance(1500);
    t.m.onTopReached();
    expect(t.loads()).toHaveLength(3);
    expect(t.m.recieved_max_data).toBe(true);
  });

  it('offline, the top of the list shows the stored batch notice and keeps the thread', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 2, 1));
    t.ports.network.set('offline');
    t.m.onTopReached();
    expect(t.alerts()).toEqual([['No Internet', 'Please turn on internet']]);
    // The one load counted is the opening's, so the offline attempt sends nothing.
    expect(t.loads()).toHaveLength(1);
    expect(ids(t.m.chat_msg_arr)).toEqual([1, 2]);
    expect(t.m.msgcontent).toHaveLength(1);
  });

  it('a late older batch after a fresh open is dropped', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 4, 3));
    // Holding replies keeps the older load under way while the fresh open starts, so both are
    // pending when flush releases them.
    t.http.hold = true;
    t.m.onTopReached();
    t.answer('getchatmessage', ok(day('2027-01-02', 2, 1)), ok(day('2027-01-03', 6, 5)));
    t.m.getmessageList(true, 'M');
    t.http.flush();
    await settle();
    // Had the late batch been merged, the thread would read 1, 2, 5, 6 and the top cursor would be
    // 1.
    expect(ids(t.m.chat_msg_arr)).toEqual([5, 6]);
    expect([t.m.last_msg_id_top, t.m.last_msg_id_bottom]).toEqual(['5', '6']);
    t.clock.advance(1500);
    expect(t.ui.busy.shown).toBe(false);
  });

  it.each([
    [
      '"No Message for this company." opens the empty tab without an alert',
      { status: 'Failed', msg: 'No Message for this company.' },
      [],
      [],
    ],
    [
      'another failure goes to the reply guard',
      { status: 'Failed', msg: 'Try later' },
      [['', 'Try later']],
      [],
    ],
    [
      'an access refusal opens the request-access dialog alone',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
  ])('%s', async (_what, reply, alerts, dialogs) => {
    const t = setup();
    t.answer('getchatmessage', reply);
    t.m.getmessageList(true, 'M');
    await settle();
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    // The clock is not advanced here: after a failed first load the tab shows as soon as the reply
    // is handled, and only the access refusal leaves the member on view-6.
    expect(t.ui.nav.current).toBe(dialogs.length ? 'view-6' : 'view-2');
    // A "Failed" reply of any of these kinds also ends loading of older messages, and the load's
    // flags and busy sign are cleared.
    expect([t.m.recieved_max_data, t.m.getMsg, t.m.onmsg_page_load, t.ui.busy.shown]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [
      'no reply',
      (t: ReturnType<typeof setup>) =>
        t.http.script('getchatmessage', () => ({ kind: 'failure', reason: 'network' })),
    ],
    [
      'a "Success" without day groups',
      (t: ReturnType<typeof setup>) => t.answer('getchatmessage', { status: 'Success', msg: 'x' }),
    ],
  ])('%s ends the load with the connection alert and keeps the thread', async (_what, script) => {
    const t = setup();
    await t.opened(day('2027-01-02', 2, 1));
    script(t);
    t.m.onTopReached();
    await settle();
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    expect(ids(t.m.chat_msg_arr)).toEqual([1, 2]);
    // Unlike a "Failed" reply, a lost or unreadable one does not mark the history as complete.
    expect([t.m.getMsg, t.m.recieved_max_data, t.ui.busy.shown]).toEqual([false, false, false]);
  });

  it('a guest is sent to sign-in and nothing is asked', () => {
    const t = setup({ ...MEMBER, usertype: 'guest' });
    t.m.getmessageList(true, 'M');
    expect(t.loads()).toEqual([]);
    // The page the guest came from is stored alongside the move to sign-in.
    expect([t.ui.nav.current, t.store.get('guest_page_from')]).toEqual(['view-6', 'messages']);
  });
});

describe('push notifications', () => {
  // The last column is the direction asked for, null meaning no load. A tap opens the thread
  // afresh with "O"; a push received while the thread is shown fetches only newer messages with
  // "N"; elsewhere, or without a login, nothing is asked.
  it.each([
    ['tapped', 'view-1', 'Yes', 'O'],
    ['received', 'view-2', 'Yes', 'N'],
    ['received', 'view-1', 'Yes', null],
    ['tapped', 'view-1', '', null],
  ] as const)('%s while %s is shown, islogin %j: loads %s', async (kind, view, islogin, direction) => {
    const t = setup({ ...MEMBER, islogin });
    await t.opened(day('2027-01-02', 2, 1));
    // Set after the opening, which itself shows view-2 and would override the view under test.
    t.ui.nav.show(view);
    t.answer('getchatmessage', ok(day('2027-01-02', 3)));
    t.ports.push.deliver({ kind });
    // Leaves out the opening's own load.
    const sent = t.loads().slice(1);
    expect(sent.map((r) => r.fields.msg_direction)).toEqual(direction ? [direction] : []);
    if (direction === 'N') {
      // Both cursor fields come from the newest message held, number 2: its id and its delivery
      // time.
      expect(sent[0].fields).toMatchObject({ last_msg_id: '2', last_msg_time: '2027-01-02 10:00:2' });
      await settle();
      expect(ids(t.m.chat_msg_arr)).toEqual([1, 2, 3]);
    }
  });

  it('the app coming back to the front is noted until a batch has been shown', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 1));
    t.ports.shell.resume();
    expect(t.m.appresume).toBe(true);
    t.answer('getchatmessage', ok(day('2027-01-02', 2)));
    t.m.getmessageList(false, 'N');
    await settle();
    t.clock.advance(1500);
    expect(t.m.appresume).toBe(false);
    // Once the host's start is undone, a resume no longer reaches the thread and the flag stays
    // down.
    t.undo();
    t.ports.shell.resume();
    expect(t.m.appresume).toBe(false);
  });
});

describe('sending', () => {
  it('posts the converted text with the bottom cursor, merges the reply and resets the text area', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 2, 1));
    t.m.send_message = 'see a.com';
    // A content height of 70 makes the text area 60 px high, so the later return to 20 shows a
    // real reset.
    t.m.textareaGrown(70);
    t.answer('postchatmessage', ok(day('2027-01-02', 3)));
    t.m.sendreply();
    expect(Object.keys(t.http.last('postchatmessage')!.fields)).toEqual([
      'companyid',
      'studentid',
      'message_text',
      'last_msg_id',
      'user_tz',
      'last_msg_time',
      'device_type',
      'version_number',
      'build_number',
      'app_id',
    ]);
    expect(t.http.last('postchatmessage')!.fields).toMatchObject({
      message_text: 'see <a href="http://a.com" target="_blank">http://a.com</a>',
      last_msg_id: '2',
    });
    await settle();
    expect(ids(t.m.chat_msg_arr)).toEqual([1, 2, 3]);
    // The sent message moves the bottom cursor on, so the next load of newer messages starts after
    // it.
    expect(t.m.last_msg_id_bottom).toBe('3');
    expect([t.m.send_message, t.m.sendActive, t.m.composer.height, t.ui.busy.shown]).toEqual([
      '',
      false,
      20,
      false,
    ]);
  });

  it('a double tap posts once; a failed send keeps the text and may be tapped again', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 1));
    t.m.send_message = 'hello';
    // Keeps the first post pending, so the second tap falls within it.
    t.http.hold = true;
    t.answer('postchatmessage', { status: 'Failed', msg: 'Could not send' });
    t.m.sendreply();
    t.m.sendreply();
    expect(t.http.sent('postchatmessage')).toHaveLength(1);
    t.http.flush();
    await settle();
    expect(t.alerts()).toEqual([['', 'Could not send']]);
    expect([t.m.send_message, t.ui.busy.shown]).toEqual(['hello', false]);
    // The failed reply must lift the block on double posting, or the kept text could not be sent
    // again.
    t.m.sendreply();
    expect(t.http.sent('postchatmessage')).toHaveLength(2);
  });

  it('a "Success" without day groups counts as sent and fetches the newer messages', async () => {
    const t = setup();
    await t.opened(day('2027-01-02', 1));
    t.m.send_message = 'hello';
    t.answer('postchatmessage', { status: 'Success', msg: 'Message sent' });
    t.m.sendreply();
    await settle();
    expect(t.m.send_message).toBe('');
    // With no messages in the reply to merge, the thread asks for what came after message 1, which
    // brings in the sent text without posting it twice.
    expect(t.loads().at(-1)!.fields).toMatchObject({ msg_direction: 'N', last_msg_id: '1' });
  });

  it('a guest is told to log in and nothing is posted', () => {
    const t = setup({ ...MEMBER, usertype: 'guest' });
    t.m.send_message = 'hello';
    t.m.sendreply();
    expect(t.alerts()).toEqual([['', GUEST_SEND]]);
    expect(t.http.sent('postchatmessage')).toEqual([]);
    expect(t.ui.nav.current).toBe('view-2');
  });

  it('an empty text sends nothing', () => {
    const t = setup();
    // Two blanks count as empty, and the check covers requests to any endpoint, not just the
    // posting one.
    t.m.send_message = '  ';
    t.m.sendreply();
    expect(t.http.requests).toEqual([]);
  });
});

describe('the text area', () => {
  // The content height includes 10 px of padding, so 70 gives 60 and 120 is cut from 110 to 60.
  // Margins follow exact heights of 40 and 60 only: 59 px keeps the one-line values and asks for
  // no scroll.
  it.each([
    [70, 60, 130, -48, true, 1],
    [50, 40, 110, -28, false, 1],
    [69, 59, 90, -12, false, 0],
    [120, 60, 130, -48, true, 1],
  ])(
    'content height %i gives %i px, list margin %i, send offset %i',
    (content, height, margin, offset, inside, scrolls) => {
      const t = setup();
      expect(t.m.textareaGrown(content)).toBe(height);
      expect(t.m.composer).toEqual({ height, listMargin: margin, sendOffset: offset, scrollInside: inside });
      expect(t.m.scrollRequest.seq).toBe(scrolls);
    },
  );

  it('the send icon is active while there is text', () => {
    const t = setup();
    t.m.send_message = 'x';
    // The icon's state is worked out on this call, so it is repeated after each change of text.
    t.m.handleactivebutton();
    expect(t.m.sendActive).toBe(true);
    t.m.send_message = '';
    t.m.handleactivebutton();
    expect(t.m.sendActive).toBe(false);
  });
});

describe('signing out', () => {
  it('empties the thread, and an opening under way no longer opens the tab', async () => {
    const t = setup();
    t.answer('getchatmessage', ok(day('2027-01-02', 1)));
    t.m.getmessageList(true, 'M');
    await settle();
    // Signs out between the batch's arrival and the end of the 1500 ms. The advance that follows
    // would show view-2 if the pending opening were still alive, and the bottom cursor must be
    // back at "0".
    t.root.session.clearPushID();
    t.clock.advance(1500);
    expect(t.m.chat_msg_arr).toEqual([]);
    expect([t.ui.nav.current, t.m.getMsg, t.m.last_msg_id_bottom]).toEqual(['view-6', false, '0']);
  });
});
