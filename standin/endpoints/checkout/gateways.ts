// Which gateway serves the demo studio, and the member's failed payments (kept by account.ts). Stripe serves it unless a
// switch says otherwise; each switch sets the studio record and all three replies alike:
//   wepay_studio                 Stripe not set up, WePay set up
//   stripe_country_unsupported   Stripe set up but not offered in the studio's country, WePay not set up
//   no_gateway                   neither set up
import type { StudioRecord } from '../../fixtures/studio';
import { failedPaymentsOf } from '../account';
import { field, type Endpoint, type Reply } from '../registry';

interface Gateways {
  stripe: boolean;
  countrySupport: boolean;
  wepay: boolean;
}

function gatewaysOf(scenario: ReadonlySet<string>): Gateways {
  if (scenario.has('wepay_studio')) return { stripe: false, countrySupport: true, wepay: true };
  if (scenario.has('stripe_country_unsupported'))
    return { stripe: true, countrySupport: false, wepay: false };
  if (scenario.has('no_gateway')) return { stripe: false, countrySupport: true, wepay: false };
  return { stripe: true, countrySupport: true, wepay: false };
}

const yn = (on: boolean) => (on ? 'Y' : 'N');

/** The studio record as the switches have it. */
export function studioWithGateways(studio: StudioRecord, scenario: ReadonlySet<string>): StudioRecord {
  const g = gatewaysOf(scenario);
  return { ...studio, stripe_status: yn(g.stripe), stripe_country_support: yn(g.countrySupport) };
}

export const gatewayEndpoints: readonly Endpoint[] = [
  {
    api: 'member',
    name: 'getstripestatus',
    method: 'GET',
    handle: ({ scenario }): Reply => ({ status: 'Success', msg: yn(gatewaysOf(scenario).stripe) }),
  },
  {
    api: 'member',
    name: 'getwepaystatus',
    method: 'GET',
    handle: ({ scenario }): Reply => ({ status: 'Success', msg: yn(gatewaysOf(scenario).wepay) }),
  },
  {
    api: 'member',
    name: 'getCustomerFailedPaymentDetails',
    method: 'GET',
    handle: (req): Reply => {
      const g = gatewaysOf(req.scenario);
      // A copy: a reply already sent never changes with the state.
      const msg = structuredClone(failedPaymentsOf(req, field(req, 'studentid')));
      return { status: 'Success', msg, stripe_enabled: yn(g.stripe), wepay_enabled: yn(g.wepay) };
    },
  },
];
