// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { CtxKey } from '../../app/inject';
import AnswerFields from '../../checkout/registration/parts/AnswerFields.vue';
import { FREE_IDS, PAID_IDS } from '../registration/ids';
import { registrationRoot } from '../registration/testkit';
import { event } from '../testkit';

const mounted: VueWrapper[] = [];
// `splice(0)` empties the list as it hands the wrappers over, so no wrapper is unmounted again
// after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * Only the twelfth question is mandatory, so the required mark is tested beyond the tenth field.
 */
const columns = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    reg_col_name: `Question ${i + 1}`,
    reg_col_mandatory: i === 11 ? 'Y' : 'N',
  }));

/** The answers of one of the registration page's forms, bound as the page binds them. */
function answers(t: ReturnType<typeof registrationRoot>, form: 'paid' | 'free') {
  // The render function below reads the answers from `ev` each time it runs, so a value written by
  // the flow reaches the fields as a typed one does.
  const ev = t.ev;
  const page = defineComponent({
    setup: () => () =>
      h(AnswerFields, {
        ids: form === 'paid' ? PAID_IDS.answers : FREE_IDS.answers,
        columns: ev.reg_col_names,
        answers: form === 'paid' ? ev.reg_col_field_name : ev.reg_col_field_name2,
        birth: { parts: { month: '', day: '', year: '' }, default: '', thisYear: 0 },
        // Typed text goes back through the flow with the form's name and the position, which keeps
        // paid and free answers apart.
        onAnswer: (at: number, v: string) => ev.setCustomAnswer(form, at, v),
      }),
  });
  const w = mount(page, { global: { provide: { [CtxKey as symbol]: t.ctx } } });
  mounted.push(w);
  return w;
}

function fields(form: 'paid' | 'free', n = 12) {
  const t = registrationRoot({ event: event({ reg_columns: columns(n) }) });
  // The checkout step comes before mounting, as it does when a payer reaches the registration
  // page.
  t.ev.singlecheckout();
  return { t, w: answers(t, form) };
}

describe('the custom-field rows', () => {
  it('show every field of an event with more than ten, each named by its position', () => {
    const { w } = fields('paid');
    const inputs = w.findAll('input');
    expect(inputs.map((i) => i.attributes('id'))).toEqual(Array.from({ length: 12 }, (_, i) => `column${i}`));
    expect(w.findAll('label').map((l) => l.text())).toEqual(columns(12).map((c) => c.reg_col_name));
    // An empty string means the `required` attribute is present; a missing one would read
    // undefined.
    expect([inputs[11].attributes('required'), inputs[11].attributes('maxlength')]).toEqual(['', '100']);
  });

  it('write the answer by position, past the tenth too, and float the label on focus and by value', async () => {
    const { t, w } = fields('free');
    const twelfth = w.find('#zerocolumn11');
    await twelfth.setValue('Late answer');
    expect(t.ev.reg_col_field_name2[11]).toBe('Late answer');
    // Looked up anew at each call, so the classes are those after the latest event. Index 4 is the
    // fifth field, the one focused below.
    const group = () => w.findAll('.form-group')[4];
    expect(group().classes()).not.toContain('focused');
    await w.find('#zerocolumn4').trigger('focus');
    expect(group().classes()).toContain('focused');
    await w.find('#zerocolumn4').trigger('blur');
    expect(group().classes()).not.toContain('focused');
    // Written by the flow (a participant chosen): the label is up at once.
    t.ev.pickParticipant(0);
    // Vue updates the page in a later tick; without the wait the old classes would be read.
    await nextTick();
    expect(w.findAll('.form-group')[0].classes()).toContain('focused');
  });

  it('label the questions as text, never as markup', () => {
    const t = registrationRoot({ event: event({ reg_columns: [{ reg_col_name: '<b>Size</b>' }] }) });
    t.ev.singlecheckout();
    const w = answers(t, 'paid');
    expect(w.find('label').text()).toBe('<b>Size</b>');
    // Together with the text check above this shows the tags arrive as characters: no `b` element
    // is created.
    expect(w.find('label b').exists()).toBe(false);
  });
});
