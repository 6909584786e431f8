// How the registration page pays: card or bank account (WePay only), and the card on file or a new card.
// The shared payment controls do the chooser, the bank dialogs and the guest's hand-off; this keeps the
// event's own values and its amounts.
import type { Ctx } from '../../shell/context';
import { savedCardChosen } from '../../checkout/methods';
import type { EventState } from '../state';
import type { Focus } from './focus';

export const PAGE_CODE = 'evnt_checkout';

export function createPayView(ctx: Ctx, ev: EventState, focus: Focus) {
  const checkout = () => ctx.root.checkout;

  const payView = {
    /** The order may be paid from a bank account, and the studio takes them. */
    achAllowedHere(): boolean {
      return ev.evnt_enable_ach && ctx.root.settings.ach_enabled;
    },

    setEventPayView(): void {
      const setup = checkout().methods.setUpChooser(PAGE_CODE, { achAllowed: payView.achAllowedHere() });
      ev.event_payment_method = setup.method;
      ev.showEpaymentMethod = setup.chooserShown;
      // The choice starts on the card on file: its values are taken again, since a "Use new card" before
      // the page was last left emptied them.
      if (setup.savedCardChoice === 'N') payView.evntCardSelection('N');
      else ev.new_evnt_card_selection = 'Y';
    },

    /** "N" the card on file, anything else a new card. */
    evntCardSelection(choice: string): void {
      const { account, gateways } = checkout();
      const patch = savedCardChosen(choice, account.card_details, gateways.stripe_enabled);
      if (patch.credit_card_id !== undefined) ev.evnt_credit_card_id = patch.credit_card_id;
      if (patch.cc_state !== undefined) ev.evnt_credit_card_status = patch.cc_state;
      if (patch.postal_code !== undefined) ev.postal_code = patch.postal_code;
      if (patch.stripe_payment_method_id !== undefined)
        ev.stripe_payment_method_id = patch.stripe_payment_method_id;
      if (patch.stripe_customer_id !== undefined) ev.stripe_customer_id = patch.stripe_customer_id;
      const newCard = choice !== 'N';
      if (newCard) {
        Object.assign(ev, {
          cardnumber: '',
          ccmonth: '',
          cvv: '',
          ccyear: '',
          country: '',
          country_code: '',
        });
        ev.postal_code = '';
        // The event sends no Stripe customer with a new card.
        ev.stripe_customer_id = '';
        focus.eventcardfocus();
      }
      ev.new_evnt_card_selection = newCard ? 'Y' : 'N';
      ev.default_cc_evnt_checked = false;
    },

    /**
     * A change of method made by the flow itself (the add-bank dialog left for the card): the shared
     * chooser prices it through the registry and asks for a bank account where one is missing.
     */
    selectEventPaymentMethod(selected_method: string): void {
      ev.event_payment_method = selected_method;
      checkout().methods.paymentMethodChanged(PAGE_CODE, selected_method, payView.achAllowedHere());
    },
  };
  return payView;
}

export type PayView = ReturnType<typeof createPayView>;
