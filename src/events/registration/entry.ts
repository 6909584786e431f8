// The ways into the registration page and back out of it. Every way in reads the waiver again, makes the
// gateways ready, takes the bank account on file, chooses the first saved participant, rebuilds the
// Stripe card field and sets the payment view anew; typed answers and buyer details stay.
import type { Ctx } from '../../shell/context';
import { amountOf } from '../../shell/readers';
import { shapeOf, type Shape } from '../plans';
import type { EventState } from '../state';
import type { Focus } from './focus';
import type { Participants } from './participants';
import { somethingToPay } from './paybar';
import type { PayView } from './payview';
import { PARTICIPANT_SHEET } from './state';

export const REGISTRATION_PAGE = 'registration';

interface Parts {
  getEventWaiverS3(): Promise<void>;
  focus: Focus;
  participants: Participants;
  payView: PayView;
}

export function createEntry(
  ctx: Ctx,
  ev: EventState,
  parts: Parts,
  pages: { showPage(page: string): void; back(): void },
) {
  const { ui } = ctx;
  const checkout = () => ctx.root.checkout;

  /** Waiver, gateways, bank account on file. */
  function prepare(): void {
    // Card rates until the buyer chooses otherwise: the totals that follow are priced for the card.
    ev.event_payment_method = 'CC';
    void parts.getEventWaiverS3();
    checkout().gateways.checkWePayLoaded();
    // The gateways' set-up empties the expiry and billing country of every checkout's card form.
    Object.assign(ev, { ccmonth: '', ccyear: '', country: '', country_code: '' });
    checkout().account.updateACHDetails();
  }

  function chooseFirstParticipant(): void {
    if (parts.participants.chooseFirstParticipant()) ui.popups.show(PARTICIPANT_SHEET);
  }

  /** The page on screen with its labels, a fresh card field and the payment view. */
  function present(): void {
    pages.showPage(REGISTRATION_PAGE);
    parts.focus.setEventFocusClass();
    // The field waits for the page to draw its element; each way in mounts a new one. The free form has
    // no card to take.
    const { gateways } = checkout();
    if (
      gateways.stripe_enabled &&
      somethingToPay(amountOf(ev.final_payment_amount), ev.recurring_payment_show)
    )
      void gateways.getStripeElements('event');
    parts.payView.setEventPayView();
  }

  function enter(shape: Shape): void {
    ev.payment_event_type = shape;
    prepare();
    ev.final_payment_type = shape === 'S' ? 'onetimesingle' : 'onetimemultiple';
    chooseFirstParticipant();
    present();
  }

  return {
    /** "CHECK OUT" of the single event, or "Register" of a free one. */
    singlecheckout(): void {
      enter('S');
    },

    /** "CHECK OUT" of the event cart. */
    multiplecheckout(): void {
      enter('M');
    },

    /** "PAY IN FULL" of the options page. */
    payinfull(): void {
      const shape = shapeOf(ev);
      prepare();
      ev.final_payment_type = shape === 'S' ? 'onetimesingle' : 'onetimemultiple';
      chooseFirstParticipant();
      present();
    },

    /** "SELECT PAYMENT PLAN": the plan's deposit is due today. */
    selectpaymentplan(): void {
      const shape = shapeOf(ev);
      prepare();
      ev.final_payment_type = shape === 'S' ? 'singlerecurring' : 'multiplerecurring';
      chooseFirstParticipant();
      present();
    },

    /** Back: card rates again, the page before, the sheet closed. */
    redirectPage(): void {
      ev.event_payment_method = 'CC';
      ui.busy.hide();
      pages.back();
      ui.popups.hide(PARTICIPANT_SHEET);
    },
  };
}

export type Entry = ReturnType<typeof createEntry>;
