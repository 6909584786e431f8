// The two dialogs every feature shares: the success dialog that ends a member's purchase or booking, and
// the confirm dialog whose answer runs one of a fixed set of actions. Both act on the root, whoever calls.
import { reactive } from 'vue';
import type { Ctx } from '../context';
import { replyText } from '../api/reply';
import { confirmActions, type ConfirmAction } from './confirm';
import { defaultFlowResets, PURCHASE_SUMMARY, STORE_ORDER, type FlowReset } from './resets';

export const SUCCESS_DIALOG = 'register_success_modal';
export const CONFIRM_DIALOG = 'confirm_modal';
export const BUYER_SAVE_QUESTION = "Save Buyer's information into profile for faster check out?";

/** Heading first, message second, both as text: the service's `msg` is never read as markup. */
function body(title: unknown, msg: unknown): string[] {
  return [replyText(title), replyText(msg)];
}

export function createModals(ctx: Ctx) {
  const { ui, ports } = ctx;
  const resets = defaultFlowResets(ctx);
  const actions = confirmActions(ctx, (from) => state.resetCheckoutAfterSuccessfulRegistration(from));

  const state = reactive({
    /** The flow code after "OK", "Purchase_summary" after "View Purchase Summary"; never cleared. */
    pageTo: '' as string,
    /** Set by the purchase flows when the stored profile lacks part of the buyer's details. */
    new_buyer: false,

    successfulRegistrationModal(msg: string, title: string, from: string): void {
      const asksToSave = () => state.new_buyer && from !== STORE_ORDER;
      ui.dialogs.open({
        id: SUCCESS_DIALOG,
        title: '',
        lines: body(title, msg),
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
    },

    resetCheckoutAfterSuccessfulRegistration(from: string): void {
      const reset = resets.get(from);
      if (reset) reset();
      else ports.log.info(`modals: no reset is registered for "${from}"`);
    },

    confirmModalModal(
      msg: string,
      title: string,
      from: string,
      exparam1?: unknown,
      exparam2?: unknown,
    ): void {
      // Own properties only: an action code such as "constructor" must not reach the object's prototype.
      const action = Object.hasOwn(actions, from) ? actions[from] : undefined;
      if (!action) ports.log.info(`modals: action code "${from}" only closes the dialog`);
      ui.dialogs.open({
        id: CONFIRM_DIALOG,
        title: '',
        lines: body(title, msg),
        closable: false,
        buttons: [
          { id: 'confirm_ok_btn', label: 'OK', primary: true, act: () => action?.ok?.(exparam1, exparam2) },
          { id: 'confirm_cancel_btn', label: 'Cancel', act: () => action?.cancel?.(exparam1, exparam2) },
        ],
      });
    },

    /**
     * Lets a flow that lands later place or replace its reset. Gives back the removal, which puts back
     * whatever the code had before.
     */
    registerFlowReset(code: string, fn: FlowReset): () => void {
      const before = resets.get(code);
      resets.set(code, fn);
      return () => {
        if (resets.get(code) !== fn) return;
        if (before) resets.set(code, before);
        else resets.delete(code);
      };
    },

    /** Lets a feature place or replace a confirm action code while it is loaded; gives back the removal. */
    registerConfirmAction(code: string, action: ConfirmAction): () => void {
      const before = Object.hasOwn(actions, code) ? actions[code] : undefined;
      actions[code] = action;
      return () => {
        if (actions[code] !== action) return;
        if (before) actions[code] = before;
        else delete actions[code];
      };
    },
  });
  return state;
}

export type Modals = ReturnType<typeof createModals>;
export { bindBackKey } from './backkey';
