// The app's features, composed from this one list. A feature folder that lands replaces its stand-in here
// by one import line; the list must provide every shared operation, or it does not compile. Nothing here
// holds a feature's logic: each definition fetches its code on first use.
import { featureList } from '../shell/feature';
import { checkout } from '../checkout';
import { studio, studiocontent } from '../studio';
import { events } from '../events';
import { classschedule } from '../classschedule';
import { memberships } from '../memberships';
import { retail } from '../retail';
import { trials } from '../trials';
import { account } from '../account';
import { summary } from '../summary';

export const FEATURES = featureList([
  checkout,
  events,
  memberships,
  trials,
  retail,
  account,
  classschedule,
  studio,
  studiocontent,
  summary,
]);
