// The two dialogs every feature shares: the success dialog that ends a member's purchase or booking, and
// the confirm dialog whose answer runs one of a fixed set of actions. Both act on the root, whoever calls.
import { reactive } from 'vue';
import type { Ctx } from '../context';
import { replyText } from '../api/reply';
import type { ConfirmAct, ConfirmAction } from './confirm';
import { defaultFlowResets, PURCHASE_SUMMARY, STORE_ORDER, type FlowReset } from './resets';

type ConfirmCode = typeof import('./confirm');
let confirmCode: ConfirmCode | undefined;
let fetching: Promise<ConfirmCode> | undefined;

/**
 * Fetches the confirm dialog's actions, which no screen of the start asks: the warm-up after the first
 * screen brings them in, and a dialog opened before that waits for them. A failed fetch is tried again.
 */
export function fetchConfirmActions(): Promise<ConfirmCode> {
  const load = (fetching ??= import('./confirm').then((m) => (confirmCode = m)));
  load.catch(() => {
    if (fetching === load) fetching = undefined;
  });
  return load;
}

export const SUCCESS_DIALOG = 'register_success_modal';
export const CONFIRM_DIALOG = 'confirm_modal';
export const BUYER_SAVE_QUESTION = "Save Buyer's information into profile for faster check out?";

/** Heading first, message second, both as text: the service's `msg` is never read as markup. */
function body(title: unknown, msg: unknown): string[] {
  return [replyText(title), replyText(msg)];
}

export function createModals(ctx: Ctx) {
  const { ui, ports } = ctx;
  const resets = defaultFlowResets(ctx, () => state.pageTo);
  let actions: Record<string, ConfirmAction> | undefined;
  const built = () =>
    (actions ??= confirmCode?.confirmActions(ctx, (from) =>
      state.resetCheckoutAfterSuccessfulRegistration(from),
    ));
  /** Runs `use` with the actions: at once when their code is in, else once it has arrived. */
  const withActions = (from: string, use: (all: Record<string, ConfirmAction>) => void) => {
    const all = built();
    if (all) return use(all);
    fetchConfirmActions().then(
      () => use(built()!),
      (err: unknown) => {
        const why = err instanceof Error ? err.message : String(err);
        ports.log.warn(`modals: the answer to "${from}" could not be carried out (${why})`);
      },
    );
  };
  // Own properties only: an action code such as "constructor" must not reach the object's prototype.
  const actionOf = (all: Record<string, ConfirmAction>, from: string) =>
    Object.hasOwn(all, from) ? all[from] : undefined;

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
      withActions(from, (all) => {
        if (!actionOf(all, from)) ports.log.info(`modals: action code "${from}" only closes the dialog`);
      });
      const answer = (pick: (a: ConfirmAction) => ConfirmAct | undefined) => () =>
        withActions(from, (all) => {
          const action = actionOf(all, from);
          if (action) pick(action)?.(exparam1, exparam2);
        });
      ui.dialogs.open({
        id: CONFIRM_DIALOG,
        title: '',
        lines: body(title, msg),
        closable: false,
        buttons: [
          { id: 'confirm_ok_btn', label: 'OK', primary: true, act: answer((a) => a.ok) },
          { id: 'confirm_cancel_btn', label: 'Cancel', act: answer((a) => a.cancel) },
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
  });
  return state;
}

export type Modals = ReturnType<typeof createModals>;
export { bindBackKey } from './backkey';
