// The members' account records and the exchanges that change them: the card and bank-account save, the
// micro-deposit check and the buyer-profile save. Each answers the whole record, as the service does.
import { bankAccount, demoAccount, type AccountRecord } from '../../fixtures/accounts';
import type { CoreState } from '../../state';
import { EXTERNAL_CARD } from '../events/checkout';
import { DECLINED_METHOD_PREFIX } from '../../gateways/record';
import { field, type Endpoint, type EndpointRequest, type Reply } from '../registry';

export const CARD_DECLINED_TEXT = 'Your card was declined.';

export interface AccountsState {
  /** By student id; a member's record is made from the fixtures the first time the session reads it. */
  records: Record<string, AccountRecord>;
  nextMethodId: number;
}

export function accountsState(_core: CoreState): AccountsState {
  return { records: {}, nextMethodId: 9300 };
}

/** The deposits the stand-in's bank "sent" to an account entered by hand. */
export const MICRODEPOSITS = ['0.32', '0.45'] as const;

const failed = (msg: string, more: Reply = {}): Reply => ({ status: 'Failed', msg, ...more });

type Req = Pick<EndpointRequest, 'state' | 'scenario'>;

/** The member's record, made under the scenarios on at the first read; undefined for no such member. */
export function accountOf(req: Req, studentId: string): AccountRecord | undefined {
  const { state } = req;
  const existing = state.checkout.accounts.records[studentId];
  if (existing) return existing;
  const member = state.members.find((m) => m.student_id === studentId);
  if (!member) return undefined;
  const made = demoAccount(member, req.scenario);
  state.checkout.accounts.records[studentId] = made;
  return made;
}

/** A copy, so that a reply already sent never changes with the state. */
export function recordReply(record: AccountRecord): AccountRecord {
  return structuredClone(record);
}

function newMethodId(req: Req): string {
  return String(req.state.checkout.accounts.nextMethodId++);
}

const last4 = (id: string) => id.replace(/\W/g, '').slice(-4).padStart(4, '0');

/** The expiry every demo card is named with: the gateways never tell the service a card's expiry here. */
const DEMO_EXPIRY = '12/30';

/**
 * The service names a card "<brand> xxxxxx<last four> <MM/YY>"; the fake Stripe's payment method ids end in
 * the card's last four digits, as Stripe's own card says.
 */
export const stripeCardName = (paymentMethodId: string) =>
  `Visa xxxxxx${last4(paymentMethodId)} ${DEMO_EXPIRY}`;

/** A card just saved goes first, as the newest; every other card on file stays, one of the same id replaced. */
export function keepCard(record: AccountRecord, card: Record<string, string>): void {
  const same = (c: Record<string, string>) =>
    (!!card.stripe_payment_method_id && c.stripe_payment_method_id === card.stripe_payment_method_id) ||
    (!!card.credit_card_id && c.credit_card_id === card.credit_card_id);
  record.card_details = [card, ...record.card_details.filter((c) => !same(c))];
}

/** The card a save describes, or the complaint the service would answer. */
function savedCard(req: EndpointRequest, existingCustomer: string): Record<string, string> | string {
  const gateway = field(req, 'payment_support');
  if (gateway === 'S') {
    const pm = field(req, 'stripe_payment_method_id');
    if (!pm) return 'Card details are missing.';
    // The bank declines the card when the service first charges it: here, as it is saved.
    if (pm.startsWith(DECLINED_METHOD_PREFIX)) return CARD_DECLINED_TEXT;
    return {
      credit_card_id: '',
      credit_card_name: stripeCardName(pm),
      credit_card_status: '',
      postal_code: field(req, 'postal_code'),
      // Under requote_external the store's card is the external card it was re-quoted for.
      card_category:
        (req.scenario.has('requote_external') && field(req, 'page_from') === 'retail_cc') ||
        req.scenario.has('card_external')
          ? 'E'
          : 'I',
      payment_support: 'S',
      stripe_payment_method_id: pm,
      stripe_customer_id: existingCustomer || `cus_standin_${last4(pm)}`,
      payment_method_id: newMethodId(req),
    };
  }
  const ccId = field(req, 'cc_id');
  if (!ccId) return 'Card details are missing.';
  return {
    credit_card_id: ccId,
    credit_card_name: `Card xxxxxx${last4(ccId)} ${DEMO_EXPIRY}`,
    credit_card_status: field(req, 'cc_state'),
    postal_code: field(req, 'postal_code'),
    card_category: req.scenario.has('card_external') ? 'E' : 'I',
    payment_support: 'W',
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    payment_method_id: newMethodId(req),
  };
}

function guestCardSave(req: EndpointRequest): Reply {
  const card = savedCard(req, '');
  if (typeof card === 'string') return failed(card);
  return {
    status: 'Success',
    msg: 'Card details saved successfully.',
    cc_category: card.card_category,
    cc_info: {
      msg: {
        credit_card_name: card.credit_card_name,
        credit_card_id: card.credit_card_id,
        state: card.credit_card_status,
        payment_support: card.payment_support,
        stripe_payment_method_id: card.stripe_payment_method_id,
        stripe_customer_id: card.stripe_customer_id,
        email: field(req, 'email'),
      },
    },
  };
}

/** The store's card save of a Stripe card priced as external while the store's prices were not. */
function requotedStoreCard(req: EndpointRequest): boolean {
  return (
    req.scenario.has('requote_external') &&
    field(req, 'page_from') === 'retail_cc' &&
    field(req, 'payment_support') === 'S' &&
    field(req, 'stripe_payment_method_id') !== '' &&
    (field(req, 'cc_category') || 'I') !== 'E'
  );
}

function addcreditCardDetails(req: EndpointRequest): Reply {
  if (requotedStoreCard(req)) return { status: 'Success', msg: EXTERNAL_CARD, cc_category: 'E' };
  if (field(req, 'user_type') === 'G' || field(req, 'studentid') === '-1') return guestCardSave(req);
  const record = accountOf(req, field(req, 'studentid'));
  if (!record) return failed('Student details not found.');

  if (field(req, 'payment_type') === 'ACH') {
    const id = field(req, 'bank_account_id');
    const flow = field(req, 'ach_flow');
    if (!id || (flow !== 'happyPath' && flow !== 'microdeposits'))
      return failed('Bank account details are missing.');
    // An account entered by hand waits for its two deposits to be confirmed.
    record.ach_details = [
      bankAccount({
        ach_bank_account_id: id,
        bank_account_name: `Bank account xxxx${last4(id)}`,
        ach_flow: flow,
        payment_bank_status: flow === 'happyPath' ? 'authorized' : 'pending',
        payment_method_id: newMethodId(req),
      }),
    ];
    return {
      status: 'Success',
      msg: 'Bank account saved successfully.',
      cc_category: field(req, 'cc_category') || 'I',
      memberapp_details: recordReply(record),
    };
  }

  const card = savedCard(req, record.card_details[0]?.stripe_customer_id ?? '');
  if (typeof card === 'string') return failed(card);
  keepCard(record, card);
  return {
    status: 'Success',
    msg: 'Card details saved successfully.',
    cc_category: card.card_category,
    memberapp_details: recordReply(record),
  };
}

/** Cents of an amount however it is typed ("0.32", ".32", "$0.32"); NaN for anything else. */
function centsOf(typed: string): number {
  const text = typed.replace(/[$\s]/g, '');
  return /^\d*\.?\d+$/.test(text) ? Math.round(Number(text) * 100) : NaN;
}

function verifyAchAccount(req: EndpointRequest): Reply {
  const record = accountOf(req, field(req, 'studentid'));
  const bank = record?.ach_details[0];
  if (!record || !bank) return failed('No bank account to verify.');
  if (req.scenario.has('wrong_deposits')) {
    return failed('The deposit amounts do not match. Please add the bank account again.', {
      statusFlag: 'Y',
    });
  }
  // Either order: the member reads them off a statement.
  const typed = [field(req, 'microdeposit1'), field(req, 'microdeposit2')].map(centsOf).sort((a, b) => a - b);
  const sent = MICRODEPOSITS.map(centsOf).sort((a, b) => a - b);
  if (typed.some((c, i) => c !== sent[i])) return failed('The deposit amounts do not match.');
  bank.payment_bank_status = 'authorized';
  return { status: 'Success', msg: 'Bank account verified.', memberapp_details: recordReply(record) };
}

/** Request field → buyer profile field; a field left out of the request leaves the profile's value alone. */
const BUYER_FIELDS: Record<string, string> = {
  student_name: 'student_firstname',
  student_lastname: 'student_lastname',
  billing_address1: 'billing_address1',
  billing_address2: 'billing_address2',
  city: 'city',
  state: 'state',
  zipcode: 'zipcode',
  country: 'country',
  student_mobile: 'student_mobile',
  student_email: 'student_email',
  student_cc_email: 'student_cc_email',
};

function editBuyerInformation(req: EndpointRequest): Reply {
  const record = accountOf(req, field(req, 'studentid'));
  if (!record) return failed('Student details not found.');
  // A member without a profile gets one from the first save.
  const profile = (record.buyer_details ??= {});
  for (const [sent, kept] of Object.entries(BUYER_FIELDS)) {
    if (sent in req.body) profile[kept] = field(req, sent).trim();
  }
  return {
    status: 'Success',
    msg: 'Buyer information updated successfully.',
    memberapp_details: recordReply(record),
  };
}

export const accountEndpoints: readonly Endpoint[] = [
  { api: 'member', name: 'addcreditCardDetails', method: 'POST', handle: addcreditCardDetails },
  { api: 'member', name: 'verifyAchAccount', method: 'POST', handle: verifyAchAccount },
  { api: 'member', name: 'editBuyerInformation', method: 'POST', handle: editBuyerInformation },
];
