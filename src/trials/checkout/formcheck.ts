// The trial form checks: every road checks the page before anything is tokenised or sent and gathers all
// that is missing into one alert. The three checks share their steps and differ in which they take and in
// what order (the lead source sits after the new card's entries on the WePay new-card check).
import {
  addressStep,
  BANK_AGREEMENT_MISSING,
  blank,
  buyerStep,
  CARD_AGREEMENT_MISSING,
  INVALID_CARD,
  newCardStep,
  participantStep,
  phoneStep,
  quoted,
  signatureStep,
  WAIVER_MISSING,
} from '../../checkout/registration/checks';
import type { Address, Boxes, Buyer, NewCard } from '../../checkout/registration/form';
import type { TrialRegColumn } from '../records';

export { requiredAlertLines } from '../../checkout/registration/checks';

/** wepayNewCard: before the WePay token; wepay: a WePay request; stripe: a Stripe purchase. */
export type CheckSet = 'wepayNewCard' | 'wepay' | 'stripe';

export interface TrialForm {
  columns: readonly TrialRegColumn[];
  /** The columns by position; a missing value is written back as "". */
  values: string[];
  /** The birth-date column is asked. */
  birthAsked: boolean;
  /** The birth-date drop-down's value, "YYYY-MM-DD" or empty. */
  birthDate: string;
  buyer: Buyer;
  leadsource: string;
  address: Address;
  method: string;
  newCard: boolean;
  card: Omit<NewCard, 'save' | 'countryCode'>;
  validStripeCard: boolean;
  boxes: Boxes;
  /** `trial_amount_view`. */
  amount: number;
  /** `trial_total_amount_view`. */
  total: number;
  /** A signature is saved and the pad holds no unsaved change. */
  signatureGiven: boolean;
}

type Step = (f: TrialForm, set: CheckSet) => string;

const STEPS = {
  // Position 2 is the birth date, position 3 the lead source: each has its own step.
  participant: (f) =>
    participantStep(f.columns, f.values, { skip: [2, 3], birth: { asked: f.birthAsked, date: f.birthDate } }),
  buyer: (f) => buyerStep(f.buyer),
  phone: (f) => phoneStep(f.buyer.phone, f.buyer.phoneLocked),
  lead: (f) => (blank(f.leadsource) ? quoted('How did you hear about us?') : ''),
  address: (f) => addressStep(f.address),
  wepayCard: (f) => newCardStep(f.card, f.method === 'CC' && f.newCard),
  stripeCard: (f) => (f.amount > 0 && f.newCard && !f.validStripeCard ? INVALID_CARD : ''),
  waiver: (f, set) => ((set !== 'stripe' || f.total === 0) && !f.boxes.waiver ? WAIVER_MISSING : ''),
  cardAgreement: (f) => (f.total > 0 && !f.boxes.card ? CARD_AGREEMENT_MISSING : ''),
  signature: (f, set) =>
    signatureStep(set === 'stripe' ? f.boxes.card || f.boxes.waiver : f.boxes.waiver, f.signatureGiven),
  ach: (f) => (f.method === 'ACH' && f.total > 0 && !f.boxes.bank ? BANK_AGREEMENT_MISSING : ''),
} satisfies Record<string, Step>;

type StepName = keyof typeof STEPS;

const ORDER: Record<CheckSet, StepName[]> = {
  wepayNewCard: ['participant', 'buyer', 'phone', 'address', 'wepayCard', 'lead', 'waiver', 'signature'],
  wepay: ['participant', 'buyer', 'phone', 'lead', 'address', 'waiver', 'signature', 'ach'],
  stripe: [
    'participant',
    'buyer',
    'phone',
    'lead',
    'address',
    'stripeCard',
    'waiver',
    'cardAgreement',
    'signature',
  ],
};

/** What the form lacks for a check, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(set: CheckSet, f: TrialForm): string {
  return ORDER[set].map((name) => STEPS[name](f, set)).join('');
}
