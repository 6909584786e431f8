// The card-category re-quote. A purchase is priced and sent with the category the app knows; the service,
// which sees the card, answers with the category it applied. When they differ the purchase is not done:
// the category sent is kept, the service's adopted, the flow priced again and the member asked to confirm
// the new amounts or to use another payment method, which brings the kept category back.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { asRecord, replyText } from '../../shell/api/reply';
import { buildRequoteDialog, REQUOTE_DIALOG } from './modal';
import type { RequoteVariant } from './variant';

export type { RequoteVariant } from './variant';
export { MEMBERSHIP_REQUOTE_CLASS, REQUOTE_CONFIRM, REQUOTE_DECLINE, REQUOTE_DIALOG } from './modal';

const STANDARD = 'I';

/** A stored card's category; an empty one, or no card, is the standard "I". */
export function categoryOfStoredCard(accountRecord: unknown): string {
  const cards = asRecord(accountRecord).card_details;
  const first = Array.isArray(cards) ? asRecord(cards[0]) : {};
  return replyText(first.card_category) || STANDARD;
}

function initialState() {
  return {
    /** The category the open purchase is priced with and sent with. */
    cc_category: STANDARD,
    /** The category kept by the last re-quote of the trial, membership or store flow; "I" after a decline. */
    previous_cc_category: STANDARD,
    /** The same for the event flow. */
    evnt_previous_cc_category: STANDARD,
    /** The service's explanation shown by the modal; empty after a decline. */
    cc_category_msg: '',
    /** Store: a category change or a store card save is in effect; `cancel_data` stays frozen meanwhile. */
    cc_category_changed: false,
    /** Store: "Checkout" when the re-quote came from the order request. */
    cc_category_page_from: '',
    /** Store: the last whole-cart price check received while no change was in effect. */
    cancel_data: null as Reply | null,
  };
}

export function createRequote(ctx: Ctx) {
  const { ui, ports } = ctx;
  const variants = new Map<string, RequoteVariant>();

  const state = reactive({
    ...initialState(),

    /** Places a flow's variant; gives back its removal. */
    register(variant: RequoteVariant): () => void {
      variants.set(variant.key, variant);
      return () => {
        if (variants.get(variant.key) === variant) variants.delete(variant.key);
      };
    },

    /**
     * A "Success" whose category differs from the one sent. A reply without a category is a completed
     * purchase: the card was charged, and asking again would invite a second charge.
     */
    isRequote(reply: Reply, sent?: string): boolean {
      const applied = replyText(reply.cc_category);
      return applied !== '' && applied !== (sent ?? state.cc_category);
    },

    /** Keeps the category sent, adopts the reply's, prices again and opens the modal, in the variant's order. */
    start(key: string, reply: Reply, sent?: string): boolean {
      const variant = variants.get(key);
      if (!variant) {
        ports.log.warn(`requote: no re-quote is registered for ${key}`);
        return false;
      }
      state[variant.kept] = sent ?? state.cc_category;
      state.cc_category = replyText(reply.cc_category);
      state.cc_category_msg = replyText(reply.msg);
      if (variant.repricing === 'before-open') variant.reprice();
      open(variant);
      if (variant.repricing === 'after-open') variant.reprice();
      return true;
    },

    /** Takes the category of the first card of the account record, "I" without one. */
    takeStoredCardCategory(): void {
      state.cc_category = categoryOfStoredCard(ports.store.get('memberapp_details'));
    },

    reset(): void {
      Object.assign(state, initialState());
    },
  });

  function open(variant: RequoteVariant): void {
    ui.dialogs.open(
      buildRequoteDialog(variant, state.cc_category_msg, {
        // The flow's send runs its own form check, then goes out with the same payment method id.
        confirm: () => variant.confirm(),
        decline: () => decline(variant),
      }),
    );
    // The flows keep the busy overlay up from their send; over the modal it would leave no way to answer.
    ui.busy.hide();
  }

  function decline(variant: RequoteVariant): void {
    variant.clearCard();
    ui.busy.hide();
    ui.dialogs.close(REQUOTE_DIALOG);
    state.cc_category_msg = '';
    // The store's next "Place order" belongs to whatever re-quote opens next, not to this declined order.
    state.cc_category_page_from = '';
    state.cc_category = state[variant.kept];
    state[variant.kept] = STANDARD;
    variant.resetOnDecline();
    if (variant.repriceAfterDecline) variant.repriceAfterDecline();
    else variant.reprice();
  }

  return state;
}

export type Requote = ReturnType<typeof createRequote>;
