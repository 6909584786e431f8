// The stand-in's features. Each feature adds its file of endpoints and state here, once.
import { account } from './account';
import { checkout } from './checkout';
import { classschedule } from './classschedule';
import { events } from './events';
import { memberships } from './memberships';
import { retail } from './retail';
import { shell } from './shell';
import { studioContent } from './studio';
import { trials } from './trials';
import { summary } from './summary';

export const STANDIN_FEATURES = [
  shell,
  checkout,
  studioContent,
  events,
  memberships,
  trials,
  retail,
  account,
  summary,
  classschedule,
] as const;

export { findEndpoint } from './registry';
export type { Endpoint, EndpointRequest, Reply } from './registry';
