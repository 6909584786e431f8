// The shape every re-quote modal shares; the variant fills in its amounts, note and confirm label.
import type { Dialog, DialogBlock } from '../../ui/dialogs';
import type { RequoteVariant } from './variant';

export const REQUOTE_DIALOG = 'cc_category_modal';
export const REQUOTE_CONFIRM = 'cc_category_confirm';
export const REQUOTE_DECLINE = 'cc_category_other_method';
export const REQUOTE_CLASS = 'stripeCheckoutDecideModal';
export const MEMBERSHIP_REQUOTE_CLASS = 'MemstripeCheckoutDecideModal';
export const DECLINE_LABEL = 'Use another payment method';

export function buildRequoteDialog(
  variant: RequoteVariant,
  message: string,
  answer: { confirm(): void; decline(): void },
): Dialog {
  // Chosen now, from the values at opening; only the amounts inside it follow the state from here on.
  const note = variant.chooseNote?.() ?? null;
  return {
    id: REQUOTE_DIALOG,
    className: variant.modalClass ?? REQUOTE_CLASS,
    title: '',
    // The service's explanation is text: markup in it is shown as typed.
    lines: [message],
    blocks: (): DialogBlock[] => {
      const blocks = variant.amounts();
      return note ? [...blocks, { lines: [{ text: note(), note: true }] }] : blocks;
    },
    closable: false,
    buttons: [
      {
        id: REQUOTE_CONFIRM,
        get label() {
          return variant.confirmLabel();
        },
        get disabled() {
          return variant.held?.() ?? false;
        },
        primary: true,
        act: answer.confirm,
      },
      { id: REQUOTE_DECLINE, label: DECLINE_LABEL, act: answer.decline },
    ],
  };
}
