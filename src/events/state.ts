// The events feature's screen state: the catalogue, the event open on screen, its order (single event or
// event cart), its totals and what the member's account prefilled. Names are the flow's own, so the
// registration page and checkout read the values they were given.
import { markRaw, reactive } from 'vue';
import type { CardOnFile, Participant } from '../checkout/account';
import type { EventCard } from './cards';
import type { DiscountEntry, EventRecord, RegColumn } from './records';
import { checkoutValues } from './checkout/state';
import { registrationValues } from './registration/state';

/** One line of the event cart: a child event and how many places of it. */
export interface CartLine {
  event_id: string;
  /** The child event as it was when the line was added or last updated. */
  detailcontent: EventRecord;
  /** Discount per place; 0 when none. */
  disc: number;
  quantity: number;
  event_cost: number;
  /** (event_cost − disc) × quantity, recomputed by every cart total. */
  payment_amount: number;
}

/** One element of `event_array`, what a cart purchase sends per line. */
export interface EventPurchaseLine {
  event_id: unknown;
  event_title: unknown;
  event_quantity: number;
  event_cost: unknown;
  event_discount_amount: number;
  event_payment_amount: number;
  event_begin_dt: unknown;
}

/** One row of a payment plan's schedule. */
export interface PlanRow {
  date: string;
  amount: number | string;
  tax_amount: string;
  type: 'D' | 'R';
  processing_fee: string | number;
}

/** A quantity field: the member's text, or a number the flow wrote. */
export type Quantity = string | number;

/** A two-decimal fee text, or the number 0 when there is none. */
export type FeeValue = string | number;

export function catalogueValues() {
  return {
    /** The catalogue in the order of the reply; held shallow, the cards never change in place. */
    dbcontent: markRaw([]) as readonly EventRecord[],
    /** What each catalogue card shows, in catalogue order. */
    eventCards: markRaw([]) as readonly EventCard[],
    onevent_page_load: false,
    /** A load has ended (or the offline copy was put up): only then may the catalogue say it has no events. */
    catalogue_answered: false,
    /** The events tab was entered through the landing page's deep link. */
    backTOLandingPage: false,
    eventChildContent: markRaw([]) as readonly EventRecord[],
    childCards: markRaw([]) as readonly EventCard[],
    childeventContentStatus: 'Failure' as 'Success' | 'Failure',
  };
}

/** What the open single or parent event sets for the totals, the plan and the registration page. */
export function eventSettings() {
  return {
    reg_col_names: [] as RegColumn[],
    waiver_text: '',
    processing_fee_type: '' as unknown,
    tax_percentage: '' as unknown,
    processing_fee_value: 0 as FeeValue,
    recurring_payment_flag: 'N',
    onetime_payment_flag: 'N',
    total_order_amount: '' as unknown,
    total_order_quantity: '' as unknown,
    total_deposit_amount: 0 as unknown,
    total_number_of_payments: '' as unknown,
    total_payment_startdate_type: '' as unknown,
    total_payment_startdate: '',
    total_payment_frequency: '' as unknown,
    pay: [] as PlanRow[],
  };
}

export function singleValues() {
  return {
    singleEventDetails: null as EventRecord | null,
    sevent_id: '' as unknown,
    sevent_cost: '' as unknown,
    sevent_title: '' as unknown,
    sevent_desc: '' as unknown,
    sevent_banner_img_url: '' as unknown,
    sevent_more_detail_url: '' as unknown,
    sevent_video_detail_url: '' as unknown,
    sevent_begin_dt: '' as unknown,
    sevent_end_dt: '' as unknown,
    sevent_capacity: '' as unknown,
    sregistrations_count: '' as unknown,
    sevent_quantity: 0 as Quantity,
    /** The applied code, upper-cased; empty when none. */
    sdiscount_code_value: '',
    /** Discount per place. */
    sdiscount_value: 0,
    /** True while no valid code has been accepted. */
    sdiscount_code_display: true,
    sevent_discount_array: [] as DiscountEntry[],
    single_total_amount: 0,
    single_payment_amount: 0,
    payment_amount: 0,
    savail_qty: 0,
    avail_qty_error: false,
  };
}

export function parentValues() {
  return {
    mevent_id: '' as unknown,
    mevent_title: '' as unknown,
    mevent_desc: '' as unknown,
    parentdesc: '' as unknown,
    parentimage: '' as unknown,
    pevent_video_detail_url: '' as unknown,
    mevent_discount_array: [] as DiscountEntry[],
    /** The applied code as typed; empty when none. */
    mdiscount_code_value: '',
    /** Above 0 while the applied code discounts: the cart totals apply each line's `disc` only then. */
    mdiscount_value: 0,
    /** True while no code is applied. */
    mdiscountcode: true,
    /** The discount the member sees on the cart, Σ disc × quantity: what a cart purchase sends as `discount`. */
    mdiscount_amount: 0,
    reset_parent_index: -1,
    childcartcontents: [] as CartLine[],
    multiple_total_amount: 0,
    mtotal_amount: 0,
  };
}

export function childValues() {
  return {
    eventchilddescContent: null as EventRecord | null,
    cevent_id: '' as unknown,
    cevent_cost: '' as unknown,
    cpayment_amount: '' as unknown,
    cdesctotal: 0,
    cevent_quantity: 1 as Quantity,
    /** "N" the child shown is not in the cart, "U" it is. */
    subcart_flag: 'N' as 'N' | 'U',
    cevent_more_detail_url: '' as unknown,
    cevent_capacity: '' as unknown,
    cregistrations_count: '' as unknown,
    /** Places left; null when the child has no capacity. */
    cavail_qty: null as number | null,
    cavail_qty_error: false,
    eventChildBannerImage: '' as unknown,
    cevent_video_detail_url: '' as unknown,
  };
}

export function totalValues() {
  return {
    po_total_amount: 0,
    po_view_total_amount: 0,
    tax_amt: '0.00',
    final_payment_amount: 0,
    pay_infull_processingfee: 0 as FeeValue,
    total_quantity: 0 as Quantity,
    recurring_payment_show: false,
    evnt_enable_ach: false,
    /** "onetimesingle", "onetimemultiple", "singlerecurring" or "multiplerecurring". */
    final_payment_type: '',
    payment_event_type: '' as '' | 'S' | 'M',
    event_payment_method: 'CC',
    /** Card category: the card on file's, else "I". */
    cc_category: 'I',
    event_array: [] as EventPurchaseLine[],
  };
}

/** Participant, buyer and card as the member's account record prefills them; empty for a guest. */
export function prefillValues() {
  return {
    participant_details: [] as Participant[],
    new_participant: true,
    new_evnt_participant_selection: 'Y',
    selected_evnt_participant_id: 0 as unknown,
    /** Answers to the custom fields of the paid form and of the free form, by position. */
    reg_col_field_name: [] as string[],
    reg_col_field_name2: [] as string[],
    firstname: '',
    lastname: '',
    email: '',
    phone: '',
    pfirstname: '',
    plastname: '',
    pemail: '',
    pphone: '',
    ppostal_code: '',
    /** Locks both phone inputs: the phone came from the profile. */
    phone_edit_flag: false,
    card_details: null as CardOnFile | null,
    evnt_credit_card_name: '',
    evnt_credit_card_id: '',
    evnt_credit_card_status: '',
    postal_code: '',
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    new_evnt_card_selection: 'Y',
    cardnumber: '',
    ccmonth: '',
    ccyear: '',
    country: '',
    default_cc_evnt_checked: false,
  };
}

export function freshValues() {
  return {
    /** The shape of the open order: "S" a single event, "M" a parent's dates in the cart. */
    event_type: '' as '' | 'S' | 'M',
    ...catalogueValues(),
    ...eventSettings(),
    ...singleValues(),
    ...parentValues(),
    ...childValues(),
    ...totalValues(),
    ...prefillValues(),
    ...registrationValues(),
    ...checkoutValues(),
  };
}

export type EventState = ReturnType<typeof freshValues>;

export function createEventState(): EventState {
  return reactive(freshValues()) as EventState;
}
