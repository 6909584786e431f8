/*
 * Checks which Stripe fields a purchase request carries in five flows, from event to class
 * booking. Every case starts from one shared payment input, changes some values or none, runs the
 * rule listed for its flow and compares the complete result. The rules are plain functions of
 * their input, so no root, store or network is set up and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { STRIPE_FIELD_RULES, type StripeFieldRule, type StripePaymentInput } from './fields';

/** The rule each flow names in its description. */
const RULE_OF: Record<string, StripeFieldRule> = {
  event: STRIPE_FIELD_RULES.chargeOrKeep,
  membership: STRIPE_FIELD_RULES.chargeOrKeep,
  trial: STRIPE_FIELD_RULES.chargedOnlyWithCustomer,
  retail: STRIPE_FIELD_RULES.storeOrder,
  class: STRIPE_FIELD_RULES.chargedOnly,
};

/**
 * A new card, ticked to be kept, with 40 to charge and a saved customer on file as well, so that a
 * case shows whether its rule drops that customer or sends it. `laterPayments` is left out, which
 * counts as none: an amount of 0 alone still gives "PI" for events and memberships.
 */
const base: StripePaymentInput = {
  stripe_payment_method_id: 'pm_1',
  stripe_customer_id: 'cus_saved',
  cc_category: 'I',
  newCard: true,
  saveCard: true,
  amountNow: 40,
};

/**
 * Name, key into `RULE_OF`, changes to `base`, expected fields.
 */
const cases: Array<[string, string, Partial<StripePaymentInput>, Record<string, string>]> = [
  [
    'event paid in full with a new card kept',
    'event',
    {},
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'PI',
      cc_type: 'N',
      default_cc: 'Y',
      stripe_customer_id: '',
      cc_category: 'I',
    },
  ],
  [
    'event plan with nothing due today',
    'event',
    { amountNow: 0, laterPayments: true },
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'SI',
      cc_type: 'N',
      default_cc: 'Y',
      stripe_customer_id: '',
      cc_category: 'I',
    },
  ],
  [
    'event with the saved card',
    'event',
    { newCard: false, cc_category: 'E' },
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'PI',
      cc_type: 'E',
      default_cc: 'N',
      stripe_customer_id: 'cus_saved',
      cc_category: 'E',
    },
  ],
  [
    'membership whose first payment is 0 with later payments',
    'membership',
    { amountNow: 0, laterPayments: true, saveCard: false },
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'SI',
      cc_type: 'N',
      default_cc: 'N',
      stripe_customer_id: '',
      cc_category: 'I',
    },
  ],
  [
    'membership free and nothing later',
    'membership',
    { amountNow: 0 },
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'PI',
      cc_type: 'N',
      default_cc: 'Y',
      stripe_customer_id: '',
      cc_category: 'I',
    },
  ],
  [
    "trial with a new card keeps the saved card's customer",
    'trial',
    {},
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'PI',
      cc_type: 'N',
      default_cc: 'Y',
      stripe_customer_id: 'cus_saved',
      cc_category: 'I',
    },
  ],
  [
    'trial whose total is 0',
    'trial',
    { amountNow: 0 },
    {
      payment_method_id: '',
      intent_method_type: '',
      cc_type: 'N',
      default_cc: 'Y',
      stripe_customer_id: 'cus_saved',
      cc_category: 'I',
    },
  ],
  [
    'store order',
    'retail',
    {},
    {
      payment_method_id: 'pm_1',
      intent_method_type: 'PI',
      stripe_customer_id: 'cus_saved',
      cc_category: 'I',
    },
  ],
  [
    'store order of 0',
    'retail',
    { amountNow: 0 },
    { payment_method_id: 'pm_1', intent_method_type: '', stripe_customer_id: 'cus_saved', cc_category: 'I' },
  ],
  [
    'class booking with a new card',
    'class',
    {},
    { payment_method_id: 'pm_1', cc_type: 'N', default_cc: 'Y', stripe_customer_id: '', cc_category: 'I' },
  ],
  [
    'free class booking with the saved card',
    'class',
    { amountNow: 0, newCard: false },
    {
      payment_method_id: '',
      cc_type: 'E',
      default_cc: 'N',
      stripe_customer_id: 'cus_saved',
      cc_category: 'I',
    },
  ],
];

describe('the Stripe payment fields', () => {
  it.each(cases)('%s', (_name, flow, over, fields) => {
    // `over` is spread last, so its values win. For the event with the saved card, `newCard` turns
    // false while `saveCard` stays true, which gives "E", "N" and `cus_saved`. `toEqual` also
    // fails on an extra field, so the store cases prove that no `cc_type` or `default_cc` is sent.
    expect(RULE_OF[flow]({ ...base, ...over })).toEqual(fields);
  });
});
