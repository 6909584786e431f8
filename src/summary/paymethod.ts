// How the Summary shows a payment method. The service stores a card as "<name> xxxxxx<last 4>" and a bank
// account as "<name> xxxx<last 4>": a fixed tail after the name, whose last four characters are the number.

const TAIL = { CC: 11, ACH: 8 } as const;

export interface CardParts {
  cardName: string;
  cardNumber: string;
}

/** The name and the number of a card ("CC") or bank account ("ACH"); any other type has neither. */
export function methodParts(payment_method: unknown, payment_type: unknown): CardParts {
  const text = typeof payment_method === 'string' ? payment_method : '';
  if (!text || (payment_type !== 'CC' && payment_type !== 'ACH')) return { cardName: '', cardNumber: '' };
  const tail = TAIL[payment_type];
  return {
    cardName: text.length > tail ? text.slice(0, text.length - tail) : '',
    cardNumber: text.slice(-4),
  };
}

/** "name" gives the name, "number" the number, anything else both. */
export function payMethodFormat(
  payment_method: unknown,
  payment_type: unknown,
  flag?: string,
): string | CardParts {
  const parts = methodParts(payment_method, payment_type);
  if (flag === 'name') return parts.cardName;
  if (flag === 'number') return parts.cardNumber;
  return parts;
}

const BULLETS = ['\u2022', '\u2022', '\u2022', '\u2022'].join('\u00a0');

/** Every Summary page shows a card or bank account so: the name, four bullets, the last four. */
export function methodText(parts: CardParts): string {
  return [parts.cardName.trim(), BULLETS, parts.cardNumber].filter((p) => p !== '').join(' ');
}

/** Cash and check payments show the stored text, not a card's parts. */
export const STORED_TEXT_METHODS: ReadonlySet<string> = new Set(['CA', 'CH']);
