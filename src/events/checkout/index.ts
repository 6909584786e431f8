// The event checkout: the form check, the request and its reply, on the three roads a studio's gateway and
// the order decide: Stripe (paid or free), WePay (new card, card on file, bank account) and a WePay
// studio's free registration.
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { VALIDATION_BUSY_MS } from '../../checkout/gateways/stripe';
import { stripePaymentFields, type WepayCardToken } from '../../checkout/gateways';
import { amountOf, replyText, wholeNumberOf } from '../../shell/readers';
import type { EventState } from '../state';
import { somethingToPay } from '../registration/paybar';
import { boxesOf, buyerValuesOf, cardOf, emptyCardData, freeForm, newCardChosen, paidForm } from './form';
import { gatherMissing, requiredAlertLines, type FormVariant } from './formcheck';
import { checkoutCall } from './reply';
import { checkoutFields, eventValues, isPlan, listsByKind, type Column, type SubmittedForm } from './request';
import { eventRequoteVariants, IN_FULL, ON_PLAN, type RequotePricing } from './requote';

export { STRIPE_EVENT_CHECKOUT, WEPAY_CHECKOUT, ADD_PARTICIPANT_DETAILS } from './reply';

const GUARD = 'onetimeEventcheckout';

export interface CheckoutDeps extends RequotePricing {
  resetAfterGuestPurchase(): void;
}

export function createEventCheckout(ctx: Ctx, ev: EventState, deps: CheckoutDeps) {
  const { ui, ports } = ctx;
  const checkout = () => ctx.root.checkout;
  // One checkout request at a time, on every road: a double tap must never send twice.
  let sending = false;
  // Bumped by every sign-out: a request prepared before it is not sent after it.
  let session = 0;

  const toPay = () => somethingToPay(amountOf(ev.final_payment_amount), ev.recurring_payment_show);

  function formCheck(variant: FormVariant): boolean {
    const free = variant === 'free';
    const form = free ? freeForm(ev) : paidForm(ev);
    const gathered = gatherMissing(variant, {
      columns: ev.reg_col_names,
      answers: free ? ev.reg_col_field_name2 : ev.reg_col_field_name,
      buyer: form,
      phoneLocked: ev.phone_edit_flag,
      method: ev.event_payment_method,
      newCard: newCardChosen(ev),
      validStripeCard: checkout().gateways.valid_stripe_card,
      card: cardOf(ev),
      boxes: boxesOf(ev),
      somethingToPay: toPay(),
      signatureGiven: checkout().signature.signatureGiven(),
    });
    if (!gathered) return true;
    ui.alerts.show('', requiredAlertLines(gathered));
    ports.timers.after(VALIDATION_BUSY_MS, () => ui.busy.hide());
    return false;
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

  /**
   * Sends one request once the signing time of a signature just saved has come, so that it is never sent
   * without one. The in-flight flag holds from here until the reply is handled; a sign-out meanwhile drops it.
   */
  async function send(column: Column, form: SubmittedForm, more: Record<string, unknown>): Promise<void> {
    const fields = {
      ...checkoutFields({
        column,
        ev,
        form,
        free: ev.participant_checkout,
        now: ports.timers.now(),
        newCard: newCardChosen(ev),
        saveCard: ev.default_cc_evnt_checked,
        signature: { signature_agreement: '', signature_signed_dt: '' },
      }),
      ...more,
    };
    const generation = session;
    sending = true;
    try {
      await checkout().signature.signingTimeSettled();
      if (generation !== session) return;
      Object.assign(fields, checkout().signature.signatureFields());
      await ctx.root.api.send({ ...call(column), fields });
    } finally {
      if (generation === session) sending = false;
    }
  }

  let sentCategory = 'I';
  const call = (column: Column) =>
    checkoutCall(ctx, column, {
      requote: (reply: Reply) => {
        const { requote } = checkout();
        if (!requote.isRequote(reply, sentCategory)) return false;
        return requote.start(isPlan(ev.final_payment_type) ? ON_PLAN : IN_FULL, reply, sentCategory);
      },
      resetAfterPurchase: () => deps.resetAfterGuestPurchase(),
      takeCategory: (category: string) => {
        ev.cc_category = category;
      },
    });

  /** A road already under way takes no second tap. */
  function ignoredWhileUnderWay(road: string): boolean {
    if (!sending) return false;
    ports.log.info(`events: ${road} while a checkout is under way is ignored`);
    return true;
  }

  /** The Stripe road. */
  function sendStripeCheckout(): Promise<void> | undefined {
    if (!ops.validateEventStripeForm()) return undefined;
    ui.busy.show();
    const free = ev.participant_checkout;
    const form = free ? freeForm(ev) : paidForm(ev);
    prepare(form, free);
    const newCard = newCardChosen(ev);
    const { gateways, requote } = checkout();
    sentCategory = replyText(ev.cc_category) || 'I';
    requote.cc_category = sentCategory;
    const payment = stripePaymentFields('event', {
      // A new card's payment method was made just now; a free registration sends the card on file's.
      stripe_payment_method_id: newCard
        ? free
          ? ''
          : gateways.stripe_payment_method_id
        : ev.stripe_payment_method_id,
      stripe_customer_id: ev.stripe_customer_id,
      cc_category: sentCategory,
      newCard,
      saveCard: ev.default_cc_evnt_checked,
      amountNow: amountOf(ev.final_payment_amount),
      laterPayments: ev.recurring_payment_show,
    });
    ev.stripe_intent_method_type = payment.intent_method_type;
    return send('S', form, payment);
  }

  const ops = {
    /** The Stripe form check: the free form when nothing is due and no plan is offered. */
    validateEventStripeForm(): boolean {
      ev.participant_checkout = amountOf(ev.final_payment_amount) === 0 && !ev.recurring_payment_show;
      if (!formCheck(ev.participant_checkout ? 'free' : 'stripe')) return false;
      ui.busy.hide();
      return true;
    },

    /**
     * "Pay Now"/"Register" with the card on file or nothing to pay, the re-quote's confirm, and a new card's
     * submission once its payment method is made (which holds the guard meanwhile).
     */
    eventStripeCheckout(): Promise<void> | undefined {
      if (ignoredWhileUnderWay('a Stripe checkout')) return undefined;
      return sendStripeCheckout();
    },

    /** A new WePay card: tokenised first; the token goes on to the request under the guard. */
    eventWepayCheckout(): void {
      if (ignoredWhileUnderWay('a new card')) return;
      ui.busy.show();
      if (!formCheck('wepayCard')) return;
      const name = `${ev.firstname} ${ev.lastname}`;
      const { email, phone, postal_code } = ev;
      const gateways = checkout().gateways;
      // Calling a script that is not there would throw: the member is told and may tap again.
      if (!ports.gateways.wepay()) {
        ports.log.warn('events: WePay is not on the page; nothing is tokenised');
        ui.busy.hide();
        showTransportAlert(ui, 'CF/ISR');
        return;
      }
      gateways.createWepayCardToken(
        GUARD,
        {
          user_name: name,
          email,
          cc_number: ev.cardnumber,
          cvv: ev.cvv,
          expiration_month: ev.ccmonth,
          expiration_year: ev.ccyear,
          country: ev.country_code,
          postal_code,
        },
        (token: WepayCardToken) => {
          emptyCardData(ev);
          return ops.wepayRequest(token.cc_id, token.cc_state, name, email, phone, postal_code);
        },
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
      if (ignoredWhileUnderWay('a WePay checkout')) return;
      void ops.wepayRequest(cardId, cardState, name, email, phone, postal);
    },

    /** `wepaycheckout`; the buyer's full name is not sent, the e-mail, phone and postal code given are. */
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
      const form = { ...paidForm(ev), email, phone, postal_code: postal };
      prepare(form, false);
      const method = toPay() ? ev.event_payment_method : '';
      const card = method === 'CC' ? (wholeNumberOf(cardId) ?? replyText(cardId)) : '';
      return send('W', form, {
        cc_id: card,
        cc_state: replyText(cardState),
        payment_method: method === 'CC' || method === 'ACH' ? method : '',
        bank_account_id: method === 'ACH' ? checkout().account.bank_account_id : '',
      });
    },

    /** A WePay studio's free registration. */
    registerParticipant(): Promise<void> | undefined {
      if (ignoredWhileUnderWay('a free registration')) return undefined;
      ui.busy.show();
      if (!formCheck('free')) return undefined;
      const form = freeForm(ev);
      prepare(form, true);
      return send('F', form, {});
    },

    /** Every sign-out: nothing prepared before it goes out, and the next checkout may start. */
    resetCheckout(): void {
      session++;
      sending = false;
    },

    /** Places the flow's two re-quote modals in the shared checkout. */
    startEventCheckout(): () => void {
      const { requote } = checkout();
      const undo = eventRequoteVariants(ctx, ev, deps, () => void ops.eventStripeCheckout()).map((v) =>
        requote.register(v),
      );
      return () => undo.forEach((u) => u());
    },
  };
  return ops;
}

export type EventCheckout = ReturnType<typeof createEventCheckout>;
