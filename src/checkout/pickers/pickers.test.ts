/*
 * Drives the pickers without a page and checks what they write to the forms, which lists they
 * offer and when those open or close. Each test builds its own root with pickerRoot, which
 * registers one form per flow and then loads the countries, so nothing carries over between tests.
 * A test either acts on a field as a tap or typing would, or calls the apply and lookup methods
 * directly. Hides after a choice are deferred, so a test must advance the clock by PICKER_HIDE_MS
 * to see a list close.
 */
import { describe, expect, it } from 'vitest';
import { IE, US, pickerRoot } from './testkit';
import { PICKER_HIDE_MS } from './index';
import type { CountryApplyKind } from './instances';

const texts = (entries: readonly { text: string }[]) => entries.map((e) => e.text);

describe('country lists', () => {
  it('come from the stored studio record in its order, read as text', () => {
    const { app } = pickerRoot([
      { country_code: 'CA', country_name: 'Canada', states: [{ state_code: 'ON', state_name: 'Ontario' }] },
      'not a country',
      { country_code: 44, country_name: 'United Kingdom' },
    ]);
    // Three elements go in and two come out: the string is no object and is dropped, the number 44
    // becomes '44', and the United Kingdom, which has no states key, gets an empty list.
    expect(app.country_arr).toEqual([
      { country_code: 'CA', country_name: 'Canada' },
      { country_code: '44', country_name: 'United Kingdom' },
    ]);
    expect(app.country_with_state[0].states).toEqual([{ state_code: 'ON', state_name: 'Ontario' }]);
    expect(app.country_with_state[1].states).toEqual([]);
  });

  // it.each spreads each row into arguments, so the empty list needs the extra brackets. null
  // reaches the studio record as it is, because pickerRoot's default countries replace only
  // undefined.
  it.each([[[]], [null], ['US']])(
    'with country_and_states %j no list opens and no caret shows',
    (countries) => {
      const { p, app } = pickerRoot(countries);
      expect(app.country_arr).toEqual([]);
      for (const id of [
        'participant_Country',
        'country',
        'retail_cc_country',
        'shipping_details_country',
      ] as const) {
        const field = p.field(id);
        field.onArea();
        field.onCaret();
        expect([field.open, field.caret, field.entries.length, field.value]).toEqual([false, false, 0, '']);
      }
    },
  );
});

describe('choosing a country and a state', () => {
  it.each([
    { country: 'participant_Country', state: 'participant_State', form: 'memberships' },
    { country: 'trial_participant_Country', state: 'trial_participant_State', form: 'trials' },
    { country: 'retail_buyer_Country', state: 'retail_buyer_State', form: 'retail' },
    { country: 'shipping_details_country', state: 'shipping_details_state', form: 'retail' },
  ] as const)('$country offers the chosen country’s states by code and writes the one chosen', (row) => {
    const { p, forms, app } = pickerRoot();
    // Seeded so that the '' expected below proves the choice emptied a state left from before, not
    // that the field was never set.
    forms[row.form][row.state] = 'old';
    const country = p.field(row.country);
    country.onArea();
    expect(texts(country.entries)).toEqual(['United States', 'Ireland']);
    country.onChoose(0);

    const f = forms[row.form];
    expect([f[row.country], f[`${row.country}_code`], f[row.state]]).toEqual(['United States', 'US', '']);
    expect(app.floating[row.country]).toBe(true);
    const state = p.field(row.state);
    state.onArea();
    // Entries show state codes, not names, and onChoose takes a position in this offered list: 1
    // is 'NY'.
    expect(texts(state.entries)).toEqual(['CA', 'NY', 'NC']);
    expect([state.open, state.caret, state.readonly]).toEqual([true, true, true]);
    state.onChoose(1);
    expect(f[row.state]).toBe('NY');
    expect(app.floating[row.state]).toBe(true);
  });

  it('a buyer country without states empties all three buyer states and frees the field for typing', () => {
    const { p, forms } = pickerRoot();
    p.field('participant_Country').onChoose(0);
    forms.memberships.participant_State = 'CA';
    forms.trials.trial_participant_State = 'NY';
    forms.retail.retail_buyer_State = 'NC';

    // The call names only the membership form, yet the states of the trial and store buyers must
    // go too. Ireland has no states, so all three fields turn from read-only pickers into plain
    // inputs.
    p.applyRetailCountryName(IE.country_name, IE.country_code, 'membership');
    expect([
      forms.memberships.participant_State,
      forms.trials.trial_participant_State,
      forms.retail.retail_buyer_State,
    ]).toEqual(['', '', '']);
    for (const id of ['participant_State', 'trial_participant_State', 'retail_buyer_State'] as const) {
      const state = p.field(id);
      state.onArea();
      expect([state.open, state.caret, state.readonly]).toEqual([false, false, false]);
    }
    p.field('participant_State').onInput('Munster');
    expect(forms.memberships.participant_State).toBe('Munster');
  });

  it.each([
    { kind: 'eventbilling', form: 'events', country: 'country', code: 'country_code' },
    { kind: 'membilling', form: 'memberships', country: 'mems1_country', code: 'mems1_country_code' },
    { kind: 'trialbilling', form: 'trials', country: 'trial_country', code: 'trial_country_code' },
    { kind: 'classbilling', form: 'classschedule', country: 'class_country', code: 'class_country_code' },
    { kind: 'billing', form: 'retail', country: 'retail_cc_country', code: 'retail_cc_country_code' },
  ] as const)(
    'the $kind country writes its two fields and touches no state',
    ({ kind, form, country, code }) => {
      const { p, forms } = pickerRoot();
      // Loads three states first, so there is a list that a billing choice could disturb. The form
      // states are seeded after it because choosing a buyer country empties them.
      p.applyRetailCountryName(US.country_name, US.country_code, 'trial');
      forms.memberships.participant_State = 'CA';
      forms.trials.trial_participant_State = 'NY';
      forms.retail.retail_buyer_State = 'NC';
      // Kept as a string, so a list changed in place would show as well as one replaced.
      const before = JSON.stringify([p.state_arr, p.state_arr_filtered, p.state_arr_ship]);

      p.applyRetailCountryName(IE.country_name, IE.country_code, kind as CountryApplyKind);
      expect([forms[form][country], forms[form][code]]).toEqual(['Ireland', 'IE']);
      expect(JSON.stringify([p.state_arr, p.state_arr_filtered, p.state_arr_ship])).toBe(before);
      expect([
        forms.memberships.participant_State,
        forms.trials.trial_participant_State,
        forms.retail.retail_buyer_State,
      ]).toEqual(['CA', 'NY', 'NC']);
    },
  );

  it('the shipping address keeps a state list of its own', () => {
    const { p } = pickerRoot();
    p.applyRetailCountryName(US.country_name, US.country_code);
    p.applyRetailCountryName_ship(IE.country_name, IE.country_code);
    // Three United States entries stay in the buyer's list while Ireland leaves the shipping list
    // empty; one shared list would give equal lengths.
    expect([p.state_arr.length, p.state_arr_ship.length]).toEqual([3, 0]);
  });
});

describe('typing a store state', () => {
  it('offers the states whose name contains the text, ignoring case; no text offers nothing', () => {
    const { p } = pickerRoot();
    p.applyRetailCountryName(US.country_name, US.country_code);
    const state = p.field('retail_buyer_State');
    // 'or' sits in all three names: California, New York and North Carolina. 'CAROL' matches only
    // once both sides are lowercased. The '' row matters because arraysearchfilter alone would
    // return every state for it, since every string includes the empty one.
    for (const [typed, offered] of [
      ['new', ['NY']],
      ['CAROL', ['NC']],
      ['or', ['CA', 'NY', 'NC']],
      ['xyz', []],
      ['', []],
    ] as const) {
      p.catchstatechange(typed);
      expect(texts(state.entries), typed).toEqual(offered);
      expect(state.open).toBe(offered.length > 0);
    }
  });

  it('the shipping state filters its own list', () => {
    const { p, forms } = pickerRoot();
    p.applyRetailCountryName_ship(US.country_name, US.country_code);
    p.field('shipping_details_state').onInput('york');
    expect(forms.retail.shipping_details_state).toBe('york');
    expect(texts(p.field('shipping_details_state').entries)).toEqual(['NY']);
    // Typing in the shipping state must leave the buyer's filtered list untouched.
    expect(p.state_arr_filtered).toEqual([]);
  });
});

describe('code lookup before a store order', () => {
  // A state is kept whether it is listed (NY) or not (Kent). A country not in the list has no code
  // to find, so its name, Atlantis, ends up in the code field.
  it.each([
    { name: 'United States', state: 'NY', code: 'US', kept: 'NY' },
    { name: 'United States', state: 'Kent', code: 'US', kept: 'Kent' },
    { name: 'Atlantis', state: 'Deep', code: 'Atlantis', kept: 'Deep' },
  ])('$name / $state gives code $code', ({ name, state, code, kept }) => {
    const { p, forms } = pickerRoot();
    p.getretailcountrystatecode(name, state, 'B');
    expect([forms.retail.retail_buyer_Country_code, forms.retail.retail_buyer_State]).toEqual([code, kept]);
    p.getretailcountrystatecode(name, state, 'S');
    expect([forms.retail.shipping_details_country_code, forms.retail.shipping_details_state]).toEqual([
      code,
      kept,
    ]);
  });
});

describe('opening and closing', () => {
  it('the deferred hide of an entry tap wins over the reopen by the same tap', () => {
    const { p, clock, forms } = pickerRoot();
    const country = p.field('country');
    country.onArea();
    // The tap on the entry reaches the field area around it too.
    country.onChoose(1);
    country.onArea();
    expect(country.open).toBe(true);
    // One millisecond short of the delay the list is still open, and the next one closes it: the
    // reopening tap neither cancels the hide nor restarts its delay, which counts from the choice.
    clock.advance(PICKER_HIDE_MS - 1);
    expect(country.open).toBe(true);
    clock.advance(1);
    expect(country.open).toBe(false);
    expect(forms.events.country).toBe('Ireland');
  });

  it('a caret tap closes an open list after the delay and opens a closed one at once', () => {
    const { p, clock } = pickerRoot();
    const country = p.field('mems1_country');
    country.onArea();
    country.onCaret();
    // The same tap reaches the field area after the caret, and the pending hide must still win.
    country.onArea();
    clock.advance(PICKER_HIDE_MS);
    expect(country.open).toBe(false);

    country.onCaret();
    expect(country.open).toBe(true);
    expect(texts(country.entries)).toEqual(['United States', 'Ireland']);
  });

  it('a store list hides the other store list; the lists of other forms stay open together', () => {
    const { p } = pickerRoot();
    // Also supplies the states that the store's state picker offers further down, as no store
    // country is ever chosen in this test.
    p.applyRetailCountryName(US.country_name, US.country_code, 'membership');
    p.field('participant_Country').onArea();
    p.field('participant_State').onArea();
    expect([p.shown.mem_dropdown_country, p.shown.mem_dropdown_state]).toEqual([true, true]);

    p.field('retail_buyer_State').onArea();
    p.field('retail_buyer_Country').onArea();
    expect([p.shown.retail_dropdown_country, p.shown.retail_dropdown_state]).toEqual([true, false]);
    p.field('retail_buyer_State').onArea();
    expect([p.shown.retail_dropdown_country, p.shown.retail_dropdown_state]).toEqual([false, true]);
  });

  it('sign-out empties the lists and closes every picker', () => {
    const { p, app, root } = pickerRoot();
    // Opened first, so that sign-out has a filled list to empty and a shown one to close.
    p.field('country').onArea();
    root.session.clearPushID();
    expect([app.country_arr, p.country_arr_filtered, p.shown.event_billing_country]).toEqual([[], [], false]);
  });
});

describe('a form kept in several parts', () => {
  it('each choice goes to the part that holds its field, and the field reads from there', () => {
    const { p } = pickerRoot();
    // Neither part has the other's fields, and toEqual would reveal a key written to the wrong
    // one. The state 'OR' is there to be emptied by the membership country; the billing country
    // lands in the card part.
    const buyer = { participant_Country: '', participant_Country_code: '', participant_State: 'OR' };
    const card = { mems1_country: '', mems1_country_code: '' };
    p.registerForm('memberships', buyer, card);
    p.applyRetailCountryName(US.country_name, US.country_code, 'membilling');
    p.applyRetailCountryName(IE.country_name, IE.country_code, 'membership');
    expect([buyer, card]).toEqual([
      { participant_Country: 'Ireland', participant_Country_code: 'IE', participant_State: '' },
      { mems1_country: 'United States', mems1_country_code: 'US' },
    ]);
    expect(p.field('mems1_country').value).toBe('United States');
  });
});
