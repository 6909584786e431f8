/*
 * Checks how a time is added to image addresses, singly and for a numbered run of fields. The time
 * is passed in, so results are exact; signed and local addresses show that the rest of the address
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { stamped, stampedList } from './stamp';

describe('the cache stamp', () => {
  it.each([
    ['no query', 'https://cdn.example/a.png', 'https://cdn.example/a.png?1700'],
    ['a query', 'https://cdn.example/a.png?w=200', 'https://cdn.example/a.png?w=200&1700'],
    ['a fragment', 'https://cdn.example/a.svg#logo', 'https://cdn.example/a.svg?1700#logo'],
    [
      'a signed address, kept as written',
      'https://s3.example/a.png?X-Amz-Signature=ab%2Fcd+ef&X-Amz-Expires=60',
      'https://s3.example/a.png?X-Amz-Signature=ab%2Fcd+ef&X-Amz-Expires=60&1700',
    ],
    ['a local address', '/img/landing/award1.svg', '/img/landing/award1.svg?1700'],
  ])('%s', (_, address, want) => {
    expect(stamped(address, 1700)).toBe(want);
  });

  it('takes the filled fields in order, skipping empty ones', () => {
    // A count of 4 leaves u_5 out although it is filled, and the blank u_3 is trimmed to nothing.
    const group = { u_1: 'a.png', u_2: '', u_3: ' ', u_4: 'b.png', u_5: 'c.png' };
    expect(stampedList(group, 'u_', 4, 9)).toEqual(['a.png?9', 'b.png?9']);
  });
});
