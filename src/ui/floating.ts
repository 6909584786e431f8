// Floating labels: a form group is "focused" (its label sits above the field) while its input has the focus
// or holds a value; the input is "filled" once it lost the focus with a value still in it.

import { reactive } from 'vue';

/** Any value counts except nothing and the empty text: the text "0" and the number 0 are values. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

export interface FloatInput {
  /** The input has the focus now. */
  focused: boolean;
  /** The input's current value. */
  value: unknown;
  /** At its last loss of focus the input held a value. */
  blurredWithValue: boolean;
}

export interface FloatClasses {
  /** Class "focused" on the form group. */
  focused: boolean;
  /** Class "filled" on the input. */
  filled: boolean;
}

export function floatState({ focused, value, blurredWithValue }: FloatInput): FloatClasses {
  const held = hasValue(value);
  // "filled" ends when the value does: a field the program empties must not keep a floated look.
  return { focused: focused || held, filled: blurredWithValue && held };
}

/**
 * Group "focused" marks by element id, for inputs that are not text-field widgets (the rows of custom
 * registration fields, dialog inputs) and for fields a flow fills by code.
 */
export type FloatingFocus = Record<string, boolean>;

export function createFloatingFocus(): FloatingFocus {
  return reactive<FloatingFocus>({});
}

export function catchInputFocus(map: FloatingFocus, selectedid: string): void {
  map[selectedid] = true;
}

/** Keeps the label up while a value remains; leaves "filled" alone. */
export function catchInputBlur(map: FloatingFocus, selectedid: string, inputvalue: unknown): void {
  map[selectedid] = hasValue(inputvalue);
}
