// The memberships slice's state parts, each reactive on its own so a page follows it.
import { reactive } from 'vue';
import {
  agreementValues,
  buyerValues,
  cardValues,
  cartValues,
  catalogueValues,
  optionValues,
  participantValues,
  registrationValues,
  startDateValues,
} from './state';

const FRESH = {
  catalogue: catalogueValues,
  option: optionValues,
  startDate: startDateValues,
  cart: cartValues,
  participant: participantValues,
  buyer: buyerValues,
  card: cardValues,
  agreement: agreementValues,
  registration: registrationValues,
};

export type MembershipParts = { [K in keyof typeof FRESH]: ReturnType<(typeof FRESH)[K]> };

export function createParts(): MembershipParts {
  return Object.fromEntries(
    Object.entries(FRESH).map(([name, fresh]) => [name, reactive(fresh())]),
  ) as MembershipParts;
}

/** Every part back as a fresh start has it. */
export function resetParts(parts: MembershipParts): void {
  for (const [name, fresh] of Object.entries(FRESH))
    Object.assign(parts[name as keyof MembershipParts], fresh());
}
