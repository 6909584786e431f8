// Shared by the trial tests: a tiny trial builder and a root signed in as a member, with the studio's rates
// stored and 'today' fixed at midday in the device's zone.
import { ManualClock } from '../platform/fakes';
import { baseRoot } from '../app/testing';
import { readTrialList } from './records';

let seq = 0;

export function trial(over: Record<string, unknown> = {}): Record<string, unknown> {
  seq++;
  return {
    trial_id: `T${seq}`,
    trial_title: `Trial ${seq}`,
    program_length: '1',
    program_length_type: 'W',
    price_amount: '50.00',
    trial_tax_percentage: '10',
    processing_fee_type: '2',
    discount: [],
    ...over,
  };
}

export const STUDIO_RATES = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '4',
  external_cc_processing_fee_transaction: '0.50',
  ach_processing_fee_percentage: '1',
  ach_processing_fee_transaction: '0.25',
  wp_currency_symbol: '$',
};

/** Midday of a local calendar day, as the clock's epoch milliseconds. */
export function middayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12).getTime();
}

export function trialsRoot(store: Record<string, unknown> = {}, today = '2024-03-07') {
  const t = baseRoot(
    {
      islogin: 'Yes',
      usertype: 'student',
      student_id: '5001',
      company_id: '101',
      companydetails: STUDIO_RATES,
      ...store,
    },
    (ports) => {
      ports.timers = new ManualClock(middayOf(today));
    },
  );
  t.root.settings.cursymbol = '$';
  return { ...t, tr: t.root.trials };
}

/** A root with these trials listed and the first one chosen, as the list card leaves it. */
export function chosen(over: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  const t = trialsRoot(store);
  t.tr.list.trialListContent = readTrialList([trial(over)]);
  t.tr.openTrial(0);
  return t;
}
