// The two dialogs every feature shares: the success dialog that ends a member's purchase or booking, and
// the confirm dialog whose answer runs one of a fixed set of actions. Both act on the root, whoever calls.
import { reactive } from 'vue';
import type { Ctx } from '../context';
import { replyText } from '../api/reply';
import type { ConfirmAct, ConfirmAction } from './confirm';
import { defaultFlowResets, type FlowReset } from './resets';

type DialogCode = typeof import('./answers');
let dialogCode: DialogCode | undefined;
let fetching: Promise<DialogCode> | undefined;

/**
 * Fetches the dialogs' builders and the confirm dialog's actions, which no screen of the start asks: the
 * warm-up after the first screen brings them in, and a dialog asked before that waits for them. A failed
 * fetch is tried again.
 */
export function fetchDialogCode(): Promise<DialogCode> {
  const load = (fetching ??= import('./answers').then((m) => (dialogCode = m)));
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
  const resets = defaultFlowResets(ctx);
  let actions: Record<string, ConfirmAction> | undefined;
  const built = () =>
    (actions ??= dialogCode?.confirmActions(ctx, (from) =>
      state.resetCheckoutAfterSuccessfulRegistration(from),
    ));
  /** Runs `use` with the dialogs' code: at once when it is in, else once it has arrived. */
  const withCode = (what: string, use: (code: DialogCode) => void) => {
    if (dialogCode) return use(dialogCode);
    fetchDialogCode().then(use, (err: unknown) => {
      const why = err instanceof Error ? err.message : String(err);
      ports.log.warn(`modals: ${what} could not be carried out (${why})`);
    });
  };
  const withActions = (from: string, use: (all: Record<string, ConfirmAction>) => void) =>
    withCode(`the answer to "${from}"`, () => use(built()!));
  /** Actions a loaded feature placed (the store cart's): they stand over the built-in ones of the same code. */
  const placed: Record<string, ConfirmAction> = {};
  // Own properties only: an action code such as "constructor" must not reach the object's prototype.
  const actionOf = (all: Record<string, ConfirmAction>, from: string) =>
    Object.hasOwn(placed, from) ? placed[from] : Object.hasOwn(all, from) ? all[from] : undefined;

  const state = reactive({
    /** The flow code after "OK", "Purchase_summary" after "View Purchase Summary"; never cleared. */
    pageTo: '' as string,
    /** Set by the purchase flows when the stored profile lacks part of the buyer's details. */
    new_buyer: false,

    successfulRegistrationModal(msg: string, title: string, from: string): void {
      withCode(`the success dialog of "${from}"`, (code) =>
        code.openSuccessDialog(ctx, state, msg, title, from),
      );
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

    /** Lets a feature place or replace a confirm action code while it is loaded; gives back the removal. */
    registerConfirmAction(code: string, action: ConfirmAction): () => void {
      const before = Object.hasOwn(placed, code) ? placed[code] : undefined;
      placed[code] = action;
      return () => {
        if (placed[code] !== action) return;
        if (before) placed[code] = before;
        else delete placed[code];
      };
    },
  });
  return state;
}

export type Modals = ReturnType<typeof createModals>;
export { bindBackKey } from './backkey';
