// When a checkout may be paid from a bank account, and what its payment controls then show.
import { centRound } from '../money';
import type { BankOnFile, CardOnFile } from '../account';

/** A flow's own amount test: strictly above the studio's minimum (no minimum: anything above 0), to the cent. */
export function amountAllowsAch(amount: number, minimum: number): boolean {
  return centRound(amount) > centRound(Math.max(minimum, 0));
}

export interface AchSwitches {
  /** WePay serves the studio: only WePay takes bank accounts. */
  wepay_enabled: boolean;
  /** The studio offers bank accounts. */
  ach_enabled: boolean;
}

/** The bank account is offered when WePay serves the studio, the studio offers it and the flow allows it. */
export function achAllowed(switches: AchSwitches, flowAllows: boolean): boolean {
  return switches.wepay_enabled && switches.ach_enabled && flowAllows;
}

export interface ChooserInput {
  wepay_enabled: boolean;
  /** `achAllowed` for the flow's current amount. */
  achAllowed: boolean;
  card: CardOnFile | null;
  bank: BankOnFile | null;
  /** A signed-in member, not a guest. */
  member: boolean;
  /** The class booking keeps a method it already has while the chooser shows. */
  currentMethod?: string;
}

export interface ChooserSetup {
  chooserShown: boolean;
  /** "N" the card on file, "Y" a new card. */
  savedCardChoice: 'N' | 'Y';
  method: string;
}

/** What a checkout's payment controls start with when its page opens. */
export function chooserSetup(page: string, input: ChooserInput): ChooserSetup {
  const chooserShown = input.wepay_enabled && input.achAllowed;
  const savedCardChoice = input.card ? 'N' : 'Y';
  let method = 'CC';
  // A member paying the store from a bank account alone starts on it.
  if (page === 'retail_ach' && input.member && input.bank && !input.card && chooserShown) method = 'ACH';
  if (page === 'class_checkout' && chooserShown && input.currentMethod) method = input.currentMethod;
  return { chooserShown, savedCardChoice, method };
}

export interface BankBadge {
  shown: boolean;
  name: string;
  /** "UNVERIFIED": entered by hand, its two deposits not confirmed yet. */
  unverified: boolean;
  /** "Update" leads to the deposit check ("verify"), or to linking another account ("replace"). */
  update: 'verify' | 'replace' | null;
  /** The pay button for "ACH" waits until the service authorizes the account. */
  payDisabled: boolean;
}

export function bankBadge(input: {
  wepay_enabled: boolean;
  achAllowed: boolean;
  method: string;
  bank: BankOnFile | null;
}): BankBadge {
  const { bank, method } = input;
  const authorized = bank?.payment_bank_status === 'authorized';
  const unverified = !!bank && !authorized && bank.ach_flow === 'microdeposits';
  return {
    shown: input.wepay_enabled && method === 'ACH' && !!bank && input.achAllowed,
    name: bank?.bank_account_name ?? '',
    unverified,
    update: unverified ? 'verify' : authorized ? 'replace' : null,
    payDisabled: method === 'ACH' && !authorized,
  };
}
