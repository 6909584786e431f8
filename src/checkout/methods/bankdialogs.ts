// The three dialogs on the way to paying from a bank account: how to add one, what to do with one not yet
// verified, and the two deposit amounts that verify it. Element ids are the browser roads' contract.
import type { Dialog, DialogInput } from '../../ui/dialogs';
import instantIcon from './bank-instant.svg';
import manualIcon from './bank-manual.svg';

export const ADD_BANK_DIALOG = 'add_bank_modal';
export const ADD_BANK_CONTINUE = 'add_bank_continue';
export const ADD_BANK_CANCEL = 'add_bank_cancel';

export const UNVERIFIED_DIALOG = 'unverified_bank_modal';
export const UNVERIFIED_VERIFY = 'unverified_bank_verify';
export const UNVERIFIED_OTHER = 'unverified_bank_other';
export const UNVERIFIED_CANCEL = 'unverified_bank_cancel';

export const DEPOSITS_DIALOG = 'microdeposit_modal';
export const DEPOSIT_1 = 'microdeposit1';
export const DEPOSIT_2 = 'microdeposit2';
export const DEPOSITS_VERIFY = 'microdeposit_verify';
export const DEPOSITS_CANCEL = 'microdeposit_cancel';

export const UNVERIFIED_TEXT =
  'Payment method is unverified. Please click \u201cVerify\u201d below to provide micro-deposit values to continue.';
export const DEPOSITS_TEXT = 'To verify ownership, enter the two bank deposit amounts below';

export function addBankDialog(act: { continue(): void; useCard(): void }): Dialog {
  return {
    id: ADD_BANK_DIALOG,
    className: 'add-bank-modal',
    title: '',
    blocks: () => [
      { icon: { src: instantIcon, alt: '' }, lines: ['Pay instantly', 'with PLAID', '(recommended)'] },
      { icon: { src: manualIcon, alt: '' }, lines: ['Manually enter', 'bank info'] },
    ],
    // WePay's pop-up offers both ways; the member chooses there.
    buttons: [
      { id: ADD_BANK_CONTINUE, label: 'Continue', primary: true, act: act.continue },
      { id: ADD_BANK_CANCEL, label: 'Cancel and use credit card', act: act.useCard },
    ],
    closable: false,
  };
}

export function unverifiedDialog(act: { verify(): void; otherAccount(): void; cancel(): void }): Dialog {
  return {
    id: UNVERIFIED_DIALOG,
    title: '',
    lines: [UNVERIFIED_TEXT],
    buttons: [
      { id: UNVERIFIED_VERIFY, label: 'Verify', primary: true, act: act.verify },
      { id: UNVERIFIED_OTHER, label: 'Use Different Account', act: act.otherAccount },
      { id: UNVERIFIED_CANCEL, label: 'Cancel', act: act.cancel },
    ],
    closable: false,
  };
}

export interface Deposits {
  microdeposit1: string;
  microdeposit2: string;
}

/** The fields write straight into `amounts`, so the amounts are the state's own and Cancel can empty them. */
export function depositsDialog(amounts: Deposits, act: { verify(): void; cancel(): void }): Dialog {
  const field = (id: typeof DEPOSIT_1 | typeof DEPOSIT_2, label: string): DialogInput => ({
    id,
    label,
    inputmode: 'decimal',
    get value() {
      return amounts[id];
    },
    set value(v: string) {
      amounts[id] = v;
    },
  });
  return {
    id: DEPOSITS_DIALOG,
    title: '',
    lines: [DEPOSITS_TEXT],
    inputs: [field(DEPOSIT_1, '$  Enter deposit 1'), field(DEPOSIT_2, '$  Enter deposit 2')],
    buttons: [
      { id: DEPOSITS_VERIFY, label: 'Verify', primary: true, act: act.verify },
      { id: DEPOSITS_CANCEL, label: 'Cancel', act: act.cancel },
    ],
    closable: false,
  };
}
