// The membership form checks: every road checks the page before anything is tokenised or sent, and gathers
// all that is missing into one alert. The three sets share the participant, buyer and address steps; each
// adds its own payment and agreement steps.
import {
  addressStep,
  BANK_AGREEMENT_MISSING,
  buyerStep,
  CARD_AGREEMENT_MISSING,
  INVALID_CARD,
  newCardStep,
  participantStep,
  phoneStep,
  signatureStep,
  WAIVER_MISSING,
} from '../../checkout/registration/checks';
import type { Address, Boxes, Buyer, NewCard } from '../../checkout/registration/form';
import type { RegColumn } from '../records';

export { requiredAlertLines } from '../../checkout/registration/checks';

/** A: a new WePay card; B: a WePay request (card on file, bank account, free); C: a Stripe purchase. */
export type CheckSet = 'A' | 'B' | 'C';

export interface MembershipForm {
  columns: readonly RegColumn[];
  /** The answers by position; a missing answer is written back as "". */
  answers: string[];
  /** The birth-date drop-down's value, "YYYY-MM-DD" or empty. */
  birthDate: string;
  buyer: Buyer;
  address: Address;
  method: string;
  newCard: boolean;
  card: Omit<NewCard, 'save' | 'countryCode'>;
  validStripeCard: boolean;
  boxes: Boxes;
  /** Something due today. */
  dueToday: boolean;
  /** Payment details are needed: something due today or later (`zerocostview`). */
  zerocostview: boolean;
  /** A signature is saved and the pad holds no unsaved change. */
  signatureGiven: boolean;
}

/** Steps every set takes first: participant, buyer, phone, address. */
function sharedSteps(f: MembershipForm): string[] {
  return [
    // The birth date is asked whatever its column's mandatory mark says.
    participantStep(f.columns, f.answers, { skip: [2], birth: { asked: true, date: f.birthDate } }),
    buyerStep(f.buyer),
    phoneStep(f.buyer.phone, f.buyer.phoneLocked),
    addressStep(f.address),
  ];
}

const paymentNeeded = (f: MembershipForm) => f.dueToday || f.zerocostview;

const OWN_STEPS: Record<CheckSet, (f: MembershipForm) => string[]> = {
  A: (f) => [
    newCardStep(f.card, f.method === 'CC' && f.newCard),
    f.boxes.waiver ? '' : WAIVER_MISSING,
    signatureStep(f.boxes.waiver, f.signatureGiven),
  ],
  B: (f) => [
    f.boxes.waiver ? '' : WAIVER_MISSING,
    f.method === 'ACH' && paymentNeeded(f) && !f.boxes.bank ? BANK_AGREEMENT_MISSING : '',
    signatureStep(f.boxes.waiver, f.signatureGiven),
  ],
  C: (f) => [
    f.zerocostview && f.newCard && !f.validStripeCard ? INVALID_CARD : '',
    !paymentNeeded(f) && !f.boxes.waiver ? WAIVER_MISSING : '',
    signatureStep(f.boxes.waiver || f.boxes.card, f.signatureGiven),
    paymentNeeded(f) && !f.boxes.card ? CARD_AGREEMENT_MISSING : '',
  ],
};

/** What the form lacks for a set, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(set: CheckSet, f: MembershipForm): string {
  return [...sharedSteps(f), ...OWN_STEPS[set](f)].join('');
}
