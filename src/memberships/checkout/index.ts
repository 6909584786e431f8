// The membership checkout as a purchase flow: its form checks, the fields of its two requests and its
// re-quote. The shared purchase runs it on the roads the studio's gateway and the page decide: Stripe
// (new card, card on file, free), WePay (new card, card on file, bank account, free).
import type { Reply } from '../../shell/api/call';
import type { Ctx } from '../../shell/context';
import { STRIPE_FIELD_RULES } from '../../checkout/gateways';
import type { FlowHooks } from '../../checkout/flows';
import { definePurchase, type PurchaseFlow, type StripeSend } from '../../checkout/purchase';
import { replyText, wholeNumberOf } from '../../shell/readers';
import type { MembershipParts } from '../parts';
import type { MembershipTotals, Pricing } from '../totals';
import { PAGE_CODE, PARTICIPANT_SHEET } from '../registration';
import { buyerValues } from '../../checkout/registration/profile';
import { signingForm, wepayCardForm } from '../../checkout/registration/form';
import { addressOf, boxesOf, buyerOf, newCardOf } from '../registration/form';
import { gatherMissing, requiredAlertLines, type CheckSet, type MembershipForm } from './formcheck';
import { MEMBERSHIP_EDIT_FLAG, MEMBERSHIP_FLOW, MEMBERSHIP_REQUESTS, PURCHASE_TITLE } from './reply';
import { membershipFields, type Contact } from './request';
import { MEMBERSHIP_REQUOTE, membershipRequoteVariant } from './requote';

export { STRIPE_MEMBERSHIP_CHECKOUT, WEPAY_MEMBERSHIP_CHECKOUT } from './reply';

export interface MembershipCheckoutDeps {
  totals(): MembershipTotals | null;
  /** The rates the totals are priced with. */
  pricing(): Pricing | null;
  showMembershipTotal(): void;
  resetAfterGuestPurchase(): void;
  /** The start-over once the success dialog is answered. */
  resetAfterSuccess(): void;
  /** The registration page's hooks in the shared checkout: chooser, picker and the openers' steps. */
  controls(): Omit<FlowHooks, 'formCheck' | 'stripeCheckout'>;
}

export function createMembershipCheckout(ctx: Ctx, parts: MembershipParts, deps: MembershipCheckoutDeps) {
  const { ui, ports } = ctx;
  const { participant: pt, buyer: by, card, agreement, cart } = parts;
  const checkout = () => ctx.root.checkout;
  const newCard = () => card.new_card_selection !== 'N';

  function formOf(): MembershipForm {
    const t = deps.totals();
    return {
      columns: cart.current_membership_reg_columns,
      answers: pt.msreg_col_field_name,
      birthDate: pt.msreg_col_field_name[2] ?? '',
      buyer: buyerOf(by),
      address: addressOf(by),
      method: card.membership_payment_method,
      newCard: newCard(),
      card: newCardOf(card),
      validStripeCard: checkout().gateways.valid_stripe_card,
      boxes: boxesOf(agreement),
      dueToday: (t?.final_membership_payment_amount ?? 0) > 0,
      zerocostview: t?.zerocostview ?? false,
      signatureGiven: checkout().signature.signatureGiven(),
    };
  }

  function formCheck(set: CheckSet): boolean {
    const gathered = gatherMissing(set, formOf());
    return gathered ? purchase.refuse(requiredAlertLines(gathered)) : true;
  }

  /** The totals to send; none without a cart, and then nothing goes out. */
  function totalsToSend(): MembershipTotals | null {
    const t = deps.totals();
    if (!t) {
      ports.log.warn('memberships: a checkout without a cart is not sent');
      ui.busy.hide();
    }
    return t;
  }

  function prepare(): void {
    // A checkout never hands the profile save a phone or an e-mail: both go empty.
    checkout().buyer.captureBuyerValues(
      buyerValues({ buyer: buyerOf(by), address: addressOf(by), contact: { phone: '', email: '' } }),
    );
  }

  const fieldsOf = (totals: MembershipTotals, contact: Contact) =>
    membershipFields({ parts, totals, contact, now: ports.timers.now(), newCard: newCard() });

  /** The Stripe request, under the guard its caller holds. */
  function sendStripe(opts: StripeSend = {}): Promise<void> | undefined {
    ui.busy.show();
    if (!opts.checked && !formCheck('C')) return undefined;
    const totals = totalsToSend();
    if (!totals) return undefined;
    prepare();
    const { requote } = checkout();
    const sent = replyText(card.cc_category) || 'I';
    requote.cc_category = sent;
    const payment = purchase.stripeFields({
      // A new card's payment method was made just now, unless nothing is to pay and none was made;
      // otherwise the card on file's.
      stripe_payment_method_id: newCard()
        ? totals.final_membership_payment_amount > 0 || totals.zerocostview
          ? (opts.paymentMethod ?? '')
          : ''
        : card.stripe_payment_method_id,
      stripe_customer_id: card.stripe_customer_id,
      cc_category: sent,
      newCard: newCard(),
      saveCard: card.default_cc_checked,
      amountNow: totals.final_membership_payment_amount,
      laterPayments: totals.zerocostview,
    });
    const buyer = buyerOf(by);
    const newOne = newCardOf(card);
    // The Stripe road sends the country's name where the WePay road sends its code.
    const contact = {
      email: buyer.email,
      phone: buyer.phone,
      postal_code: newOne.postalCode,
      country: newOne.country,
    };
    return purchase.send(
      'stripe',
      { ...fieldsOf(totals, contact), ...payment },
      { requote: { sent, open: (reply) => ops.membershipOpenStripeModal(reply, sent) } },
    );
  }

  /** `wepayMembershipCheckout`, under the guard its caller holds. */
  /** The new WePay card's road sends the card's postal code and country code. */
  function cardContact(): Contact {
    const buyer = buyerOf(by);
    const newOne = newCardOf(card);
    return {
      email: buyer.email,
      phone: buyer.phone,
      postal_code: newOne.postalCode,
      country: newOne.countryCode,
    };
  }

  function sendWepay(cardId: unknown, cardState: unknown, contact: Contact): Promise<void> | undefined {
    ui.busy.show();
    if (!formCheck('B')) return undefined;
    const totals = totalsToSend();
    if (!totals) return undefined;
    prepare();
    const paid = totals.final_membership_payment_amount > 0 || totals.zerocostview;
    const method = paid ? card.membership_payment_method : '';
    return purchase.send('wepay', {
      ...fieldsOf(totals, contact),
      cc_id: method === 'CC' ? (wholeNumberOf(cardId) ?? replyText(cardId)) : '',
      cc_state: paid ? replyText(cardState) : '',
      payment_method: method === 'CC' || method === 'ACH' ? method : '',
      bank_account_id: method === 'ACH' ? checkout().account.bank_account_id : '',
    });
  }

  const ops = {
    validateMemStripeForm(): boolean {
      if (!formCheck('C')) return false;
      ui.busy.hide();
      return true;
    },

    /** Stripe with the card on file or nothing to pay, the new card's payment method made, and the re-quote's "Pay Now". */
    memStripeCheckout(): Promise<void> | undefined {
      return purchase.start('a Stripe checkout', () =>
        sendStripe({ paymentMethod: purchase.madePaymentMethod() }),
      );
    },

    /** "Pay Now" with a new card on a Stripe studio: the check, the payment method, then the request. */
    submitStripeForm(): Promise<void> {
      return purchase.submitCard();
    },

    /** A new WePay card: tokenised first; the token goes on to the request under the guard. */
    membershipWepayCheckout(): void {
      purchase.payByNewWepayCard(
        {
          check: () => formCheck('A'),
          card: () => wepayCardForm(buyerOf(by), newCardOf(card)),
          tokenised: () =>
            Object.assign(card, { mems1_cardnumber: '', mems1_cvv: '', mems1_ccmonth: '', mems1_ccyear: '' }),
        },
        (token) => sendWepay(token.cc_id, token.cc_state, cardContact()),
      );
    },

    /** The page's WePay buttons: the card on file, the bank account, a free registration. */
    membershipcheckout(
      cardId: unknown,
      cardState: unknown,
      email: string,
      phone: string,
      postal_code: string,
      country: string,
    ): void {
      void purchase.start('a WePay checkout', () =>
        sendWepay(cardId, cardState, { email, phone, postal_code, country }),
      );
    },

    /** The re-quote dialog; the category sent is kept for "Use another payment method". */
    membershipOpenStripeModal(reply: Reply, sent: string): boolean {
      return checkout().requote.start(MEMBERSHIP_REQUOTE, reply, sent);
    },

    /** Places the flow in the shared checkout. */
    startMembershipCheckout(): () => void {
      return purchase.register();
    },
  };

  const flow: PurchaseFlow = {
    name: 'memberships',
    code: MEMBERSHIP_FLOW,
    reset: () => deps.resetAfterSuccess(),
    guard: 'onetimeMemcheckout',
    page: PAGE_CODE,
    get controls() {
      return deps.controls();
    },
    stripePage: 'membership',
    stripeFields: STRIPE_FIELD_RULES.chargeOrKeep,
    signature: {
      letter: 'm',
      form: signingForm({
        boxes: () => boxesOf(agreement),
        untick: () => Object.assign(agreement, { mems1_waiver_checked: false, mem_cc_chkbx: false }),
        buyer: () => buyerOf(by),
      }),
    },
    requests: MEMBERSHIP_REQUESTS,
    stripeFormCheck: () => ops.validateMemStripeForm(),
    sendStripe,
    requoteVariants: [
      membershipRequoteVariant(ctx, parts, {
        totals: deps.totals,
        pricing: deps.pricing,
        showMembershipTotal: deps.showMembershipTotal,
        confirm: () => void ops.memStripeCheckout(),
      }),
    ],
    ending: {
      title: PURCHASE_TITLE,
      editFlag: MEMBERSHIP_EDIT_FLAG,
      closeOpen: () => ui.popups.hide(PARTICIPANT_SHEET),
      takeCategory: (category) => {
        card.cc_category = category;
      },
      afterGuestPurchase: () => deps.resetAfterGuestPurchase(),
    },
  };
  const purchase = definePurchase(ctx, flow);
  return ops;
}

export type MembershipCheckout = ReturnType<typeof createMembershipCheckout>;
