// The steps of every registration form's check, written once. Each gives the gathered "<br>" text of what
// it finds missing (empty when nothing is), a line per item; a flow puts its steps in the order its road
// asks and turns the whole into the one alert.
import { REQUIRED_ALERT } from '../../shell/signin/form';
import { replyText } from '../../shell/readers';
import { SIGNATURE_MISSING } from '../signature';
import type { Address, Buyer, NewCard } from './form';

export const BR = '<br>';
export const quoted = (name: string) => `"${name}"${BR}`;
export const blank = (v: unknown) => replyText(v).trim() === '';

export const WAIVER_MISSING = `Click the check box to accept Waiver & Agreement${BR}`;
export const CARD_AGREEMENT_MISSING = `Click the check box to accept the Credit card agreement${BR}`;
export const BANK_AGREEMENT_MISSING = `Click the check box to accept the ACH bank transfer agreement${BR}`;
export const INVALID_CARD = `Payment Info:${BR}${quoted('Invalid card details')}`;

/** A heading with its missing items, or nothing when none is missing. */
export function group(heading: string, rows: readonly (readonly [unknown, string])[]): string {
  const missing = rows.filter(([value]) => blank(value)).map(([, name]) => quoted(name));
  return missing.length ? heading + missing.join('') : '';
}

interface Column {
  reg_col_name?: unknown;
  reg_col_mandatory?: unknown;
}

/**
 * The participant's mandatory answers by position; a missing answer is written back as "". Positions in
 * `skip` have a step of their own; the birth date, when asked, is listed after the columns whatever its
 * column's mandatory mark says.
 */
export function participantStep(
  columns: readonly Column[],
  answers: string[],
  opts: { skip?: readonly number[]; birth?: { asked: boolean; date: string } } = {},
): string {
  let missing = '';
  columns.forEach((col, i) => {
    if (opts.skip?.includes(i)) return;
    if (typeof answers[i] !== 'string') answers[i] = '';
    if (replyText(col.reg_col_mandatory) === 'Y' && blank(answers[i]))
      missing += quoted(replyText(col.reg_col_name));
  });
  if (opts.birth?.asked && blank(opts.birth.date)) missing += quoted('Date of birth');
  return missing ? `Participant Info:${missing}` : '';
}

type BuyerEntry = Pick<Buyer, 'firstName' | 'lastName' | 'email' | 'phone'>;

/** The buyer's name and contact; a flow adds its own rows (the free event form's postal code). */
export function buyerStep(
  b: BuyerEntry,
  opts: { heading?: string; extra?: readonly (readonly [unknown, string])[]; badEmail?: boolean } = {},
): string {
  const rows: (readonly [unknown, string])[] = [
    [b.firstName, 'First Name'],
    [b.lastName, 'Last Name'],
    // An address no confirmation can reach is listed where its e-mail item would be.
    opts.badEmail ? ['', 'valid Email required'] : [b.email, 'Email'],
    [b.phone, 'Cell Phone'],
    ...(opts.extra ?? []),
  ];
  return group(opts.heading ?? "Buyer's Info:", rows);
}

/** A typed phone too short to reach; one from the profile is the service's business. */
export function phoneStep(phone: unknown, locked: boolean): string {
  const typed = replyText(phone).trim();
  return typed !== '' && typed.length < 8 && !locked ? quoted('valid Phone number required') : '';
}

export function addressStep(a: Pick<Address, 'street' | 'city' | 'state' | 'zip' | 'country'>): string {
  return group('Address:', [
    [a.street, 'Street address'],
    [a.city, 'City'],
    [a.state, 'State'],
    [a.zip, 'Zip'],
    [a.country, 'Country'],
  ]);
}

/** The WePay card's inputs, asked only while a new card pays by card. */
export function newCardStep(c: Omit<NewCard, 'save' | 'countryCode'>, asked: boolean): string {
  if (!asked) return '';
  return group('Payment Info:', [
    [c.number, 'Card number'],
    [c.month, 'Expiration Date:Month'],
    [c.year, 'Expiration Date:Year'],
    [c.cvv, 'CVV'],
    [c.country, 'Choose country'],
    [c.postalCode, 'Zip code'],
  ]);
}

/** A box whose tick asks for a signature was ticked, and no signature is saved. */
export function signatureStep(ticked: boolean, given: boolean): string {
  return ticked && !given ? quoted(SIGNATURE_MISSING) : '';
}

/** The alert's lines: the heading, then one line per "<br>" of the gathered text, each as text. */
export function requiredAlertLines(gathered: string): string[] {
  const lines = gathered.split(BR);
  if (lines[lines.length - 1] === '') lines.pop();
  return [REQUIRED_ALERT, ...lines];
}
