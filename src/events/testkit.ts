// Shared by the events tests: tiny event builders and a root signed in as a member of a studio whose
// card rates are 2.9 % + 0.30 (external cards 3.5 % + 0.30, bank accounts 0.8 % + 0.25).
import { markRaw } from 'vue';
import { baseRoot } from '../app/testing';
import type { DiscountEntry, EventRecord } from './records';

let seq = 0;

export function event(over: EventRecord = {}): EventRecord {
  seq++;
  return {
    event_id: `E${seq}`,
    event_type: 'S',
    event_title: `Event ${seq}`,
    event_desc: '',
    event_banner_img_url: '',
    event_video_detail_url: '',
    event_more_detail_url: '',
    event_begin_dt: '2027-03-06 10:00:00',
    event_end_dt: '2027-03-06 12:00:00',
    event_cost: '100.00',
    event_compare_price: '',
    event_capacity: '',
    registrations_count: 0,
    capacity_text: '2',
    event_onetime_payment_flag: 'N',
    event_recurring_payment_flag: 'N',
    discount: [],
    processing_fees: 2,
    event_tax_percentage: '0',
    reg_columns: [],
    waiver_policies: '',
    ...over,
  };
}

/** An event whose plan is offered from 2027-02-01, monthly: the manual clock stands at 1 January 2027. */
export function planned(over: EventRecord = {}): EventRecord {
  return event({
    event_recurring_payment_flag: 'Y',
    total_order_text: '0',
    total_quantity_text: '0',
    deposit_amount: '0',
    number_of_payments: '2',
    payment_startdate_type: '4',
    payment_startdate: '2027-02-01',
    payment_frequency: '1',
    ...over,
  });
}

export function parent(children: EventRecord[], over: EventRecord = {}): EventRecord {
  const rec = event({ event_type: 'M', event_begin_dt: '0000-00-00 00:00:00', ...over });
  rec.child_events = children.map((c) => ({ ...c, event_type: 'C', parent_id: rec.event_id }));
  return rec;
}

export const code = (
  discount_code: string,
  discount_amount: unknown,
  discount_type = 'P',
): DiscountEntry => ({
  discount_code,
  discount_amount,
  discount_type,
});

export const RATES = {
  processing_fee_percentage: '2.9',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '3.5',
  external_cc_processing_fee_transaction: '0.30',
  ach_processing_fee_percentage: '0.8',
  ach_processing_fee_transaction: '0.25',
};

export function eventsRoot(store: Record<string, unknown> = {}) {
  const t = baseRoot({
    islogin: 'Yes',
    usertype: 'student',
    student_id: '5001',
    company_id: '101',
    companydetails: RATES,
    ...store,
  });
  const ev = t.root.events;
  return {
    ...t,
    ev,
    /** Puts a catalogue on screen as a load would. */
    catalogue(...list: EventRecord[]) {
      ev.dbcontent = markRaw(list);
      return list;
    },
    /** Opens a parent at position 0 and puts its children into the cart, each with a quantity. */
    cartOf(rec: EventRecord, quantities: number[]) {
      ev.dbcontent = markRaw([rec]);
      ev.eventdetail(0);
      quantities.forEach((q, i) => {
        ev.eventchilddescription(i);
        ev.cevent_quantity = q;
        ev.childaddtocart(ev.cevent_id, ev.subcart_flag);
      });
      t.ui.alerts.queue.splice(0);
    },
  };
}
