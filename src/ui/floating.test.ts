/*
 * Checks both ways a floating label is decided. The table feeds floatState plain snapshots of
 * focus, value and last blur and compares the two class flags. The second group runs one map
 * through focus and blur calls, where a later call simply overwrites the mark its id had before.
 */
import { describe, expect, it } from 'vitest';
import { catchInputBlur, catchInputFocus, createFloatingFocus, floatState } from './floating';

describe('floatState', () => {
  // Vitest spreads a row into the test's two arguments and fills the %j places of the title with
  // them as JSON, so a failing row names its own input.
  it.each([
    [
      { focused: false, value: '', blurredWithValue: false },
      { focused: false, filled: false },
    ],
    [
      { focused: true, value: '', blurredWithValue: false },
      { focused: true, filled: false },
    ],
    [
      { focused: true, value: 'Ann', blurredWithValue: false },
      { focused: true, filled: false },
    ],
    [
      { focused: false, value: 'Ann', blurredWithValue: true },
      { focused: true, filled: true },
    ],
    // Refocused after leaving a value: still filled.
    [
      { focused: true, value: 'Ann', blurredWithValue: true },
      { focused: true, filled: true },
    ],
    // Filled by the program, never touched: the label floats, the input is not "filled".
    [
      { focused: false, value: 'Ann', blurredWithValue: false },
      { focused: true, filled: false },
    ],
    // Emptied by the program after a blur with a value.
    [
      { focused: false, value: '', blurredWithValue: true },
      { focused: false, filled: false },
    ],
    [
      { focused: false, value: 0, blurredWithValue: true },
      { focused: true, filled: true },
    ],
    [
      { focused: false, value: null, blurredWithValue: false },
      { focused: false, filled: false },
    ],
  ])('%j → %j', (input, classes) => expect(floatState(input)).toEqual(classes));
});

describe('catchInputFocus / catchInputBlur', () => {
  it('keeps the group focused only while a value remains', () => {
    const map = createFloatingFocus();
    catchInputFocus(map, 'column0');
    expect(map.column0).toBe(true);
    catchInputBlur(map, 'column0', '');
    expect(map.column0).toBe(false);
    // The text "0" counts as a value, so the mark turns true again even without a focus call
    // before it.
    catchInputBlur(map, 'column0', '0');
    expect(map.column0).toBe(true);
    catchInputBlur(map, 'column0', undefined);
    expect(map.column0).toBe(false);
    // An id the map has not seen gets its own key, while column0 keeps the false of its last blur.
    catchInputBlur(map, 'memcolumn1', 'x');
    expect(map).toEqual({ column0: false, memcolumn1: true });
  });
});
