// The Summary's reads: `getStudentRegDetailsMobile` (counts) and `getStudentRegistrationsMobile` (one
// category's rows). Both are derived at each request, by student, from what the other stand-ins recorded in
// this session and from the member's fixed history. The class count comes as null while nothing is booked
// (the appointments' own list, `getStudentClassDetailsMobile`, reads the class stand-in's bookings),
// the membership count as text, as the service sends them. Failures go through `reply`, `noreply`, `html`.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { avaHistory, emptyHistory, type SummaryHistory, type SummaryRow } from '../fixtures/summary';
import { avaDetails, type DetailFixture } from '../fixtures/summarydetails';
import { accountOf } from './checkout/accounts';
import { appointmentRows } from './appointments';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';

/**
 * Only the fixed part of the summary. Purchases made in the session stay in the state of the
 * feature that took them and are joined in at each read, so a handler here has nothing to keep in
 * step.
 */
export interface SummaryState {
  /** By student id: what the service holds beyond this session's purchases. */
  histories: Record<string, SummaryHistory>;
  /** By student id, then by type and id ("M6101"): the detail records of that history. */
  details: Record<string, Record<string, DetailFixture>>;
}

/**
 * Indexed by month number less one: "01" gives index 0, "Jan".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2027-01-09 18:00:00" as the service's display text "Jan 09, 2027"; anything else as it is. */
export function displayDay(text: string): string {
  // Anchored at the start only, so a trailing time is ignored: "2027-01-09 18:00:00" gives "2027",
  // "01", "09". The month has to be 01 to 12, as it is not checked before the lookup.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${MONTHS[Number(m[2]) - 1]} ${m[3]}, ${m[1]}` : text;
}

/**
 * `toISOString` gives the UTC date, so near midnight this can differ from the local day. Trial and
 * retail rows use it because their records keep no date: they show the day of the request.
 */
const today = () => displayDay(new Date().toISOString());

/**
 * Tries the named participant first, then the account's buyer, then gives empty text. Passing ''
 * as the participant id is how callers without one ask for the buyer. The trim removes the stray
 * space when one half of the name is empty.
 */
function participantName(req: EndpointRequest, studentId: string, participantId: string): string {
  const record = accountOf(req, studentId);
  const p = record?.participant_details.find((x) => x.participant_id === participantId);
  if (p) return `${p.participant_first_name} ${p.participant_last_name}`.trim();
  const b = record?.buyer_details;
  return b ? `${b.student_firstname} ${b.student_lastname}`.trim() : '';
}

/**
 * The row id is 7300 plus the position in the whole list of registrations, all members included.
 * Member 5001's booking at index 2 is 7302 even if the first two belong to others. `boughtDetail`
 * subtracts the same base to find the record, so filtering by student before numbering would point
 * it at the wrong one. Entries must also keep their positions: removing one would shift the ids
 * after it.
 */
function eventRows(req: EndpointRequest, id: string): SummaryRow[] {
  return req.state.events.checkout.registrations.flatMap((r, i) => {
    if (r.student_id !== id) return [];
    // An event that is no longer in the live list still gives a row, with an empty title and start
    // date.
    const event = req.state.events.live.find((e) => String(e.event_id) === r.event_id);
    return [
      {
        event_reg_id: String(7300 + i),
        event_id: r.event_id,
        // The registration keeps no participant: the buyer stands in.
        participant: participantName(req, id, ''),
        start_date: displayDay(String(event?.event_begin_dt ?? '')),
        detail: String(event?.event_title ?? ''),
        payment_amount: r.payment_amount || '0.00',
      },
    ];
  });
}

/**
 * Numbered like the event rows, from 7100. The options of the whole catalogue are put into one
 * list first, as a purchase is matched here by its option id alone; a category without an options
 * array adds nothing.
 */
function membershipRows(req: EndpointRequest, id: string): SummaryRow[] {
  const options = req.state.memberships.catalogue.flatMap((c) =>
    Array.isArray(c.membership_options) ? (c.membership_options as Record<string, unknown>[]) : [],
  );
  return req.state.memberships.checkout.purchases.flatMap((p, i) => {
    if (p.student_id !== id) return [];
    // The catalogue's id is made text before comparing, since a number would not be strictly equal
    // to the purchase's text id.
    const option = options.find((o) => String(o.membership_option_id) === p.membership_option_id);
    return [
      {
        mem_reg_id: String(7100 + i),
        participant: participantName(req, id, p.participant_id),
        program: String(option?.membership_title ?? ''),
        start_date: displayDay(p.membership_start_date),
        is_misc_flag: 'N',
      },
    ];
  });
}

/**
 * Numbered from 7200 by position in the purchases. A trial purchase holds no participant, so the
 * name is the buyer's.
 */
function trialRows(req: EndpointRequest, id: string): SummaryRow[] {
  return req.state.trials.purchases.flatMap((p, i) => {
    if (p.student_id !== id) return [];
    const program = req.state.trials.programs.find((t) => String(t.trial_id) === p.trial_id);
    return [
      {
        trial_reg_id: String(7200 + i),
        participant: participantName(req, id, ''),
        trial_title: String(program?.trial_title ?? ''),
        start_date: today(),
        end_date: '',
      },
    ];
  });
}

/**
 * Numbered from 7400 by position in the orders. The titles are put in a map once, so that each
 * order line is a lookup and not a search through the products.
 */
function retailRows(req: EndpointRequest, id: string): SummaryRow[] {
  const titles = new Map(
    req.state.retail.products.map((p) => [
      String(p.entry.retail_product_id),
      String(p.entry.retail_product_title),
    ]),
  );
  return req.state.retail.orders.flatMap((o, i) => {
    if (o.student_id !== id) return [];
    const detail = o.lines
      .map((l) => {
        // Order lines are kept as they were sent, so a null line is read as an empty object. A
        // product not in the map shows as "Item" and a missing quantity as 1: an empty line gives
        // "Item x 1".
        const line = (l ?? {}) as Record<string, unknown>;
        return `${titles.get(String(line.retail_product_id)) ?? 'Item'} x ${String(line.quantity ?? 1)}`;
      })
      .join(', ');
    // A WePay order is recorded with an empty amount, which shows here as "0.00".
    return [
      { retail_order_id: String(7400 + i), order_date: today(), detail, retail_cost: o.amount || '0.00' },
    ];
  });
}

/** The member's upcoming class bookings: the fixed ones and those the session booked or moved. */
function classBookings(req: EndpointRequest, id: string): number {
  // Counts the rows of the same function that serves the bookings list, so the number and the list
  // agree.
  return appointmentRows(req.state.classschedule, id, 'U').length;
}

/**
 * Asks only for a non-empty student id and does not go through `identity`, so the studio id plays
 * no part. The `type` is handed on as sent; "U" is the list that `classBookings` counts.
 */
function getStudentClassDetailsMobile(req: EndpointRequest): Reply {
  const id = field(req, 'studentid');
  if (!id) return { status: 'Failed', msg: 'Student not found.' };
  return { status: 'Success', msg: appointmentRows(req.state.classschedule, id, field(req, 'type')) };
}

function history(req: EndpointRequest, id: string): SummaryHistory {
  // The fallback is created for this request and not stored, so asking about a member without a
  // history leaves the state unchanged.
  return req.state.summary.histories[id] ?? emptyHistory();
}

/**
 * The keys are the values `type_for` may take, and the inner names are the lists the app receives,
 * so the capital in the trials' `Active` has to stay. Session rows go in front of the fixed ones.
 * New arrays are built by spreading: pushing into the stored history would add the same purchases
 * again at the next request.
 */
function lists(req: EndpointRequest, id: string) {
  const h = history(req, id);
  return {
    M: { ...h.memberships, active: [...membershipRows(req, id), ...h.memberships.active] },
    T: { ...h.trials, Active: [...trialRows(req, id), ...h.trials.Active] },
    E: { upcoming: [...eventRows(req, id), ...h.events.upcoming], completed: h.events.completed },
    R: { retail: [...retailRows(req, id), ...h.retail] },
    misc: { misc: h.misc },
  };
}

/**
 * Adds up all lists of a category, not just the active one: two upcoming events and one completed
 * count as 3. Each property of the object must therefore be an array.
 */
const total = (groups: Record<string, unknown[]>) => Object.values(groups).reduce((n, g) => n + g.length, 0);

/**
 * Gives either the student id as text or a finished failure reply. Callers must test for a string
 * and return anything else as it is, before they read any list. The studio is checked first, so a
 * request with both ids wrong reports the studio.
 */
function identity(req: EndpointRequest): Reply | string {
  if (field(req, 'companyid') !== DEMO_COMPANY_ID)
    return { status: 'Failed', msg: 'Studio details not found.' };
  const id = field(req, 'studentid');
  if (!req.state.members.some((m) => m.student_id === id))
    return { status: 'Failed', msg: 'Student details not found.' };
  return id;
}

function getStudentRegDetailsMobile(req: EndpointRequest): Reply {
  const id = identity(req);
  if (typeof id !== 'string') return id;
  // The counts come from the same `lists` that `getStudentRegistrationsMobile` answers with, so a
  // purchase changes the number and the rows together.
  const l = lists(req, id);
  const classes = classBookings(req, id);
  return {
    status: 'Success',
    msg: {
      class_count: classes || null,
      membership_count: String(total(l.M)),
      trial_count: total(l.T),
      events_count: total(l.E),
      retail_count: total(l.R),
      misc_count: total(l.misc),
    },
  };
}

function getStudentRegistrationsMobile(req: EndpointRequest): Reply {
  const id = identity(req);
  if (typeof id !== 'string') return id;
  const type = field(req, 'type_for');
  const l = lists(req, id) as Record<string, unknown>;
  // The sent type is used as the key itself and is case-sensitive: "M" is found, "m" is refused.
  if (!(type in l)) return { status: 'Failed', msg: 'Invalid registration type.' };
  return { status: 'Success', msg: l[type] };
}

// Detail records of this session's purchases, built from what each recorder kept.

/** The method text the service stores for how a purchase was paid. */
function methodText(paidBy: string): { payment_method: string; reg_payment_method: string } {
  // "ACH" has to be tested first, because the next line takes any other non-empty value as a card:
  // both "stripe" and "CC" end there. Empty text means nothing was paid and leaves both fields
  // empty.
  if (paidBy === 'ACH') return { payment_method: 'ACH', reg_payment_method: 'STANDIN BANK xxxx6789' };
  if (paidBy) return { payment_method: 'CC', reg_payment_method: 'Visa xxxxxx4242' };
  return { payment_method: '', reg_payment_method: '' };
}

/**
 * Payment rows and order lines have no fixed shape. A missing, null or object value becomes empty
 * text here, where `String` alone would put "undefined" or "[object Object]" into the reply.
 */
const rowText = (row: Record<string, unknown>, key: string) => {
  const v = row[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/**
 * Turns a row id back into a position, the reverse of the numbering in the row builders. Each kind
 * has a block of 100 ids: memberships from 7100, trials from 7200, events from 7300, orders from
 * 7400. The type and the block must both fit, so "T" with 7302 finds nothing. Text that is not a
 * number becomes NaN and fails each comparison. A result of `undefined` means not found and is
 * worded by the caller.
 */
function boughtDetail(req: EndpointRequest, id: string, type: string, regId: string): Reply | undefined {
  const n = Number(regId);
  // Hides the module's `today` function inside this one: here it is plain text such as
  // "2027-01-09", so display fields still have to pass it through `displayDay`.
  const today = new Date().toISOString().slice(0, 10);
  if (type === 'M' && n >= 7100 && n < 7200) {
    const p = req.state.memberships.checkout.purchases[n - 7100];
    // The position alone does not say whose purchase it is. This test keeps a member from being
    // shown another's record, and also covers an id past the end of the list. The other three
    // kinds repeat it.
    if (!p || p.student_id !== id) return undefined;
    const m = methodText(p.paid_by);
    // The category is looked up as well as the option because the reply shows both titles. If
    // either is gone from the catalogue, its title is empty and the rest of the detail is still
    // answered.
    const category = req.state.memberships.catalogue.find((c) =>
      (c.membership_options as Record<string, unknown>[] | undefined)?.some(
        (o) => String(o.membership_option_id) === p.membership_option_id,
      ),
    );
    const option = (category?.membership_options as Record<string, unknown>[] | undefined)?.find(
      (o) => String(o.membership_option_id) === p.membership_option_id,
    );
    // The creation day is the day of the request. An agreement address is given only if a
    // signature date was recorded, and the scheduled payments come from the purchase's own rows,
    // with an empty payment history.
    return {
      status: 'Success',
      msg: {
        is_misc_flag: 'N',
        m_status: 'Active',
        paid_total: p.initial_payment || '0.00',
        payment_plan_str: p.rows ? 'Monthly' : '',
        membership_category_title: String(category?.category_title ?? ''),
        membership_title: String(option?.membership_title ?? ''),
        created_dt: displayDay(today),
        membership_start_date: displayDay(p.membership_start_date),
        signature_signed_dt: p.signature_signed_dt,
        signed_pdf_url: p.signature_signed_dt ? 'agreement/membership.pdf' : '',
        ...m,
        processing_fee_type: '2',
        tot_pay_amount: p.payment_amount,
        tot_tax: '0',
        card_category: 'I',
        signup_fee_disc: '0',
        membership_fee_disc: '0',
        payment_details: {
          upcoming: p.payment_rows.map((r) => ({
            pay_date: displayDay(rowText(r, 'date')),
            amount: rowText(r, 'amount'),
            hold_status: '',
            credit_method: m.payment_method,
            payment_method: m.reg_payment_method,
          })),
          history: [],
        },
      },
    };
  }
  if (type === 'E' && n >= 7300 && n < 7400) {
    const r = req.state.events.checkout.registrations[n - 7300];
    if (!r || r.student_id !== id) return undefined;
    const m = methodText(r.paid_by);
    const event = req.state.events.live.find((e) => String(e.event_id) === r.event_id);
    // Decides what counts as paid below. With "100.00" and no payment rows the whole 100.00 is
    // shown as paid; with rows it is "0", and the rows are listed as upcoming payments.
    const due = r.payment_amount || '0';
    // Unlike the other kinds, an event's answer carries its history and its payments beside `msg`,
    // not inside it.
    return {
      status: 'Success',
      msg: {
        is_misc_flag: 'N',
        discount_amount: '0',
        current_plan_details: {
          total_event: r.quantity || '1',
          total_due: due,
          paid_due: r.payment_rows.length ? '0' : due,
          rem_due: '0',
          paid_processing_fee: '0',
          paid_tax_amount: '0',
          processing_fee_type: '2',
          payment_method: m.payment_method,
          payment_method_name: '',
          credit_card_name: m.reg_payment_method,
          created_dt: today,
          signed_pdf_url: r.signature_signed_dt ? 'agreement/event.pdf' : '',
        },
        event_details: [
          {
            title: String(event?.event_title ?? ''),
            event_cost: String(event?.event_cost ?? '0'),
            quantity: r.quantity || '1',
          },
        ],
      },
      event_history: [{ activity_date: today, activity_text: 'Registered in the app.' }],
      event_payment_history: {
        msg: {
          upcoming: r.payment_rows.map((row) => ({
            payment_date: rowText(row, 'date'),
            payment_amount: rowText(row, 'amount'),
            processing_fee: rowText(row, 'processing_fee'),
            credit_method: m.payment_method,
            credit_name: m.reg_payment_method,
            card_category: 'I',
          })),
          history: [],
        },
      },
    };
  }
  if (type === 'T' && n >= 7200 && n < 7300) {
    // Id 7200 is position 0, matching `trialRows`.
    const p = req.state.trials.purchases[n - 7200];
    if (!p || p.student_id !== id) return undefined;
    const program = req.state.trials.programs.find((t) => String(t.trial_id) === p.trial_id);
    return {
      status: 'Success',
      msg: {
        trial_category: String(program?.trial_title ?? ''),
        registration_date: displayDay(today),
        start_date: displayDay(today),
        end_date: '',
        signature_signed_dt: displayDay(today),
        signature_exists: 'N',
        reg_id: regId,
        registration_amount: p.payment_amount || '0',
        created_dt: displayDay(today),
        discount: '0',
        processing_fee_type: '1',
        processing_fee: '0',
        ...methodText(p.paid_by),
        payment_details: [{ amount: p.payment_amount || '0', payment_status: 'S', trial_tax_amount: '0' }],
      },
    };
  }
  if (type === 'R' && n >= 7400 && n < 7500) {
    const o = req.state.retail.orders[n - 7400];
    if (!o || o.student_id !== id) return undefined;
    // Keeps the whole product, not just its title as `retailRows` does, because the lines below
    // also show the price.
    const titles = new Map(req.state.retail.products.map((p) => [String(p.entry.retail_product_id), p]));
    // The recorded `shipping_zip` decides the shipping part: with one, the fee is "7.50" and the
    // flag "Y"; an order sent without shipping fields has none and shows "0" and "N".
    return {
      status: 'Success',
      msg: {
        order: {
          sub_total: o.amount,
          retail_products_tax: '0',
          shipping_fee: o.shipping.shipping_zip ? '7.50' : '0',
          is_tarnvik_exist: o.shipping.shipping_zip ? 'Y' : 'N',
          processing_fee_type: '1',
          processing_fee_val: '0',
          retail_order_checkout_amount: o.amount,
          retail_order_discount_amount: '0',
          ...methodText(o.paid_by),
        },
        order_details: o.lines.map((l) => {
          // A null line is read as empty and gives the item "Item", an empty cost and the quantity
          // "1".
          const line = (l ?? {}) as Record<string, unknown>;
          const product = titles.get(rowText(line, 'retail_product_id'));
          return {
            item: String(product?.entry.retail_product_title ?? 'Item'),
            retail_cost: String(product?.entry.retail_product_price ?? ''),
            retail_quantity: rowText(line, 'quantity') || '1',
            retail_payment_amount: '',
          };
        }),
        notes: [{ date: displayDay(today), note: 'Order placed in the app.' }],
      },
    };
  }
  return undefined;
}

function getSingleRegistrationDetails(req: EndpointRequest): Reply {
  const id = identity(req);
  if (typeof id !== 'string') return id;
  const type = field(req, 'for');
  const regId = field(req, 'reg_id');
  // Fixed records are keyed by type and id joined, so "M" and "6101" look up "M6101". A member
  // without fixed details skips straight to the session's purchases.
  const fixed = req.state.summary.details[id]?.[`${type}${regId}`];
  // The copy keeps changes made to a reply out of the stored record. A record may bring its own
  // status, such as "Failed", and is then still sent with its details.
  if (fixed) return { status: fixed.status ?? 'Success', ...structuredClone(fixed) };
  return boughtDetail(req, id, type, regId) ?? { status: 'Failed', msg: 'Registration details not found.' };
}

/** The agreement's address: the stand-in's own page, so that opening it never leaves this machine. */
function downloadSignPDFfroms3(req: EndpointRequest): Reply {
  const id = identity(req);
  if (typeof id !== 'string') return id;
  // Needs some registration id and the exact flag "Y". The id is not looked up: the same page is
  // answered for each registration.
  if (!field(req, 'reg_id') || field(req, 'mobile_flag') !== 'Y')
    return { status: 'Failed', msg: 'Agreement not found.' };
  return { status: 'Success', msg: `${req.state.origin}/external/agreement.html` };
}

export const summary: StandinFeature<'summary', SummaryState> = {
  key: 'summary',
  // A function and not a shared object, so each state that is set up calls the fixtures for
  // itself. Only member 5001 starts with a history and details; others go through the fallbacks in
  // `history` and `getSingleRegistrationDetails`.
  state: () => ({ histories: { '5001': avaHistory() }, details: { '5001': avaDetails() } }),
  endpoints: [
    { api: 'member', name: 'getStudentRegDetailsMobile', method: 'GET', handle: getStudentRegDetailsMobile },
    {
      api: 'member',
      name: 'getStudentRegistrationsMobile',
      method: 'GET',
      handle: getStudentRegistrationsMobile,
    },
    {
      api: 'member',
      name: 'getSingleRegistrationDetails',
      method: 'GET',
      handle: getSingleRegistrationDetails,
    },
    { api: 'member', name: 'downloadSignPDFfroms3', method: 'GET', handle: downloadSignPDFfroms3 },
    {
      api: 'member',
      name: 'getStudentClassDetailsMobile',
      method: 'GET',
      handle: getStudentClassDetailsMobile,
    },
  ],
};
