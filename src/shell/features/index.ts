// The app's features, composed from this one list. A feature folder that lands replaces its stand-in here
// by one import line; the list must provide every shared operation, or it does not compile.
import { featureList } from '../feature';
import { checkout } from '../../checkout';
import { studio } from '../../studio';
import { classschedule } from './classschedule';
import { events } from '../../events';
import { memberships } from '../../memberships';
import { retail } from '../../retail';
import { trials } from '../../trials';

export const FEATURES = featureList([checkout, events, memberships, trials, retail, classschedule, studio]);

export type FeatureListType = typeof FEATURES;
