// The trial slice's state parts, each reactive on its own so a page follows it.
import { reactive } from 'vue';
import {
  agreementValues,
  cardValues,
  cartValues,
  choiceValues,
  formValues,
  listValues,
  registrationValues,
  startDateValues,
} from './state';

const FRESH = {
  list: listValues,
  choice: choiceValues,
  startDate: startDateValues,
  cart: cartValues,
  form: formValues,
  card: cardValues,
  agreement: agreementValues,
  reg: registrationValues,
};

export type TrialParts = { [K in keyof typeof FRESH]: ReturnType<(typeof FRESH)[K]> };

export function createParts(): TrialParts {
  return Object.fromEntries(
    Object.entries(FRESH).map(([name, fresh]) => [name, reactive(fresh())]),
  ) as TrialParts;
}

/** Every part back as a fresh start has it. */
export function resetParts(parts: TrialParts): void {
  for (const [name, fresh] of Object.entries(FRESH)) Object.assign(parts[name as keyof TrialParts], fresh());
}
