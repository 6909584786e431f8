// Shared by the Summary's tests: a signed-in member's root with the studio's names, and a fresh screen.
import { baseRoot } from '../app/testing';
import { settle } from '../platform/fakes';
import { createSummaryScreen } from './screen';

export const COUNTS = {
  class_count: 0,
  membership_count: 0,
  trial_count: 0,
  events_count: 0,
  retail_count: 0,
  misc_count: 0,
};

export function summaryRoot(store: Record<string, unknown> = {}) {
  const t = baseRoot({
    islogin: 'Yes',
    usertype: 'student',
    student_id: '5001',
    company_id: '101',
    companydetails: { wp_level: 'S', stripe_publish_key: 'pk_test', wp_currency_symbol: '$' },
    ...store,
  });
  Object.assign(t.root.settings, {
    cursymbol: '$',
    class_schedule_name: 'Classes',
    membership_name: 'Memberships',
    trial_name: 'Trials',
    event_name: 'Events',
    retail_name: 'Store',
  });
  const screen = createSummaryScreen(t.ctx);
  return { ...t, screen, s: screen.state };
}

/** A root whose service answers the counts and every list as given, the screen started. */
export async function startedSummary(
  counts: Record<string, unknown> = COUNTS,
  lists: Record<string, unknown> = {},
  store: Record<string, unknown> = {},
) {
  const t = summaryRoot(store);
  t.http.reply('getStudentRegDetailsMobile', { status: 'Success', msg: counts });
  t.http.script('getStudentRegistrationsMobile', (req) => ({
    kind: 'reply',
    status: 200,
    body: { status: 'Success', msg: lists[String(req.fields.type_for)] ?? {} },
  }));
  t.http.script('getStudentClassDetailsMobile', () => ({
    kind: 'reply',
    status: 200,
    body: { status: 'Success', msg: [] },
  }));
  t.screen.start();
  await settle();
  return t;
}
