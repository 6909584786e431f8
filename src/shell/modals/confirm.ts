// What the confirm dialog's OK and Cancel do, by the action code its caller names. A feature places its
// own codes while it is loaded (`registerConfirmAction`, as the store does for its cart's delete question).
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import { DYNAMIC_LINK_KEY } from '../appstate';

export type ConfirmAct = (exparam1: unknown, exparam2: unknown) => void;

export interface ConfirmAction {
  ok?: ConfirmAct;
  cancel?: ConfirmAct;
}

export { DYNAMIC_LINK_KEY };

export function confirmActions(ctx: Ctx, resetFlow: (from: string) => void): Record<string, ConfirmAction> {
  const { ports, ui, app } = ctx;
  const log = (text: string) => ports.log.warn(`modals: ${text}`);
  const flows = () => ctx.root.features;

  return {
    BuyerInfoSaveOk: {
      ok: () => flows().saveBuyerInfo_Checkout(),
    },
    BuyerInfoSaveSummary: {
      ok: (flow) => {
        flows().saveBuyerInfo_Checkout('summary');
        resetFlow(String(flow ?? ''));
      },
      cancel: (flow) => {
        ctx.root.dispatch.openSummary();
        resetFlow(String(flow ?? ''));
      },
    },
    backtoSignAgreement: {
      ok: () => {
        flows().signatureEdits().editsignature_exists = false;
        flows().redrawSavedSignature();
        // With the flag down, the page's own Back now returns to the purchase with the saved signature.
        flows().backtoSignAgreement();
      },
    },
    Logout: {
      ok: () => ctx.root.session.clearPushID(),
      cancel: () => {
        if (storedText(ctx, 'usertype') !== 'guest') return;
        ports.store.set('page_to_open', 'guest_register');
        ui.nav.loadFresh('view-6', SIGN_IN_FILE);
      },
    },
    onBackKeyDown: {
      ok: () => ports.shell.exit(),
    },
    resetTrialcartdetails: {
      ok: () => flows().resetTrialcartdetails(),
    },
    resetMembershipcartdetails: {
      ok: () => flows().resetMembershipcartdetails(),
    },
    resetcartdetails: {
      ok: (page) => flows().resetcartdetailsokbtn(page),
    },
    cancelEvent: {
      ok: () => flows().cancelEventOkBtn(),
    },
    dynamiclinkURL: {
      ok: () => {
        const link = storedText(ctx, DYNAMIC_LINK_KEY) || String(app.shared[DYNAMIC_LINK_KEY] ?? '');
        // The frame's web opener lets only http(s) addresses leave the app.
        if (link) ctx.root.frame.openalllinks(link);
        else log('no dynamic link to open');
      },
    },
    deletecart: {
      ok: (eventId) => flows().deletecart(eventId),
    },
    editParticipantDetails: {
      ok: (index, type) => {
        // My Account places the deletion while it is loaded.
        const remove = app.hooks.deleteParticipantDetails;
        if (remove) remove(Number(index), String(type ?? ''));
        else log('deleteParticipantDetails is not available');
      },
    },
  };
}
