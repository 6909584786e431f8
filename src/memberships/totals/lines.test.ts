/*
 * Checks the two texts derived from computed totals: when the membership fee falls due, and the
 * note under a scheduled payment. Both are table tests that call the functions with plain values,
 * so no totals are computed here. The due-text cases each override a neutral base input, while the
 * note cases build a small row and format money through a local display function. Wording,
 * punctuation and spacing are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../../checkout/money';
import { membershipDueText, payRowNote, type DueTextInput } from './lines';
import type { MembershipPayRow } from './model';

/**
 * With every amount at 0 this input gives the empty text, so a case must set the amount its branch
 * looks at. The three dates differ so that the expected text shows which field was used.
 */
const base: DueTextInput = {
  membership_structure: 'OE',
  prorate_first_payment: 'N',
  delay_rec_payment_start_flg: 'N',
  mem_rec_frequency: 'M',
  mem_fee_include_status: 'Y',
  first_payment_status: false,
  total_membership_amount_view: 0,
  delay_membership_amount_view: 0,
  first_payment_amount: 0,
  delayed_rec_payment_date: 'Mon Feb 03 2025',
  first_payment_startdate: 'Fri Jan 31 2025',
  payment_start_date_view: 'Mon Feb 10 2025',
};

describe('the due text of the membership fee line', () => {
  // Pro-rating, delay and the billing day together select the text. With status "N", an open-ended
  // fee counts as billed later only when `first_payment_status` is true; left false, the start
  // date is today and the text says "due today". A delay counts only with a recurring frequency,
  // so the "N" frequency case also reads "due today". The class package is empty because only
  // pro-rated texts can apply outside open-ended memberships.
  it.each<{ what: string; over: Partial<DueTextInput>; text: string }>([
    {
      what: 'pro-rated, included at sign-up',
      over: { prorate_first_payment: 'Y', total_membership_amount_view: 38.71 },
      text: 'pro-rated total due today',
    },
    {
      what: 'pro-rated and delayed',
      over: {
        prorate_first_payment: 'Y',
        delay_rec_payment_start_flg: 'Y',
        delay_membership_amount_view: 56.25,
      },
      text: 'pro-rated total due Mon Feb 03 2025',
    },
    {
      what: 'pro-rated, billed on a later start date',
      over: {
        prorate_first_payment: 'Y',
        mem_fee_include_status: 'N',
        first_payment_status: true,
        first_payment_amount: 3.23,
      },
      text: 'pro-rated total due Fri Jan 31 2025',
    },
    {
      what: 'pro-rated, billed on a start date that is today',
      over: { prorate_first_payment: 'Y', mem_fee_include_status: 'N', total_membership_amount_view: 38.71 },
      text: 'pro-rated total due today',
    },
    { what: 'not pro-rated, included', over: { total_membership_amount_view: 100 }, text: 'due today' },
    {
      what: 'not pro-rated, billed on a later start date',
      over: { mem_fee_include_status: 'N', first_payment_status: true, first_payment_amount: 100 },
      text: 'due Mon Feb 10 2025',
    },
    {
      what: 'not pro-rated, billed on a start date that is today',
      over: { mem_fee_include_status: 'N', total_membership_amount_view: 100 },
      text: 'due today',
    },
    {
      what: 'not pro-rated, delayed',
      over: { delay_rec_payment_start_flg: 'Y', first_payment_status: true, first_payment_amount: 100 },
      text: 'due Mon Feb 03 2025',
    },
    {
      what: 'delayed without a recurring payment',
      over: { delay_rec_payment_start_flg: 'Y', mem_rec_frequency: 'N', total_membership_amount_view: 100 },
      text: 'due today',
    },
    { what: 'nothing of the fee due', over: {}, text: '' },
    {
      what: 'a class package',
      over: { membership_structure: 'NC', total_membership_amount_view: 300 },
      text: '',
    },
  ])('$what: "$text"', ({ over, text }) => {
    expect(membershipDueText({ ...base, ...over })).toBe(text);
  });
});

describe('the note under a scheduled payment', () => {
  // The currency sign comes from this callback, as `payRowNote` adds none of its own.
  const display = (v: unknown) => `$${moneyText(v)}`;
  // The flag may be left out because only the "SE" branch reads it; the package cases omit it.
  const row = (tax: number, fee: MembershipPayRow['processing_fee'], flag?: 'T' | 'F') => ({
    mem_tax_amount: tax,
    processing_fee: fee,
    prorate_flag: flag,
  });
  // Fee type 1 never mentions the processing fee, even when the row carries one such as 1.80. Fee
  // type 2 names it, together with the tax when there is one, and folds the pro-rated wording into
  // the same brackets. With type 2, no tax and a fee of 0 there is nothing to add, so even a
  // pro-rated row gets an empty note. One case passes the type as the text "2" to show that it is
  // read as a number.
  it.each([
    { structure: 'SE', type: 1, taxed: false, row: row(0, '1.80', 'T'), note: '(pro-rated payment.)' },
    { structure: 'SE', type: 1, taxed: false, row: row(0, '1.80', 'F'), note: '' },
    {
      structure: 'SE',
      type: 1,
      taxed: true,
      row: row(4, '1.80', 'T'),
      note: '(pro-rated payment.) (plus $4.00 taxes)',
    },
    { structure: 'SE', type: 1, taxed: true, row: row(4, '1.80', 'F'), note: '(plus $4.00 taxes)' },
    {
      structure: 'SE',
      type: '2',
      taxed: true,
      row: row(4, '2.01', 'T'),
      note: '(pro-rated payment, plus $4.00 taxes and $2.01 administrative fees)',
    },
    {
      structure: 'SE',
      type: 2,
      taxed: false,
      row: row(0, '1.85', 'F'),
      note: '(plus $1.85 administrative fees)',
    },
    { structure: 'SE', type: 2, taxed: false, row: row(0, 0, 'T'), note: '' },
    {
      structure: 'NC',
      type: 2,
      taxed: true,
      row: row(5, '2.01'),
      note: '(plus $5.00 taxes and $2.01 administrative fees)',
    },
    { structure: 'C', type: 2, taxed: false, row: row(0, '1.85'), note: '(plus $1.85 administrative fees)' },
    { structure: 'NC', type: 1, taxed: true, row: row(5, '1.95'), note: '(plus $5.00 taxes)' },
    { structure: 'NC', type: 1, taxed: false, row: row(0, '1.95'), note: '' },
  ])('$structure, fee type $type, taxed $taxed: "$note"', ({ structure, type, taxed, row, note }) => {
    // `taxed` is the setting for the whole membership, separate from the row's own tax amount; a
    // tax note needs both.
    const input = { membership_structure: structure, current_processing_fee_type: type, tax_exist: taxed };
    expect(payRowNote(input, row, display)).toBe(note);
  });
});
