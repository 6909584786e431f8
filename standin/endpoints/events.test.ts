/*
 * Calls the catalogue and waiver handlers directly, with no server in between. Each call builds a
 * fresh state, so nothing carries over between tests and the events are dated from the moment of
 * the call. The scenario names passed in choose which reply comes back. The list tests read a
 * successful reply through `live`, while the refusals are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { events } from './events';

/**
 * Taken by position: the catalogue has to stay first in the feature's endpoints. The waiver
 * endpoint below is found by name instead.
 */
const eventslist = events.endpoints[0];
const ask = (scenario: string[] = [], companyid = '101') =>
  eventslist.handle({
    method: 'GET',
    query: { companyid },
    body: {},
    state: freshState('http://127.0.0.1:4310'),
    scenario: new Set(scenario),
  });
const live = (reply: Record<string, unknown>) => (reply.msg as { live: Record<string, unknown>[] }).live;

describe('the stand-in catalogue', () => {
  it('dates its events ahead of today, and its plan after today', () => {
    // The UTC day as YYYY-MM-DD text, which sorts in date order, so `>` below means strictly
    // later: an event dated today fails.
    const today = new Date().toISOString().slice(0, 10);
    const list = live(ask());
    // An all-zero date would sort before today, so those entries are left out. The length check
    // keeps the loop from passing on an empty list.
    const dated = list.filter((e) => e.event_begin_dt !== '0000-00-00 00:00:00');
    expect(dated.length).toBeGreaterThan(0);
    for (const e of dated) expect(String(e.event_begin_dt).slice(0, 10) > today).toBe(true);
    const plan = list.find((e) => e.event_recurring_payment_flag === 'Y')!;
    expect(String(plan.payment_startdate) > today).toBe(true);
  });

  it('keeps every picture and link on the stand-in', () => {
    const text = JSON.stringify(live(ask()));
    const addresses = text.match(/https?:\/\/[^"]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(0);
    for (const a of addresses) expect(a.startsWith('http://127.0.0.1:4310/')).toBe(true);
  });

  // A row without a third value runs as company 101, so only the last one meets the unknown
  // studio.
  it.each([
    [['no_events'], { status: 'Failed', msg: "Event details doesn't exist." }],
    [[], { status: 'Failed', msg: 'Studio details not found.' }, '999'],
  ])('%j answers %j', (scenario, reply, company = '101') => {
    expect(ask(scenario, company)).toEqual(reply);
  });

  it('has 2,000 events for the bench', () => {
    expect(live(ask(['large_catalogue']))).toHaveLength(2000);
  });
});

describe('the stand-in waiver', () => {
  const waiver = events.endpoints.find((e) => e.name === 'getEventWaiverS3')!;
  const read = (event_id: string) =>
    waiver.handle({
      method: 'GET',
      query: { companyid: '101', event_id },
      body: {},
      state: freshState('http://127.0.0.1:4310'),
      scenario: new Set(),
    });

  it.each([
    ['201', '<p>I take part at my own risk.</p>'],
    ['203', '<p>Photos may be taken during the showcase.</p>'],
    ['202', ''],
  ])('event %s answers its waiver', (id, msg) => {
    expect(read(id)).toEqual({ status: 'Success', msg });
  });

  it('the plan event carries markup that must not run', () => {
    expect(read('206').msg).toMatch(/<script>.*<img src="x" onerror=/);
  });
});
