// Input behaviours: a field with one of these directives drops the characters its text rule does not allow
// as the member types, pastes or autofills. Values the program writes are left alone: only input events
// are filtered, and writing `value` fires none.

import type { FieldDirectiveName } from './fielddirectives';
import {
  digitsOnly,
  phoneText,
  validEmail,
  validName,
  validText,
  type TextRule,
} from '../../shell/textrules';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** A directive's two hooks, as the app registers them by name (see fielddirectives.ts). */
export interface FieldBehaviour {
  mounted(el: Field): void;
  beforeUnmount(el: Field): void;
}

/**
 * Cleans the field's value by `rule`; true when something was removed. The caret stays after the same
 * character it followed, so typing in the middle of a text does not jump to its end.
 */
export function cleanField(el: Field, rule: TextRule): boolean {
  const value = el.value;
  const cleaned = rule(value);
  if (cleaned === value) return false;
  // Null for field types without a selection (email, number).
  const caret = el.selectionEnd;
  el.value = cleaned;
  if (caret !== null && el.ownerDocument.activeElement === el) {
    const at = rule(value.slice(0, caret)).length;
    try {
      el.setSelectionRange(at, at);
    } catch {
      // The field's type refuses a selection: the browser places the caret.
    }
  }
  return true;
}

/** Input method composition is still choosing characters: filter once it ends (Vue fires input then). */
function composing(event: Event): boolean {
  return (
    (event as InputEvent).isComposing === true || (event.target as { composing?: boolean }).composing === true
  );
}

function ruleDirective(rule: TextRule): FieldBehaviour {
  const listeners = new WeakMap<Field, (event: Event) => void>();
  return {
    mounted(el) {
      const listener = (event: Event) => {
        if (composing(event)) return;
        // The cleaned text reaches v-model (and any other listener) through a fresh input event; the
        // cleaned text passes the rule unchanged, so this does not repeat.
        if (cleanField(el, rule)) el.dispatchEvent(new Event('input', { bubbles: true }));
      };
      listeners.set(el, listener);
      el.addEventListener('input', listener);
    },
    beforeUnmount(el) {
      const listener = listeners.get(el);
      if (listener) el.removeEventListener('input', listener);
      listeners.delete(el);
    },
  };
}

export const vValidText = ruleDirective(validText);
export const vValidName = ruleDirective(validName);
export const vValidPhoneNumber = ruleDirective(phoneText);
export const vNumbersOnly = ruleDirective(digitsOnly);
export const vValidEmail = ruleDirective(validEmail);

/** The input behaviours by the names the templates use. */
export const FIELD_DIRECTIVES: Record<FieldDirectiveName, FieldBehaviour> = {
  'valid-text': vValidText,
  'valid-name': vValidName,
  'valid-phone-number': vValidPhoneNumber,
  'numbers-only': vNumbersOnly,
  'valid-email': vValidEmail,
};
