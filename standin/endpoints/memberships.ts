// The membership catalogue (`membership`), one copy per session.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { demoMemberships, type MembershipFixture } from '../fixtures/memberships';
import type { StandinFeature } from './feature';
import { field } from './registry';
import { membershipCheckoutEndpoints, type MembershipCheckoutState } from './memberships/checkout';

/**
 * `catalogue` is what the `membership` endpoint serves; `checkout` is written by the checkout
 * endpoints, which reach it through `req.state.memberships`.
 */
export interface MembershipsState {
  catalogue: MembershipFixture[];
  checkout: MembershipCheckoutState;
}

export const memberships: StandinFeature<'memberships', MembershipsState> = {
  key: 'memberships',
  // Each call makes a new purchases array, so sessions do not see each other's orders.
  state: (core) => ({ catalogue: demoMemberships(core.origin), checkout: { purchases: [] } }),
  endpoints: [
    {
      api: 'member',
      name: 'membership',
      method: 'GET',
      handle(req) {
        // The endpoint is GET, so `field` takes `companyid` from the query.
        if (field(req, 'companyid') !== DEMO_COMPANY_ID)
          return { status: 'Failed', msg: 'Studio details not found.' };
        return { status: 'Success', msg: req.state.memberships.catalogue };
      },
    },
    ...membershipCheckoutEndpoints,
  ],
};
