// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import type { PickerBinding } from '../../../ui/widgets/picker';
import AddressFields from './AddressFields.vue';
import BuyerFields from './BuyerFields.vue';
import NewCardFields from './NewCardFields.vue';
import ParticipantChoice from './ParticipantChoice.vue';
import ParticipantSheet from './ParticipantSheet.vue';
import PayBar from './PayBar.vue';

/**
 * The wrappers mounted by the running test. Some are attached to document.body, so one left behind
 * would keep its ids in the document during the next test.
 */
const mounted: VueWrapper[] = [];
// splice(0) empties the list as it hands the wrappers over, so none is unmounted a second time
// after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * A closed picker with no entries and handlers that do nothing: enough for a widget to render the
 * country or state input under the given id.
 */
const picker = (id: string): PickerBinding => ({
  id,
  heading: 'Choose your country',
  regionClass: 'region',
  value: '',
  focused: false,
  open: false,
  caret: false,
  readonly: true,
  entries: [],
  onArea: () => undefined,
  onCaret: () => undefined,
  onChoose: () => undefined,
  onInput: () => undefined,
  hideAll: () => undefined,
});

/** Mounts a widget whose every model is a field of `values`, kept up to date by its updates. */
function withModels(component: unknown, props: Record<string, unknown>, values: Record<string, unknown>) {
  // Each key becomes two props, the pair that v-model stands for: `email` gives `email` and
  // `onUpdate:email`. The listener writes to `values` and not back into the props, so a test reads
  // the outcome from the object it passed in.
  const models = Object.fromEntries(
    Object.keys(values).flatMap((k) => [
      [k, values[k]],
      [`onUpdate:${k}`, (v: unknown) => (values[k] = v)],
    ]),
  );
  // The component arrives as unknown and its props are put together at run time, so the casts turn
  // off mount's prop typing here.
  const w = mount(component as never, { props: { ...props, ...models } as never, attachTo: document.body });
  mounted.push(w);
  return w;
}

/** What a field's text rule lets through unchanged, by model; any other field takes plain words. */
const TYPED: Record<string, string> = {
  email: 'ava@example.com',
  phone: '5035550142',
  number: '4111111111111111',
  cvv: '123',
  month: '2',
  year: '2032',
};

describe('the buyer, address and new-card fields', () => {
  const buyer = { firstName: '', lastName: '', email: '', phone: '' };
  // Country and state are absent because the widget takes them as picker props, not as models.
  const address = { street: '', street2: '', city: '', zip: '' };
  const card = { number: '', month: '', year: '', cvv: '', postalCode: '' };
  it.each([
    [
      'BuyerFields',
      BuyerFields,
      { heading: 'h', firstName: 'f', lastName: 'l', email: 'e', phone: 'p' },
      buyer,
    ],
    ['AddressFields', AddressFields, { street: 's', street2: 's2', city: 'c', zip: 'z' }, address],
    [
      'NewCardFields',
      NewCardFields,
      { number: 'n', postalCode: 'pc', cvv: 'v', month: 'm', year: 'y' },
      card,
    ],
  ] as const)('%s: each field under its id writes its own model', async (_name, component, ids, fresh) => {
    // A copy, since the update listeners write into it and the fresh objects are spread again by
    // later tests.
    const values: Record<string, unknown> = { ...fresh };
    // One set of props serves all three widgets. The locks must be false: the test utilities
    // trigger no event on a disabled field, so a locked e-mail or phone would never reach its
    // model.
    const w = withModels(
      component,
      {
        ids,
        emailLocked: false,
        phoneLocked: false,
        country: picker('country_id'),
        state: picker('state_id'),
        months: ['1', '2'],
        years: ['2031', '2032'],
      },
      values,
    );
    for (const [model, id] of Object.entries(ids)) {
      // This id belongs to the heading, which has no model to write.
      if (model === 'heading') continue;
      const field = w.find(`#${id}`);
      // A field outside TYPED gets its own name, such as "typed street", so a value landing in the
      // wrong model is noticed. Month "2" and year "2032" have to be among the lists passed above,
      // because a select cannot hold a value it has no option for.
      const value = TYPED[model] ?? `typed ${model}`;
      await field.setValue(value);
      expect(values[model]).toBe(value);
    }
  });

  it('the buyer: name, the address in its slot, then e-mail and phone; the locks hold', () => {
    // Mounted directly, as nothing is typed here; the slot's input stands in for the address
    // fields.
    const w = mount(BuyerFields, {
      props: {
        ids: { heading: 'h', firstName: 'f', lastName: 'l', email: 'e', phone: 'p' },
        emailLocked: true,
        phoneLocked: true,
        firstName: '',
        lastName: '',
        email: '',
        phone: '',
      },
      slots: { default: () => h('input', { id: 'addr' }) },
    });
    mounted.push(w);
    // findAll returns elements in document order, so the list of ids also proves where the slot
    // sits.
    expect(w.findAll('input').map((i) => i.attributes('id'))).toEqual(['f', 'l', 'addr', 'e', 'p']);
    // A disabled attribute that is present reads as "" and a missing one as undefined, so two
    // empty strings mean both fields are locked.
    expect([w.find('#e').attributes('disabled'), w.find('#p').attributes('disabled')]).toEqual(['', '']);
  });

  it('the address: the country first, the state under its long label', () => {
    const w = withModels(
      AddressFields,
      {
        ids: { street: 's', street2: 's2', city: 'c', zip: 'z' },
        country: picker('co'),
        state: picker('st'),
      },
      { ...address },
    );
    // "co" and "st" come from the picker bindings, the other four from `ids`.
    expect(w.findAll('input').map((i) => i.attributes('id'))).toEqual(['co', 's', 's2', 'c', 'st', 'z']);
    expect(w.find('label[for="st"]').text()).toBe('State / Province / Region');
  });

  it("the card's expiry prompts: the page's own words, or Month and Year", () => {
    const ids = { number: 'n', postalCode: 'pc', cvv: 'v', month: 'm', year: 'y' };
    const base = { ids, country: picker('co'), months: [], years: [] };
    // The prompts are the disabled options of the two drop-downs; with empty month and year lists
    // there are no other choices to mix in.
    const prompts = (w: VueWrapper) => w.findAll('option[disabled]').map((o) => o.text());
    expect(prompts(withModels(NewCardFields, base, { ...card }))).toEqual(['Month', 'Year']);
    expect(
      prompts(withModels(NewCardFields, { ...base, prompts: { month: 'month', year: 'year' } }, { ...card })),
    ).toEqual(['month', 'year']);
  });
});

describe('the participant choice and sheet, and the pay bar', () => {
  it('the choice shows only with saved participants and tells which was tapped', async () => {
    const ids = { saved: 'sv', new: 'nw', name: 'grp' };
    const hidden = mount(ParticipantChoice, { props: { ids, shown: false, selection: 'Y' } });
    const w = mount(ParticipantChoice, { props: { ids, shown: true, selection: 'N' } });
    mounted.push(hidden, w);
    expect(hidden.find('#sv').exists()).toBe(false);
    // Selection "N" marks the saved input as the checked one.
    expect((w.find('#sv').element as HTMLInputElement).checked).toBe(true);
    await w.find('#nw').trigger('click');
    await w.find('#sv').trigger('click');
    // emitted() can also hold native events such as the clicks themselves, so the two names are
    // looked for among whatever is there, in no set order.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['new', 'saved']));
  });

  it('the sheet marks the chosen row and hands on the row tapped and "Done"', async () => {
    const rows = [
      { id: '71', name: 'Chen,Mia', birth: 'May, 09, 2014' },
      { id: '72', name: 'Chen,Leo', birth: '' },
    ];
    // `chosen` goes by the row's index and ignores the row, so the second row is the marked one.
    const w = mount(ParticipantSheet, {
      props: { id: 'sheet', doneId: 'done', open: true, rows, chosen: (_r: unknown, i: number) => i === 1 },
    });
    mounted.push(w);
    expect(w.findAll('.sheet-row').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true']);
    expect(w.findAll('.sheet-row')[0].text()).toContain('Date of Birth: May, 09, 2014');
    await w.findAll('.sheet-row')[1].trigger('click');
    await w.find('#done').trigger('click');
    // emitted() keeps one array of arguments per event: [[1]] is a single pick carrying index 1,
    // the row tapped.
    expect([w.emitted('pick'), w.emitted('done')?.length]).toEqual([[[1]], 1]);
  });

  // The three states of the bar: no button, a held one and one that can be pressed.
  it.each([
    { button: null, shown: false, held: false, note: '' },
    { button: { label: 'Pay Now', road: 'stripe', disabled: true }, shown: true, held: true, note: '(fees)' },
    { button: { label: 'Register', road: 'wepayFree', disabled: false }, shown: true, held: false, note: '' },
  ] as const)(
    'the bar with $button.label: shown $shown, held $held',
    async ({ button, shown, held, note }) => {
      const ids = { total: 'tot', note: 'nt', button: 'btn' };
      const w = mount(PayBar, { props: { ids, total: '$53.50', note, button } });
      mounted.push(w);
      expect(w.find('#tot').text()).toBe('Total $53.50');
      expect(w.find('#nt').exists()).toBe(note !== '');
      expect(w.find('#btn').exists()).toBe(shown);
      // Without a button there is nothing left to press in this row.
      if (!shown) return;
      // Compared with undefined because a present attribute reads as "", which is falsy.
      expect(w.find('#btn').attributes('disabled') !== undefined).toBe(held);
      await w.find('#btn').trigger('click');
      // emitted('pay') is undefined when the event never fired, hence the fallback to 0 for the
      // held button.
      expect(w.emitted('pay')?.length ?? 0).toBe(held ? 0 : 1);
    },
  );
});
