// The studio's content: the message thread (batches of day groups before or after a cursor, and posting
// a message), the curriculum, referral invitations and the landing page.
import { curriculumTopics, defaultTopicImage, NO_CURRICULUM } from '../fixtures/curriculum';
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { longThread, memberThread, STUDIO_REPLY, type StoredMessage } from '../fixtures/messages';
import type { StandinFeature } from './feature';
import { LANDING_ENDPOINTS } from './landing';
import { field, type EndpointRequest, type Reply } from './registry';

const BATCH = 20;
const LONG_FIRST = 2000;
const LONG_OLDER = 200;
const LONG_COUNT = LONG_FIRST + 2 * LONG_OLDER;

export interface StudioState {
  /** Threads by student id, oldest message first. */
  threads: Record<string, StoredMessage[]>;
  /** The thread of the `no_messages` scenario: empty until the member writes. */
  empty: StoredMessage[];
  /** The thread of the `long_thread` scenario, built when first asked for. */
  long: StoredMessage[] | null;
  /** Every invitation taken, in order: a double send shows as two. */
  invitations: Invitation[];
}

export interface Invitation {
  student_id: string;
  name: string;
  email: string;
  phone: string;
}

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

function threadOf(req: EndpointRequest): StoredMessage[] {
  const s = req.state.studio_content;
  if (req.scenario.has('long_thread')) return (s.long ??= longThread(Date.now(), LONG_COUNT));
  if (req.scenario.has('no_messages')) return s.empty;
  return (s.threads[field(req, 'studentid')] ??= []);
}

/** Day and time in the member's zone, as the service writes them; an unknown zone counts as UTC. */
function clockIn(zone: string): (at: number) => { day: string; time: string } {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone || 'UTC',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    return clockIn('UTC');
  }
  return (at) => {
    const p = Object.fromEntries(format.formatToParts(at).map((x) => [x.type, x.value]));
    const day = `${p.year}-${p.month}-${p.day}`;
    return { day, time: `${day} ${p.hour}:${p.minute}:${p.second}` };
  };
}

interface Group {
  day: string;
  msg_by_date: Reply[];
}

/** Day groups in the order of the messages given. */
function groups(messages: StoredMessage[], clock: ReturnType<typeof clockIn>): Group[] {
  const out: Group[] = [];
  for (const m of messages) {
    const { day, time } = clock(m.at);
    const row = {
      message_id: String(m.message_id),
      message_delivery_date: time,
      message_from: m.from,
      user_name: m.user_name,
      message_text: m.text,
    };
    const last = out.at(-1);
    if (last && last.day === day) last.msg_by_date.push(row);
    else out.push({ day, msg_by_date: [row] });
  }
  return out;
}

/** A first or older batch: newest day first, each day's messages newest first. */
const newestFirst = (messages: StoredMessage[], clock: ReturnType<typeof clockIn>) =>
  groups([...messages].reverse(), clock);

/**
 * A newer batch, in the order the app merges it below the thread: days oldest first, the cursor's own
 * day with its messages oldest first, every later day newest first.
 */
function newerGroups(
  messages: StoredMessage[],
  cursorDay: string,
  clock: ReturnType<typeof clockIn>,
): Group[] {
  return groups(messages, clock).map((g) =>
    g.day === cursorDay ? g : { ...g, msg_by_date: [...g.msg_by_date].reverse() },
  );
}

function known(req: EndpointRequest): Reply | undefined {
  if (field(req, 'companyid') !== DEMO_COMPANY_ID) return failed('Studio details not found.');
  if (!req.state.members.some((m) => m.student_id === field(req, 'studentid')))
    return failed('Student details not found.');
  return undefined;
}

const cursorOf = (req: EndpointRequest) => Number(field(req, 'last_msg_id')) || 0;

function cursorDay(thread: StoredMessage[], id: number, clock: ReturnType<typeof clockIn>): string {
  const at = thread.find((m) => m.message_id === id);
  return at ? clock(at.at).day : '';
}

function getchatmessage(req: EndpointRequest): Reply {
  const refused = known(req);
  if (refused) return refused;
  const thread = threadOf(req);
  const clock = clockIn(field(req, 'user_tz'));
  const cursor = cursorOf(req);
  if (field(req, 'msg_direction') === 'N') {
    const newer = thread.filter((m) => m.message_id > cursor);
    // Nothing shown yet: the newest batch, as an opening gets it.
    if (cursor === 0) return { status: 'Success', msg: newestFirst(newer.slice(-BATCH), clock) };
    return { status: 'Success', msg: newerGroups(newer, cursorDay(thread, cursor, clock), clock) };
  }
  if (thread.length === 0) return failed('No Message for this company.');
  const older = cursor === 0 ? thread : thread.filter((m) => m.message_id < cursor);
  const size = req.scenario.has('long_thread') ? (cursor === 0 ? LONG_FIRST : LONG_OLDER) : BATCH;
  return { status: 'Success', msg: newestFirst(older.slice(-size), clock) };
}

function postchatmessage(req: EndpointRequest): Reply {
  const refused = known(req);
  if (refused) return refused;
  const text = field(req, 'message_text');
  if (text.trim() === '') return failed('Please enter a message.');
  const thread = threadOf(req);
  const now = Date.now();
  const nextId = () => (thread.at(-1)?.message_id ?? 0) + 1;
  thread.push({ message_id: nextId(), at: now, from: 'S', user_name: '', text });
  if (req.scenario.has('studio_reply'))
    thread.push({
      message_id: nextId(),
      at: now + 1000,
      from: 'P',
      user_name: 'Front desk',
      text: STUDIO_REPLY,
    });
  const clock = clockIn(field(req, 'user_tz'));
  const cursor = cursorOf(req);
  const newer = thread.filter((m) => m.message_id > cursor);
  return { status: 'Success', msg: newerGroups(newer, cursorDay(thread, cursor, clock), clock) };
}

function curriculum(req: EndpointRequest): Reply {
  const refused = known(req);
  if (refused) return refused;
  if (req.scenario.has('no_curriculum')) return failed(NO_CURRICULUM);
  const origin = req.state.origin;
  return { status: 'Success', msg: curriculumTopics(origin), default_image_url: defaultTopicImage(origin) };
}

function referral(req: EndpointRequest): Reply {
  const refused = known(req);
  if (refused) return refused;
  const name = field(req, 'referred_name').trim();
  const email = field(req, 'email_id').trim();
  if (!name) return failed("Please enter your friend's name.");
  if (!email) return failed("Please enter your friend's email address.");
  req.state.studio_content.invitations.push({
    student_id: field(req, 'studentid'),
    name,
    email,
    phone: field(req, 'phone_number'),
  });
  return { status: 'Success', msg: `Thank you! Your invitation to ${name} is on its way.` };
}

export const studioContent: StandinFeature<'studio_content', StudioState> = {
  key: 'studio_content',
  state: (core) => ({
    threads: { '5001': memberThread(core.origin, Date.now()) },
    empty: [],
    long: null,
    invitations: [],
  }),
  endpoints: [
    { api: 'member', name: 'getchatmessage', method: 'GET', handle: getchatmessage },
    { api: 'member', name: 'postchatmessage', method: 'POST', handle: postchatmessage },
    { api: 'member', name: 'curriculum', method: 'GET', handle: curriculum },
    { api: 'member', name: 'referral', method: 'POST', handle: referral },
    ...LANDING_ENDPOINTS,
  ],
};
