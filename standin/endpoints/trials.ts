// The trial programs (`trialdetails`), one copy per session.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { demoTrials, type TrialFixture } from '../fixtures/trials';
import type { StandinFeature } from './feature';
import { field } from './registry';

export const LANDING_DISABLED =
  'Landing page is disabled. Please contact the business operator for more information.';

export interface TrialsState {
  programs: TrialFixture[];
}

export const trials: StandinFeature<'trials', TrialsState> = {
  key: 'trials',
  state: (core) => ({ programs: demoTrials(core.origin) }),
  endpoints: [
    {
      api: 'member',
      name: 'trialdetails',
      method: 'GET',
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID)
          return { status: 'Failed', msg: 'Studio details not found.' };
        if (req.scenario.has('landing_disabled')) return { status: 'Failed', msg: LANDING_DISABLED };
        return { status: 'Success', msg: { live: req.state.trials.programs } };
      },
    },
  ],
};
