// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DateDropdown from './DateDropdown.vue';

const empty = { month: '', day: '', year: '' };
/**
 * The year is fixed at 2030, so the outcome does not depend on the clock of the machine running
 * the test.
 */
const mountOn = (parts = empty, defaultDate = '') =>
  mount(DateDropdown, {
    props: { id: 'memcolumn2', label: 'Date of Birth', parts, thisYear: 2030, required: true, defaultDate },
  });
const input = (w: ReturnType<typeof mountOn>) => w.get('#memcolumn2').element as HTMLInputElement;

describe('the date drop-down', () => {
  it('keeps the three selects as one date in its input, empty until all three are chosen', async () => {
    const w = mountOn({ month: '05', day: '', year: '2014' });
    expect(input(w).value).toBe('');
    await w.get('#memcolumn2-day').setValue('09');
    // The event carries the three parts and the joined date. The mounted component does not own
    // its parts, so the test hands them back through setProps, as a parent would, before the input
    // shows the date.
    expect(w.emitted('change')!.at(-1)).toEqual([{ month: '05', day: '09', year: '2014' }, '2014-05-09']);
    await w.setProps({ parts: { month: '05', day: '09', year: '2014' } });
    expect(input(w).value).toBe('2014-05-09');
    // Code empties the selects, as the new-participant choice does.
    await w.setProps({ parts: empty });
    expect(input(w).value).toBe('');
    expect((w.get('#memcolumn2-month').element as HTMLSelectElement).value).toBe('');
    expect(w.get('#memcolumn2-year').attributes('required')).toBeDefined();
  });

  it('takes its default only when it appears with nothing chosen', () => {
    // Comparing the whole list also proves that the default is announced exactly once.
    expect(mountOn(empty, '2014-05-09').emitted('change')).toEqual([
      [{ month: '05', day: '09', year: '2014' }, '2014-05-09'],
    ]);
    // One chosen part is enough to hold the default back; emitted gives undefined for an event
    // that never fired.
    expect(mountOn({ month: '01', day: '', year: '' }, '2014-05-09').emitted('change')).toBeUndefined();
  });
});
