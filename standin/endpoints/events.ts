// The event catalogue (`eventslist`). The state is built per session from the moment it starts.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { demoEvents, largeCatalogue, type EventFixture } from '../fixtures/events';
import type { StandinFeature } from './feature';
import { field } from './registry';
import { eventCheckoutEndpoints, eventCheckoutState, type EventCheckoutState } from './events/checkout';

export interface EventsState {
  live: EventFixture[];
  /** Built once it is first asked for: most sessions never want it. */
  large?: EventFixture[];
  origin: string;
  builtAt: number;
  checkout: EventCheckoutState;
}

export const events: StandinFeature<'events', EventsState> = {
  key: 'events',
  state: (core) => {
    const now = Date.now();
    return {
      live: demoEvents(core.origin, now),
      origin: core.origin,
      builtAt: now,
      checkout: eventCheckoutState(),
    };
  },
  endpoints: [
    {
      api: 'member',
      name: 'eventslist',
      method: 'GET',
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID)
          return { status: 'Failed', msg: 'Studio details not found.' };
        if (req.scenario.has('no_events')) return { status: 'Failed', msg: "Event details doesn't exist." };
        const own = req.state.events;
        if (req.scenario.has('large_catalogue')) {
          own.large ??= largeCatalogue(own.origin, own.builtAt);
          return { status: 'Success', msg: { live: own.large } };
        }
        return { status: 'Success', msg: { live: own.live } };
      },
    },
    {
      api: 'member',
      name: 'getEventWaiverS3',
      method: 'GET',
      // The waiver of a single event, or of the parent whose dates are in the cart; empty when it has none.
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID)
          return { status: 'Failed', msg: 'Studio details not found.' };
        const id = field(req, 'event_id');
        const found = req.state.events.live.find((e) => String(e.event_id) === id);
        if (!found) return { status: 'Failed', msg: 'Event details not found.' };
        const waiver = found.waiver_policies;
        return { status: 'Success', msg: typeof waiver === 'string' ? waiver : '' };
      },
    },
    ...eventCheckoutEndpoints,
  ],
};
