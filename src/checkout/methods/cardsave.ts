// Saving a card or a bank account (`addcreditCardDetails`): the store's card before an order, and every
// checkout's bank account linked in WePay's pop-up. The reply carries the fresh account record (a guest's:
// only the card, in `cc_info`) and decides how the checkout goes on.
import { APP_IDS, IDS, type Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { showTransportAlert } from '../../shell/api/client';
import { storedText, type Ctx } from '../../shell/context';
import { asRecord, isRecord, replyText } from '../../shell/readers';
import { cardCategoryOf, stripeIdsOf } from '../account';
import type { PageCode } from '../flows';
import { cardSaveFields, cardSaveKind, type CardSaveArgs } from './cardfields';

export const ADD_CREDIT_CARD_DETAILS: CallRow = {
  api: 'member',
  endpoint: 'addcreditCardDetails',
  method: 'POST',
  identity: [...IDS, ...APP_IDS],
  busy: 'caller',
  accessTest: true,
  rule: 'guard-on-upgrade-else-alert',
  transport: 'Isr-alone',
};

const STORE_CARD_PAGE = 'retail_cc';

export function cardSaveOps(ctx: Ctx) {
  const { ui } = ctx;
  const checkout = () => ctx.root.checkout;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';
  const releaseStoreGuard = () => checkout().gateways.releaseGuard('onetimeRetailcheckout');

  /** No usable reply: nothing changes and the member is told so. */
  function unusable(): void {
    releaseStoreGuard();
    ui.busy.hide();
    showTransportAlert(ui, ADD_CREDIT_CARD_DETAILS.transport);
  }

  /** A guest's card lives only for this order, in the store's own values. */
  function takeGuestCard(reply: Reply, args: CardSaveArgs): boolean {
    const info = asRecord(reply.cc_info).msg;
    if (!isRecord(info)) return false;
    const { gateways, flows } = checkout();
    const stripe = replyText(info.payment_support) === 'S';
    gateways.stripe_payment_method_id = stripe ? replyText(info.stripe_payment_method_id) : '';
    gateways.stripe_customer_id = stripe ? replyText(info.stripe_customer_id) : '';
    flows.takeStoreCard(STORE_CARD_PAGE, {
      retail_credit_card_name: replyText(info.credit_card_name),
      retail_cc_id: replyText(info.credit_card_id),
      retail_cc_state: replyText(info.state),
      retail_guest_user: 'G',
      retail_buyer_Email: stripe ? args.email.trim() : replyText(info.email),
    });
    if (args.page_from === STORE_CARD_PAGE) {
      checkout().requote.cc_category_changed = true;
      flows.repriceCart(STORE_CARD_PAGE, 'click', 'checkout');
    }
    return true;
  }

  /** A member's fresh record: the card on file and the checkout's method follow it. */
  function takeMemberRecord(reply: Reply, args: CardSaveArgs): string | null {
    const { account, gateways, flows, requote } = checkout();
    if (!account.applyAccountRecord(reply.memberapp_details)) return null;
    const card = account.card_details;
    if (card) Object.assign(gateways, stripeIdsOf(card));
    const store = args.page_from === STORE_CARD_PAGE;
    if (card && store) {
      flows.takeStoreCard(STORE_CARD_PAGE, {
        retail_credit_card_name: card.credit_card_name,
        retail_cc_id: card.credit_card_id,
        retail_cc_state: card.credit_card_status,
      });
      requote.cc_category_changed = true;
      requote.cc_category = cardCategoryOf(card);
      flows.setPayView(STORE_CARD_PAGE);
      flows.repriceCart(STORE_CARD_PAGE, 'click', 'checkout');
    }
    const text = replyText(reply.msg);
    // Only a bank-account save decides the method: a card saved beside an unverified account is still saved.
    if (args.payment_type === 'ACH' && checkout().flows.holdsMethod(args.page_from)) {
      return checkout().methods.takeBankOnFile(args.page_from, text);
    }
    return text;
  }

  function saved(reply: Reply, args: CardSaveArgs, gateway: string): void {
    ui.busy.hide();
    const { requote } = checkout();
    if (args.page_from === STORE_CARD_PAGE && gateway === 'S' && requote.isRequote(reply)) {
      // The order waits for the member's answer to the new amounts; the record is not taken yet.
      requote.cc_category_changed = true;
      // Its "Place order" saves this card again: an order declined before must not take the answer.
      requote.cc_category_page_from = '';
      requote.start('store', reply);
      releaseStoreGuard();
      return;
    }
    let text: string | null;
    if (isGuest()) text = takeGuestCard(reply, args) ? replyText(reply.msg) : null;
    else text = takeMemberRecord(reply, args);
    if (text === null) {
      unusable();
      return;
    }
    ui.alerts.show('', text);
    releaseStoreGuard();
    ui.busy.hide();
  }

  const ops = {
    /**
     * The ten arguments in their callers' order. The store's Stripe form passes its "Name on card" and its
     * e-mail as the name and e-mail; every other card argument is empty for it.
     */
    UpdateCardDetails(
      cc_id: string,
      cc_state: string,
      name: string,
      email: string,
      postal_code: string,
      country: string,
      bank_account_id: string,
      ach_flow: string,
      payment_type: 'CC' | 'ACH',
      page_from: PageCode,
    ): Promise<void> {
      const args: CardSaveArgs = {
        cc_id,
        cc_state,
        name,
        email,
        postal_code,
        country,
        bank_account_id,
        ach_flow,
        payment_type,
        page_from,
      };
      const { account, gateways, requote } = checkout();
      const guest = isGuest();
      // A guest has no card on file to replace.
      if (guest) account.editoraddcardview = 'A';
      const fields = cardSaveFields(args, {
        guest,
        stripe_enabled: gateways.stripe_enabled,
        editoraddcardview: account.editoraddcardview,
        editoraddbankview: account.editoraddbankview,
        card: account.card_details,
        bank: account.bank_details,
        stripe_payment_method_id: gateways.stripe_payment_method_id,
        stripe_customer_id: gateways.stripe_customer_id,
        cc_category: requote.cc_category,
      });
      const gateway = cardSaveKind(args, gateways.stripe_enabled) === 'stripe' ? 'S' : 'W';
      return ctx.root.api.send({
        ...ADD_CREDIT_CARD_DETAILS,
        fields,
        success: (reply) => saved(reply, args, gateway),
        cleanup: releaseStoreGuard,
        onTransportFailure: releaseStoreGuard,
      });
    },
  };
  return ops;
}

export type CardSaveOps = ReturnType<typeof cardSaveOps>;
