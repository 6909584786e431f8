// The event checkout as a purchase flow: its form check, the fields of its three requests and what its
// success resets. The shared purchase runs it on the roads a studio's gateway and the order decide:
// Stripe (paid or free), WePay (new card, card on file, bank account) and a WePay studio's free
// registration.
import type { Reply } from '../../shell/api/call';
import type { Ctx } from '../../shell/context';
import { STRIPE_FIELD_RULES } from '../../checkout/gateways';
import { definePurchase, type PurchaseFlow, type StripeSend } from '../../checkout/purchase';
import { amountOf, replyText, wholeNumberOf } from '../../shell/readers';
import type { EventState } from '../state';
import { emailIsAccounts } from '../registration/agreement';
import { somethingToPay } from '../registration/paybar';
import { PAGE_CODE } from '../registration/payview';
import { PARTICIPANT_SHEET } from '../registration/state';
import { boxesOf, buyerValuesOf, cardOf, emptyCardData, freeForm, newCardChosen, paidForm } from './form';
import { gatherMissing, requiredAlertLines, type FormVariant } from './formcheck';
import { EVENT_EDIT_FLAG, EVENT_FLOW, EVENT_REQUESTS, PURCHASE_TITLE } from './reply';
import { isPlanKind } from '../amounts';
import { checkoutFields, eventValues, listsByKind, type Column, type SubmittedForm } from './request';
import { eventRequoteVariants, IN_FULL, ON_PLAN, type RequotePricing } from './requote';

export { STRIPE_EVENT_CHECKOUT, WEPAY_CHECKOUT, ADD_PARTICIPANT_DETAILS } from './reply';

export interface CheckoutDeps extends RequotePricing {
  resetAfterGuestPurchase(): void;
  /** The start-over once the success dialog is answered. */
  resetAfterSuccess(): void;
}

export function createEventCheckout(ctx: Ctx, ev: EventState, deps: CheckoutDeps) {
  const { ui } = ctx;
  const checkout = () => ctx.root.checkout;

  const toPay = () => somethingToPay(amountOf(ev.final_payment_amount), ev.recurring_payment_show);

  function formCheck(variant: FormVariant): boolean {
    const free = variant === 'free';
    const form = free ? freeForm(ev) : paidForm(ev);
    const gathered = gatherMissing(variant, {
      columns: ev.reg_col_names,
      answers: free ? ev.reg_col_field_name2 : ev.reg_col_field_name,
      buyer: form.buyer,
      postalCode: form.postalCode,
      phoneLocked: ev.phone_edit_flag,
      emailLocked: emailIsAccounts(ctx),
      method: ev.event_payment_method,
      newCard: newCardChosen(ev),
      validStripeCard: checkout().gateways.valid_stripe_card,
      card: cardOf(ev),
      boxes: boxesOf(ev),
      somethingToPay: toPay(),
      signatureGiven: checkout().signature.signatureGiven(),
    });
    return gathered ? purchase.refuse(requiredAlertLines(gathered)) : true;
  }

  /** The values every road prepares as it sends; what the new buyer typed is kept for the profile save. */
  function prepare(form: SubmittedForm, free: boolean): void {
    const lists = listsByKind(ev);
    ev.final_multiple_event_array = lists.event_array;
    ev.final_pay = lists.payment_array;
    for (let i = 0; i < ev.reg_col_names.length; i++)
      if (typeof ev.reg_col_field_name[i] !== 'string') ev.reg_col_field_name[i] = '';
    const event = eventValues(ev);
    ev.event_id = event.id;
    ev.event_title = event.title;
    ev.event_cost = event.amount;
    ev.discount_value = event.discount;
    checkout().buyer.captureBuyerValues(buyerValuesOf(form, free));
  }

  /** The flow's own fields of a request, without the identity and signature fields. */
  const fields = (column: Column, form: SubmittedForm, more: Record<string, unknown>) => ({
    ...checkoutFields({
      column,
      ev,
      form,
      free: ev.participant_checkout,
      now: ctx.ports.timers.now(),
      newCard: newCardChosen(ev),
      saveCard: ev.default_cc_evnt_checked,
      signature: { signature_agreement: '', signature_signed_dt: '' },
    }),
    ...more,
  });

  /** The Stripe request, under the guard its caller holds. */
  function sendStripeCheckout(opts: StripeSend = {}): Promise<void> | undefined {
    if (!opts.checked && !ops.validateEventStripeForm()) return undefined;
    ui.busy.show();
    const free = ev.participant_checkout;
    const form = free ? freeForm(ev) : paidForm(ev);
    prepare(form, free);
    const newCard = newCardChosen(ev);
    const { requote } = checkout();
    const sent = replyText(ev.cc_category) || 'I';
    requote.cc_category = sent;
    const payment = purchase.stripeFields({
      // A new card's payment method was made just now; a free registration sends the card on file's.
      stripe_payment_method_id: newCard
        ? free
          ? ''
          : (opts.paymentMethod ?? '')
        : ev.stripe_payment_method_id,
      stripe_customer_id: ev.stripe_customer_id,
      cc_category: sent,
      newCard,
      saveCard: ev.default_cc_evnt_checked,
      amountNow: amountOf(ev.final_payment_amount),
      laterPayments: ev.recurring_payment_show,
    });
    ev.stripe_intent_method_type = payment.intent_method_type;
    return purchase.send('stripe', fields('S', form, payment), {
      requote: {
        sent,
        open: (reply) =>
          isPlanKind(ev.final_payment_type)
            ? ops.recurringopenStripeModal(reply, sent)
            : ops.eventOpenStripeModal(reply, sent),
      },
    });
  }

  const ops = {
    /** The Stripe form check: the free form when nothing is due and no plan is offered. */
    validateEventStripeForm(): boolean {
      ev.participant_checkout = amountOf(ev.final_payment_amount) === 0 && !ev.recurring_payment_show;
      if (!formCheck(ev.participant_checkout ? 'free' : 'stripe')) return false;
      ui.busy.hide();
      return true;
    },

    /** "Pay Now"/"Register" with the card on file or nothing to pay, and the re-quote's confirm. */
    eventStripeCheckout(): Promise<void> | undefined {
      return purchase.start('a Stripe checkout', () =>
        sendStripeCheckout({ paymentMethod: purchase.madePaymentMethod() }),
      );
    },

    /** "Pay Now" with a new card on a Stripe studio. */
    submitStripeForm(): Promise<void> {
      return purchase.submitCard();
    },

    /** A new WePay card: tokenised first; the token goes on to the request under the guard. */
    eventWepayCheckout(): void {
      const name = `${ev.firstname} ${ev.lastname}`;
      const { email, phone, postal_code } = ev;
      purchase.payByNewWepayCard(
        {
          check: () => formCheck('wepayCard'),
          card: () => ({
            user_name: name,
            email,
            cc_number: ev.cardnumber,
            cvv: ev.cvv,
            expiration_month: ev.ccmonth,
            expiration_year: ev.ccyear,
            country: ev.country_code,
            postal_code,
          }),
          tokenised: () => emptyCardData(ev),
        },
        (token) => ops.wepayRequest(token.cc_id, token.cc_state, name, email, phone, postal_code),
      );
    },

    /** The page's WePay button for the card on file or the bank account. */
    checkout(
      cardId: unknown,
      cardState: unknown,
      name: string,
      email: string,
      phone: string,
      postal: string,
    ): void {
      void purchase.start('a WePay checkout', () =>
        ops.wepayRequest(cardId, cardState, name, email, phone, postal),
      );
    },

    /**
     * `wepaycheckout`, under the guard its caller holds; the buyer's full name is not sent, the e-mail,
     * phone and postal code given are.
     */
    wepayRequest(
      cardId: unknown,
      cardState: unknown,
      _name: string,
      email: string,
      phone: string,
      postal: string,
    ): Promise<void> | undefined {
      ui.busy.show();
      if (!formCheck('wepayRequest')) return undefined;
      ev.participant_checkout = false;
      const paid = paidForm(ev);
      const form = { ...paid, buyer: { ...paid.buyer, email, phone }, postalCode: postal };
      prepare(form, false);
      const method = toPay() ? ev.event_payment_method : '';
      const card = method === 'CC' ? (wholeNumberOf(cardId) ?? replyText(cardId)) : '';
      return purchase.send(
        'wepay',
        fields('W', form, {
          cc_id: card,
          cc_state: replyText(cardState),
          payment_method: method === 'CC' || method === 'ACH' ? method : '',
          bank_account_id: method === 'ACH' ? checkout().account.bank_account_id : '',
        }),
      );
    },

    /** A WePay studio's free registration. */
    registerParticipant(): Promise<void> | undefined {
      return purchase.start('a free registration', () => {
        ui.busy.show();
        if (!formCheck('free')) return undefined;
        const form = freeForm(ev);
        prepare(form, true);
        return purchase.send('free', fields('F', form, {}));
      });
    },

    /** The re-quote modal of an order paid in full; the category sent is kept for a decline. */
    eventOpenStripeModal(reply: Reply, sent: string): boolean {
      return checkout().requote.start(IN_FULL, reply, sent);
    },

    /** The re-quote modal of a payment plan. */
    recurringopenStripeModal(reply: Reply, sent: string): boolean {
      return checkout().requote.start(ON_PLAN, reply, sent);
    },

    /** Places the flow in the shared checkout. */
    startEventCheckout(): () => void {
      return purchase.register();
    },
  };

  const flow: PurchaseFlow = {
    name: 'events',
    code: EVENT_FLOW,
    reset: () => deps.resetAfterSuccess(),
    guard: 'onetimeEventcheckout',
    page: PAGE_CODE,
    guestHandOff: 'event_ach',
    controls: {
      setMethod: (method) => {
        ev.event_payment_method = method;
      },
      // A new method has other rates: the figures follow the method the chooser has set.
      chooserChange: () => {},
      closePicker: () => ui.popups.hide(PARTICIPANT_SHEET),
    },
    stripePage: 'event',
    stripeFields: STRIPE_FIELD_RULES.chargeOrKeep,
    signature: {
      letter: 'e',
      form: {
        // The bank authorisation asks for no signature.
        anyBoxTicked: () => ev.waiver_checked || ev.event_cc_chkbx || ev.waiver2_checked,
        untickBoxes: () => {
          ev.waiver_checked = false;
          ev.event_cc_chkbx = false;
          ev.waiver2_checked = false;
        },
        signer: () => ({ firstname: ev.firstname, lastname: ev.lastname }),
      },
    },
    requests: EVENT_REQUESTS,
    stripeFormCheck: () => ops.validateEventStripeForm(),
    sendStripe: sendStripeCheckout,
    requoteVariants: eventRequoteVariants(ctx, ev, deps, () => void ops.eventStripeCheckout()),
    ending: {
      title: PURCHASE_TITLE,
      editFlag: EVENT_EDIT_FLAG,
      closeOpen: () => ui.popups.hide(PARTICIPANT_SHEET),
      takeCategory: (category) => {
        ev.cc_category = category;
      },
      afterGuestPurchase: () => deps.resetAfterGuestPurchase(),
    },
  };
  const purchase = definePurchase(ctx, flow);
  return ops;
}

export type EventCheckout = ReturnType<typeof createEventCheckout>;
