// How a feature folder plugs into the app: one typed definition, composed with the others from one list.
import type { Ctx } from './context';

/** One line of the store cart; the store owns its other fields. */
export interface StoreCartLine {
  quantity?: unknown;
  [field: string]: unknown;
}

/** The store cart as the root keeps it beside its stored copy `retail_cart_contents`. */
export interface StoreCart {
  cart_contents: StoreCartLine[];
  cart_contents_copy: StoreCartLine[];
}

/** The signature page's flag of unsaved strokes on the full-screen pad; read and written live. */
export interface SignatureEdits {
  editsignature_exists: boolean;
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
  getClassScheduleList(): void;
  getTrialList(): void;
  /** No landing-page video keeps playing behind a screen just opened. */
  clearIframeData(): void;
  /** Which gateway serves the studio; asked after every sign-in and by the purchase openers. */
  getStripeStatus(): void;
  getFailedPaymentDetails(type?: string): void;
}

/** What the shared success and confirm dialogs carry out in the flows. */
export interface DialogActions {
  /** Saves the buyer's details to the profile; "summary" opens the Summary once its confirmation closes. */
  saveBuyerInfo_Checkout(from?: string): void;
  resetCartAfterPaymentSucceed(): void;
  resetCartAfterTrialPaymentSucceed(): void;
  resetCartAfterMembershipPaymentSucceed(): void;
  resetTrialcartdetails(): void;
  resetMembershipcartdetails(): void;
  resetcartdetailsokbtn(page: unknown): void;
  cancelEventOkBtn(): void;
  deletecart(eventId: unknown): void;
  /** The store's price check, e.g. ("cart", "blur") for the whole cart without the busy indicator. */
  getproductprice(page: string, action: string): void;
  storeCart(): StoreCart;
  /** Writes the store cart to the device after the confirm dialog changed it: the store is its one writer. */
  keepStoreCart(): void;
  /** Clears the full-screen pad and draws the last saved signature back onto it. */
  redrawSavedSignature(): void;
  /** "Back" of the signature page: with no unsaved strokes it returns to the purchase page. */
  backtoSignAgreement(): void;
  signatureEdits(): SignatureEdits;
}

/** Every operation the shell reaches in the features; the composed list must provide each exactly once. */
export type FeatureOps = FeatureOpeners & DialogActions;

/** A page name and the loader of its component; nothing loads before the page is first shown. */
export type PageLoaders = Record<string, () => Promise<{ default: unknown }>>;

export interface FeatureDefinition<K extends string = string, S extends object = object, P = object> {
  /** The slice's name on the root: `ctx.root[key]`. */
  key: K;
  /** The feature's reactive state and operations. Builds only: `ctx.root` is read when an operation runs. */
  create(ctx: Ctx): S;
  /** The shared operations this feature owns, taken from its slice. */
  provides(slice: S, ctx: Ctx): P;
  pages?: PageLoaders;
  /** Stored keys holding the member's data: sign-out removes them. */
  personalKeys?: readonly string[];
  /** Puts the slice back as a fresh start has it; runs on every sign-out. */
  signOut?(slice: S, ctx: Ctx): void;
  /** Runs when the root starts (subscriptions to the ports); gives back what undoes it. */
  start?(slice: S, ctx: Ctx): () => void;
}

/** Identity at run time; it fixes the definition's types for the composition. */
export function defineFeature<K extends string, S extends object, P extends Partial<FeatureOps>>(
  def: Omit<FeatureDefinition<K, S, P>, 'provides'> & { provides(slice: S, ctx: Ctx): P & OnlyShared<P> },
): FeatureDefinition<K, S, P> {
  return def;
}

/** Names beyond the shared operations are refused: a misspelt provision is a type error, not a dead entry. */
type OnlyShared<P> = { [N in keyof P]: N extends keyof FeatureOps ? P[N] : never };

type AnyFeature = FeatureDefinition<string, object, object>;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** The slices of a list of features by key. */
export type SlicesOf<L extends readonly AnyFeature[]> = {
  [D in L[number] as D['key']]: D extends FeatureDefinition<string, infer S, object> ? S : never;
};

/** The shared operations a list provides, all together. */
export type ProvidedBy<L extends readonly AnyFeature[]> = UnionToIntersection<
  L[number] extends infer D ? (D extends FeatureDefinition<string, object, infer P> ? P : never) : never
>;

/** Resolves to the list when it provides every shared operation, else to the names still missing. */
export type Complete<L extends readonly AnyFeature[]> =
  Exclude<keyof FeatureOps, keyof ProvidedBy<L>> extends never
    ? L
    : { missing: Exclude<keyof FeatureOps, keyof ProvidedBy<L>> };

/** Checks at compile time that a feature list provides every shared operation. */
export function featureList<const L extends readonly AnyFeature[]>(list: L & Complete<L>): L {
  return list;
}
