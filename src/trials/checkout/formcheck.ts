// The trial form checks: every road checks the page before anything is tokenised or sent and gathers all
// that is missing into one alert. The three checks share their steps and differ in which they take and in
// what order (the lead source sits after the new card's entries on the WePay new-card check).
import { REQUIRED_ALERT } from '../../shell/signin/form';
import { replyText } from '../../shell/readers';
import { SIGNATURE_MISSING } from '../../checkout/signature';
import type { TrialRegColumn } from '../records';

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
  buyer: { trial_firstname: string; trial_lastname: string; trial_email: string; trial_phone: string };
  phoneLocked: boolean;
  leadsource: string;
  address: {
    trial_participant_Streetaddress: string;
    trial_participant_City: string;
    trial_participant_State: string;
    trial_participant_Zip: string;
    trial_participant_Country: string;
  };
  method: string;
  newCard: boolean;
  card: {
    trial_cardnumber: string;
    trial_ccmonth: string;
    trial_ccyear: string;
    trial_cvv: string;
    trial_country: string;
    trial_postal_code: string;
  };
  validStripeCard: boolean;
  boxes: { trial_waiver_checked: boolean; trial_cc_chkbx: boolean; trial_ach_chkbx: boolean };
  /** `trial_amount_view`. */
  amount: number;
  /** `trial_total_amount_view`. */
  total: number;
  /** A signature is saved and the pad holds no unsaved change. */
  signatureGiven: boolean;
}

const BR = '<br>';
const quoted = (name: string) => `"${name}"${BR}`;
const empty = (v: unknown) => replyText(v).trim() === '';

function group<K extends string>(heading: string, values: Record<K, string>, items: [K, string][]): string {
  const missing = items.filter(([k]) => empty(values[k])).map(([, name]) => quoted(name));
  return missing.length ? heading + missing.join('') : '';
}

type Step = (f: TrialForm, set: CheckSet) => string;

const STEPS = {
  participant: (f) => {
    let missing = '';
    f.columns.forEach((col, i) => {
      // Position 2 is the birth date, position 3 the lead source: each has its own step.
      if (i === 2 || i === 3) return;
      if (typeof f.values[i] !== 'string') f.values[i] = '';
      if (col.reg_col_mandatory === 'Y' && empty(f.values[i])) missing += quoted(col.reg_col_name);
    });
    if (f.birthAsked && empty(f.birthDate)) missing += quoted('Date of birth');
    return missing ? `Participant Info:${missing}` : '';
  },
  buyer: (f) =>
    group("Buyer's Info:", f.buyer, [
      ['trial_firstname', 'First Name'],
      ['trial_lastname', 'Last Name'],
      ['trial_email', 'Email'],
      ['trial_phone', 'Cell Phone'],
    ]),
  phone: (f) => {
    const phone = replyText(f.buyer.trial_phone);
    return phone !== '' && phone.length < 8 && !f.phoneLocked ? quoted('valid Phone number required') : '';
  },
  lead: (f) => (empty(f.leadsource) ? quoted('How did you hear about us?') : ''),
  address: (f) =>
    group('Address:', f.address, [
      ['trial_participant_Streetaddress', 'Street address'],
      ['trial_participant_City', 'City'],
      ['trial_participant_State', 'State'],
      ['trial_participant_Zip', 'Zip'],
      ['trial_participant_Country', 'Country'],
    ]),
  wepayCard: (f) =>
    f.method === 'CC' && f.newCard
      ? group('Payment Info:', f.card, [
          ['trial_cardnumber', 'Card number'],
          ['trial_ccmonth', 'Expiration Date:Month'],
          ['trial_ccyear', 'Expiration Date:Year'],
          ['trial_cvv', 'CVV'],
          ['trial_country', 'Choose country'],
          ['trial_postal_code', 'Zip code'],
        ])
      : '',
  stripeCard: (f) =>
    f.amount > 0 && f.newCard && !f.validStripeCard
      ? `Payment Info:${BR}${quoted('Invalid card details')}`
      : '',
  waiver: (f, set) =>
    (set !== 'stripe' || f.total === 0) && !f.boxes.trial_waiver_checked
      ? `Click the check box to accept Waiver & Agreement${BR}`
      : '',
  cardAgreement: (f) =>
    f.total > 0 && !f.boxes.trial_cc_chkbx
      ? `Click the check box to accept the Credit card agreement${BR}`
      : '',
  signature: (f, set) => {
    const ticked =
      set === 'stripe'
        ? f.boxes.trial_cc_chkbx || f.boxes.trial_waiver_checked
        : f.boxes.trial_waiver_checked;
    return ticked && !f.signatureGiven ? quoted(SIGNATURE_MISSING) : '';
  },
  ach: (f) =>
    f.method === 'ACH' && f.total > 0 && !f.boxes.trial_ach_chkbx
      ? `Click the check box to accept the ACH bank transfer agreement${BR}`
      : '',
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

/** The alert's lines: the opening, then one line per "<br>" of the gathered text, each as text. */
export function requiredAlertLines(gathered: string): string[] {
  const lines = gathered.split(BR);
  if (lines[lines.length - 1] === '') lines.pop();
  return [REQUIRED_ALERT, ...lines];
}
