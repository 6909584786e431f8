// The move of one billing schedule to the card or bank account on file, as the service takes it.
import type { CallRow } from '../../shell/api/row';
import { asRecord, replyText, wholeNumberOf } from '../../shell/readers';
import type { BankOnFile, BuyerDetails, CardOnFile } from '../../checkout/account';
import type { BillingSchedule } from '../records';
import type { MethodType } from '../payments';

export const UPDATE_SCHEDULE_METHOD: CallRow = {
  api: 'member',
  endpoint: 'updateRegistrationPaymentMethod',
  method: 'POST',
  identity: ['studentid', 'companyid'],
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
};

export const RECALCULATE: CallRow = {
  api: 'member',
  endpoint: 'paymentsUpdateInStudentAccountsForSingleStudent',
  method: 'POST',
  identity: ['companyid', 'studentid'],
  busy: 'none',
  accessTest: false,
  rule: 'nothing',
  transport: 'CF/Isr',
};

export interface MoveInput {
  schedule: BillingSchedule;
  method: MethodType;
  wepay: boolean;
  /** The stored account record's buyer profile, current after a save on this screen. */
  buyer: BuyerDetails | null;
  /** The copy the studio record carries, loaded with it: only for what the profile lacks. */
  studioCopy: unknown;
  card: CardOnFile | null;
  bank: BankOnFile | null;
}

const idOf = (v: string | undefined) => wholeNumberOf(v) ?? '';

export function moveFields(i: MoveInput): Record<string, unknown> {
  const copy = asRecord(asRecord(i.studioCopy).buyer_details);
  const buyer = (own: keyof BuyerDetails, copied: string) => i.buyer?.[own] || replyText(copy[copied]);
  return {
    for: i.schedule.type,
    reg_id: i.schedule.reg_id,
    payment_support: i.wepay ? 'W' : 'S',
    payment_method_type: i.method,
    payment_id: i.schedule.payment_id,
    buyer_first_name: buyer('student_firstname', 'student_firstname'),
    buyer_last_name: buyer('student_lastname', 'student_lastname'),
    email: buyer('student_email', 'student_email'),
    postal_code: buyer('zipcode', 'student_zipcode'),
    stripe_payment_method_id: i.card?.stripe_payment_method_id ?? '',
    ach_flow: i.bank?.ach_flow ?? '',
    cc_id: idOf(i.card?.credit_card_id),
    bank_account_id: idOf(i.bank?.ach_bank_account_id),
    cc_state: i.card?.credit_card_status ?? '',
    cc_category: i.card?.card_category ?? '',
    cc_category_check: 'N',
  };
}
