// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { installDirectives } from './fielddirectives';
import TextField from './TextField.vue';

/** Resolves once the behaviours' code has reached the mounted fields. */
async function formWith(template: string) {
  // The test and the mounted form share this ref, so a test can read what v-model stored or write
  // to it as the program would.
  const value = ref('');
  const Form = defineComponent({ setup: () => ({ value }), template });
  // The form has to be in the document: focus works only there, and cleanField moves the caret
  // only in the active element.
  const w = mount(Form, { attachTo: document.body, global: { plugins: [{ install: installDirectives }] } });
  // A directive's mounted hook merely starts an import. Without this wait the first typed text
  // would arrive before the filter's listener exists.
  await vi.dynamicImportSettled();
  return { w, value };
}

/**
 * Imitates typing: setting value fires no event, so the input event is sent by hand, after the
 * caret is in place, because the filter reads the caret while handling that event.
 */
function type(el: HTMLInputElement, text: string, caret = text.length) {
  el.focus();
  el.value = text;
  el.setSelectionRange(caret, caret);
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('input behaviours', () => {
  // Rows give directive, typed text and kept text. A space left at the end stays under the text
  // and phone rules, while the email rule drops the outer ones.
  it.each([
    ['v-valid-text', '{12 Main St}', '12 Main St'],
    ['v-valid-text', 'Zürich 🏠', 'Zürich '],
    ['v-valid-name', 'Ann2 Lee', 'Ann Lee'],
    ['v-valid-phone-number', '+1 (555) 0100 x', '+1 (555) 0100 '],
    ['v-numbers-only', '12 pcs', '12'],
    ['v-valid-email', ' ann@studio.test ', 'ann@studio.test'],
  ])('%s leaves the cleaned text in the field and in the screen value', async (directive, typed, kept) => {
    const { w, value } = await formWith(`<input v-model="value" ${directive} />`);
    const el = w.find('input').element as HTMLInputElement;
    type(el, typed);
    await nextTick();
    // Both are compared because cleaning the element alone would leave the raw text in the ref;
    // the filter's second input event carries the cleaned text there.
    expect([el.value, value.value]).toEqual([kept, kept]);
    w.unmount();
  });

  it('keeps the caret after the character it followed', async () => {
    const { w } = await formWith('<input v-model="value" v-valid-text />');
    const el = w.find('input').element as HTMLInputElement;
    // Caret 8 stands just after the "n" of "{Main". The rule turns the eight characters before it,
    // "12 {Main", into "12 Main", which is 7 long, so the caret lands at 7.
    type(el, '12 {Main} St', 8);
    expect(el.value).toBe('12 Main St');
    expect(el.selectionStart).toBe(7);
    w.unmount();
  });

  it('does not filter values the program writes', async () => {
    const { w, value } = await formWith('<input v-model="value" v-valid-text />');
    // Vue writes the new value into the element, which fires no input event, so the braces stay.
    value.value = '{from the service}';
    await nextTick();
    expect((w.find('input').element as HTMLInputElement).value).toBe('{from the service}');
    w.unmount();
  });

  it('waits for an input method composition to end', async () => {
    const { w, value } = await formWith('<input v-model="value" v-valid-text />');
    const el = w.find('input').element as HTMLInputElement;
    el.value = 'n{';
    // With isComposing set, the filter returns early and leaves the brace alone.
    el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(el.value).toBe('n{');
    // Vue's v-model sends its own input event on compositionend, but only if a compositionstart
    // came first, so both are needed to set off the filter.
    el.dispatchEvent(new Event('compositionstart'));
    el.dispatchEvent(new Event('compositionend'));
    await nextTick();
    expect([el.value, value.value]).toEqual(['n', 'n']);
    w.unmount();
  });
});

describe('TextField', () => {
  // Plays the parent's part of v-model: each update is stored and handed back as the modelValue
  // prop. Props passed in override the defaults.
  function field(props: Record<string, unknown> = {}) {
    const value = ref('');
    const w = mount(TextField, {
      attachTo: document.body,
      props: {
        id: 'city',
        label: 'City',
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => {
          value.value = v;
          w.setProps({ modelValue: v });
        },
        ...props,
      },
    });
    const input = w.find('input').element as HTMLInputElement;
    // A function, so each call reads the classes as they are after the latest render.
    return { w, value, input, group: () => w.find('.form-group').classes() };
  }

  it('floats its label while focused or holding a value and marks the input filled after a blur', async () => {
    const { w, input, group } = field();
    expect(group()).not.toContain('focused');
    input.focus();
    await nextTick();
    expect(group()).toContain('focused');
    input.blur();
    await nextTick();
    expect(group()).not.toContain('focused');
    // The blur alone does not mark the input; it also has to hold a value, as the second half
    // shows.
    expect(input.classList.contains('filled')).toBe(false);

    type(input, 'Reno');
    input.blur();
    await nextTick();
    expect(group()).toContain('focused');
    expect(input.classList.contains('filled')).toBe(true);
    w.unmount();
  });

  it('applies its rule, and carries the id, error and invalid mark to the input', async () => {
    const { w, value, input } = field({
      rule: 'validText',
      invalid: true,
      error: 'Please enter a city',
      name: 'city',
    });
    type(input, '{Reno}');
    await nextTick();
    expect([input.value, value.value]).toEqual(['Reno', 'Reno']);
    expect(input.id).toBe('city');
    expect(input.name).toBe('city');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Following aria-describedby to its element proves that the message is tied to the input, not
    // merely shown somewhere.
    expect(w.find(`#${input.getAttribute('aria-describedby')}`).text()).toBe('Please enter a city');
    expect(w.find('label').attributes('for')).toBe('city');
    w.unmount();
  });
});
