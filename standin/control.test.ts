/*
 * Checks how scenario commands shape later replies, with no server running. Commands go into a
 * session through applyScenario; planReply and holdReply then show what a request to an endpoint
 * would meet. Planning is not a plain read, because it takes a queued reply off its queue, so the
 * number and order of planReply calls matter in these tests. Held replies are followed through
 * promises that give true when the reply is sent and false when it is dropped.
 */
import { describe, expect, it } from 'vitest';
import { applyRelease, applyScenario } from './control';
import { holdReply, planReply } from './outcomes';
import { newSession, Sessions, type Session } from './session';

const ORIGIN = 'http://127.0.0.1:1';

/**
 * A fresh session with the commands applied in the order given. Each must be accepted, so a setup
 * command that is refused fails here and not later as a puzzling plan.
 */
function session(...commands: Record<string, unknown>[]): Session {
  const s = newSession(ORIGIN);
  for (const cmd of commands) expect(applyScenario(s, cmd)).toBeUndefined();
  return s;
}

/** The plans of the next n requests to one endpoint. */
const plans = (s: Session, endpoint: string, n: number) =>
  Array.from({ length: n }, () => planReply(s, endpoint));

/**
 * The msg is what tells one forced reply from another in the comparisons.
 */
const reply = (msg: string) => ({ status: 'Failed', msg });

describe('queued replies', () => {
  it('are each used once, in order, ahead of the standing outcome, then the endpoint answers itself', () => {
    // The standing reply is set first and still comes last, because the queue is used up before
    // it. The second queue command adds to the first, so three items wait: noreply, one, pass.
    const s = session(
      { name: 'reply', endpoint: 'x', reply: reply('standing') },
      {
        name: 'queue',
        endpoint: 'x',
        replies: [{ kind: 'noreply' }, { kind: 'reply', reply: reply('one') }],
      },
      { name: 'queue', endpoint: 'x', replies: [{ kind: 'pass' }] },
    );
    // Four requests meet three queued items, so the fourth falls back to the standing reply. A
    // queued pass is an outcome of its own: for its one request it hides the standing reply.
    expect(plans(s, 'x', 4).map((p) => p.outcome)).toEqual([
      { kind: 'noreply' },
      { kind: 'reply', reply: reply('one') },
      { kind: 'pass' },
      { kind: 'reply', reply: reply('standing') },
    ]);
    // With no command given the outcome is pass, which leaves the answer to the endpoint.
    expect(plans(session(), 'x', 1)[0].outcome).toEqual({ kind: 'pass' });
  });

  it('belong to their endpoint and go when switched off', () => {
    // Two items are queued and only one is used below, so the switch-off has one left to remove.
    const s = session({ name: 'queue', endpoint: 'x', replies: [{ kind: 'html' }, { kind: 'html' }] });
    // Planning for y must not use up an item queued for x.
    expect(planReply(s, 'y').outcome).toEqual({ kind: 'pass' });
    expect(planReply(s, 'x').outcome).toEqual({ kind: 'html' });
    applyScenario(s, { name: 'queue', endpoint: 'x', on: false });
    expect(planReply(s, 'x').outcome).toEqual({ kind: 'pass' });
  });
});

describe('delays and holds', () => {
  // Each row holds the commands and the ms and hold expected of each request after them; the
  // length of the expected list sets how many requests are planned. Rows with a queue expect one
  // entry more than they queue, to show what applies once it is empty. In the third row the queued
  // ms of 0 still beats the endpoint's 800, so 0 must count as a delay given and not as one left
  // out.
  it.each<[string, Record<string, unknown>[], Array<{ ms: number; hold: boolean }>]>([
    ['nothing asked: at once', [], [{ ms: 0, hold: false }]],
    [
      "an endpoint's delay on every reply",
      [{ name: 'delay', endpoint: 'x', ms: 800 }],
      [
        { ms: 800, hold: false },
        { ms: 800, hold: false },
      ],
    ],
    [
      "a queued reply's own delay wins over the endpoint's, for that reply only",
      [
        { name: 'delay', endpoint: 'x', ms: 800 },
        {
          name: 'queue',
          endpoint: 'x',
          replies: [
            { kind: 'pass', ms: 1500 },
            { kind: 'pass', ms: 0 },
          ],
        },
      ],
      [
        { ms: 1500, hold: false },
        { ms: 0, hold: false },
        { ms: 800, hold: false },
      ],
    ],
    [
      'a held queued reply, then the next one at once: the late-reply road',
      [{ name: 'queue', endpoint: 'x', replies: [{ kind: 'pass', hold: true }] }],
      [
        { ms: 0, hold: true },
        { ms: 0, hold: false },
      ],
    ],
    [
      "an endpoint's hold on every reply",
      [{ name: 'hold', endpoint: 'x' }],
      [
        { ms: 0, hold: true },
        { ms: 0, hold: true },
      ],
    ],
    [
      'switched off again',
      [
        { name: 'delay', endpoint: 'x', ms: 5 },
        { name: 'delay', endpoint: 'x', on: false },
      ],
      [{ ms: 0, hold: false }],
    ],
  ])('%s', (_, commands, expected) => {
    const s = session(...commands);
    // Only ms and hold are picked out, so the rows need not spell out an outcome.
    expect(plans(s, 'x', expected.length).map(({ ms, hold }) => ({ ms, hold }))).toEqual(expected);
  });
});

describe('refused commands', () => {
  // Each row is a command and the exact complaint it must draw. None of them gives "on", which
  // then counts as true, so they take the path that checks the values.
  it.each<[Record<string, unknown>, string]>([
    [{ name: 'delay', ms: 5 }, 'endpoint is missing'],
    [{ name: 'delay', endpoint: 'x' }, 'ms must be a whole number from 0 to 60000'],
    [{ name: 'delay', endpoint: 'x', ms: -1 }, 'ms must be a whole number from 0 to 60000'],
    [{ name: 'delay', endpoint: 'x', ms: 1.5 }, 'ms must be a whole number from 0 to 60000'],
    [{ name: 'queue', endpoint: 'x' }, 'replies must be a list of one or more outcomes'],
    [{ name: 'queue', endpoint: 'x', replies: [] }, 'replies must be a list of one or more outcomes'],
    [
      { name: 'queue', endpoint: 'x', replies: [{ status: 'Success' }] },
      'kind must be "reply", "noreply", "html" or "pass"',
    ],
    [{ name: 'queue', endpoint: 'x', replies: [{ kind: 'reply' }] }, 'reply must be a JSON object'],
    [
      { name: 'queue', endpoint: 'x', replies: [{ kind: 'pass', hold: 'yes' }] },
      'hold must be true or false',
    ],
    [
      { name: 'queue', endpoint: 'x', replies: [{ kind: 'pass', ms: 99_999 }] },
      'ms must be a whole number from 0 to 60000',
    ],
    [{ name: 'hold', endpoint: '' }, 'endpoint is missing'],
    [{ name: 'reply', endpoint: 'x', reply: 'text' }, 'reply must be a JSON object'],
  ])('%j: %s', (cmd, complaint) => {
    // Made directly, because the session helper expects its commands to be accepted.
    const s = newSession(ORIGIN);
    expect(applyScenario(s, cmd)).toBe(complaint);
    // A refused command changes nothing, not even part of a queue.
    expect(planReply(s, 'x')).toEqual({ outcome: { kind: 'pass' }, ms: 0, hold: false });
  });

  it('a bad item anywhere in a queue refuses the whole queue', () => {
    const s = newSession(ORIGIN);
    // The good item stands first, so code that stored items one by one would already have kept it
    // when it met the bad one.
    const replies = [{ kind: 'noreply' }, { kind: 'nope' }];
    expect(applyScenario(s, { name: 'queue', endpoint: 'x', replies })).toMatch(/^kind must be/);
    // The size counts endpoints, so 0 means that not even an empty list was stored for x.
    expect(s.queued.size).toBe(0);
  });
});

describe('held replies', () => {
  // Starts one held reply and notes its fate under a label once it settles. The empty callback
  // ignores the function holdReply hands over, so these callers never go away by themselves.
  const hold = (s: Session, endpoint: string, order: string[], name = endpoint) =>
    holdReply(s, endpoint, () => {}).then((sent) => order.push(`${name}:${sent ? 'sent' : 'dropped'}`));

  it('go oldest first, as many as asked, and only those of the endpoint', async () => {
    const s = session({ name: 'hold', endpoint: 'x' });
    const order: string[] = [];
    // The start order sets the age, x1 being the oldest of x. No hold is switched on for y, yet y1
    // waits too: holdReply holds whatever it is called for, and the switch only matters to
    // planReply.
    const waits = [
      hold(s, 'x', order, 'x1'),
      hold(s, 'y', order, 'y1'),
      hold(s, 'x', order, 'x2'),
      hold(s, 'x', order, 'x3'),
    ];
    // Three replies of x wait and two go; the 1 still held counts x alone and leaves y1 out.
    expect(applyRelease(s, { endpoint: 'x', count: 2 })).toEqual({ released: 2, held: 1 });
    // The slices pick x1 and x2. Nothing releases y1, so waiting for the whole list would never
    // end.
    await Promise.all(waits.slice(0, 1).concat(waits.slice(2, 3)));
    expect(order).toEqual(['x1:sent', 'x2:sent']);
    expect(applyRelease(s, { endpoint: 'x' })).toEqual({ released: 1, held: 0 });
    // Releasing when nothing waits is no error; it reports 0.
    expect(applyRelease(s, { endpoint: 'x' })).toEqual({ released: 0, held: 0 });
    expect(applyRelease(s, { endpoint: 'x', count: 0 })).toBe('count must be a whole number above 0');
    expect(applyRelease(s, {})).toBe('endpoint is missing');
    await waits[3];
    expect(order).toEqual(['x1:sent', 'x2:sent', 'x3:sent']);
    expect(s.held.map((h) => h.endpoint)).toEqual(['y']);
  });

  it('go when the hold is switched off or all switches are reset', async () => {
    const s = session({ name: 'hold', endpoint: 'x' }, { name: 'hold', endpoint: 'y' });
    const order: string[] = [];
    // Not awaited yet: it settles only after the switch-off below.
    const x = hold(s, 'x', order);
    applyScenario(s, { name: 'hold', endpoint: 'x', on: false });
    await x;
    const y = hold(s, 'y', order);
    // A scenario reset sends what the hold kept back, where the session reset in the next test
    // drops it.
    applyScenario(s, { reset: true });
    await y;
    expect(order).toEqual(['x:sent', 'y:sent']);
    expect(planReply(s, 'y').hold).toBe(false);
  });

  it('are dropped when the caller goes away or the session is reset', async () => {
    const sessions = new Sessions(ORIGIN);
    const s = sessions.get('t');
    // Stands in for a closing connection. holdReply has to hand over its function during the call
    // itself; if it came later, leave would still be the empty one and the wait for gone would
    // never end.
    let leave = () => {};
    const order: string[] = [];
    const gone = holdReply(s, 'x', (g) => (leave = g)).then((sent) => order.push(`gone:${sent}`));
    const reset = holdReply(s, 'x', () => {}).then((sent) => order.push(`reset:${sent}`));
    leave();
    await gone;
    // The caller that left is off the list at once, while the other still waits for the reset.
    expect(s.held).toHaveLength(1);
    sessions.reset('t');
    await reset;
    expect(order).toEqual(['gone:false', 'reset:false']);
    expect(sessions.get('t').held).toEqual([]);
  });
});
