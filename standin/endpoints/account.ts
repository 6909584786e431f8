// The members' failed scheduled payments and their rerun (`rerunAllDuePayment`). The failed-payment check
// itself (`getCustomerFailedPaymentDetails`, in checkout/gateways.ts) answers from this state. Member 5001
// has failed payments under these switches, made at the session's first look under the switches on then:
//   failed_payments   membership 701 pays on its third send ("N", "N", "S"); event 702 (a participant
//                     whose name is markup) is refused ("F") every time and stays failed
//   rerun_all_pass    the same two, and 702 pays at once: both paid
//   failed_invalid    a payment of type "T" ahead of the two of failed_payments
// Every rerun sent is recorded. `editParticipantProfile` edits or deletes a participant of the member's
// record by its id and answers the whole record. Under `billing_schedules` member 5001 has the billing
// schedules of fixtures/schedules.ts in the studio record, with the studio's copy of the account record;
// `updateRegistrationPaymentMethod` moves one to the card or bank account on file and answers the new list,
// and every recalculation asked for is counted. The Summary's variant (no `payment_id`) puts a new card on
// one registration of the Summary's history: its check pass (`cc_category_check` "Y") answers the card's
// category ("E" under `requote_external`, else "I"); its apply pass writes the new card's text on the
// registration's detail record. Both passes are recorded.
import type { StandinFeature } from './feature';
import { accountOf, recordReply } from './checkout/accounts';
import { field, type Endpoint, type EndpointRequest, type Reply } from './registry';
import { demoSchedules, studioCopyOf, type BillingSchedule } from '../fixtures/schedules';
import type { StudioRecord } from '../fixtures/studio';

export interface FailedPaymentRow {
  reg_id: number;
  type: string;
  participant: string;
  category: string;
  amount: string;
}

export interface RerunSent {
  student_id: string;
  reg_id: string;
  reg_for: string;
}

export interface AccountState {
  /** By student id, made at the first look. */
  failed: Record<string, FailedPaymentRow[]>;
  /** What each registration answers to its next reruns, in order; the last answer repeats. */
  scripts: Record<string, string[]>;
  sent: RerunSent[];
  /** Billing schedules by student id, made at the first look. */
  schedules: Record<string, BillingSchedule[]>;
  /** Every recalculation asked for, by student id. */
  recalculations: string[];
  /** The Summary's card changes of one registration, check and apply passes in order. */
  cardChanges: Array<{ reg_id: string; for: string; check: string; cc_category: string }>;
}

export const CARD_REFUSED = 'Your card was declined.';
export const MARKUP_NAME = '<img src=x onerror=alert(1)>';
const FAILED_MEMBER = '5001';

function made(scenario: ReadonlySet<string>): {
  rows: FailedPaymentRow[];
  scripts: Record<string, string[]>;
} {
  const pass = scenario.has('rerun_all_pass');
  if (!pass && !scenario.has('failed_payments') && !scenario.has('failed_invalid'))
    return { rows: [], scripts: {} };
  const rows: FailedPaymentRow[] = [
    { reg_id: 701, type: 'M', participant: 'Mia Chen', category: 'Monthly Ballet', amount: '85.00' },
    { reg_id: 702, type: 'E', participant: MARKUP_NAME, category: 'Spring Showcase', amount: '45.5' },
  ];
  if (scenario.has('failed_invalid'))
    rows.unshift({ reg_id: 703, type: 'T', participant: 'Leo Chen', category: 'Trial Week', amount: '10' });
  return { rows, scripts: { '701': ['N', 'N', 'S'], '702': [pass ? 'S' : 'F'] } };
}

/** The member's failed payments, as the session has them now. */
export function failedPaymentsOf(req: Pick<EndpointRequest, 'state' | 'scenario'>, studentId: string) {
  const own = req.state.account;
  if (!own.failed[studentId]) {
    const { rows, scripts } = studentId === FAILED_MEMBER ? made(req.scenario) : { rows: [], scripts: {} };
    own.failed[studentId] = rows;
    Object.assign(own.scripts, scripts);
  }
  return own.failed[studentId];
}

function rerunAllDuePayment(req: EndpointRequest): Reply {
  const student = field(req, 'studentid');
  const regId = field(req, 'reg_id');
  req.state.account.sent.push({ student_id: student, reg_id: regId, reg_for: field(req, 'reg_for') });
  const rows = failedPaymentsOf(req, student);
  const at = rows.findIndex((r) => String(r.reg_id) === regId && r.type === field(req, 'reg_for'));
  if (at < 0) return { status: 'Failed', msg: 'No due payment found for this registration.' };
  const script = req.state.account.scripts[regId] ?? ['S'];
  const flag = script.length > 1 ? script.shift()! : (script[0] ?? 'S');
  if (flag === 'F') return { status: 'Failed', pay_flag: 'F', msg: CARD_REFUSED };
  if (flag === 'S') rows.splice(at, 1);
  return {
    status: 'Success',
    pay_flag: flag,
    msg: flag === 'S' ? 'Payment processed.' : 'More payments are due.',
  };
}

function editParticipantProfile(req: EndpointRequest): Reply {
  const record = accountOf(req, field(req, 'studentid'));
  if (!record) return { status: 'Failed', msg: 'Student details not found.' };
  const id = field(req, 'participant_id');
  const at = record.participant_details.findIndex((p) => p.participant_id === id);
  if (at < 0) return { status: 'Failed', msg: 'Participant not found.' };
  const type = field(req, 'edit_type');
  if (type === 'delete') {
    if (record.participant_details[at].del_flag === 'Y')
      return { status: 'Failed', msg: 'This participant has registrations and cannot be deleted.' };
    record.participant_details.splice(at, 1);
    return {
      status: 'Success',
      msg: 'Participant deleted successfully.',
      memberapp_details: recordReply(record),
    };
  }
  if (type !== 'edit') return { status: 'Failed', msg: 'Unknown change.' };
  const first = field(req, 'participant_first_name').trim();
  const last = field(req, 'participant_last_name').trim();
  const born = field(req, 'date_of_birth');
  if (!first || !last || !/^\d{4}-\d{2}-\d{2}$/.test(born))
    return { status: 'Failed', msg: 'Participant details are missing.' };
  Object.assign(record.participant_details[at], {
    participant_first_name: first,
    participant_last_name: last,
    date_of_birth: born,
  });
  return {
    status: 'Success',
    msg: 'Participant updated successfully.',
    memberapp_details: recordReply(record),
  };
}

/** The member's billing schedules, as the session has them now. */
export function schedulesOf(req: Pick<EndpointRequest, 'state' | 'scenario'>, studentId: string) {
  const own = req.state.account;
  own.schedules[studentId] ??=
    studentId === FAILED_MEMBER && req.scenario.has('billing_schedules') ? demoSchedules() : [];
  return own.schedules[studentId];
}

/** The studio record as the member reads it: their schedules, the account record's copy, the country. */
export function studioFor(studio: StudioRecord, req: EndpointRequest): StudioRecord {
  const student = field(req, 'studentid');
  const out: StudioRecord = { ...studio, upcoming_payments: structuredClone(schedulesOf(req, student)) };
  const record = student ? accountOf(req, student) : undefined;
  if (record && req.scenario.has('billing_schedules')) out.memberapp_details = studioCopyOf(record);
  if (req.scenario.has('studio_au')) out.country = 'AU';
  return out;
}

// The schedule's method as the service writes it: the card's name without its expiry, or the account's.
function methodText(name: string, isCard: boolean): string {
  return isCard ? name.replace(/\s+\d{2}\/\d{2}$/, '') : name;
}

// The new card as the service names a registration's method: "Visa xxxxxx4242", never the saved card's
// "Visa ending in 4242".
const NEW_CARD_TEXT = { stripe: 'Visa xxxxxx4242', wepay: 'Visa xxxxxx1111' };

function summaryCardChange(req: EndpointRequest, student: string): Reply {
  const type = field(req, 'for');
  const regId = field(req, 'reg_id');
  const check = field(req, 'cc_category_check');
  const stripe = field(req, 'stripe_payment_method_id');
  req.state.account.cardChanges.push({
    reg_id: regId,
    for: type,
    check,
    cc_category: field(req, 'cc_category'),
  });
  const fixed = req.state.summary.details[student]?.[`${type}${regId}`];
  if (!fixed) return { status: 'Failed', msg: 'Registration details not found.' };
  if (field(req, 'payment_method_type') !== 'CC' || (!stripe && !field(req, 'cc_id')))
    return { status: 'Failed', msg: 'No card given.' };
  if (check === 'Y')
    return {
      status: 'Success',
      msg: 'Card category checked.',
      cc_category: req.scenario.has('requote_external') ? 'E' : 'I',
    };
  const text = stripe ? NEW_CARD_TEXT.stripe : NEW_CARD_TEXT.wepay;
  const msg = fixed.msg;
  if (type === 'M') Object.assign(msg, { payment_method: 'CC', reg_payment_method: text });
  else {
    const plan = msg.current_plan_details as Record<string, unknown>;
    Object.assign(plan, { payment_method: 'CC', credit_card_name: text });
  }
  return { status: 'Success', msg: 'Payment method updated.' };
}

function updateRegistrationPaymentMethod(req: EndpointRequest): Reply {
  const student = field(req, 'studentid');
  const record = accountOf(req, student);
  if (!record) return { status: 'Failed', msg: 'Student details not found.' };
  if (!('payment_id' in req.body)) return summaryCardChange(req, student);
  const schedule = schedulesOf(req, student).find(
    (s) =>
      String(s.reg_id) === field(req, 'reg_id') &&
      s.type === field(req, 'for') &&
      String(s.payment_id) === field(req, 'payment_id'),
  );
  if (!schedule) return { status: 'Failed', msg: 'Payment schedule not found.' };
  const type = field(req, 'payment_method_type');
  const card = record.card_details[0];
  const bank = record.ach_details[0];
  if (type === 'CC') {
    if (!card || (!field(req, 'cc_id') && !field(req, 'stripe_payment_method_id')))
      return { status: 'Failed', msg: 'No card on file.' };
    schedule.payment_method = methodText(card.credit_card_name, true);
    schedule.cc_category = card.card_category || 'I';
  } else if (type === 'ACH') {
    if (!bank || !field(req, 'bank_account_id')) return { status: 'Failed', msg: 'No bank account on file.' };
    schedule.payment_method = methodText(bank.bank_account_name, false);
  } else {
    return { status: 'Failed', msg: 'Unknown payment method.' };
  }
  schedule.credit_method = type;
  return {
    status: 'Success',
    msg: 'Payment method updated.',
    output: { upcoming_payments: structuredClone(schedulesOf(req, student)) },
  };
}

function recalculate(req: EndpointRequest): Reply {
  req.state.account.recalculations.push(field(req, 'studentid'));
  return { status: 'Success', msg: 'Payments updated.' };
}

const endpoints: readonly Endpoint[] = [
  { api: 'member', name: 'rerunAllDuePayment', method: 'POST', handle: rerunAllDuePayment },
  { api: 'member', name: 'editParticipantProfile', method: 'POST', handle: editParticipantProfile },
  {
    api: 'member',
    name: 'updateRegistrationPaymentMethod',
    method: 'POST',
    handle: updateRegistrationPaymentMethod,
  },
  {
    api: 'member',
    name: 'paymentsUpdateInStudentAccountsForSingleStudent',
    method: 'POST',
    handle: recalculate,
  },
];

export const account: StandinFeature<'account', AccountState> = {
  key: 'account',
  state: () => ({ failed: {}, scripts: {}, sent: [], schedules: {}, recalculations: [], cardChanges: [] }),
  endpoints,
};
