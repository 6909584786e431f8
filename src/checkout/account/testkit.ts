// Small builders of account records for the checkout tests.
import type { BankOnFile, CardOnFile } from './records';

export function stripeCard(fields: Partial<CardOnFile> = {}): Partial<CardOnFile> {
  return {
    credit_card_name: 'Visa ending in 4242',
    card_category: 'I',
    payment_support: 'S',
    stripe_payment_method_id: 'pm_card',
    stripe_customer_id: 'cus_card',
    payment_method_id: '9101',
    ...fields,
  };
}

export function wepayCard(fields: Partial<CardOnFile> = {}): Partial<CardOnFile> {
  return {
    credit_card_id: '881',
    credit_card_name: 'MasterCard xxxxxx4769',
    credit_card_status: 'authorized',
    postal_code: '97201',
    card_category: 'I',
    payment_support: 'W',
    payment_method_id: '9102',
    ...fields,
  };
}

export function bank(fields: Partial<BankOnFile> = {}): Partial<BankOnFile> {
  return {
    ach_bank_account_id: '661',
    bank_account_name: 'Harbor Credit Union xxxxxx6789',
    ach_flow: 'happyPath',
    payment_bank_status: 'authorized',
    payment_method_id: '9201',
    ...fields,
  };
}

export const AVA_BUYER = {
  student_id: '5001',
  student_firstname: 'Ava',
  student_lastname: 'Chen',
  student_email: 'ava@example.com',
  student_mobile: '(503) 555-0142',
  zipcode: '97201',
  billing_address1: '1200 SW Harbor Way',
  billing_address2: 'Apt 4',
  city: 'Portland',
  state: 'OR',
  country: 'US',
};

/** `member({ cards: [wepayCard()], banks: [bank()] })`. */
export function member(
  opts: {
    buyer?: Record<string, unknown> | null;
    cards?: unknown[];
    banks?: unknown[];
    participants?: unknown[];
  } = {},
): Record<string, unknown> {
  return {
    ...(opts.buyer === null ? {} : { buyer_details: opts.buyer ?? AVA_BUYER }),
    participant_details: opts.participants ?? [],
    card_details: opts.cards ?? [],
    ach_details: opts.banks ?? [],
  };
}
