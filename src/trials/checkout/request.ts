// The fields of the two trial purchase requests, built from the chosen trial, the form and the amounts.
// The amount due is formed afresh per submission from the amounts shown, and nothing is written back.
import { centText } from '../../checkout/money';
import { defaultCcFlag } from '../../checkout/gateways';
import { todayText } from '../../shell/dates';
import type { TrialParts } from '../parts';
import { addressOf, buyerOf, newCardOf } from '../registration/form';
import type { TrialTotals } from '../totals';

/** The contact fields, whose sources differ by gateway and road. */
export interface Contact {
  email: string;
  phone: string;
  postal_code: string;
  country: string;
}

/** Price less discount, plus tax: sent as both `registration_amount` and `payment_amount`. */
export function amountDue(
  t: Pick<TrialTotals, 'trial_amount_view' | 'trial_tax_amount' | 'tax_exist'>,
): string {
  return centText(t.trial_amount_view + (t.tax_exist ? t.trial_tax_amount : 0));
}

/** `reg_col1`, `reg_col2`, the birth date as `reg_col3`, and `reg_col5` to `reg_col10`. */
export function columnFields(values: readonly string[], birthDate: string | null): Record<string, string> {
  const fields: Record<string, string> = {
    reg_col1: values[0] ?? '',
    reg_col2: values[1] ?? '',
    reg_col3: birthDate ?? '',
  };
  for (let at = 4; at < 10; at++) if (values[at] !== undefined) fields[`reg_col${at + 1}`] = values[at];
  return fields;
}

export interface RequestInput {
  parts: TrialParts;
  totals: TrialTotals;
  contact: Contact;
  now: number;
  newCard: boolean;
  /** The birth-date drop-down's value; null when the column is not asked (never read then). */
  birthDate: string | null;
}

/** The fields both requests carry, without the identity and signature fields the purchase adds. */
export function trialFields({ parts, totals, contact, now, newCard, birthDate }: RequestInput) {
  const { choice, startDate, form, card, cart } = parts;
  const buyer = buyerOf(form, parts.reg);
  const address = addressOf(form);
  return {
    trial_id: choice.TrialID,
    trial_name: choice.TrialTitle,
    desc: choice.TrialTitle,
    program_length: choice.triallength ?? '',
    program_length_type: choice.triallengthtype,
    payment_startdate: startDate.trial_start_date,
    registration_date: todayText(now),
    buyer_first_name: buyer.firstName,
    buyer_last_name: buyer.lastName,
    ...contact,
    participant_street: address.street,
    participant_street2: address.street2,
    participant_city: address.city,
    participant_state: address.state,
    participant_zip: address.zip,
    participant_country: address.countryCode,
    participant_id: form.new_trial_participant_selection === 'N' ? form.selected_trial_participant_id : '0',
    ...columnFields(form.trialreg_col_field_name, birthDate),
    lead_source: form.leadsource,
    registration_amount: amountDue(totals),
    payment_amount: amountDue(totals),
    discount: totals.register_trial_discount_value,
    discount_code: cart.trialfee_Discountcode,
    processing_fee_type: choice.trial_processing_fee_type,
    processing_fee: centText(totals.trial_processing_fee_value),
    trial_tax_amount: totals.trial_tax_amount,
    trial_tax_percentage: choice.trial_tax_percentage,
    default_cc: defaultCcFlag(newCard, newCardOf(card).save),
  };
}
