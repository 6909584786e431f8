// Signature capture: one signature at a time, shared by the event, membership and trial checkouts, drawn
// on a pad in the form or, on narrow windows, on the full-screen Signature page.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { replyText } from '../../shell/readers';
import {
  FLOW_BLOCKS,
  FLOW_PAGES,
  FULL_PAGE_PAD,
  INK_FLAGS,
  NARROW_BELOW,
  PADS,
  SIGNATURE_PAGE,
  SIGNATURE_VIEW,
  SIGNING_FLOWS,
  isSigningFlow,
  type BlockFlag,
  type InkFlag,
  type PadId,
  type SigningFlowCode,
} from './pads';
import { createSigningTime } from './signingtime';

export { inPagePad, PADS, type PadId, type SigningFlowCode } from './pads';

export const DISCARD_QUESTION = 'Do you want to discard the changes made?';
export const SIGNATURE_MISSING = 'Please save your signature here.';

/** What a signing flow's form tells the signature about itself. */
export interface SigningFlow {
  /** True while at least one of the form's agreement boxes is ticked. */
  anyBoxTicked(): boolean;
  untickBoxes(): void;
  signer(): { firstname: unknown; lastname: unknown };
}

/** A pad as the page drew it: logic clears it and puts the saved image back on it. */
export interface PadHandle {
  clear(): void;
  /** Draws the image at the pad's top-left corner once it has loaded. */
  drawImage(dataURL: string): void;
}

// Only the pad's own export is ever saved; anything else would be an address the signed image fetches.
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

function cleared<K extends string>(names: readonly K[]): Record<K, boolean> {
  return Object.fromEntries(names.map((n) => [n, false])) as Record<K, boolean>;
}

const BLOCK_FLAGS = SIGNING_FLOWS.flatMap((f) => [FLOW_BLOCKS[f].pads, FLOW_BLOCKS[f].signed]) as BlockFlag[];

function initialValues() {
  return {
    /** The saved signature, a PNG data URL; empty when none is saved. */
    signature_dataURL: '',
    /** The signing time exactly as the service sent it; empty until its reply. */
    currentdatetime: '',
    /** The pad in use holds a drawing that differs from the saved signature. */
    editsignature_exists: false,
    /** The flow that last opened capture; the Signature page returns to it. */
    actiontab: '' as SigningFlowCode | '',
    sign_firstname: '',
    sign_lastname: '',
    ...cleared<BlockFlag>(BLOCK_FLAGS),
    ...cleared<InkFlag>(INK_FLAGS),
  };
}

export function createSignature(ctx: Ctx) {
  const { ports, ui, app } = ctx;
  const flows: Partial<Record<SigningFlowCode, SigningFlow>> = {};
  const pads: Partial<Record<PadId, PadHandle>> = {};
  const time = createSigningTime(ctx, (text) => (state.currentdatetime = text));

  const narrow = () => ports.device.windowWidth() < NARROW_BELOW;
  const ticked = (flow: SigningFlowCode) => flows[flow]?.anyBoxTicked() ?? false;

  function wipePads(): void {
    for (const pad of Object.values(pads)) pad.clear();
    for (const flag of INK_FLAGS) state[flag] = false;
  }
  function showBlocks(flow: SigningFlowCode, padsShown: boolean, signedShown: boolean): void {
    state[FLOW_BLOCKS[flow].pads] = padsShown;
    state[FLOW_BLOCKS[flow].signed] = signedShown;
  }
  function showSignaturePage(): void {
    ui.nav.show(SIGNATURE_VIEW);
    ui.nav.showPage(SIGNATURE_VIEW, SIGNATURE_PAGE);
    ui.tabbar.hide();
  }

  const state = reactive({
    ...initialValues(),

    /** A flow's form tells how its boxes and signer read; gives back the removal. */
    registerFlow(code: SigningFlowCode, flow: SigningFlow): () => void {
      flows[code] = flow;
      return () => {
        if (flows[code] === flow) delete flows[code];
      };
    },

    /** A pad drawn on a page; gives back the removal for its unmount. */
    registerPad(id: PadId, handle: PadHandle): () => void {
      pads[id] = handle;
      return () => {
        if (pads[id] === handle) delete pads[id];
      };
    },

    /** An agreement box of a form changed: capture starts over. */
    openSignAgreement(flow: SigningFlowCode): void {
      state.clearSignature();
      state.actiontab = flow;
      if (!narrow()) return;
      state.mobilecanvasexists = false;
      if (!ticked(flow)) return;
      const signer = flows[flow]!.signer();
      state.sign_firstname = replyText(signer.firstname);
      state.sign_lastname = replyText(signer.lastname);
      showSignaturePage();
    },

    clearSignature(): void {
      state.currentdatetime = '';
      state.signature_dataURL = '';
      state.editsignature_exists = false;
      wipePads();
      for (const flow of SIGNING_FLOWS) showBlocks(flow, ticked(flow), false);
    },

    /** The edit icon of a signed block: the drawing is still on the pad it was made on. */
    editSignature(flow: SigningFlowCode): void {
      state.editsignature_exists = false;
      showBlocks(flow, true, false);
      if (narrow()) showSignaturePage();
    },

    saveSignAgreement(flow: SigningFlowCode | '', image: string): void {
      if (!isSigningFlow(flow)) {
        ports.log.warn('signature: no signing flow to save for');
        return;
      }
      const saved = PNG_DATA_URL.test(image) ? image : '';
      state.editsignature_exists = false;
      state.signature_dataURL = saved;
      ui.nav.show(FLOW_PAGES[flow].view);
      ui.nav.showPage(FLOW_PAGES[flow].view, FLOW_PAGES[flow].page);
      if (saved) showBlocks(flow, false, true);
      else {
        flows[flow]?.untickBoxes();
        showBlocks(flow, false, false);
      }
      time.getTimeZone();
    },

    /** "Back" of the Signature page; unsaved ink asks first. */
    backtoSignAgreement(): void {
      if (state.editsignature_exists) {
        ctx.root.modals.confirmModalModal(DISCARD_QUESTION, '', 'backtoSignAgreement');
        return;
      }
      state.saveSignAgreement(state.actiontab, state.signature_dataURL);
    },

    /** The discard question's OK: the full-screen pad shows the saved signature again, or nothing. */
    redrawSavedSignature(): void {
      const pad = pads[FULL_PAGE_PAD];
      pad?.clear();
      if (state.signature_dataURL) pad?.drawImage(state.signature_dataURL);
      state.mobilecanvasexists = !!state.signature_dataURL;
    },

    /**
     * A pad's ink test, run by the page after each stroke: `inked` when its export differs from its blank
     * twin's. In the form, only a change of a saved signature counts as unsaved; on the Signature page any
     * drawing does until Submit.
     */
    reportInk(id: PadId, inked: boolean, image: string): void {
      const row = PADS[id];
      state[row.ink] = inked;
      if (!inked) state.editsignature_exists = false;
      else if (row.flow === 'page') state.editsignature_exists = image !== state.signature_dataURL;
      else state.editsignature_exists = state.signature_dataURL !== '' && state.signature_dataURL !== image;
    },

    /** A pad's Submit with the pad's export. */
    submitPad(id: PadId, image: string): void {
      const row = PADS[id];
      if (!state[row.ink]) return;
      state.saveSignAgreement(row.flow === 'page' ? state.actiontab : row.flow, image);
    },

    getTimeZone(): void {
      time.getTimeZone();
    },

    /** What a checkout waits for before it sends, so that it carries the newest signing time. */
    signingTimeSettled(): Promise<void> {
      return time.settled();
    },

    /** A signature is given when one is saved and the pad holds no unsaved change. */
    signatureGiven(): boolean {
      return state.signature_dataURL !== '' && !state.editsignature_exists;
    },

    /** The two fields every checkout of the three flows sends, always, empty when none. */
    signatureFields(): { signature_agreement: string; signature_signed_dt: string } {
      return { signature_agreement: state.signature_dataURL, signature_signed_dt: state.currentdatetime };
    },

    /**
     * A rotation or a new window width wipes the pads: their size follows the width. The on-screen keyboard
     * changes only the height and must not erase a signature being drawn.
     */
    onResize(): void {
      const width = ports.device.windowWidth();
      if (width !== app.current_window_screen_size) {
        state.editsignature_exists = false;
        wipePads();
      }
      app.current_window_screen_size = width;
    },

    /** A catalogue load starts the flows afresh; what is drawn stays on the pads. */
    resetOnCatalogueLoad(): void {
      state.signature_dataURL = '';
      state.currentdatetime = '';
      state.editsignature_exists = false;
      for (const flow of SIGNING_FLOWS) {
        flows[flow]?.untickBoxes();
        showBlocks(flow, false, false);
      }
    },

    /** Sign-out: nothing of this member's signature stays, on the pads either. */
    reset(): void {
      wipePads();
      Object.assign(state, initialValues());
    },
  });

  return state;
}

export type Signature = ReturnType<typeof createSignature>;

/** Subscribes the resize handler; the width seen at start is the one a resize compares with. */
export function startSignature(signature: Signature, ctx: Ctx): () => void {
  ctx.app.current_window_screen_size = ctx.ports.device.windowWidth();
  return ctx.ports.device.onResize(() => signature.onResize());
}
