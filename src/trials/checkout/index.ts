// The trial checkout as a purchase flow: its form checks, the fields of its two requests, its welcome page
// and its re-quote. The shared purchase runs it on the roads the studio's gateway and the page decide:
// Stripe (new card, card on file, free), WePay (new card, card on file, bank account, free).
import type { Reply } from '../../shell/api/call';
import type { Ctx } from '../../shell/context';
import { STRIPE_FIELD_RULES } from '../../checkout/gateways';
import type { FlowHooks } from '../../checkout/flows';
import { definePurchase, type PurchaseFlow, type StripeSend } from '../../checkout/purchase';
import { replyText, wholeNumberOf } from '../../shell/readers';
import type { TrialParts } from '../parts';
import type { TrialTotals } from '../totals';
import { PAGE_CODE, PARTICIPANT_SHEET } from '../registration';
import { buyerValues } from '../../checkout/registration/profile';
import { signingForm, wepayCardForm } from '../../checkout/registration/form';
import { addressOf, boxesOf, buyerOf, newCardOf } from '../registration/form';
import { gatherMissing, requiredAlertLines, type CheckSet, type TrialForm } from './formcheck';
import { PURCHASE_TITLE, TRIAL_EDIT_FLAG, TRIAL_FLOW, TRIAL_REQUESTS, welcomeAddress } from './reply';
import { amountDue, trialFields, type Contact } from './request';
import { TRIAL_REQUOTE, trialRequoteVariant } from './requote';

export { STRIPE_TRIAL_CHECKOUT, WEPAY_TRIAL_CHECKOUT } from './reply';

export interface TrialCheckoutDeps {
  totals(): TrialTotals;
  showTrialTotal(): void;
  /** A guest's purchase: the checkout cleared and the list shown, whatever an earlier dialog left. */
  resetAfterGuestPurchase(): void;
  /** The start-over once the success dialog is answered. */
  resetAfterSuccess(): void;
  /** The registration page's hooks in the shared checkout: chooser, picker and the openers' steps. */
  controls(): Omit<FlowHooks, 'formCheck' | 'stripeCheckout'>;
  /** The birth-date drop-down's value as the page holds it. */
  birthDateField(): string;
}

export function createTrialCheckout(ctx: Ctx, parts: TrialParts, deps: TrialCheckoutDeps) {
  const { ui, ports } = ctx;
  const { form, card, agreement, reg, choice } = parts;
  const checkout = () => ctx.root.checkout;
  const newCard = () => card.new_trial_card_selection !== 'N';
  const birthAsked = () => choice.reg3_enable_flag === 'Y';

  function formOf(): TrialForm {
    const t = deps.totals();
    return {
      columns: choice.trial_reg_col_names,
      values: form.trialreg_col_field_name,
      birthAsked: birthAsked(),
      birthDate: birthAsked() ? deps.birthDateField() : '',
      buyer: buyerOf(form, reg),
      leadsource: form.leadsource,
      address: addressOf(form),
      method: card.trial_payment_method,
      newCard: newCard(),
      card: newCardOf(card),
      validStripeCard: checkout().gateways.valid_stripe_card,
      boxes: boxesOf(agreement),
      amount: t.trial_amount_view,
      total: t.trial_total_amount_view,
      signatureGiven: checkout().signature.signatureGiven(),
    };
  }

  function formCheck(set: CheckSet): boolean {
    const gathered = gatherMissing(set, formOf());
    return gathered ? purchase.refuse(requiredAlertLines(gathered)) : true;
  }

  function prepare(): void {
    // A checkout never hands the profile save a phone or an e-mail: both go empty.
    checkout().buyer.captureBuyerValues(
      buyerValues({ buyer: buyerOf(form, reg), address: addressOf(form), contact: { phone: '', email: '' } }),
    );
  }

  const fieldsOf = (totals: TrialTotals, contact: Contact) =>
    trialFields({
      parts,
      totals,
      contact,
      now: ports.timers.now(),
      newCard: newCard(),
      // Never read while the column is off.
      birthDate: birthAsked() ? deps.birthDateField() : null,
    });

  /** The Stripe request, under the guard its caller holds. */
  function sendStripe(opts: StripeSend = {}): Promise<void> | undefined {
    ui.busy.show();
    if (!opts.checked && !formCheck('stripe')) return undefined;
    const totals = deps.totals();
    prepare();
    const { requote } = checkout();
    const sent = replyText(card.cc_category) || 'I';
    requote.cc_category = sent;
    const payment = purchase.stripeFields({
      // A new card's payment method was made just now; otherwise the card on file's.
      stripe_payment_method_id: newCard() ? (opts.paymentMethod ?? '') : card.stripe_payment_method_id,
      stripe_customer_id: card.stripe_customer_id,
      cc_category: sent,
      newCard: newCard(),
      saveCard: newCardOf(card).save,
      amountNow: Number(amountDue(totals)),
    });
    const buyer = buyerOf(form, reg);
    const address = addressOf(form);
    // The Stripe road sends the participant's address where the WePay road sends the card's.
    const contact = {
      email: buyer.email,
      phone: buyer.phone,
      postal_code: address.zip,
      country: address.countryCode,
    };
    return purchase.send(
      'stripe',
      { ...fieldsOf(totals, contact), ...payment },
      { requote: { sent, open: (reply) => ops.openStripeModal(reply, sent) } },
    );
  }

  /** `wepayTrialprogramCheckout`, under the guard its caller holds. */
  /** The new WePay card's road sends the card's postal code and country code. */
  function cardContact(): Contact {
    const buyer = buyerOf(form, reg);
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
    if (!formCheck('wepay')) return undefined;
    const totals = deps.totals();
    prepare();
    const paid = Number(amountDue(totals)) > 0;
    const method = paid ? card.trial_payment_method : '';
    return purchase.send('wepay', {
      ...fieldsOf(totals, contact),
      payment_method: method === 'CC' || method === 'ACH' ? method : '',
      cc_id: method === 'CC' ? (wholeNumberOf(cardId) ?? replyText(cardId)) : '',
      cc_state: paid ? replyText(cardState) : '',
      bank_account_id: method === 'ACH' ? checkout().account.bank_account_id : '',
    });
  }

  const ops = {
    validateTrialStripeForm(): boolean {
      ui.busy.show();
      if (!formCheck('stripe')) return false;
      ui.busy.hide();
      return true;
    },

    /** Stripe with the card on file or nothing to pay, a new card's payment method made, and the re-quote's "Pay Now". */
    trialStripeCheckout(): Promise<void> | undefined {
      return purchase.start('a Stripe checkout', () =>
        sendStripe({ paymentMethod: purchase.madePaymentMethod() }),
      );
    },

    /** "Pay Now" with a new card on a Stripe studio: the check, the payment method, then the request. */
    submitStripeForm(): Promise<void> {
      return purchase.submitCard();
    },

    /** A new WePay card: tokenised first; the token goes on to the request under the guard. */
    wepayTrialCheckout(): void {
      purchase.payByNewWepayCard(
        {
          check: () => formCheck('wepayNewCard'),
          card: () => wepayCardForm(buyerOf(form, reg), newCardOf(card)),
          tokenised: () =>
            Object.assign(card, { trial_cardnumber: '', trial_cvv: '', trial_ccmonth: '', trial_ccyear: '' }),
        },
        (token) => sendWepay(token.cc_id, token.cc_state, cardContact()),
      );
    },

    /** The page's WePay buttons: the card on file, the bank account, a free registration. */
    trialCheckout(
      credit_card_id: unknown,
      state: unknown,
      _userName: string,
      email: string,
      phone: string,
      postal_code: string,
      country: string,
    ): void {
      void purchase.start('a WePay checkout', () =>
        sendWepay(credit_card_id, state, { email, phone, postal_code, country }),
      );
    },

    /** The re-quote dialog; the category sent is kept for "Use another payment method". */
    openStripeModal(reply: Reply, sent: string): boolean {
      return checkout().requote.start(TRIAL_REQUOTE, reply, sent);
    },

    /** Places the flow in the shared checkout. */
    startTrialCheckout(): () => void {
      return purchase.register();
    },
  };

  const flow: PurchaseFlow = {
    name: 'trials',
    code: TRIAL_FLOW,
    reset: () => deps.resetAfterSuccess(),
    guard: 'onetimeTrialcheckout',
    page: PAGE_CODE,
    guestHandOff: 'trial_ach',
    get controls() {
      return deps.controls();
    },
    stripePage: 'trial',
    stripeFields: STRIPE_FIELD_RULES.chargedOnlyWithCustomer,
    signature: {
      letter: 't',
      form: signingForm({
        boxes: () => boxesOf(agreement),
        untick: () => Object.assign(agreement, { trial_waiver_checked: false, trial_cc_chkbx: false }),
        buyer: () => buyerOf(form, reg),
      }),
    },
    requests: TRIAL_REQUESTS,
    stripeFormCheck: () => ops.validateTrialStripeForm(),
    sendStripe,
    requoteVariants: [
      trialRequoteVariant(ctx, parts, {
        totals: deps.totals,
        showTrialTotal: deps.showTrialTotal,
        confirm: () => void ops.trialStripeCheckout(),
      }),
    ],
    ending: {
      title: PURCHASE_TITLE,
      editFlag: TRIAL_EDIT_FLAG,
      beforeRecord: () => {
        choice.conversionpage = welcomeAddress(choice.conversionpage);
        if (choice.conversionpage) ctx.root.frame.openevents(choice.conversionpage);
      },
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

export type TrialCheckout = ReturnType<typeof createTrialCheckout>;
