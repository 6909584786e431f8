// A buyer record's country and state as a buyer form shows them: the record may name its country by name or
// by code and its state by name or by code; the form holds the studio's country name and code and a state
// code from the studio's lists. Shared by the membership and trial forms.
import type { CountryWithStates, StateEntry } from '../../shell/appstate';

export interface BuyerPlace {
  /** Empty when the record lacks a country or a state. */
  country: string;
  country_code: string;
  state: string;
  /** The chosen country's states: the state picker's choices. */
  states: StateEntry[];
  /** False when the record lacks its country or state: the buyer is asked to complete them. */
  complete: boolean;
}

export function buyerPlace(
  list: readonly CountryWithStates[],
  storedCountry: string,
  storedState: string,
): BuyerPlace {
  const wantedCountry = storedCountry.trim();
  const wantedState = storedState.trim();
  if (!wantedCountry || !wantedState)
    return { country: '', country_code: '', state: '', states: [], complete: false };
  let country = storedCountry;
  let code = storedCountry;
  let states: StateEntry[] = [];
  // With no lists at all the record's value stays as it came.
  if (list.length) {
    const found = list.find(
      (c) => c.country_code.trim() === wantedCountry || c.country_name.trim() === wantedCountry,
    );
    country = found?.country_name ?? '';
    code = found?.country_code ?? '';
    states = found ? [...found.states] : [];
  }
  let state = storedState;
  if (states.length) {
    const s = states.find((e) => e.state_code.trim() === wantedState || e.state_name.trim() === wantedState);
    state = s?.state_code ?? '';
  }
  if (!country) state = '';
  return { country, country_code: code, state, states, complete: true };
}

type RequiredBuyerFields = 'student_firstname' | 'student_lastname' | 'billing_address1' | 'city' | 'zipcode';

/** A stored profile that cannot fill a purchase's buyer form: a required field empty, or a place not found. */
export function buyerIncomplete(record: Record<RequiredBuyerFields, string>, place: BuyerPlace): boolean {
  const required: readonly RequiredBuyerFields[] = [
    'student_firstname',
    'student_lastname',
    'billing_address1',
    'city',
    'zipcode',
  ];
  return !place.complete || required.some((f) => record[f] === '');
}
