// The stand-in's batches fed through the app's own merge: whatever way the thread is paged, it must come
// out oldest first, every message once.
import { describe, expect, it } from 'vitest';
import { mergeBatch, mergeSent, type Direction } from '../../src/studio/messages/merge';
import { readBatch, type DayGroup } from '../../src/studio/messages/records';
import { readTopics } from '../../src/studio/curriculum/records';
import { itemTap } from '../../src/studio/curriculum/taps';
import { webLink } from '../../src/platform/links';
import { freshState, type StandinState } from '../state';
import { findEndpoint, type EndpointRequest, type Reply } from './index';

/**
 * Sent as `user_tz`, so the handlers cut the thread into days in this zone and not in the zone of
 * the machine running the tests.
 */
const ZONE = 'America/Los_Angeles';

/**
 * Runs a handler directly, without a server. The fields go into the query for a GET and into the
 * body for a POST, as the endpoint's own method says; the unused side stays empty. A name that is
 * not registered makes the next statement throw.
 */
function call(
  state: StandinState,
  name: string,
  fields: Record<string, string>,
  scenario: string[] = [],
): Reply {
  const endpoint = findEndpoint('member', name)!;
  const req: EndpointRequest = {
    method: endpoint.method,
    query: endpoint.method === 'GET' ? fields : {},
    body: endpoint.method === 'POST' ? fields : {},
    state,
    scenario: new Set(scenario),
  };
  return endpoint.handle(req);
}

/**
 * Flattens the day groups in the order they are held, so comparing with `range` checks order, gaps
 * and duplicates at once.
 */
const ids = (thread: DayGroup[]) => thread.flatMap((g) => g.msg_by_date.map((m) => Number(m.message_id)));
/**
 * Both ends are included: `range(41, 60)` has 60 - 41 + 1 = 20 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The app's thread, paged through the stand-in. */
function member(state: StandinState, scenario: string[] = []) {
  // The thread and its two cursors live in this closure and move together. `top` is the oldest
  // message held and `bottom` the newest; "0" means nothing has been loaded yet, which the handler
  // answers with the newest batch.
  let thread: DayGroup[] = [];
  let top = '0';
  let bottom = '0';
  const fields = (id: string, direction: Direction) => ({
    companyid: '101',
    studentid: '5001',
    last_msg_id: id,
    user_tz: ZONE,
    msg_direction: direction,
    last_msg_time: '0',
  });
  return {
    // Loading older messages ("O") continues from `top`, loading newer ones ("N") from `bottom`.
    // Swapping them would fetch messages the thread already holds.
    load(direction: Direction): Reply {
      const reply = call(
        state,
        'getchatmessage',
        fields(direction === 'O' ? top : bottom, direction),
        scenario,
      );
      const batch = readBatch(reply.msg);
      // Without a batch the thread and both cursors stay as they were, so a failed load can be
      // followed by a send or another load.
      if (batch) {
        const m = mergeBatch(thread, batch, direction);
        thread = m.thread;
        if (m.top) top = m.top.id;
        if (m.bottom) bottom = m.bottom.id;
      }
      return reply;
    },
    // The send carries the `bottom` cursor, so its reply holds whatever is newer than the last
    // message shown, the posted one included. It is merged by `mergeSent`, not by `mergeBatch`.
    send(text: string): void {
      const reply = call(state, 'postchatmessage', { ...fields(bottom, 'N'), message_text: text }, scenario);
      const m = mergeSent(thread, readBatch(reply.msg)!);
      thread = m.thread;
      if (m.top) top = m.top.id;
      if (m.bottom) bottom = m.bottom.id;
    },
    thread: () => thread,
  };
}

describe('the stand-in thread', () => {
  it('pages member 5001 from the newest batch up to the first message, 20 at a time', () => {
    const app = member(freshState('http://127.0.0.1:1'));
    app.load('O');
    // With cursor 0 the handler takes the last 20 of the 60 messages, which are 41 to 60. The next
    // two loads add 21 to 40 and 1 to 20.
    expect(ids(app.thread())).toEqual(range(41, 60));
    app.load('O');
    app.load('O');
    expect(ids(app.thread())).toEqual(range(1, 60));
    // The cursor is now message 1 and nothing is older. That is a success with an empty list,
    // unlike a thread that has no messages at all.
    expect(app.load('O')).toEqual({ status: 'Success', msg: [] });
    const days = app.thread().map((g) => String(g.day));
    // Day keys are written year first, so sorting them as text gives date order. The size check
    // below then proves that a day cut by the edge of a batch was joined again and not listed
    // twice.
    expect(days).toEqual([...days].sort());
    expect(new Set(days).size).toBe(days.length);
  });

  it('gives newer messages over several days in the order the app appends them', () => {
    const state = freshState('http://127.0.0.1:1');
    // `splice(30)` takes messages 31 to 60 out and returns them, leaving 1 to 30. The opening load
    // therefore gives 11 to 30. Once the rest is pushed back, a load of newer messages from cursor
    // 30 returns all thirty, as the batch size of 20 applies only while the cursor is 0.
    const later = state.studio_content.threads['5001'].splice(30);
    const app = member(state);
    app.load('O');
    state.studio_content.threads['5001'].push(...later);
    app.load('N');
    expect(ids(app.thread())).toEqual(range(11, 60));
  });

  it('answers a send with the messages after the cursor, the studio reply after the posted one', () => {
    const app = member(freshState('http://127.0.0.1:1'), ['studio_reply']);
    app.load('O');
    // The thread ends at 60, so the post takes id 61 and the scenario's reply 62. Both come back
    // in the answer to the send.
    app.send('hello');
    const last = app.thread().at(-1)!.msg_by_date.slice(-2);
    expect(last.map((m) => [m.message_id, m.message_from, m.message_text])).toEqual([
      ['61', 'S', 'hello'],
      ['62', 'P', expect.stringContaining('Thanks')],
    ]);
  });

  it('an empty thread answers the service text for no messages, and takes a first message', () => {
    const state = freshState('http://127.0.0.1:1');
    const app = member(state, ['no_messages']);
    expect(app.load('O')).toEqual({ status: 'Failed', msg: 'No Message for this company.' });
    // The failed load left the cursor at "0", and an empty thread numbers its first message 1, so
    // the reply to this send holds exactly that message.
    app.send('first');
    expect(ids(app.thread())).toEqual([1]);
  });

  it('a long thread gives 2,000 first and then 200 older at a time', () => {
    const app = member(freshState('http://127.0.0.1:1'), ['long_thread']);
    app.load('O');
    expect(ids(app.thread())).toHaveLength(2000);
    // The scenario's thread has 2,000 + 2 x 200 = 2,400 messages. The first load gives 401 to
    // 2400, the second 201 to 400.
    app.load('O');
    expect(ids(app.thread())).toEqual(range(201, 2400));
  });
});

describe('the stand-in curriculum and invitations', () => {
  const ORIGIN = 'http://127.0.0.1:1';
  const who = { companyid: '101', studentid: '5001' };

  it('every address an item opens stays on the stand-in, and the script address is refused', () => {
    const reply = call(freshState(ORIGIN), 'curriculum', who);
    const topics = readTopics(reply.msg)!;
    // Four topics, of which only the second is locked by the flag "N".
    expect(topics.map((t) => t.grant_access_flag === 'N')).toEqual([false, true, false, false]);
    // Items for which `itemTap` gives nothing are dropped. The openers are compared as a set, so
    // their order and repeats do not matter.
    const taps = topics.flatMap((t) => t.curriculum_content.map(itemTap)).filter((x) => x);
    expect(new Set(taps.map((x) => x!.opener))).toEqual(
      new Set(['openevents', 'openinline', 'openvideoplayer']),
    );
    // An address `webLink` refuses becomes null, which sorts as empty text and so comes first. A
    // second refusal would land in `opened` and fail the match there.
    const [refused, ...opened] = taps
      .map((x) => webLink(x!.url))
      .sort((a, b) => (a ?? '').localeCompare(b ?? ''));
    expect(refused).toBeNull();
    for (const url of opened) expect(url).toMatch(new RegExp(`^${ORIGIN}/(external|media)/`));
    expect(String(reply.default_image_url)).toMatch(new RegExp(`^${ORIGIN}/img/`));
    expect(call(freshState(ORIGIN), 'curriculum', who, ['no_curriculum'])).toEqual({
      status: 'Failed',
      msg: "Curriculum details doesn't exist.",
    });
  });

  it('records each invitation taken, with the phone left empty', () => {
    const state = freshState(ORIGIN);
    const invite = { ...who, referred_name: 'Mia Park', email_id: 'mia@example.com', phone_number: '' };
    expect(call(state, 'referral', invite).status).toBe('Success');
    // The name is trimmed before it is checked, so a single space is refused. The exact list below
    // also proves that this call recorded nothing.
    expect(call(state, 'referral', { ...invite, referred_name: ' ' }).status).toBe('Failed');
    expect(state.studio_content.invitations).toEqual([
      { student_id: '5001', name: 'Mia Park', email: 'mia@example.com', phone: '' },
    ]);
  });
});
