// Shared by the registration tests: a studio on one gateway, a member (or a guest) whose account record
// is stored, one event open, and the page's hooks lent to the checkout services as at start.
import { AVA_BUYER, member } from '../../checkout/account/testkit';
import { event, eventsRoot, RATES } from '../testkit';
import type { EventRecord } from '../records';
import { startRegistration } from './wiring';

export const MIA = {
  participant_id: '7101',
  participant_first_name: 'Mia',
  participant_last_name: 'Chen',
  date_of_birth: '2014-05-09',
};
export const LEO = {
  participant_id: '7102',
  participant_first_name: 'Leo',
  participant_last_name: 'Chen',
  date_of_birth: '0000-00-00',
};

export interface RegistrationOpts {
  gateway?: 'stripe' | 'wepay' | 'none';
  guest?: boolean;
  /** The stored account record; Ava with her two participants and no card when left out. */
  record?: Record<string, unknown>;
  event?: EventRecord;
}

export function registrationRoot(opts: RegistrationOpts = {}) {
  const gateway = opts.gateway ?? 'stripe';
  const record = opts.record ?? member({ buyer: AVA_BUYER, participants: [MIA, LEO] });
  const t = eventsRoot({
    usertype: opts.guest ? 'guest' : 'student',
    student_id: opts.guest ? '' : '5001',
    companydetails: { ...RATES, ach_enabled: 'Y', min_onetime_ach_amount: '5' },
    stripe_enabled: gateway === 'stripe',
    wepay_enabled: gateway === 'wepay',
    memberapp_details: record,
  });
  const { checkout, settings } = t.root;
  checkout.gateways.stripe_enabled = gateway === 'stripe';
  checkout.gateways.wepay_enabled = gateway === 'wepay';
  checkout.gateways.stripestatus = gateway === 'stripe' ? 'Y' : 'N';
  checkout.gateways.wepaystatus = gateway === 'wepay' ? 'Y' : 'N';
  settings.stripestatus = gateway === 'stripe' ? 'Y' : 'N';
  settings.ach_enabled = true;
  settings.min_onetime_ach = 5;
  settings.company_name = 'Harbor Lights Dance Studio';
  if (gateway === 'stripe') settings.stripe_publish_key = 'pk_test_events';
  const undo = [startRegistration(t.ev, t.ctx), t.ev.startEventCheckout()];
  const stop = () => undo.forEach((fn) => fn());
  t.http.reply('getEventWaiverS3', { status: 'Success', msg: '<p>At your own risk.</p>' });
  t.catalogue(opts.event ?? event({ event_cost: '40.00' }));
  t.ev.singleeventdescription(0);
  return { ...t, checkout, stop, sheetOpen: () => t.ui.popups.isOpen('participant-list-event') };
}

export type RegistrationRoot = ReturnType<typeof registrationRoot>;
