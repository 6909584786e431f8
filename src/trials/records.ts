// The service's trial programs as `trialdetails` sends them, read once where they arrive: ids and codes as
// text, amounts and lengths as numbers. The stored offline copy is read the same way.
import { amountOf, isRecord, numberOf, replyText } from '../shell/readers';

export interface TrialDiscount {
  discount_code: string;
  /** "V" a fixed amount; anything else a percentage of the price. */
  discount_type: string;
  discount_amount: number;
}

export interface TrialRegColumn {
  reg_col_name: string;
  /** "Y": required. */
  reg_col_mandatory: string;
}

export interface TrialLeadSource {
  lead_col_id: string;
  lead_col_name: string;
}

export interface TrialRecord {
  trial_id: string;
  trial_title: string;
  trial_subtitle: string;
  /** Empty: no picture. */
  trial_banner_img_url: string;
  /** Studio HTML; empty when none. */
  trial_desc: string;
  trial_welcome_url: string;
  /** In units of `program_length_type`; null when the service sent no number. */
  program_length: number | null;
  /** "W" weeks, "D" days. */
  program_length_type: string;
  price_amount: number;
  trial_tax_percentage: number;
  /** "1" or "2" as the service meant it; anything else is read as a fee type of its own. */
  processing_fee_type: string;
  reg_columns: TrialRegColumn[];
  lead_columns: TrialLeadSource[];
  /** "Y": the birth-date column is asked. */
  registration_column3_enable_flag: string;
  /** Studio HTML; empty when the service sent none (null). */
  trial_waiver_policies: string;
  discount: TrialDiscount[];
}

function objects(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

export function trialOf(t: Record<string, unknown>): TrialRecord {
  const text = (name: string) => replyText(t[name]);
  return {
    trial_id: text('trial_id'),
    trial_title: text('trial_title'),
    trial_subtitle: text('trial_subtitle'),
    trial_banner_img_url: text('trial_banner_img_url'),
    trial_desc: text('trial_desc'),
    trial_welcome_url: text('trial_welcome_url'),
    program_length: numberOf(t.program_length),
    program_length_type: text('program_length_type'),
    price_amount: amountOf(t.price_amount),
    trial_tax_percentage: amountOf(t.trial_tax_percentage),
    processing_fee_type: replyText(numberOf(t.processing_fee_type) ?? t.processing_fee_type),
    reg_columns: objects(t.reg_columns).map((c) => ({
      reg_col_name: replyText(c.reg_col_name),
      reg_col_mandatory: replyText(c.reg_col_mandatory),
    })),
    lead_columns: objects(t.lead_columns).map((c) => ({
      lead_col_id: replyText(c.lead_col_id),
      lead_col_name: replyText(c.lead_col_name),
    })),
    registration_column3_enable_flag: text('registration_column3_enable_flag'),
    trial_waiver_policies: text('trial_waiver_policies'),
    discount: objects(t.discount).map((d) => ({
      discount_code: replyText(d.discount_code),
      discount_type: replyText(d.discount_type),
      discount_amount: amountOf(d.discount_amount),
    })),
  };
}

/** The list in the order sent; null when the value is no list at all (no usable answer, no stored copy). */
export function readTrialList(v: unknown): TrialRecord[] | null {
  return Array.isArray(v) ? objects(v).map(trialOf) : null;
}
