// The class booking's form checks, one per road: the new WePay card before its token, the other WePay
// buttons (card on file, bank account, free), and Stripe. Each gathers all that is missing into one alert;
// they share their steps and differ in headings, the phone's name and which steps they take.
import {
  BANK_AGREEMENT_MISSING,
  CARD_AGREEMENT_MISSING,
  group,
  INVALID_CARD,
  quoted,
  WAIVER_MISSING,
} from '../../checkout/registration/checks';
import type { Boxes, Buyer, NewCard } from '../../checkout/registration/form';

export { requiredAlertLines } from '../../checkout/registration/checks';

export type CheckSet = 'wepayNewCard' | 'wepay' | 'stripe';

export interface ClassForm {
  participant: { firstName: string; lastName: string };
  buyer: Pick<Buyer, 'firstName' | 'lastName' | 'email' | 'phone'>;
  method: string;
  newCard: boolean;
  card: Omit<NewCard, 'save' | 'countryCode'> & { name: string };
  validStripeCard: boolean;
  /** The class has waiver text to agree to. */
  waiverShown: boolean;
  boxes: Boxes;
  /** `class_amount_view`. */
  amount: number;
}

/** A phone shorter than this cannot be a mobile number. */
const PHONE_MIN = 4;

const HEADINGS: Record<CheckSet, { buyer: string; phone: string }> = {
  wepayNewCard: { buyer: 'Customer’s Info:', phone: 'Mobile Phone' },
  wepay: { buyer: "Buyer's Info:", phone: 'Phone' },
  stripe: { buyer: 'Customer’s Info:', phone: 'Mobile Phone' },
};

type Step = (f: ClassForm, set: CheckSet) => string;

const STEPS = {
  participant: (f) =>
    group('Participant Info:', [
      [f.participant.firstName, 'First Name'],
      [f.participant.lastName, 'Last Name'],
    ]),
  buyer: (f, set) => {
    const { buyer, phone } = HEADINGS[set];
    const short = f.buyer.phone.trim().length < PHONE_MIN;
    const rest = group(buyer, [
      [f.buyer.firstName, 'First Name'],
      [f.buyer.lastName, 'Last Name'],
      [f.buyer.email, 'Email'],
    ]);
    if (!short) return rest;
    return (rest || buyer) + quoted(phone);
  },
  wepayCard: (f) =>
    f.newCard && f.method === 'CC' && f.amount > 0
      ? group('Payment method:', [
          [f.card.name, 'Name on card'],
          [f.card.number, 'Card number'],
          [f.card.country, 'Billing country'],
          [f.card.postalCode, 'Billing postal code'],
          [f.card.cvv, 'CVV'],
          [f.card.month, 'Month'],
          [f.card.year, 'Year'],
        ])
      : '',
  stripeCard: (f) => (f.amount > 0 && f.newCard && !f.validStripeCard ? INVALID_CARD : ''),
  waiver: (f) => (f.waiverShown && !f.boxes.waiver ? WAIVER_MISSING : ''),
  ach: (f) => (f.amount > 0 && f.method === 'ACH' && !f.boxes.bank ? BANK_AGREEMENT_MISSING : ''),
  cardAgreement: (f) => (f.amount > 0 && !f.boxes.card ? CARD_AGREEMENT_MISSING : ''),
} satisfies Record<string, Step>;

const ORDER: Record<CheckSet, (keyof typeof STEPS)[]> = {
  wepayNewCard: ['participant', 'buyer', 'wepayCard', 'waiver', 'ach'],
  // After a new card's token its inputs are empty: the token stands for them.
  wepay: ['participant', 'buyer', 'waiver', 'ach'],
  stripe: ['participant', 'buyer', 'stripeCard', 'waiver', 'cardAgreement'],
};

/** What the form lacks for a road, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(set: CheckSet, f: ClassForm): string {
  return ORDER[set].map((name) => STEPS[name](f, set)).join('');
}
