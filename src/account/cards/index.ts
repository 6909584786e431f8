// The card dialog of My Account: a new card on file through the studio's gateway, the Stripe card field or
// the WePay form, saved with the service. The card's number, security code and expiry go to the gateway
// only; what the service gets is the gateway's token or payment method.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { replyText } from '../../shell/readers';
import type { WepayCardToken } from '../../checkout/gateways';
import type { SaveInput } from '../payments/fields';
import { freshCardForm, stripeFormValid, wepayFormValid } from './form';

/** Shown for a Stripe field that holds no whole card; the line break is the service's own. */
export const INVALID_CARD_TEXT = '"Invalid card details"\n';

export interface CardsHost {
  state: {
    stripe_enabled: boolean;
    wepay_enabled: boolean;
    editoraddcardview: 'A' | 'U';
    billing_country_add: string;
    billing_country_add_code: string;
    buyer_details: { student_email: string } | null;
  };
  /** The save of Part's three columns, with its reply; `refused` runs on a refusal of the card. */
  save(
    input: Omit<SaveInput, 'cardView' | 'bankView' | 'card' | 'bank'>,
    refused: (reply: Reply) => void,
  ): Promise<void>;
  failedPaymentCheck(): void;
}

export function createCards(ctx: Ctx, host: CardsHost) {
  const { ui } = ctx;
  const gateways = () => ctx.root.checkout.gateways;
  const form = reactive(freshCardForm());
  /** `error`: the text of the last refusal, for a dialog that shows it under its buttons. */
  const state = reactive({ open: false, form, error: '' });

  function emptyCardData(): void {
    Object.assign(form.card, { number: '', cvv: '', month: '', year: '' });
  }

  function close(): void {
    state.open = false;
  }

  /** A refusal's alert, whose OK brings the dialog back with what may stay. */
  function refusedWith(text: string): void {
    state.error = text;
    close();
    ui.alerts.show('', text, () => cards.editCardDetails('error'));
  }

  const cards = {
    state,

    /** The Stripe field of the studio's gateway, or the WePay form. */
    usesStripe(): boolean {
      return host.state.stripe_enabled;
    },

    buttonEnabled(): boolean {
      return cards.usesStripe()
        ? stripeFormValid(form)
        : wepayFormValid(form, host.state.billing_country_add);
    },

    editCardDetails(from?: string): void {
      const { state: screen } = host;
      // The answer reaches the screen at its next sub-page opening; the dialog opens at once.
      if (!screen.stripe_enabled && !screen.wepay_enabled) ctx.root.features.getStripeStatus();
      if (from !== 'error') {
        Object.assign(form, freshCardForm());
        screen.billing_country_add = '';
        screen.billing_country_add_code = '';
        state.error = '';
      }
      form.touched = {};
      const email = screen.buyer_details?.student_email ?? '';
      form.billing_email = email;
      form.emailAsked = email === '';
      state.open = true;
    },

    close_Edit_card(): void {
      close();
      host.failedPaymentCheck();
    },

    touch(id: string): void {
      form.touched[id] = true;
    },

    /** Mounted by the dialog once its element is drawn; an opening after a refusal starts empty. */
    async getStripeElementsProfile(): Promise<boolean> {
      const mounted = await gateways().getStripeElements('profile');
      // No Stripe on the page: told as the tokeniser tells a missing WePay; the dialog stays.
      if (!mounted && state.open && !gateways().stripe_card) {
        ui.busy.hide();
        showTransportAlert(ui, 'CF/Isr');
      }
      return mounted;
    },

    submitStripeProfileForm(): Promise<void> {
      return gateways().submitStripeForm('profile', 'onetimecheckout');
    },

    /** The check before Stripe makes a payment method: a field that holds no whole card is refused. */
    stripeFormCheck(): boolean {
      if (gateways().valid_stripe_card) return true;
      refusedWith(INVALID_CARD_TEXT);
      return false;
    },

    stripeSave(): Promise<void> | undefined {
      if (!gateways().valid_stripe_card) {
        ui.busy.hide();
        ui.alerts.show('', INVALID_CARD_TEXT);
        return undefined;
      }
      return host.save(
        {
          column: 'stripe',
          holderName: form.card_holder_name_add,
          email: form.billing_email,
          stripePaymentMethodId: gateways().stripe_payment_method_id,
        },
        (reply) => refusedWith(replyText(reply.msg)),
      );
    },

    /** Stripe's refusal: the dialog closes; the alert's OK opens it again. */
    stripeRefused(): () => void {
      close();
      return () => cards.editCardDetails('error');
    },

    wepayAddCC(): boolean {
      ui.busy.show();
      const { state: screen } = host;
      const c = form.card;
      const request = {
        user_name: form.card_holder_name_add,
        email: form.billing_email,
        cc_number: c.number,
        cvv: c.cvv,
        expiration_month: c.month,
        expiration_year: c.year,
        country: screen.billing_country_add_code,
        postal_code: c.postalCode,
      };
      return gateways().createWepayCardToken(
        'onetimecheckout',
        request,
        (token: WepayCardToken) => {
          emptyCardData();
          return host.save(
            {
              column: 'wepay',
              holderName: form.card_holder_name_add,
              email: form.billing_email,
              postalCode: c.postalCode,
              country: screen.billing_country_add,
              token: { credit_card_id: token.cc_id, state: token.cc_state },
            },
            (reply) => refusedWith(replyText(reply.msg)),
          );
        },
        () => cards.editCardDetails('error'),
        { firstErrorOnly: true, onError: close },
      );
    },

    /** A saved card: the dialog goes, and the Stripe field holds nothing more. */
    saved(): void {
      close();
      emptyCardData();
      gateways().clearStripeCard();
      gateways().valid_stripe_card = false;
    },
  };
  return cards;
}

export type Cards = ReturnType<typeof createCards>;

/** What the card dialog draws from and calls: My Account's screen, or another screen's card change. */
export interface CardDialogHost {
  cards: Cards;
  state: { editoraddcardview: string };
  getStripeElementsProfile(): Promise<boolean>;
  submitStripeProfileForm(): Promise<void>;
  wepayAddCC(): unknown;
  close_Edit_card(): void;
  /** Shows the last refusal under the buttons. */
  errorLine?: boolean;
}
