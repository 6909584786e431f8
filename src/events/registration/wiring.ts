// What the registration page lends the shared checkout services at start: the payment controls' hooks
// under its page code, the Stripe submission's hooks under its card field, its agreement boxes and signer
// for the signature, and its form for the billing country picker.
import type { Ctx } from '../../shell/context';
import type { Events } from '../slice';
import { PAGE_CODE } from './payview';
import { PARTICIPANT_SHEET } from './state';

export function startRegistration(ev: Events, ctx: Ctx): () => void {
  const { flows, signature, pickers } = ctx.root.checkout;
  const undo = [
    flows.register(PAGE_CODE, {
      setMethod: (method) => {
        ev.event_payment_method = method;
      },
      // A new method has other rates: what is due now is priced again.
      chooserChange: () => ev.processPaymentAmount(),
      closePicker: () => ctx.ui.popups.hide(PARTICIPANT_SHEET),
    }),
    // Read from the slice when a card is submitted, so the checkout's own operations serve it.
    flows.register('event', {
      formCheck: () => ev.validateEventStripeForm(),
      stripeCheckout: () => ev.eventStripeCheckout(),
    }),
    signature.registerFlow('e', {
      // The bank authorisation asks for no signature.
      anyBoxTicked: () => ev.waiver_checked || ev.event_cc_chkbx || ev.waiver2_checked,
      untickBoxes: () => {
        ev.waiver_checked = false;
        ev.event_cc_chkbx = false;
        ev.waiver2_checked = false;
      },
      signer: () => ({ firstname: ev.firstname, lastname: ev.lastname }),
    }),
    pickers.registerForm('events', ev),
  ];
  return () => undo.forEach((fn) => fn());
}
