// Shared by the profile and participant tests: My Account's screen for a signed-in member of a studio with
// a country that has states and one without, on fake ports.
import { AVA_BUYER, member } from '../../checkout/account/testkit';
import { settle } from '../../platform/fakes';
import type { HttpOutcome } from '../../platform/ports';
import { createMyAccountScreen } from '.';
import { recoveryRoot } from '../testkit';

export const US = {
  country_code: 'US',
  country_name: 'United States',
  states: [
    { state_code: 'CA', state_name: 'California' },
    { state_code: 'OR', state_name: 'Oregon' },
  ],
};
export const IE = { country_code: 'IE', country_name: 'Ireland', states: [] };

export const MIA = {
  participant_id: '7101',
  participant_first_name: 'Mia',
  participant_last_name: 'Chen',
  date_of_birth: '2014-05-09',
  del_flag: 'Y',
};
/**
 * Differs from MIA where it matters: the birth date is all zeros, which is no calendar day, and
 * del_flag has the opposite value.
 */
export const LEO = {
  participant_id: '7102',
  participant_first_name: 'Leo',
  participant_last_name: 'Chen',
  date_of_birth: '0000-00-00',
  del_flag: 'N',
};

/**
 * Builds the screen in three steps: pick the member record, set up a signed-in root with it, then
 * create and start the screen. The result spreads the root's helpers first, so the entries after
 * them win where a name is the same.
 */
export function accountScreen(
  opts: {
    buyer?: Record<string, unknown> | null;
    countries?: unknown[];
    record?: Record<string, unknown>;
  } = {},
) {
  // A given record replaces the whole member, so buyer is then ignored. Without one, the member
  // has the buyer passed in and both participants, MIA before LEO.
  const record = opts.record ?? member({ buyer: opts.buyer, participants: [MIA, LEO] });
  const t = recoveryRoot({
    studio: { country_and_states: opts.countries ?? [US, IE] },
    store: {
      memberapp_details: record,
      device_type: 'A',
      apppackageName: 'com.brivanta.app',
      version_number: '2.4.0',
      build_number: '77',
    },
  });
  const s = createMyAccountScreen(t.ctx);
  // The screen is already running when the helper returns, and the caller gets the result of
  // start() as dispose.
  const dispose = s.start();
  const reply = (endpoint: string, body: unknown): void => void t.http.reply(endpoint, body);
  return {
    ...t,
    s,
    dispose,
    reply,
    script: (endpoint: string, outcome: HttpOutcome) => t.http.script(endpoint, outcome),
    sent: (endpoint: string) => t.http.sent(endpoint).map((r) => r.fields),
    settle,
  };
}

export { AVA_BUYER, member };
