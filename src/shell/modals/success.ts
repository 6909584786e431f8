// The success dialog that ends a member's purchase or booking: OK, or the way to the purchase summary.
import type { Ctx } from '../context';
import { replyText } from '../api/reply';
import { BUYER_SAVE_QUESTION, SUCCESS_DIALOG, type Modals } from './index';
import { PURCHASE_SUMMARY, STORE_ORDER } from './resets';

type SuccessHost = Pick<
  Modals,
  'pageTo' | 'new_buyer' | 'confirmModalModal' | 'resetCheckoutAfterSuccessfulRegistration'
>;

export function openSuccessDialog(
  ctx: Ctx,
  state: SuccessHost,
  msg: string,
  title: string,
  from: string,
): void {
  const asksToSave = () => state.new_buyer && from !== STORE_ORDER;
  ctx.ui.dialogs.open({
    id: SUCCESS_DIALOG,
    title: '',
    // Heading first, message second, both as text: the service's `msg` is never read as markup.
    lines: [replyText(title), replyText(msg)],
    closable: false,
    buttons: [
      {
        id: 'register_success',
        label: 'OK',
        primary: true,
        act: () => {
          state.pageTo = from;
          // The reset does not wait for the answer: the question only decides whether the profile is saved.
          if (asksToSave()) state.confirmModalModal(BUYER_SAVE_QUESTION, '', 'BuyerInfoSaveOk');
          state.resetCheckoutAfterSuccessfulRegistration(from);
        },
      },
      {
        id: 'Purchase_summary',
        label: 'View Purchase Summary',
        act: () => {
          state.pageTo = PURCHASE_SUMMARY;
          if (asksToSave()) {
            state.confirmModalModal(BUYER_SAVE_QUESTION, '', 'BuyerInfoSaveSummary', from);
            return;
          }
          ctx.root.dispatch.openSummary();
          state.resetCheckoutAfterSuccessfulRegistration(from);
        },
      },
    ],
  });
}
