// The Summary's reads: `getStudentRegDetailsMobile` (counts) and `getStudentRegistrationsMobile` (one
// category's rows). Both are derived at each request, by student, from what the other stand-ins recorded in
// this session and from the member's fixed history. The class count comes as null while nothing is booked,
// the membership count as text, as the service sends them. Failures go through `reply`, `noreply`, `html`.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { avaHistory, emptyHistory, type SummaryHistory, type SummaryRow } from '../fixtures/summary';
import { accountOf } from './checkout/accounts';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';

export interface SummaryState {
  /** By student id: what the service holds beyond this session's purchases. */
  histories: Record<string, SummaryHistory>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2027-01-09 18:00:00" as the service's display text "Jan 09, 2027"; anything else as it is. */
export function displayDay(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${MONTHS[Number(m[2]) - 1]} ${m[3]}, ${m[1]}` : text;
}

const today = () => displayDay(new Date().toISOString());

function participantName(req: EndpointRequest, studentId: string, participantId: string): string {
  const record = accountOf(req, studentId);
  const p = record?.participant_details.find((x) => x.participant_id === participantId);
  if (p) return `${p.participant_first_name} ${p.participant_last_name}`.trim();
  const b = record?.buyer_details;
  return b ? `${b.student_firstname} ${b.student_lastname}`.trim() : '';
}

function eventRows(req: EndpointRequest, id: string): SummaryRow[] {
  return req.state.events.checkout.registrations.flatMap((r, i) => {
    if (r.student_id !== id) return [];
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

function membershipRows(req: EndpointRequest, id: string): SummaryRow[] {
  const options = req.state.memberships.catalogue.flatMap((c) =>
    Array.isArray(c.membership_options) ? (c.membership_options as Record<string, unknown>[]) : [],
  );
  return req.state.memberships.checkout.purchases.flatMap((p, i) => {
    if (p.student_id !== id) return [];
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
        const line = (l ?? {}) as Record<string, unknown>;
        return `${titles.get(String(line.retail_product_id)) ?? 'Item'} x ${String(line.quantity ?? 1)}`;
      })
      .join(', ');
    return [
      { retail_order_id: String(7400 + i), order_date: today(), detail, retail_cost: o.amount || '0.00' },
    ];
  });
}

/** The class bookings the class schedule's stand-in records; none are booked anywhere yet. */
function classBookings(_req: EndpointRequest, _id: string): number {
  return 0;
}

function history(req: EndpointRequest, id: string): SummaryHistory {
  return req.state.summary.histories[id] ?? emptyHistory();
}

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

const total = (groups: Record<string, unknown[]>) => Object.values(groups).reduce((n, g) => n + g.length, 0);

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
  if (!(type in l)) return { status: 'Failed', msg: 'Invalid registration type.' };
  return { status: 'Success', msg: l[type] };
}

export const summary: StandinFeature<'summary', SummaryState> = {
  key: 'summary',
  state: () => ({ histories: { '5001': avaHistory() } }),
  endpoints: [
    { api: 'member', name: 'getStudentRegDetailsMobile', method: 'GET', handle: getStudentRegDetailsMobile },
    {
      api: 'member',
      name: 'getStudentRegistrationsMobile',
      method: 'GET',
      handle: getStudentRegistrationsMobile,
    },
  ],
};
