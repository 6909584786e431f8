// Opening an event: its settings copied into the order, the order started afresh, the member's account
// prefilled and the amounts computed.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { eventCards } from './cards';
import { firstPlanDate } from './planstart';
import { accountPrefill } from './prefill';
import {
  discountEntries,
  eventList,
  placesLeft,
  regColumns,
  sameId,
  sentValue,
  type EventRecord,
} from './records';
import type { EventState } from './state';
import { replyText } from '../shell/readers';

/** What a single event and a parent share: custom fields, waiver, fee, tax, quantity flag, plan settings. */
function takeSettings(ctx: Ctx, ev: EventState, rec: EventRecord): void {
  // Replaced on each opening of a single event or parent. The dates of a parent don't pass through
  // here, so they use their parent's fields, waiver, fee and tax.
  ev.reg_col_names = regColumns(rec.reg_columns);
  ev.waiver_text = replyText(rec.waiver_policies);
  ev.processing_fee_type = sentValue(rec.processing_fees);
  ev.tax_percentage = sentValue(rec.event_tax_percentage);
  // An absent or empty flag counts as N, so a payment setting is on only when the record says so.
  ev.onetime_payment_flag = replyText(rec.event_onetime_payment_flag) || 'N';
  ev.recurring_payment_flag = replyText(rec.event_recurring_payment_flag) || 'N';
  // The `??` puts 0 in place of null or undefined only; an empty string goes on to `sentValue` as
  // it is.
  ev.total_order_amount = sentValue(rec.total_order_text ?? 0);
  ev.total_order_quantity = sentValue(rec.total_quantity_text ?? 0);
  ev.total_deposit_amount = sentValue(rec.deposit_amount ?? 0);
  ev.total_number_of_payments = sentValue(rec.number_of_payments);
  ev.total_payment_startdate_type = sentValue(rec.payment_startdate_type);
  ev.total_payment_frequency = sentValue(rec.payment_frequency);
  // Assigned even when the rule yields no date, so the previous event's date can't linger. The
  // time comes from the port, which lets tests set the day.
  ev.total_payment_startdate = firstPlanDate(
    rec.payment_startdate_type,
    rec.payment_startdate,
    ctx.ports.timers.now(),
  );
}

/** Card expiry and billing country start empty on every opening. */
function clearCardEntry(ev: EventState): void {
  ev.ccmonth = '';
  ev.ccyear = '';
  ev.country = '';
}

/**
 * The methods fill the shared order state from lists loaded earlier: the catalogue for single
 * events and parents, and the open parent's dates for a date. A parent must therefore be opened
 * before one of its dates.
 */
export function createOpening(ctx: Ctx, ev: EventState) {
  // A position outside the list is logged and gives undefined. The callers return at that point,
  // before their first write, so the order keeps its earlier content.
  const record = (list: readonly EventRecord[], ind: number, what: string): EventRecord | undefined => {
    const rec = list[ind];
    if (!rec) ctx.ports.log.warn(`events: no ${what} at position ${ind}`);
    return rec;
  };

  return {
    singleeventdescription(ind: number): void {
      const rec = record(ev.dbcontent, ind, 'event');
      if (!rec) return;
      // Quantity and discount go back to their start, so a code entered for the event opened
      // before doesn't carry over. The parent's cart is left untouched.
      Object.assign(ev, {
        event_type: 'S',
        sevent_quantity: 1,
        sdiscount_value: 0,
        sdiscount_code_value: '',
        sdiscount_code_display: true,
      });
      clearCardEntry(ev);
      // `markRaw` keeps Vue from making the record deeply reactive. Pages notice a new record
      // assigned here, but not a change made inside it.
      ev.singleEventDetails = markRaw(rec);
      ev.sevent_id = sentValue(rec.event_id);
      ev.sevent_cost = sentValue(rec.event_cost);
      ev.sevent_title = replyText(rec.event_title);
      ev.sevent_desc = replyText(rec.event_desc);
      ev.sevent_banner_img_url = replyText(rec.event_banner_img_url);
      ev.sevent_more_detail_url = replyText(rec.event_more_detail_url);
      ev.sevent_video_detail_url = replyText(rec.event_video_detail_url);
      ev.sevent_begin_dt = replyText(rec.event_begin_dt);
      ev.sevent_end_dt = replyText(rec.event_end_dt);
      ev.sevent_capacity = sentValue(rec.event_capacity);
      ev.sregistrations_count = sentValue(rec.registrations_count);
      ev.sevent_discount_array = discountEntries(rec.discount);
      takeSettings(ctx, ev, rec);
      accountPrefill(ctx, ev);
      // Set after the prefill, so an opening ends on card payment whatever was chosen for the
      // event before.
      ev.event_payment_method = 'CC';
    },

    /** A parent event; moving from one parent to another discards the cart without asking. */
    eventdetail(ind: number): void {
      const rec = record(ev.dbcontent, ind, 'event');
      if (!rec) return;
      // The cart and its discount are cleared on every call; the parents are not compared here.
      Object.assign(ev, {
        event_type: 'M',
        reset_parent_index: ind,
        childcartcontents: [],
        mdiscount_code_value: '',
        mdiscount_value: 0,
        mdiscountcode: true,
      });
      // Account and card entry are not prepared at this point: that happens when one of the dates
      // is opened.
      takeSettings(ctx, ev, rec);
      ev.parentimage = replyText(rec.event_banner_img_url);
      ev.pevent_video_detail_url = replyText(rec.event_video_detail_url);
      ev.parentdesc = replyText(rec.event_desc);
      ev.mevent_title = replyText(rec.event_title);
      ev.mevent_desc = replyText(rec.event_desc);
      ev.mevent_id = sentValue(rec.event_id);
      ev.mevent_discount_array = discountEntries(rec.discount);
      const children = eventList(rec.child_events);
      // A parent without dates still opens, with the status Failure and an empty list for the page
      // to act on.
      ev.childeventContentStatus = children.length ? 'Success' : 'Failure';
      ev.eventChildContent = markRaw(children);
      // Built once per opening with the currency symbol of that moment; a later change of symbol
      // appears after the parent is opened again.
      ev.childCards = markRaw(eventCards(children, ctx.root.settings.cursymbol));
    },

    eventchilddescription(ind: number): void {
      const child = record(ev.eventChildContent, ind, 'event date');
      if (!child) return;
      ev.eventchilddescContent = markRaw(child);
      // The waiver read and the checkout name the whole cart by its parent.
      ev.mevent_id = sentValue(child.parent_id);
      // Quantity 1 and flag N describe a date not yet in the cart. Both are set before the cart is
      // searched, so a value from the date opened before can't remain.
      ev.cevent_quantity = 1;
      ev.subcart_flag = 'N';
      ev.cevent_id = sentValue(child.event_id);
      ev.cevent_cost = sentValue(child.event_cost);
      ev.cpayment_amount = sentValue(child.event_cost);
      ev.cevent_more_detail_url = replyText(child.event_more_detail_url);
      ev.cevent_capacity = sentValue(child.event_capacity);
      ev.cregistrations_count = sentValue(child.registrations_count);
      ev.eventChildBannerImage = replyText(child.event_banner_img_url);
      ev.cevent_video_detail_url = replyText(child.event_video_detail_url);
      // Counts capacity less registrations only, such as 5 and 1 giving 4. Places already in this
      // cart are not subtracted, because an update replaces the line's quantity.
      ev.cavail_qty = placesLeft(child.event_capacity, child.registrations_count);
      // Ids are compared through `sameId` rather than `===`, as the cart line and the record are
      // separate sources of the id.
      const line = ev.childcartcontents.find((l) => sameId(l.event_id, child.event_id));
      if (line) {
        ev.subcart_flag = 'U';
        ev.cevent_quantity = line.quantity;
      }
      clearCardEntry(ev);
      accountPrefill(ctx, ev);
      ev.event_payment_method = 'CC';
    },

    /** The quantity is fixed at 1 for an event sold one place at a time. */
    quantityLocked(): boolean {
      // The flag is the one `takeSettings` stored, so the answer concerns the single event or
      // parent opened last; anything but Y leaves the quantity free.
      return replyText(ev.onetime_payment_flag) === 'Y';
    },
  };
}
