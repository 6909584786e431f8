// The member's participant, buyer and card, copied from the stored account record into an event's order.
// A guest never gets any of it, whatever the device holds.
import { fromProfile } from '../checkout/registration/profile';
import type { Ctx } from '../shell/context';
import { cardCategoryOf } from '../checkout/account';
import { stripeOn } from './peers';
import type { EventState } from './state';

/** Form groups of the new-card inputs whose floating labels start down. */
const CARD_FIELDS = ['cc-number', 'postal_code', 'cc-cvv', 'country'];

function setAnswer(list: string[], at: number, value: string): void {
  while (list.length <= at) list.push('');
  list[at] = value;
}

export function accountPrefill(ctx: Ctx, ev: EventState): void {
  // Read afresh on every opening; a guest has none, whatever the device holds.
  const account = ctx.root.checkout.account.stored();
  const answers = [ev.reg_col_field_name, ev.reg_col_field_name2];

  const participants = account?.participant_details ?? [];
  if (participants.length) {
    const last = participants[participants.length - 1];
    ev.participant_details = participants;
    ev.new_participant = false;
    ev.new_evnt_participant_selection = 'N';
    ev.selected_evnt_participant_id = last.participant_id;
    for (const list of answers) {
      setAnswer(list, 0, last.participant_first_name);
      setAnswer(list, 1, last.participant_last_name);
      setAnswer(list, 2, '');
    }
  } else {
    ev.participant_details = [];
    ev.new_participant = true;
    ev.new_evnt_participant_selection = 'Y';
    ev.selected_evnt_participant_id = 0;
    for (const list of answers) for (const at of [0, 1, 2]) setAnswer(list, at, '');
  }

  const record = account?.buyer_details ?? null;
  // The event forms ask no address: only the names and the contact are taken.
  const { buyer, address } = fromProfile(record, []);
  ev.firstname = ev.pfirstname = buyer.firstName;
  ev.lastname = ev.plastname = buyer.lastName;
  ev.email = ev.pemail = buyer.email;
  ev.phone = ev.pphone = buyer.phone;
  ev.ppostal_code = address.zip;
  ev.phone_edit_flag = buyer.phoneLocked;
  // A buyer without both names is asked after the purchase whether to save them to the profile.
  ctx.root.modals.new_buyer = !record || buyer.firstName === '' || buyer.lastName === '';

  const card = account?.card_details[0] ?? null;
  if (card) {
    ev.card_details = card;
    ev.cc_category = cardCategoryOf(card);
    ev.evnt_credit_card_name = card.credit_card_name;
    ev.evnt_credit_card_id = card.credit_card_id;
    ev.evnt_credit_card_status = card.credit_card_status;
    ev.postal_code = card.postal_code;
    if (stripeOn(ctx) && card.payment_support === 'S') {
      ev.stripe_payment_method_id = card.stripe_payment_method_id;
      ev.stripe_customer_id = card.stripe_customer_id;
    }
    ev.new_evnt_card_selection = 'N';
  } else {
    ev.card_details = null;
    ev.evnt_credit_card_name = '';
    ev.new_evnt_card_selection = 'Y';
    ev.cardnumber = ev.ccmonth = ev.ccyear = ev.country = ev.postal_code = '';
    ev.evnt_credit_card_id = ev.evnt_credit_card_status = '';
    ev.stripe_payment_method_id = ev.stripe_customer_id = '';
    ev.cc_category = 'I';
    for (const id of CARD_FIELDS) ctx.app.floating[id] = false;
  }
  ev.default_cc_evnt_checked = false;
}
