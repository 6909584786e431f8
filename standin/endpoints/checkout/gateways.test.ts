/*
 * Checks that one set of scenario switches gives the same gateway answer everywhere, and that the
 * fake gateway scripts are served by name. The first part asks the studio record and three
 * endpoints under the same switches and compares them as one object. The second part loads the
 * script bodies, with and without the switch for doubled card tokens.
 */
import { describe, expect, it } from 'vitest';
import { gatewayScript, WEPAY_ON_DEMAND } from '../../gateways';
import { freshState } from '../../state';
import { findEndpoint } from '../registry';

/**
 * Asks everything on one state and one set of switches, so a difference between the answers can
 * only come from the endpoints.
 */
function answers(switches: string[]) {
  const scenario = new Set(switches);
  const state = freshState('http://127.0.0.1:1');
  const ask = (name: string) =>
    findEndpoint('member', name)!.handle({ method: 'GET', query: {}, body: {}, state, scenario });
  const record = findEndpoint('member', 'getCompanyDetails')!.handle({
    method: 'GET',
    query: { companyid: '101' },
    body: {},
    state,
    scenario,
  }).msg as Record<string, unknown>;
  // Asked without a student id, so the expected list of failed payments is empty and only the two
  // gateway flags vary.
  const failed = ask('getCustomerFailedPaymentDetails');
  return {
    record: [record.stripe_status, record.stripe_country_support],
    stripe: ask('getstripestatus').msg,
    wepay: ask('getwepaystatus').msg,
    failed: [failed.msg, failed.stripe_enabled, failed.wepay_enabled],
  };
}

describe('the gateway switches of the stand-in', () => {
  // Country support shows only in the studio record: under stripe_country_unsupported the Stripe
  // status itself stays 'Y'.
  it.each([
    ['no switch: Stripe', [], { record: ['Y', 'Y'], stripe: 'Y', wepay: 'N', failed: [[], 'Y', 'N'] }],
    [
      'wepay_studio',
      ['wepay_studio'],
      { record: ['N', 'Y'], stripe: 'N', wepay: 'Y', failed: [[], 'N', 'Y'] },
    ],
    [
      'stripe_country_unsupported',
      ['stripe_country_unsupported'],
      { record: ['Y', 'N'], stripe: 'Y', wepay: 'N', failed: [[], 'Y', 'N'] },
    ],
    ['no_gateway', ['no_gateway'], { record: ['N', 'Y'], stripe: 'N', wepay: 'N', failed: [[], 'N', 'N'] }],
  ])('%s agrees in the studio record and all three replies', (_name, switches, expected) => {
    expect(answers(switches)).toEqual(expected);
  });
});

describe('the fake gateway scripts', () => {
  it('serve all six addresses and nothing else', async () => {
    const none = new Set<string>();
    for (const name of ['stripe.js', 'wepay.js', ...WEPAY_ON_DEMAND]) {
      const body = await gatewayScript(name, none);
      expect(body, name).toContain(name === 'stripe.js' ? 'Stripe' : 'WePay');
      expect(body).not.toMatch(/\beval\(|new Function\(/);
    }
    expect(await gatewayScript('other.js', none)).toBeUndefined();
  });

  it("answer every card token twice under the switch, WePay's scripts only", async () => {
    const twice = new Set(['wepay_token_twice']);
    // Without the m flag, ^ means the very start of the body, so the flag is set before the rest
    // of the script runs.
    expect(await gatewayScript('wepay-v2.js', twice)).toMatch(/^window\.__standinWepayTwice = true;/);
    expect(await gatewayScript('stripe.js', twice)).not.toContain('__standinWepayTwice = true');
  });
});
