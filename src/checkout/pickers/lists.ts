// The studio's countries and their states, read from the studio record's `country_and_states`.
import type { CountryEntry, CountryWithStates, StateEntry } from '../../shell/appstate';
import { isRecord, replyText } from '../../shell/readers';

function stateOf(v: Record<string, unknown>): StateEntry {
  return { state_code: replyText(v.state_code), state_name: replyText(v.state_name) };
}

/** The record's list in its order, each field as text; an element that is no object is no country. */
export function countriesOf(list: unknown): CountryWithStates[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((c) => ({
    country_code: replyText(c.country_code),
    country_name: replyText(c.country_name),
    states: Array.isArray(c.states) ? c.states.filter(isRecord).map(stateOf) : [],
  }));
}

export function countryEntries(list: readonly CountryWithStates[]): CountryEntry[] {
  return list.map((c) => ({ country_code: c.country_code, country_name: c.country_name }));
}

/** The states of the first country of that name; undefined when no country has it. */
export function statesOf(list: readonly CountryWithStates[], name: string): StateEntry[] | undefined {
  const country = list.find((c) => c.country_name === name);
  return country ? [...country.states] : undefined;
}

/** The states whose name contains the text, ignoring case, in their order. */
export function arraysearchfilter(list: readonly StateEntry[], text: string): StateEntry[] {
  const wanted = text.toLowerCase();
  return list.filter((s) => s.state_name.toLowerCase().includes(wanted));
}
