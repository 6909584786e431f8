// Shared by the memberships tests: tiny catalogue builders and a root signed in as a member, with 'today'
// fixed at midday in the device's zone.
import { ManualClock } from '../platform/fakes';
import { baseRoot } from '../app/testing';
import { markRaw } from 'vue';
import { optionOf, readCatalogue, type MembershipOption } from './records';

let seq = 0;

export function option(over: Record<string, unknown> = {}): Record<string, unknown> {
  seq++;
  return {
    membership_option_id: `O${seq}`,
    membership_title: `Option ${seq}`,
    show_in_app_flg: 'Y',
    membership_structure: 'OE',
    membership_fee: '100.00',
    membership_recurring_frequency: 'M',
    delay_recurring_payment_start_flg: 'N',
    billing_options: 'PF',
    expiration_status: 'N',
    membership_disc: [],
    ...over,
  };
}

/** The option as the catalogue reader gives it. */
export function optionRecord(over: Record<string, unknown> = {}): MembershipOption {
  return optionOf(option(over));
}

export function category(
  options: Record<string, unknown>[] = [option()],
  over: Record<string, unknown> = {},
) {
  seq++;
  return {
    membership_id: `M${seq}`,
    category_title: `Category ${seq}`,
    category_subtitle: '',
    category_image_url: '',
    category_video_url: '',
    category_description: '',
    membership_options: options,
    ...over,
  };
}

/** Midday of a local calendar day, as the clock's epoch milliseconds. */
export function middayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12).getTime();
}

export function membershipsRoot(store: Record<string, unknown> = {}, today = '2030-12-16') {
  const t = baseRoot(
    { islogin: 'Yes', usertype: 'student', student_id: '5001', company_id: '101', ...store },
    (ports) => {
      ports.timers = new ManualClock(middayOf(today));
    },
  );
  return { ...t, ms: t.root.memberships };
}

/** The studio's stored card and bank-account rates in these tests. */
export const RATES = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  ach_processing_fee_percentage: '1',
  ach_processing_fee_transaction: '0.30',
};

/**
 * A member with one option in the cart, set up from the start date `start` (the option's default when
 * not given); the studio's currency is "$".
 */
export function cartRoot(
  over: Record<string, unknown> = {},
  { start, today, store = {} }: { start?: string; today?: string; store?: Record<string, unknown> } = {},
) {
  const t = membershipsRoot({ companydetails: RATES, ...store }, today);
  t.root.settings.cursymbol = '$';
  t.ms.catalogue.db_MScontent = markRaw(readCatalogue([category([option(over)])])!);
  t.ms.MembershipCategory_Details(0);
  t.ms.MembershipOptions_Description(0);
  t.ms.SetDefault_StartDate();
  if (start) t.ms.pickStartDate(start);
  t.ms.SetMembershipOptions_CartDetails();
  return t;
}
