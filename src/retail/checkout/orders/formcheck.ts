// What an order needs before it goes out: the buyer, a phone the service accepts, the address and the
// agreement boxes of the gateway and total. Each missing field is listed in double quotes.
import { REQUIRED_ALERT } from '../../../shell/signin/form';

export interface BuyerInput {
  first: string;
  last: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  /** The phone comes from the profile and is not editable: its length is the service's business. */
  phoneLocked: boolean;
}

export interface Boxes {
  sales: boolean;
  card: boolean;
  bank: boolean;
}

const blank = (v: string) => v.trim() === '';
const quoted = (label: string) => `"${label}"`;

function group(heading: string, items: [string, string][]): string[] {
  const missing = items.filter(([v]) => blank(v)).map(([, label]) => quoted(label));
  return missing.length ? [heading, ...missing] : [];
}

function buyerLines(b: BuyerInput): string[] {
  const phone = b.phone.trim();
  return [
    ...group("Buyer's Info:", [
      [b.first, 'First Name'],
      [b.last, 'Last Name'],
      [b.email, 'Email'],
      [b.phone, 'Cell Phone'],
    ]),
    ...(phone && phone.length < 8 && !b.phoneLocked ? ['valid Phone number required'] : []),
    ...group('Address:', [
      [b.street, 'Street address'],
      [b.city, 'City'],
      [b.state, 'State'],
      [b.zip, 'Zip'],
      [b.country, 'Country'],
    ]),
  ];
}

const SALES = 'Click the check box to accept sales agreement';
const CARD = 'Click the check box to accept the Credit card agreement';
const BANK = 'Click the check box to accept the ACH bank transfer agreement';

/** The Stripe order: the card authorisation for a total, the sales agreement for nothing to pay. */
export function stripeOrderMissing(b: BuyerInput, boxes: Boxes, total: number): string[] {
  return [
    ...buyerLines(b),
    ...(total === 0 && !boxes.sales ? [SALES] : []),
    ...(total > 0 && !boxes.card ? [CARD] : []),
  ];
}

/** The WePay, bank-account or free order: the sales agreement always, the bank box for a bank transfer. */
export function wepayOrderMissing(b: BuyerInput, boxes: Boxes, total: number, method: string): string[] {
  return [
    ...buyerLines(b),
    ...(!boxes.sales ? [SALES] : []),
    ...(method === 'ACH' && total > 0 && !boxes.bank ? [BANK] : []),
  ];
}

/** The alert's lines, or none when nothing is missing. */
export function missingAlert(lines: string[]): string[] {
  return lines.length ? [REQUIRED_ALERT, ...lines] : [];
}
