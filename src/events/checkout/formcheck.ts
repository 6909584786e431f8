// The event form check: every road checks its form before anything is tokenised or sent, and gathers all
// that is missing into one alert. The four roads differ only in which form and boxes they read.
import { REQUIRED_ALERT } from '../../shell/signin/form';
import { replyText } from '../../shell/readers';
import { isEmailAddress } from '../../shell/textrules';
import { SIGNATURE_MISSING } from '../../checkout/signature';
import type { RegColumn } from '../records';

/** stripe: the paid form of a Stripe studio; free: the free form; the two WePay roads of the paid form. */
export type FormVariant = 'stripe' | 'free' | 'wepayCard' | 'wepayRequest';

export interface BuyerInputs {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  /** Checked on the free form only. */
  postal_code: string;
}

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
  buyer: BuyerInputs;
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

const BR = '<br>';
const quoted = (name: string) => `"${name}"${BR}`;
const empty = (v: unknown) => replyText(v).trim() === '';

const BUYER_ITEMS: [keyof BuyerInputs, string][] = [
  ['firstname', 'First Name'],
  ['lastname', 'Last Name'],
  ['email', 'Email'],
  ['phone', 'Cell Phone'],
];

const CARD_ITEMS: [keyof CardInputs, string][] = [
  ['cardnumber', 'Card number'],
  ['ccmonth', 'Expiration Date:Month'],
  ['ccyear', 'Expiration Date:Year'],
  ['cvv', 'CVV'],
  ['country', 'Choose country'],
  ['postal_code', 'Zip code'],
];

/** A heading with its items, or nothing when no item is missing. */
function group(heading: string, items: string[]): string {
  return items.length ? heading + items.join('') : '';
}

/** What the form lacks, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(variant: FormVariant, input: FormCheckInput): string {
  const row = VARIANTS[variant];
  const parts: string[] = [];

  const labels: string[] = [];
  input.columns.forEach((col, i) => {
    if (typeof input.answers[i] !== 'string') input.answers[i] = '';
    if (replyText(col.reg_col_mandatory) === 'Y' && empty(input.answers[i]))
      labels.push(quoted(replyText(col.reg_col_name)));
  });
  parts.push(group('Participant Info:', labels));

  const buyerItems = row.freeBuyer ? [...BUYER_ITEMS, ['postal_code', 'Zip code'] as const] : BUYER_ITEMS;
  // An address no confirmation can reach is listed where its e-mail item would be.
  const email = replyText(input.buyer.email).trim();
  const badEmail = email !== '' && !input.emailLocked && !isEmailAddress(email);
  parts.push(
    group(
      "Buyer's Info:",
      buyerItems
        .filter(([k]) => empty(input.buyer[k]) || (k === 'email' && badEmail))
        .map(([k, name]) => quoted(k === 'email' && badEmail ? 'valid Email required' : name)),
    ),
  );

  const phone = replyText(input.buyer.phone).trim();
  if (phone !== '' && phone.length < 8 && !input.phoneLocked)
    parts.push(quoted('valid Phone number required'));

  if (row.payment === 'stripe' && input.newCard && !input.validStripeCard)
    parts.push(`Payment Info:${BR}${quoted('Invalid card details')}`);
  if (row.payment === 'wepayCard' && input.method === 'CC' && input.newCard)
    parts.push(
      group(
        'Payment Info:',
        CARD_ITEMS.filter(([k]) => empty(input.card[k])).map(([, name]) => quoted(name)),
      ),
    );

  if (row.waiver && !input.boxes[row.waiver])
    parts.push(`Click the check box to accept Waiver & Agreement${BR}`);

  if (row.agreement === 'event_cc_chkbx' && input.somethingToPay && !input.boxes.event_cc_chkbx)
    parts.push(`Click the check box to accept the Credit card agreement${BR}`);
  if (
    row.agreement === 'event_ach_chkbx' &&
    input.method === 'ACH' &&
    input.somethingToPay &&
    !input.boxes.event_ach_chkbx
  )
    parts.push(`Click the check box to accept the ACH bank transfer agreement${BR}`);

  const signing = row.signedBy.some(
    (box) => input.boxes[box] && (box !== 'event_cc_chkbx' || input.somethingToPay),
  );
  if (signing && !input.signatureGiven) parts.push(quoted(SIGNATURE_MISSING));

  return parts.join('');
}

/** The alert's lines: the heading, then one line per "<br>" of the gathered text, each as text. */
export function requiredAlertLines(gathered: string): string[] {
  const lines = gathered.split(BR);
  if (lines[lines.length - 1] === '') lines.pop();
  return [REQUIRED_ALERT, ...lines];
}
