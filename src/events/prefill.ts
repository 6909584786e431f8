// The member's participant, buyer and card, copied from the stored account record into an event's order.
// A guest never gets any of it, whatever the device holds.
import { storedText, type Ctx } from '../shell/context';
import { stripeOn } from './peers';
import type { EventState } from './state';
import { asRecord, isRecord, replyText } from '../shell/readers';

/** Form groups of the new-card inputs whose floating labels start down. */
const CARD_FIELDS = ['cc-number', 'postal_code', 'cc-cvv', 'country'];

function setAnswer(list: string[], at: number, value: string): void {
  while (list.length <= at) list.push('');
  list[at] = value;
}

export function accountPrefill(ctx: Ctx, ev: EventState): void {
  const guest = storedText(ctx, 'usertype') === 'guest';
  const account = guest ? {} : asRecord(ctx.ports.store.get('memberapp_details'));
  const answers = [ev.reg_col_field_name, ev.reg_col_field_name2];

  const participants = Array.isArray(account.participant_details)
    ? account.participant_details.filter(isRecord)
    : [];
  if (participants.length) {
    const last = participants[participants.length - 1];
    ev.participant_details = participants;
    ev.new_participant = false;
    ev.new_evnt_participant_selection = 'N';
    ev.selected_evnt_participant_id = last.participant_id;
    for (const list of answers) {
      setAnswer(list, 0, replyText(last.participant_first_name));
      setAnswer(list, 1, replyText(last.participant_last_name));
      setAnswer(list, 2, '');
    }
  } else {
    ev.participant_details = [];
    ev.new_participant = true;
    ev.new_evnt_participant_selection = 'Y';
    ev.selected_evnt_participant_id = 0;
    for (const list of answers) for (const at of [0, 1, 2]) setAnswer(list, at, '');
  }

  const buyer = isRecord(account.buyer_details) ? account.buyer_details : null;
  const first = replyText(buyer?.student_firstname);
  const last = replyText(buyer?.student_lastname);
  const email = replyText(buyer?.student_email);
  const phone = replyText(buyer?.student_mobile);
  ev.firstname = ev.pfirstname = first;
  ev.lastname = ev.plastname = last;
  ev.email = ev.pemail = email;
  ev.phone = ev.pphone = phone;
  ev.ppostal_code = replyText(buyer?.zipcode);
  ev.phone_edit_flag = phone !== '';
  // A buyer without both names is asked after the purchase whether to save them to the profile.
  ctx.root.modals.new_buyer = !buyer || first === '' || last === '';

  const cards = Array.isArray(account.card_details) ? account.card_details.filter(isRecord) : [];
  const card = cards[0];
  if (card) {
    ev.card_details = card;
    ev.cc_category = replyText(card.card_category) || 'I';
    ev.evnt_credit_card_name = replyText(card.credit_card_name);
    ev.evnt_credit_card_id = replyText(card.credit_card_id);
    ev.evnt_credit_card_status = replyText(card.credit_card_status);
    ev.postal_code = replyText(card.postal_code);
    if (stripeOn(ctx) && replyText(card.payment_support) === 'S') {
      ev.stripe_payment_method_id = replyText(card.stripe_payment_method_id);
      ev.stripe_customer_id = replyText(card.stripe_customer_id);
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
