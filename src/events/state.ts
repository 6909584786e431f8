// The events feature's screen state, in parts that each have one writer besides the resets of leaving
// (./leave) and sign-out: the catalogue (./catalogue), the open event and its settings (./open), the cart
// and its codes (./cart, ./discounts), the purchase kind (./plans, ./registration/entry), the registration
// form (./prefill, ./registration/participants and the page's inputs), the payment view
// (./registration/payview) and what the checkout prepares as it sends (./checkout). The order's figures
// are derived from these (./amounts) and never written. Names are the flow's own, so the registration
// page and checkout read the values they were given.
import { computed, markRaw, reactive, type ComputedRef } from 'vue';
import type { CardOnFile, Participant } from '../checkout/account';
import type { EventCard } from './cards';
import type { DiscountEntry, EventRecord, RegColumn, SentValue } from './records';
import { orderFigures, type OrderFigures, type PricingEnv } from './amounts';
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
}

/** One element of `event_array`, what a cart purchase sends per line. */
export interface EventPurchaseLine {
  event_id: SentValue;
  event_title: SentValue;
  event_quantity: number;
  event_cost: SentValue;
  event_discount_amount: number;
  event_payment_amount: number;
  event_begin_dt: SentValue;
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

/** Written by the catalogue load. */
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
    processing_fee_type: '' as SentValue,
    tax_percentage: '' as SentValue,
    recurring_payment_flag: 'N',
    onetime_payment_flag: 'N',
    total_order_amount: '' as SentValue,
    total_order_quantity: '' as SentValue,
    total_deposit_amount: 0 as SentValue,
    total_number_of_payments: '' as SentValue,
    total_payment_startdate_type: '' as SentValue,
    total_payment_startdate: '',
    total_payment_frequency: '' as SentValue,
  };
}

/** The open single event, read from its record once as it opens; its quantity and code by the cart page. */
export function singleValues() {
  return {
    singleEventDetails: null as EventRecord | null,
    sevent_id: '' as SentValue,
    sevent_cost: '' as SentValue,
    sevent_title: '',
    sevent_desc: '',
    sevent_banner_img_url: '',
    sevent_more_detail_url: '',
    sevent_video_detail_url: '',
    sevent_begin_dt: '',
    sevent_end_dt: '',
    sevent_capacity: '' as SentValue,
    sregistrations_count: '' as SentValue,
    sevent_quantity: 0 as Quantity,
    /** The applied code, upper-cased; empty when none. */
    sdiscount_code_value: '',
    /** Discount per place. */
    sdiscount_value: 0,
    /** True while no valid code has been accepted. */
    sdiscount_code_display: true,
    sevent_discount_array: [] as DiscountEntry[],
  };
}

/** The open parent; its cart lines and code written by the cart and the discount check. */
export function parentValues() {
  return {
    mevent_id: '' as SentValue,
    mevent_title: '',
    mevent_desc: '',
    parentdesc: '',
    parentimage: '',
    pevent_video_detail_url: '',
    mevent_discount_array: [] as DiscountEntry[],
    /** The applied code as typed; empty when none. */
    mdiscount_code_value: '',
    /** Above 0 while the applied code discounts: the cart totals apply each line's `disc` only then. */
    mdiscount_value: 0,
    /** True while no code is applied. */
    mdiscountcode: true,
    reset_parent_index: -1,
    childcartcontents: [] as CartLine[],
  };
}

/** The parent's date on show, read from its record as it opens. */
export function childValues() {
  return {
    eventchilddescContent: null as EventRecord | null,
    cevent_id: '' as SentValue,
    cevent_cost: '' as SentValue,
    cpayment_amount: '' as SentValue,
    cevent_quantity: 1 as Quantity,
    /** "N" the child shown is not in the cart, "U" it is. */
    subcart_flag: 'N' as 'N' | 'U',
    cevent_more_detail_url: '',
    cevent_capacity: '' as SentValue,
    cregistrations_count: '' as SentValue,
    /** Places left; null when the child has no capacity. */
    cavail_qty: null as number | null,
    eventChildBannerImage: '',
    cevent_video_detail_url: '',
  };
}

/** The purchase kind (the cart, options and registration pages) and how it is paid (the payment view). */
export function purchaseValues() {
  return {
    /** "onetimesingle", "onetimemultiple", "singlerecurring" or "multiplerecurring". */
    final_payment_type: '',
    payment_event_type: '' as '' | 'S' | 'M',
    event_payment_method: 'CC',
    /** Card category: the card on file's, else "I". */
    cc_category: 'I',
  };
}

/** Participant, buyer and card as the member's account record prefills them; empty for a guest. */
export function prefillValues() {
  return {
    participant_details: [] as Participant[],
    new_participant: true,
    new_evnt_participant_selection: 'Y',
    selected_evnt_participant_id: 0 as SentValue,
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
    ...purchaseValues(),
    ...prefillValues(),
    ...registrationValues(),
    ...checkoutValues(),
  };
}

/** What the order's owners write: everything but its figures. */
export type EventInputs = ReturnType<typeof freshValues>;

export type EventState = EventInputs & Readonly<OrderFigures>;

const FIGURES: (keyof OrderFigures)[] = [
  'total_quantity',
  'po_total_amount',
  'multiple_total_amount',
  'mdiscount_amount',
  'single_total_amount',
  'mtotal_amount',
  'full_tax_amt',
  'pay_infull_processingfee',
  'po_view_total_amount',
  'tax_amt',
  'processing_fee_value',
  'final_payment_amount',
  'recurring_payment_show',
  'evnt_enable_ach',
  'pay',
  'r_total_deposit_amount',
  'deposit_processingfee',
  'balance_amount',
  'recurring_payment_amount',
  'event_array',
  'savail_qty',
  'avail_qty_error',
  'cdesctotal',
  'cavail_qty_error',
];

/** The state with its figures derived from it: each figure is read, never written. */
export function createEventState(env: PricingEnv): EventState {
  const figures = computed(() => orderFigures(ev, env));
  const derived = Object.fromEntries(FIGURES.map((name) => [name, computed(() => figures.value[name])])) as {
    [K in keyof OrderFigures]: ComputedRef<OrderFigures[K]>;
  };
  const ev: EventState = reactive({ ...freshValues(), ...derived }) as EventState;
  return ev;
}
