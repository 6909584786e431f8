// The signing flows and the signature pads that serve them.
import type { InPageViewId } from '../../ui/navigator';

/** "e" events, "m" memberships, "t" trials. */
export type SigningFlowCode = 'e' | 'm' | 't';
export const SIGNING_FLOWS: readonly SigningFlowCode[] = ['e', 'm', 't'];

export function isSigningFlow(v: unknown): v is SigningFlowCode {
  return v === 'e' || v === 'm' || v === 't';
}

/** Below this window width the buyer signs on the full-screen page; from it on, in the form. */
export const NARROW_BELOW = 768;

export const SIGNATURE_VIEW = 'signview';
export const SIGNATURE_PAGE = 'Signature';

/** Where each flow's registration form is: the signature returns there. */
export const FLOW_PAGES: Record<SigningFlowCode, { view: InPageViewId; page: string }> = {
  e: { view: 'view-1', page: 'registration' },
  m: { view: 'view-5', page: 'MembershipsOptions_Registrations' },
  t: { view: 'view-8', page: 'trialregistration' },
};

/** The visibility flags of each flow's pad block and signed block. */
export const FLOW_BLOCKS = {
  e: { pads: 'eventshowSignAgreement', signed: 'eventshowsigneddiv' },
  m: { pads: 'showSignAgreement', signed: 'showsigneddiv' },
  t: { pads: 'trialshowSignAgreement', signed: 'trialshowsigneddiv' },
} as const;

export type BlockFlag = (typeof FLOW_BLOCKS)[SigningFlowCode][keyof (typeof FLOW_BLOCKS)['e']];

export const INK_FLAGS = [
  'mobilecanvasexists',
  'webcanvasexists',
  'smallwebcanvasexists',
  'tabletcanvasexists',
  'trialwebcanvasexists',
  'trialsmallwebcanvasexists',
  'trialtabletcanvasexists',
  'eventwebcanvasexists',
  'eventsmallwebcanvasexists',
  'eventtabletcanvasexists',
] as const;
export type InkFlag = (typeof INK_FLAGS)[number];

export interface PadRow {
  /** Element id of the never-drawn twin that an empty pad is compared with. */
  blank: string;
  /** The flow the pad saves for; the full-screen pad saves for the flow that opened it. */
  flow: SigningFlowCode | 'page';
  ink: InkFlag;
  /** 0: as wide as the page. */
  width: number;
  height: number;
}

export const PADS = {
  canvasmob: { blank: 'mobemptycanvas', flow: 'page', ink: 'mobilecanvasexists', width: 0, height: 280 },
  canvasweb: { blank: 'emptycanvasweb', flow: 'm', ink: 'webcanvasexists', width: 480, height: 240 },
  canvassmallweb: {
    blank: 'emptycanvassmallweb',
    flow: 'm',
    ink: 'smallwebcanvasexists',
    width: 400,
    height: 200,
  },
  canvastab: { blank: 'emptycanvastab', flow: 'm', ink: 'tabletcanvasexists', width: 560, height: 280 },
  trialcanvasweb: {
    blank: 'trialemptycanvasweb',
    flow: 't',
    ink: 'trialwebcanvasexists',
    width: 480,
    height: 240,
  },
  trialcanvassmallweb: {
    blank: 'trialemptycanvassmallweb',
    flow: 't',
    ink: 'trialsmallwebcanvasexists',
    width: 400,
    height: 200,
  },
  trialcanvastab: {
    blank: 'trialemptycanvastab',
    flow: 't',
    ink: 'trialtabletcanvasexists',
    width: 560,
    height: 280,
  },
  eventcanvasweb: {
    blank: 'eventemptycanvasweb',
    flow: 'e',
    ink: 'eventwebcanvasexists',
    width: 480,
    height: 240,
  },
  eventcanvassmallweb: {
    blank: 'eventemptycanvassmallweb',
    flow: 'e',
    ink: 'eventsmallwebcanvasexists',
    width: 400,
    height: 200,
  },
  eventcanvastab: {
    blank: 'eventemptycanvastab',
    flow: 'e',
    ink: 'eventtabletcanvasexists',
    width: 560,
    height: 280,
  },
  // The free event form's only pad shares its ink flag with the paid form's tablet pad.
  eventcanvastab_native: {
    blank: 'eventemptycanvastab_native',
    flow: 'e',
    ink: 'eventtabletcanvasexists',
    width: 560,
    height: 280,
  },
} as const satisfies Record<string, PadRow>;

export type PadId = keyof typeof PADS;
export const FULL_PAGE_PAD: PadId = 'canvasmob';

const IN_PAGE = {
  e: { wide: 'eventcanvasweb', small: 'eventcanvassmallweb', tablet: 'eventcanvastab' },
  m: { wide: 'canvasweb', small: 'canvassmallweb', tablet: 'canvastab' },
  t: { wide: 'trialcanvasweb', small: 'trialcanvassmallweb', tablet: 'trialcanvastab' },
} as const satisfies Record<SigningFlowCode, Record<string, PadId>>;

/**
 * The in-page pad a form shows at a window width of 768 px or more: the tablet pad up to the desktop
 * class (990 px), the small pad where a desktop form column is still narrow, the wide pad from 1200 px.
 * The free event form has only its tablet pad.
 */
export function inPagePad(flow: SigningFlowCode, width: number, freeEventForm = false): PadId {
  if (flow === 'e' && freeEventForm) return 'eventcanvastab_native';
  const pads = IN_PAGE[flow];
  if (width >= 1200) return pads.wide;
  if (width > 990) return pads.small;
  return pads.tablet;
}
