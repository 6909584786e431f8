// The membership form checks: every road checks the page before anything is tokenised or sent, and gathers
// all that is missing into one alert. The three sets share the participant, buyer and address steps; each
// adds its own payment and agreement steps.
import { REQUIRED_ALERT } from '../../shell/signin/form';
import { replyText } from '../../shell/readers';
import { SIGNATURE_MISSING } from '../../checkout/signature';
import type { RegColumn } from '../records';

/** A: a new WePay card; B: a WePay request (card on file, bank account, free); C: a Stripe purchase. */
export type CheckSet = 'A' | 'B' | 'C';

export interface MembershipForm {
  columns: readonly RegColumn[];
  /** The answers by position; a missing answer is written back as "". */
  answers: string[];
  /** The birth-date drop-down's value, "YYYY-MM-DD" or empty. */
  birthDate: string;
  buyer: { mems1_firstname: string; mems1_lastname: string; mems1_email: string; mems1_phone: string };
  /** The phone came from the profile. */
  phoneLocked: boolean;
  address: {
    participant_Streetaddress: string;
    participant_City: string;
    participant_State: string;
    participant_Zip: string;
    participant_Country: string;
  };
  method: string;
  newCard: boolean;
  card: {
    mems1_cardnumber: string;
    mems1_ccmonth: string;
    mems1_ccyear: string;
    mems1_cvv: string;
    mems1_country: string;
    mems1_postal_code: string;
  };
  validStripeCard: boolean;
  boxes: { mems1_waiver_checked: boolean; mem_cc_chkbx: boolean; mem_ach_chkbx: boolean };
  /** Something due today. */
  dueToday: boolean;
  /** Payment details are needed: something due today or later (`zerocostview`). */
  zerocostview: boolean;
  /** A signature is saved and the pad holds no unsaved change. */
  signatureGiven: boolean;
}

const BR = '<br>';
const quoted = (name: string) => `"${name}"${BR}`;
const empty = (v: unknown) => replyText(v).trim() === '';
const WAIVER = `Click the check box to accept Waiver & Agreement${BR}`;

function group<K extends string>(heading: string, values: Record<K, string>, items: [K, string][]): string {
  const missing = items.filter(([k]) => empty(values[k])).map(([, name]) => quoted(name));
  return missing.length ? heading + missing.join('') : '';
}

/** Steps every set takes first: participant, buyer, phone, address. */
function sharedSteps(f: MembershipForm): string[] {
  let participant = '';
  f.columns.forEach((col, i) => {
    if (i === 2) return;
    if (typeof f.answers[i] !== 'string') f.answers[i] = '';
    if (replyText(col.reg_col_mandatory) === 'Y' && empty(f.answers[i]))
      participant += quoted(col.reg_col_name);
  });
  // The birth date is asked whatever its column's mandatory mark says.
  if (empty(f.birthDate)) participant += quoted('Date of birth');
  const phone = replyText(f.buyer.mems1_phone).trim();
  return [
    participant ? `Participant Info:${participant}` : '',
    group("Buyer's Info:", f.buyer, [
      ['mems1_firstname', 'First Name'],
      ['mems1_lastname', 'Last Name'],
      ['mems1_email', 'Email'],
      ['mems1_phone', 'Cell Phone'],
    ]),
    phone !== '' && phone.length < 8 && !f.phoneLocked ? quoted('valid Phone number required') : '',
    group('Address:', f.address, [
      ['participant_Streetaddress', 'Street address'],
      ['participant_City', 'City'],
      ['participant_State', 'State'],
      ['participant_Zip', 'Zip'],
      ['participant_Country', 'Country'],
    ]),
  ];
}

const paymentNeeded = (f: MembershipForm) => f.dueToday || f.zerocostview;
const unsigned = (f: MembershipForm, ticked: boolean) =>
  ticked && !f.signatureGiven ? quoted(SIGNATURE_MISSING) : '';

const OWN_STEPS: Record<CheckSet, (f: MembershipForm) => string[]> = {
  A: (f) => [
    f.method === 'CC' && f.newCard
      ? group('Payment Info:', f.card, [
          ['mems1_cardnumber', 'Card number'],
          ['mems1_ccmonth', 'Expiration Date:Month'],
          ['mems1_ccyear', 'Expiration Date:Year'],
          ['mems1_cvv', 'CVV'],
          ['mems1_country', 'Choose country'],
          ['mems1_postal_code', 'Zip code'],
        ])
      : '',
    f.boxes.mems1_waiver_checked ? '' : WAIVER,
    unsigned(f, f.boxes.mems1_waiver_checked),
  ],
  B: (f) => [
    f.boxes.mems1_waiver_checked ? '' : WAIVER,
    f.method === 'ACH' && paymentNeeded(f) && !f.boxes.mem_ach_chkbx
      ? `Click the check box to accept the ACH bank transfer agreement${BR}`
      : '',
    unsigned(f, f.boxes.mems1_waiver_checked),
  ],
  C: (f) => [
    f.zerocostview && f.newCard && !f.validStripeCard
      ? `Payment Info:${BR}${quoted('Invalid card details')}`
      : '',
    !paymentNeeded(f) && !f.boxes.mems1_waiver_checked ? WAIVER : '',
    unsigned(f, f.boxes.mems1_waiver_checked || f.boxes.mem_cc_chkbx),
    paymentNeeded(f) && !f.boxes.mem_cc_chkbx
      ? `Click the check box to accept the Credit card agreement${BR}`
      : '',
  ],
};

/** What the form lacks for a set, as the gathered "<br>" text; empty when the road may go on. */
export function gatherMissing(set: CheckSet, f: MembershipForm): string {
  return [...sharedSteps(f), ...OWN_STEPS[set](f)].join('');
}

/** The alert's lines: the heading, then one line per "<br>" of the gathered text, each as text. */
export function requiredAlertLines(gathered: string): string[] {
  const lines = gathered.split(BR);
  if (lines[lines.length - 1] === '') lines.pop();
  return [REQUIRED_ALERT, ...lines];
}
