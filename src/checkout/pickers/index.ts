// The country and state pickers of every billing and shipping form, and the country lists they offer.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { CountryEntry, StateEntry } from '../../shell/appstate';
import { asRecord, replyText } from '../../shell/readers';
import type { PickerBinding } from '../../ui/widgets/picker';
import { arraysearchfilter, countriesOf, countryEntries, statesOf } from './lists';
import {
  BUYER_STATE_FIELDS,
  COUNTRY_FIELDS,
  COUNTRY_REGIONS,
  FIELD_FORMS,
  PICKERS,
  REGIONS,
  SHIP_FIELDS,
  STATE_FIELDS,
  STATE_REGIONS,
  STORE,
  kindArg,
  type CountryApplyKind,
  type CountryOpenKind,
  type PickerForm,
  type PickerId,
  type Region,
  type StateKind,
} from './instances';

export { PICKERS, type PickerId, type PickerForm } from './instances';

/**
 * A tap on an entry or a caret also reaches the field area around it, whose open shows the list again; the
 * hide waits this long so that it comes after that reopen and wins.
 */
export const PICKER_HIDE_MS = 100;
export const COUNTRY_HEADING = 'Choose your country';
export const STATE_HEADING = 'Choose your state';

function noRegionShown(): Record<Region, boolean> {
  return Object.fromEntries(REGIONS.map((r) => [r, false])) as Record<Region, boolean>;
}

export function createPickers(ctx: Ctx) {
  const { ports, app } = ctx;

  /** The part of the field's form that holds it (a flow may keep its form in several); else the first. */
  function holder(field: string): Record<string, unknown> | undefined {
    const parts = state.forms[FIELD_FORMS[field]];
    return parts?.find((part) => Object.hasOwn(part, field)) ?? parts?.[0];
  }
  function write(field: string, value: string): void {
    const part = holder(field);
    if (part) part[field] = value;
  }
  function read(field: string): string {
    return replyText(holder(field)?.[field]);
  }
  function mark(field: string, on: boolean): void {
    app.floating[field] = on;
  }
  function show(region: Region, on: boolean): void {
    state.shown[region] = on;
  }
  function hideLater(): void {
    ports.timers.after(PICKER_HIDE_MS, () => state.hideDropdowns());
  }
  function toggle(region: Region, offers: boolean): void {
    if (state.shown[region]) hideLater();
    else if (offers) show(region, true);
  }

  const state = reactive({
    country_arr_filtered: [] as CountryEntry[],
    state_arr: [] as StateEntry[],
    state_arr_filtered: [] as StateEntry[],
    state_arr_ship: [] as StateEntry[],
    state_arr_filtered_ship: [] as StateEntry[],
    /** Which list regions are visible. */
    shown: noRegionShown(),
    /** The flows' forms whose fields the pickers write, registered by each flow. */
    forms: {} as Partial<Record<PickerForm, Record<string, unknown>[]>>,

    /** Both country lists from the stored studio record; every form reads them from the app state. */
    getCountryStatedetails(): void {
      const list = countriesOf(asRecord(ports.store.get('companydetails')).country_and_states);
      app.country_with_state = list;
      app.country_arr = countryEntries(list);
    },

    /** Lets a flow's form receive what its pickers choose; gives back the removal. */
    registerForm(name: PickerForm, ...parts: Record<string, unknown>[]): () => void {
      state.forms[name] = parts;
      const registered = state.forms[name];
      return () => {
        if (state.forms[name] === registered) delete state.forms[name];
      };
    },

    opencountrysuggestionretail(kind?: CountryOpenKind): void {
      state.country_arr_filtered = [...app.country_arr];
      if (!kind) show('retail_dropdown_state', false);
      show(COUNTRY_REGIONS[kind ?? STORE], state.country_arr_filtered.length > 0);
    },

    openretailstatesuggestion(kind?: StateKind): void {
      state.state_arr_filtered = [...state.state_arr];
      if (!kind) show('retail_dropdown_country', false);
      show(STATE_REGIONS[kind ?? STORE], state.state_arr_filtered.length > 0);
    },

    toggleCountryDropdown(kind?: CountryOpenKind): void {
      // Lists not built yet: there is nothing to open.
      toggle(COUNTRY_REGIONS[kind ?? STORE], state.country_arr_filtered.length > 0);
    },

    toggleStateDropdown(kind?: StateKind): void {
      toggle(STATE_REGIONS[kind ?? STORE], true);
    },

    applyRetailCountryName(name: string, code: string, kind?: CountryApplyKind): void {
      hideLater();
      const fields = COUNTRY_FIELDS[kind ?? STORE];
      write(fields.country, name);
      write(fields.code, code);
      mark(fields.country, true);
      // Billing forms have no state: nothing of the state lists is theirs to touch.
      if (!fields.state) return;
      write(fields.state, '');
      mark(fields.state, false);
      state.state_arr = statesOf(app.country_with_state, name) ?? state.state_arr;
      if (state.state_arr.length) {
        state.state_arr_filtered = [...state.state_arr];
        return;
      }
      state.state_arr_filtered = [];
      // The three buyer forms share the state list, so a country without states frees all three fields.
      for (const field of BUYER_STATE_FIELDS) {
        write(field, '');
        mark(field, false);
      }
    },

    applyretailStateName(code: string, kind?: StateKind): void {
      const field = STATE_FIELDS[kind ?? STORE];
      write(field, code);
      mark(field, true);
      hideLater();
    },

    opencountrysuggestionretail_ship(): void {
      show('retail_dropdown_state', false);
      state.country_arr_filtered = [...app.country_arr];
      show('retail_dropdown_country', state.country_arr_filtered.length > 0);
    },

    openretailstatesuggestion_ship(): void {
      state.state_arr_filtered_ship = [...state.state_arr_ship];
      show('retail_dropdown_country', false);
      show('retail_dropdown_state', state.state_arr_filtered_ship.length > 0);
    },

    applyRetailCountryName_ship(name: string, code: string): void {
      write(SHIP_FIELDS.country, name);
      write(SHIP_FIELDS.code, code);
      write(SHIP_FIELDS.state, '');
      mark(SHIP_FIELDS.country, true);
      mark(SHIP_FIELDS.state, false);
      hideLater();
      state.state_arr_ship = statesOf(app.country_with_state, name) ?? state.state_arr_ship;
      state.state_arr_filtered_ship = [...state.state_arr_ship];
    },

    applyretailStateName_ship(code: string): void {
      write(SHIP_FIELDS.state, code);
      mark(SHIP_FIELDS.state, true);
      hideLater();
    },

    /** The store buyer typed into a state field that offers a list. */
    catchstatechange(text: string): void {
      state.state_arr_filtered =
        state.state_arr.length && text ? arraysearchfilter(state.state_arr, text) : [];
      show('retail_dropdown_state', state.state_arr_filtered.length > 0);
    },

    catchstatechange_ship(text: string): void {
      state.state_arr_filtered_ship =
        state.state_arr_ship.length && text ? arraysearchfilter(state.state_arr_ship, text) : [];
      show('retail_dropdown_state', state.state_arr_filtered_ship.length > 0);
    },

    arraysearchfilter,

    /**
     * Before a store order: kind "B" the buyer's fields, any other the shipping address's. The country code
     * becomes the named country's code, or stays the name itself when the studio has no country of that name.
     */
    getretailcountrystatecode(countryName: string, stateValue: string, kind: string): void {
      const buyer = kind === 'B';
      const stateField = buyer ? STATE_FIELDS.store : SHIP_FIELDS.state;
      const codeField = buyer ? COUNTRY_FIELDS.store.code : SHIP_FIELDS.code;
      write(stateField, stateValue);
      write(codeField, countryName);
      for (const country of app.country_with_state) {
        if (country.country_name !== countryName) continue;
        write(codeField, country.country_code);
        const known = country.states.find((s) => s.state_code === stateValue);
        if (known) write(stateField, known.state_code);
      }
    },

    /** A click outside every picker: nothing reopens, so every list goes at once. */
    hideDropdowns(): void {
      for (const region of REGIONS) state.shown[region] = false;
    },

    /** What a picker field on a page binds to. */
    field(id: PickerId): PickerBinding {
      return binding(id);
    },

    /** A fresh start: no lists, nothing offered or open. The flows reset their own forms. */
    reset(): void {
      state.hideDropdowns();
      state.country_arr_filtered = [];
      state.state_arr = [];
      state.state_arr_filtered = [];
      state.state_arr_ship = [];
      state.state_arr_filtered_ship = [];
      app.country_arr = [];
      app.country_with_state = [];
    },
  });

  function countryBinding(id: PickerId, region: Region, open: () => void, caret: () => void) {
    return {
      heading: COUNTRY_HEADING,
      region,
      offered: () => state.country_arr_filtered.map((c) => ({ text: c.country_name })),
      // Country fields take no typing: a country is only ever picked from the list.
      readonly: () => true,
      open,
      caret,
      choose: (i: number) => {
        const c = state.country_arr_filtered[i];
        if (c) choose(id, c.country_name, c.country_code);
      },
      input: () => {},
    };
  }

  function stateBinding(
    field: string,
    list: () => StateEntry[],
    region: Region,
    ops: { open(): void; caret(): void; choose(code: string): void; typed?(text: string): void },
  ) {
    return {
      heading: STATE_HEADING,
      region,
      offered: () => list().map((s) => ({ text: s.state_code })),
      // Free text only while no states are offered: the chosen country has none.
      readonly: () => list().length > 0,
      open: ops.open,
      caret: ops.caret,
      choose: (i: number) => {
        const s = list()[i];
        if (s) ops.choose(s.state_code);
      },
      input: (text: string) => {
        write(field, text);
        ops.typed?.(text);
      },
    };
  }

  function choose(id: PickerId, name: string, code: string): void {
    const row = PICKERS[id];
    if (row.type === 'ship-country') state.applyRetailCountryName_ship(name, code);
    else if (row.type === 'country') state.applyRetailCountryName(name, code, kindArg(row.apply));
  }

  function parts(id: PickerId) {
    const row = PICKERS[id];
    switch (row.type) {
      case 'country': {
        const kind = kindArg<CountryOpenKind>(row.open);
        return countryBinding(
          id,
          COUNTRY_REGIONS[row.open],
          () => state.opencountrysuggestionretail(kind),
          () => state.toggleCountryDropdown(kind),
        );
      }
      case 'ship-country':
        return countryBinding(
          id,
          COUNTRY_REGIONS.store,
          () => state.opencountrysuggestionretail_ship(),
          () => state.toggleCountryDropdown(),
        );
      case 'state': {
        const kind = kindArg<StateKind>(row.kind);
        return stateBinding(id, () => state.state_arr_filtered, STATE_REGIONS[row.kind], {
          open: () => state.openretailstatesuggestion(kind),
          caret: () => state.toggleStateDropdown(kind),
          choose: (code) => state.applyretailStateName(code, kind),
          typed: row.typed ? (text) => state.catchstatechange(text) : undefined,
        });
      }
      case 'ship-state':
        return stateBinding(id, () => state.state_arr_filtered_ship, STATE_REGIONS.store, {
          open: () => state.openretailstatesuggestion_ship(),
          caret: () => state.toggleStateDropdown(),
          choose: (code) => state.applyretailStateName_ship(code),
          typed: (text) => state.catchstatechange_ship(text),
        });
    }
  }

  function binding(id: PickerId): PickerBinding {
    const p = parts(id);
    return {
      id,
      heading: p.heading,
      regionClass: p.region,
      get value() {
        return read(id);
      },
      get focused() {
        return !!app.floating[id];
      },
      get open() {
        return state.shown[p.region];
      },
      get entries() {
        return p.offered();
      },
      get caret() {
        return p.offered().length > 0;
      },
      get readonly() {
        return p.readonly();
      },
      onArea: p.open,
      onCaret: p.caret,
      onChoose: p.choose,
      onInput: p.input,
      hideAll: state.hideDropdowns,
    };
  }

  return state;
}

export type Pickers = ReturnType<typeof createPickers>;
