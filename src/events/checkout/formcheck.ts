// The event form check: every road checks its form before anything is tokenised or sent, and gathers all
// that is missing into one alert. The four roads differ only in which form and boxes they read.
import {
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
import { replyText } from '../../shell/readers';
import { isEmailAddress } from '../../shell/textrules';
import type { Buyer } from '../../checkout/registration/form';
import type { RegColumn } from '../records';

export { requiredAlertLines } from '../../checkout/registration/checks';

/** stripe: the paid form of a Stripe studio; free: the free form; the two WePay roads of the paid form. */
export type FormVariant = 'stripe' | 'free' | 'wepayCard' | 'wepayRequest';

/** The new WePay card's inputs, as bound on the page. */
export interface CardInputs {
  cardnumber: string;
  ccmonth: string;
  ccyear: string;
  cvv: string;
  /** The billing country chosen (its name as shown); `country_code` is what the tokeniser gets. */
  country: string;
  country_code: string;
  postal_code: string;
}

export interface AgreementBoxes {
  waiver_checked: boolean;
  event_cc_chkbx: boolean;
  event_ach_chkbx: boolean;
  waiver2_checked: boolean;
}

export interface FormCheckInput {
  columns: readonly RegColumn[];
  /** The variant's answers by position; a missing answer is written back as "". */
  answers: string[];
  buyer: Pick<Buyer, 'firstName' | 'lastName' | 'email' | 'phone'>;
  /** Checked on the free form only. */
  postalCode: string;
  /** The phone came from the profile and cannot be changed. */
  phoneLocked: boolean;
  /** The e-mail is the member's account address and cannot be changed. */
  emailLocked: boolean;
  method: string;
  newCard: boolean;
  validStripeCard: boolean;
  card: CardInputs;
  boxes: AgreementBoxes;
  /** Something due now, or nothing due now on a payment plan. */
  somethingToPay: boolean;
  /** A signature is saved and the pad holds no unsaved change. */
  signatureGiven: boolean;
}

type Box = keyof AgreementBoxes;

interface VariantRow {
  /** The free form also asks for the postal code. */
  freeBuyer: boolean;
  payment: 'stripe' | 'wepayCard' | null;
  waiver: Box | null;
  agreement: Box | null;
  /** Boxes whose tick asks for a signature; the card agreement only while something is to pay. */
  signedBy: Box[];
}

const VARIANTS: Record<FormVariant, VariantRow> = {
  stripe: {
    freeBuyer: false,
    payment: 'stripe',
    waiver: null,
    agreement: 'event_cc_chkbx',
    signedBy: ['waiver_checked', 'event_cc_chkbx'],
  },
  free: {
    freeBuyer: true,
    payment: null,
    waiver: 'waiver2_checked',
    agreement: null,
    signedBy: ['waiver2_checked'],
  },
  wepayCard: {
    freeBuyer: false,
    payment: 'wepayCard',
    waiver: 'waiver_checked',
    agreement: null,
    signedBy: ['waiver_checked'],
  },
  wepayRequest: {
    freeBuyer: false,
    payment: null,
    waiver: 'waiver_checked',
    agreement: 'event_ach_chkbx',
    signedBy: ['waiver_checked'],
  },
};

/** What the form lacks, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(variant: FormVariant, input: FormCheckInput): string {
  const row = VARIANTS[variant];
  const { buyer, card, boxes } = input;
  const email = replyText(buyer.email).trim();
  const steps = [
    participantStep(input.columns, input.answers),
    buyerStep(buyer, {
      extra: row.freeBuyer ? [[input.postalCode, 'Zip code']] : [],
      badEmail: email !== '' && !input.emailLocked && !isEmailAddress(email),
    }),
    phoneStep(buyer.phone, input.phoneLocked),
    row.payment === 'stripe' && input.newCard && !input.validStripeCard ? INVALID_CARD : '',
    newCardStep(
      {
        number: card.cardnumber,
        month: card.ccmonth,
        year: card.ccyear,
        cvv: card.cvv,
        country: card.country,
        postalCode: card.postal_code,
      },
      row.payment === 'wepayCard' && input.method === 'CC' && input.newCard,
    ),
    row.waiver && !boxes[row.waiver] ? WAIVER_MISSING : '',
    row.agreement === 'event_cc_chkbx' && input.somethingToPay && !boxes.event_cc_chkbx
      ? CARD_AGREEMENT_MISSING
      : '',
    row.agreement === 'event_ach_chkbx' &&
    input.method === 'ACH' &&
    input.somethingToPay &&
    !boxes.event_ach_chkbx
      ? BANK_AGREEMENT_MISSING
      : '',
    signatureStep(
      row.signedBy.some((box) => boxes[box] && (box !== 'event_cc_chkbx' || input.somethingToPay)),
      input.signatureGiven,
    ),
  ];
  return steps.join('');
}
