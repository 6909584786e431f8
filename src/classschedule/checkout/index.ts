// The class booking as a purchase flow: its form checks and the fields of its booking requests. The shared
// purchase runs it on the roads the studio's gateway and the page decide: WePay (new card, card on file,
// bank account, free) and Stripe (new card, card on file, free).
import type { Ctx } from '../../shell/context';
import { definePurchase, type PurchaseFlow, type StripeSend } from '../../checkout/purchase';
import { wepayCardForm } from '../../checkout/registration/form';
import type { PayRoad } from '../../checkout/registration/pay';
import type { Booking } from '../booking';
import type { ClassRegistration } from '../registration';
import { PAGE_CODE } from '../registration';
import { boxesOf, buyerOf, newCardOf } from '../registration/form';
import { gatherMissing, requiredAlertLines, type CheckSet, type ClassForm } from './formcheck';
import {
  paymentValues,
  STRIPE_BOOKING,
  stripeBookingFields,
  WEPAY_BOOKING,
  wepayBookingFields,
} from './request';
import { CLASS_REQUOTE, classRequoteVariant, type RequoteFigures } from './requote';
import type { Reply } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { STRIPE_FIELD_RULES } from '../../checkout/gateways';
import { replyText } from '../../shell/readers';
import { readQuote } from '../records';
import { MOVE_ROW, NO_PAYMENT, type Move } from '../move';

export const CLASS_FLOW = 'Class';
export const BOOKING_TITLE = 'Thank you';

export interface BookingContact {
  postalCode: string;
  country: string;
}

export function createClassCheckout(
  ctx: Ctx,
  booking: Booking,
  reg: ClassRegistration,
  opts: { rescheduling(): boolean; move: Move },
) {
  const { ui } = ctx;
  const b = booking.state;
  const f = booking.figures;
  const checkout = () => ctx.root.checkout;
  const root = () => ctx.root.classschedule.state;
  const newCard = () => b.new_class_card_selection === 'Y';

  function formOf(): ClassForm {
    return {
      participant: { firstName: b.class_participant_first_name, lastName: b.class_participant_last_name },
      buyer: buyerOf(b),
      method: root().class_payment_method,
      newCard: newCard(),
      card: newCardOf(b, root()),
      validStripeCard: checkout().gateways.valid_stripe_card,
      waiverShown: !!b.additional_details,
      boxes: boxesOf(root()),
      amount: f.class_amount_view.value,
    };
  }

  function formCheck(set: CheckSet): boolean {
    const gathered = gatherMissing(set, formOf());
    return gathered ? purchase.refuse(requiredAlertLines(gathered)) : true;
  }

  /** `classSchedulerRegister` steps 1-4 and 6, under the guard its caller holds. */
  function sendWepay(
    cardId: unknown,
    cardState: unknown,
    contact: BookingContact,
  ): Promise<void> | undefined {
    ui.busy.show();
    if (!formCheck('wepay')) return undefined;
    const amount = f.class_amount_view.value;
    const method = amount === 0 ? '' : root().class_payment_method;
    const pay = paymentValues(amount, method, cardId, checkout().account.bank_account_id);
    if (opts.rescheduling()) {
      const card = pay.payment_method === 'CC';
      return purchase.send(
        'change',
        opts.move.moveFields(
          {
            ...NO_PAYMENT,
            postal_code: contact.postalCode,
            credit_card_id: card ? replyText(pay.cc_id) : '',
            credit_card_state: card ? replyText(cardState) : '',
            ach_bank_account_id: pay.bank_account_id,
            new_payment_method: pay.payment_method,
          },
          // The member is charged the total the page shows, after any re-quote of the method.
          f.class_final_amount.value ?? 0,
        ),
      );
    }
    return purchase.send(
      'wepay',
      wepayBookingFields(
        {
          b,
          finalAmount: f.class_final_amount.value,
          newCard: newCard(),
          postalCode: contact.postalCode,
          country: contact.country,
          version: ctx.config.urlservice.class_schedule_current_version,
        },
        pay,
        pay.payment_method === 'CC' ? cardState : '',
      ),
    );
  }

  // The reply's quote the re-quote modal shows, kept from its opening to the member's answer.
  let requoted: RequoteFigures = {
    final_amount: 0,
    processing_fee: 0,
    tax_amount: 0,
    processing_fee_type: '',
  };

  /**
   * `classStripeCheckout` steps 1-4 and 6, under the guard its caller holds; a new card's form was checked
   * before its payment method was made (`checked`).
   */
  function sendStripe(road: StripeSend = {}): Promise<void> | undefined {
    ui.busy.show();
    if (!road.checked && !formCheck('stripe')) return undefined;
    const { requote } = checkout();
    const sent = replyText(b.cc_category) || 'I';
    b.cc_category = sent;
    requote.cc_category = sent;
    const finalAmount = f.class_final_amount.value ?? 0;
    const stripe = purchase.stripeFields({
      // A new card's payment method was made just now; otherwise the card on file's.
      stripe_payment_method_id: newCard() ? (road.paymentMethod ?? '') : b.stripe_payment_method_id,
      stripe_customer_id: b.stripe_customer_id,
      cc_category: sent,
      newCard: newCard(),
      saveCard: b.default_cc_class_checked,
      amountNow: finalAmount,
    });
    if (opts.rescheduling())
      return purchase.send(
        'change',
        opts.move.moveFields(
          {
            ...NO_PAYMENT,
            customer_id: stripe.stripe_customer_id ?? '',
            method_id: stripe.payment_method_id ?? '',
            credit_card_category: sent,
            new_payment_method: root().class_payment_method,
            cc_type: stripe.cc_type ?? '',
          },
          finalAmount,
        ),
      );
    const free = f.class_amount_view.value === 0;
    const fields = stripeBookingFields(
      { b, finalAmount, version: ctx.config.urlservice.class_schedule_current_version },
      stripe,
      free ? '' : root().class_payment_method,
    );
    return purchase.send('stripe', fields, {
      requote: { sent, open: (reply) => ops.openFromReply(reply, sent) },
    });
  }

  const ops = {
    validateClassStripeForm(): boolean {
      ui.busy.show();
      if (!formCheck('stripe')) return false;
      ui.busy.hide();
      return true;
    },

    /** A new Stripe card: the check, the payment method, then the booking. */
    classSubmitStripeForm(): Promise<void> {
      return purchase.submitCard();
    },

    /** The card on file, a free booking, and the re-quote's "Pay Now". */
    classStripeCheckout(): Promise<void> | undefined {
      return purchase.start('a Stripe booking', () =>
        sendStripe({ paymentMethod: purchase.madePaymentMethod() }),
      );
    },

    /**
     * A "Success" priced under another category. Without the reply's quote there is no total to confirm:
     * told as a bad reply, nothing booked, the page kept.
     */
    openFromReply(reply: Reply, sent: string): boolean {
      const quote = readQuote(reply.payment_details);
      if (!quote) {
        ctx.ports.log.warn('classschedule: a re-quote without its price quote');
        ui.busy.hide();
        showTransportAlert(ui, 'CF/Isr');
        return true;
      }
      return ops.openClassStripeModal(
        quote.final_amount,
        quote.processing_fee,
        quote.tax_amount,
        quote.processing_fee_type,
        reply,
        sent,
      );
    },

    openClassStripeModal(
      final_amount: number,
      processing_fee: number,
      tax_amount: number,
      processing_fee_type: string,
      reply: Reply,
      sent: string,
    ): boolean {
      requoted = { final_amount, processing_fee, tax_amount, processing_fee_type };
      return checkout().requote.start(CLASS_REQUOTE, reply, sent);
    },

    /** A new WePay card: the check, the token, then the booking under the guard. */
    wepayClassCheckout(): void {
      purchase.payByNewWepayCard(
        {
          check: () => formCheck('wepayNewCard'),
          card: () => wepayCardForm(buyerOf(b), newCardOf(b, root())),
          tokenised: () =>
            Object.assign(b, { class_cardnumber: '', class_cvv: '', class_ccmonth: '', class_ccyear: '' }),
        },
        (token) =>
          sendWepay(token.cc_id, token.cc_state, {
            postalCode: b.class_postal_code,
            country: root().class_country_code,
          }),
      );
    },

    /** The WePay buttons of the card on file, the bank account and a free booking. */
    classSchedulerRegister(
      credit_card_id: unknown,
      state: unknown,
      _userName: string,
      _email: string,
      _phone: string,
      postal_code: string,
      country: string,
    ): void {
      void purchase.start('a booking', () =>
        sendWepay(credit_card_id, state, { postalCode: postal_code, country }),
      );
    },

    /** The REGISTER button's operation of each road. */
    roads(): Record<PayRoad, () => void> {
      const register = (cardId: string, cardState: string) => () =>
        ops.classSchedulerRegister(
          cardId,
          cardState,
          `${b.class_buyer_First_Name} ${b.class_buyer_Last_Name}`,
          b.class_buyer_Email,
          b.class_buyer_Phone,
          b.class_postal_code,
          root().class_country,
        );
      return {
        wepayFree: register('', ''),
        wepayBank: register('', ''),
        wepayCardOnFile: register(b.class_credit_card_id, b.class_credit_card_status),
        wepayNewCard: () => ops.wepayClassCheckout(),
        stripe: () => void ops.classStripeCheckout(),
        stripeNewCard: () => void ops.classSubmitStripeForm(),
      };
    },

    /** Places the flow in the shared checkout; gives back the removal. */
    register(): () => void {
      return purchase.register();
    },
  };

  const flow: PurchaseFlow = {
    name: 'classschedule',
    code: CLASS_FLOW,
    guard: 'onetimeClasscheckout',
    page: PAGE_CODE,
    get controls() {
      return reg.flowControls();
    },
    stripePage: 'class',
    // Guests are never offered a bank account here: nobody is handed to sign-up for one.
    guestHandOff: '',
    stripeFields: STRIPE_FIELD_RULES.chargedOnly,
    requests: {
      wepay: { row: WEPAY_BOOKING, paid: true },
      // A "Success" without a card category leaves the account record on the device as it is.
      stripe: { row: STRIPE_BOOKING, paid: true, recordNeedsCategory: true },
      // A move's reply carries no account record; its notice ends it in place of the success dialog.
      change: {
        row: MOVE_ROW,
        paid: true,
        noRecord: true,
        done: (said) => {
          checkout().gateways.clearStripeCard();
          opts.move.reschedulesuccessmodel(said);
        },
      },
    },
    stripeFormCheck: () => ops.validateClassStripeForm(),
    sendStripe,
    requoteVariants: [
      classRequoteVariant(ctx, {
        figures: () => requoted,
        takeCategory: (category) => (b.cc_category = category),
        payNow: (finalAmount) => {
          if (b.payment_details) b.payment_details = { ...b.payment_details, final_amount: finalAmount };
          void ops.classStripeCheckout();
        },
        resetOnDecline: () => (b.default_cc_class_checked = false),
      }),
    ],
    ending: {
      title: BOOKING_TITLE,
      editFlag: '',
      // The card now on file prices the next booking.
      takeCategory: (category) => (b.cc_category = category),
      thankGuest: (said) => {
        ui.alerts.show(BOOKING_TITLE, said);
        reg.resetAfterRegistrationSucced({ guest: true });
      },
      afterGuestPurchase: () => reg.resetAfterRegistrationSucced({ guest: true }),
      afterSuccess: () => {
        // A card stays typed nowhere once the booking is done.
        checkout().gateways.clearStripeCard();
        reg.resetClassScheduleDetails();
      },
    },
  };
  const purchase = definePurchase(ctx, flow);
  return ops;
}

export type ClassCheckout = ReturnType<typeof createClassCheckout>;
