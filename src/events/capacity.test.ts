/*
 * Pins the label a card gives for its places left, and the check that stands between Register and
 * the quantity page. The first table calls the label function directly with capacity, code and
 * count. The second goes through the event state instead: a card is opened, its stored capacity
 * and count are handed to the check, and the page on top of the events tab shows the outcome.
 */
import { describe, expect, it } from 'vitest';
import { getremainingstatus } from './capacity';
import { event, eventsRoot } from './testkit';

describe('the capacity label', () => {
  // Sold out is decided before the code is read, so 10 of 10 with an empty code still says so. The
  // blanks differ: two for no capacity or zero, one for a code without wording.
  it.each([
    // capacity, taken, code: label
    ['10', 8, '2', '2 spots left'],
    ['10', 8, '3', '1 spots left'],
    ['10', 8, '4', 'Limited space remaining'],
    ['10', 8, '1', ' '],
    ['10', 9, '2', '1 spot left'],
    ['10', 9, '3', '1 spot left'],
    ['10', 9, '4', 'Limited space remaining'],
    ['10', 10, '2', 'Sold Out'],
    ['10', 10, '3', 'Sold Out'],
    ['10', 11, '4', 'Sold Out'],
    ['10', 10, '', 'Sold Out'],
    ['0', 0, '2', '  '],
    ['', 3, '2', '  '],
    [null, 3, '4', '  '],
    [5, null, '2', '5 spots left'],
  ])('capacity %j with %j taken, code %j: %j', (capacity, taken, codeText, text) => {
    const label = getremainingstatus(capacity, codeText, taken);
    expect(label.text).toBe(text);
    expect(label.small).toBe(text === 'Limited space remaining');
  });
});

describe('Register', () => {
  it.each([
    ['10', '9', 'subcart'],
    ['5', null, 'subcart'],
    ['', '40', 'subcart'],
    [null, '40', 'subcart'],
    ['10', '10', null],
    ['0', '0', null],
  ])('capacity %j with %j taken leads to %j', (capacity, taken, page) => {
    const t = eventsRoot();
    t.catalogue(event({ event_capacity: capacity, registrations_count: taken }));
    t.ev.openSingleCard(0);
    const opened = t.ev.availablecapacity('S', t.ev.sevent_capacity, t.ev.sregistrations_count);
    expect(opened).toBe(page !== null);
    expect(t.ui.nav.topPage('view-1')).toBe(page ?? 'evntdesc');
    // A refusal must alert and also leave the member on the event's description page.
    expect(t.alerts()).toEqual(page ? [] : [[' ', 'Event is sold out']]);
  });

  it('of a date leads to its quantity page', () => {
    const t = eventsRoot();
    expect(t.ev.availablecapacity('M', '', 0)).toBe(true);
    expect(t.ui.nav.topPage('view-1')).toBe('childsubcart');
  });
});
