// How a feature folder plugs into the app: one typed definition, composed with the others from one list.
import type { Ctx } from './context';
import type { CallRow } from './api/row';

/** One line of the store cart; the store owns its other fields. */
/** The signature page's flag of unsaved strokes on the full-screen pad; read and written live. */
export interface SignatureEdits {
  editsignature_exists: boolean;
}

/** One of the member's failed scheduled payments, read from the failed-payment check's reply. */
export interface FailedPayment {
  /** The registration whose payment failed; 0 when the service sent no number. */
  reg_id: number;
  /** "M" a membership, "E" an event. */
  type: string;
  participant: string;
  category: string;
  amount: number;
}

/** What the feature table, the resumes and the tab switches open. */
export interface FeatureOpeners {
  openLandingPage(): void;
  getEventsList(pageFrom?: string, eventId?: string, index?: number): void;
  getRetailList(): void;
  /** `openView` false is the scroll-up load of older messages. */
  getmessageList(openView: boolean, origin: string): void;
  getCurriculum(): void;
  openmembership(): void;
  /** From the landing page: ("LandingPage", the program's id, its position) opens that program. */
  getMembershipList(from?: string, pgmId?: string, index?: number): void;
  getClassScheduleList(): void;
  getTrialList(): void;
  /** No landing-page video keeps playing behind a screen just opened. */
  clearIframeData(): void;
  /** Which gateway serves the studio; asked after every sign-in and by the purchase openers. */
  getStripeStatus(): void;
  getFailedPaymentDetails(type?: string): void;
  /**
   * The failed-payment check's answer when there is something to show: failed payments left, or the end
   * of a rerun (`kind` "details"), whatever the list.
   */
  failedPaymentsAnswered(list: FailedPayment[], kind?: string): void;
}

/** What the shared success and confirm dialogs carry out in the flows. */
export interface DialogActions {
  /** Saves the buyer's details to the profile; "summary" opens the Summary once its confirmation closes. */
  saveBuyerInfo_Checkout(from?: string): void;
  resetTrialcartdetails(): void;
  resetMembershipcartdetails(): void;
  resetcartdetailsokbtn(page: unknown): void;
  cancelEventOkBtn(): void;
  deletecart(eventId: unknown): void;
  /** Clears the full-screen pad and draws the last saved signature back onto it. */
  redrawSavedSignature(): void;
  /** "Back" of the signature page: with no unsaved strokes it returns to the purchase page. */
  backtoSignAgreement(): void;
  signatureEdits(): SignatureEdits;
}

/** Every operation the shell reaches in the features; the composed list must provide each exactly once. */
export type FeatureOps = FeatureOpeners & DialogActions;
export type OpName = keyof FeatureOps;

/**
 * What the shell answers for an operation that returns a value while its feature's code is not loaded:
 * the value a fresh start has. Reading it loads nothing.
 */
export const FRESH_READS: { [N in 'signatureEdits']: () => ReturnType<FeatureOps[N]> } = {
  signatureEdits: () => ({ editsignature_exists: false }),
};

/**
 * Checks the app makes by itself, not on a member's tap: their feature's code loads without the busy
 * indicator (which would block the first screen) and without an alert when it cannot be fetched.
 */
export const BACKGROUND_OPS: ReadonlySet<OpName> = new Set<OpName>([
  'getStripeStatus',
  'getFailedPaymentDetails',
]);

/**
 * The slices of the features by key. Each feature folder adds its own in its definition file:
 *   declare module '../shell/feature' { interface FeatureSlices { events: Events } }
 * so `ctx.root.events` is typed while the shell imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureSlices {}
export type FeatureKey = keyof FeatureSlices & string;
type SliceOf<K extends string> = K extends FeatureKey ? FeatureSlices[K] : object;

/** A page name and the loader of its component; nothing loads before the page is first shown. */
export type PageLoaders = Record<string, () => Promise<{ default: unknown }>>;

/** What a feature's code chunk gives: the slice and what runs with it, built on the feature's first use. */
export interface FeatureModule<K extends string = string, N extends OpName = OpName> {
  /** The feature's reactive state and operations. Builds only: `ctx.root` is read when an operation runs. */
  create(ctx: Ctx): SliceOf<K>;
  /** The shared operations this feature owns, taken from its slice. */
  provides(slice: SliceOf<K>, ctx: Ctx): Pick<FeatureOps, N>;
  /** Puts the slice back as a fresh start has it; runs on every sign-out once the slice exists. */
  signOut?(slice: SliceOf<K>, ctx: Ctx): void;
  /** Runs once the slice is built (registrations with the features it needs); gives back its undo. */
  attach?(slice: SliceOf<K>, ctx: Ctx): () => void;
  /** The loaders of the pages its definition names; a page is fetched when first shown. */
  pages?: PageLoaders;
  /** Keeps the provided names exact: a module providing more or fewer than its definition lists does not fit. */
  readonly names?: (n: N) => N;
}

/** Reaches a feature from its definition's start-time subscriptions, before and after its code is loaded. */
export interface FeatureHandle<S> {
  /** Runs `fn` with the slice, loading the feature first if need be; calls keep their order. */
  use(fn: (slice: S) => void): void;
  /** The slice if it has been built, else nothing. */
  built(): S | undefined;
}

/**
 * What the first call of an operation starts while the feature's code is still on its way, so the code's
 * fetch and the operation's first exchange overlap: the GET the operation sends first (its own send then
 * takes this reply) and the code of the page it goes on to show.
 */
export interface Ahead {
  request?: CallRow;
  page?(): Promise<unknown>;
}

/** The static part of a feature: small, imported at start, holding none of the feature's logic. */
export interface FeatureDefinition<K extends string = string, N extends OpName = OpName> {
  /** The slice's name on the root: `ctx.root[key]`. */
  key: K;
  /** The names of the shared operations it owns; a call of one loads the feature. */
  provides: readonly N[];
  /** Features whose slices its code reads: they are loaded and built before it. */
  needs?: readonly FeatureKey[];
  /** Fetches the feature's code: a dynamic `import()` of its module. */
  load?(): Promise<{ default: FeatureModule<K, NoInfer<N>> }>;
  /** A feature so small it ships in the start-up code: its module given in place of `load`. */
  inline?: FeatureModule<K, NoInfer<N>>;
  /** The names of its pages: the first show of one loads the feature, then the page. */
  pages?: readonly string[];
  /** By operation: what its first call starts beside the fetch of the code (online only). */
  ahead?: Partial<Record<NoInfer<N>, Ahead>>;
  /** Stored keys holding the member's data: sign-out removes them, whether the feature was loaded or not. */
  personalKeys?: readonly string[];
  /** Runs when the root starts (subscriptions to the ports), before any of its code loads; gives back its undo. */
  start?(feature: FeatureHandle<SliceOf<K>>, ctx: Ctx): () => void;
}

/** Identity at run time; it fixes the definition's types for the composition. */
export function defineFeature<K extends string, const N extends OpName = never>(
  def: FeatureDefinition<K, N> & ({ load(): unknown } | { inline: unknown }),
): FeatureDefinition<K, N> {
  return def;
}

/** The module of a feature's chunk (its `default` export); the provided names follow from `provides`. */
export function featureModule<K extends string, P extends Partial<FeatureOps>>(
  _key: K,
  module: Omit<FeatureModule<K>, 'provides' | 'names'> & {
    provides(slice: SliceOf<K>, ctx: Ctx): P & OnlyShared<P>;
  },
): FeatureModule<K, keyof P & OpName> {
  return module as unknown as FeatureModule<K, keyof P & OpName>;
}

/** Names beyond the shared operations are refused: a misspelt provision is a type error, not a dead entry. */
type OnlyShared<P> = { [N in keyof P]: N extends OpName ? P[N] : never };

// A definition that provides no shared operation has `never` for its names, which `any` does not cover.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFeature = FeatureDefinition<string, any> | FeatureDefinition<string, never>;

type ProvidedBy<L extends readonly AnyFeature[]> = L[number] extends infer D
  ? D extends FeatureDefinition<string, infer N>
    ? N
    : never
  : never;

/** Resolves to the list when it provides every shared operation and every registered slice, else to what is missing. */
export type Complete<L extends readonly AnyFeature[]> = [
  Exclude<OpName, ProvidedBy<L>>,
  Exclude<FeatureKey, L[number]['key']>,
] extends [never, never]
  ? L
  : { missing: Exclude<OpName, ProvidedBy<L>>; unlisted: Exclude<FeatureKey, L[number]['key']> };

/** Checks at compile time that a feature list provides every shared operation. */
export function featureList<const L extends readonly AnyFeature[]>(list: L & Complete<L>): L {
  return list;
}
