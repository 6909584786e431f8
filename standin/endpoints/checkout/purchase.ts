// What every purchase endpoint of the stand-in does alike: it refuses a body carrying card data, and it
// charges the member's record, or for a guest a new student the purchase creates.
import { buyerOf, type AccountRecord } from '../../fixtures/accounts';
import { field, type EndpointRequest } from '../registry';
import { accountOf } from './accounts';

/** Card data never belongs in a request to the service. */
const CARD_DATA = [
  'cc_number',
  'cardnumber',
  'cvv',
  'ccmonth',
  'ccyear',
  'expiration_month',
  'expiration_year',
];

export const CARD_DATA_REFUSED = 'Card details must go to the payment gateway only.';

export function carriesCardData(req: EndpointRequest): boolean {
  return CARD_DATA.some((k) => k in req.body);
}

/** The member's record, or for a guest a new student the purchase creates. */
export function purchaser(req: EndpointRequest): { id: string; record: AccountRecord } {
  const id = field(req, 'studentid');
  const record = id ? accountOf(req, id) : undefined;
  if (record) return { id, record };
  const created = String(req.state.nextStudentId++);
  return {
    id: created,
    record: {
      buyer_details: buyerOf({
        student_id: created,
        firstname: field(req, 'buyer_first_name'),
        lastname: field(req, 'buyer_last_name'),
        email: field(req, 'email'),
      }),
      participant_details: [],
      card_details: [],
      ach_details: [],
    },
  };
}

/**
 * What a WePay purchase's payment fields lack: a card by its whole-number id, the member's authorized bank
 * account, or any method at all when something is charged.
 */
export function wepayPaymentFault(
  req: EndpointRequest,
  record: AccountRecord,
  charged: boolean,
): string | undefined {
  const method = field(req, 'payment_method');
  if (method === 'CC' && !/^\d+$/.test(field(req, 'cc_id'))) return 'Card details are missing.';
  if (method === 'ACH') {
    const bank = record.ach_details[0];
    if (!bank || bank.ach_bank_account_id !== field(req, 'bank_account_id'))
      return 'Bank account details not found.';
    if (bank.payment_bank_status !== 'authorized') return 'The bank account is not verified yet.';
  }
  if (!method && charged) return 'Payment method is missing.';
  return undefined;
}
