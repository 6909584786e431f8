// The Summary screen's own state: a fresh one on every load of its page file.
import { markRaw } from 'vue';
import type { CountryEntry, CountryWithStates } from '../shell/appstate';
import type { BuyerDetails } from '../checkout/account';
import type { CategoryLines, MiscPayment } from './lines';
import type { ClassLine } from './appointments';
import { emptyPaymentDetail } from './derived';
import { freshNewCard } from './cardchange';
import type { EventDetails, MembershipDetails, RetailDetails, TrialDetails } from './detailrecords';
import type { PaymentPage, PaymentSection } from './payments';
import {
  noPayments,
  type EventPayment,
  type ListCode,
  type MembershipPayment,
  type Payments,
  type RegCount,
} from './records';

export type ClassTab = 'U' | 'S' | 'C';
/** "" the overview, a category's list, or the class tab on one of its lists. */
export type SummaryTab = '' | ListCode | ClassTab;

export function emptyLines(): CategoryLines {
  return markRaw({ M: [], T: [], E: { upcoming: [], completed: [] }, R: [], misc: [] });
}

export function initialSummaryState() {
  return {
    /** Set once the screen has started for a signed-in member; the page shows nothing before. */
    started: false,
    summaryCurrentTab: '' as SummaryTab,
    paymentDetail: false,
    currentPaymentTab: '' as PaymentSection,
    currentEventTab: 'U' as 'U' | 'C',
    currentCSTab: 'U' as ClassTab,
    currentParticipantName: '',
    current_reg_id: '',
    retail_max_order_name: 0,
    dispalyPopup: false,
    rescheduleMainId: '',
    buyer_details: null as BuyerDetails | null,
    wepay_enabled: false,
    stripe_enabled: false,
    stripe_publish_key: '',
    addPaymentErrorMsg: '',
    country_with_state: [] as CountryWithStates[],
    country_arr: [] as CountryEntry[],
    /** The new card of a billing schedule's card change, and the schedule it changes. */
    card_details: freshNewCard(),
    /** The Stripe payment method of the new card; empty before one is made. */
    stripe_payment_method_id: '',
    /** The card dialog's mode: whether a card is on file. */
    editoraddcardview: 'A' as 'A' | 'U',
    billing_country_add: '',
    billing_country_add_code: '',
    selected_payment_detail: emptyPaymentDetail(),
    /** The detail records of the last successful load of each type. */
    membership_details: null as MembershipDetails | null,
    trial_details: null as TrialDetails | null,
    event_details: null as EventDetails | null,
    retail_details: null as RetailDetails | null,
    /** The miscellaneous payment whose note was last opened. */
    order_details: null as MiscPayment | null,
    /** An agreement download is out: a second "Continue" sends nothing. */
    downloading: false,
    /** The class tab's list on show; replaced only by a successful load. */
    class_details: markRaw([]) as ClassLine[],
    appointment_refuned_amount: 0,
    refund_amt_message: '',
    /** Null until the first counts arrive: neither the cards nor the empty text shows before. */
    reg_count: null as RegCount | null,
    /** The open category's rows as its page shows them; emptied at every list load. */
    lines: emptyLines(),
    /** The event list on show: upcoming or completed and cancelled. */
    events: markRaw([]) as CategoryLines['E']['upcoming'],
    /** The category list is shown; a detail page hides it. */
    listShown: true,
    /** The payment rows of the open membership and event registration, filled by their detail loads. */
    membershipPayments: markRaw(noPayments()) as Payments<MembershipPayment>,
    eventPayments: markRaw(noPayments()) as Payments<EventPayment>,
    /** The open payment detail page's rows. */
    paymentPage: markRaw({ upcoming: [], history: [] }) as PaymentPage,
  };
}

export type SummaryState = ReturnType<typeof initialSummaryState>;
