/*
 * Checks how one catalogue record turns into the plain values its card draws, with single events
 * and parents taking different paths through the same function. Prices, compare prices and
 * capacity labels belong to single events, while a parent gets its subtitle and, when undated, a
 * fixed text for the date.
 */
import { describe, expect, it } from 'vitest';
import { eventCard } from './cards';
import { event, parent } from './testkit';

describe('a catalogue card', () => {
  it.each([
    [
      'a single event: date, price, struck compare price, places left',
      event({
        event_cost: '25.00',
        event_compare_price: '30.00',
        event_capacity: '10',
        registrations_count: 8,
      }),
      { when: 'Sat, Mar 6, 2027 10:00 AM', price: '€25.00', compare: '€30.00', capacity: '2 spots left' },
    ],
    [
      'a free event shows no price, nor its compare price',
      event({ event_cost: '0.00', event_compare_price: '10.00' }),
      { price: '', compare: '' },
    ],
    [
      'an undated single event shows no date',
      event({ event_begin_dt: '0000-00-00 00:00:00' }),
      { when: '', price: '€100.00' },
    ],
    [
      'an undated parent shows "MULTIPLE DATES" and no price',
      parent([event()]),
      { when: 'MULTIPLE DATES', price: '' },
    ],
    [
      'a dated parent shows neither',
      parent([event()], { event_begin_dt: '2027-03-06 10:00:00', event_category_subtitle: 'Two nights' }),
      { when: '', subtitle: 'Two nights', capacity: '' },
    ],
    [
      'code "4" sets its label small',
      event({ event_capacity: '10', registrations_count: 1, capacity_text: '4' }),
      { capacity: 'Limited space remaining', capacityClass: 'small' },
    ],
  ])('%s', (_what, rec, shows) => {
    // Only the fields named in a row are compared, so each case states just what it is about and
    // ignores the rest of the card.
    expect(eventCard(rec, '€')).toMatchObject(shows);
  });
});
