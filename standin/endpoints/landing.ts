// The landing page's three requests: the design record (live "L" or preview "P") and the two short lists.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import {
  designRecord,
  landingEvents,
  landingPrograms,
  type HeaderVideo,
  type LandingVariant,
} from '../fixtures/landing';
import type { Endpoint, EndpointRequest, Reply } from './registry';
import { field } from './registry';

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

/**
 * Each entry is also the ending of a scenario switch, such as `landing_video_drive`. If several
 * are on, the earliest in this list wins.
 */
const VIDEOS: HeaderVideo[] = ['file', 'youtube', 'vimeo', 'drive'];

/**
 * The first match wins, so `landing_off` beats `landing_single` when both are on. `landing_single`
 * is also read in `list`, where it is passed on whatever variant was chosen here.
 */
function variantOf(req: EndpointRequest): LandingVariant {
  if (req.scenario.has('landing_off')) return 'off';
  if (req.scenario.has('landing_single')) return 'single';
  if (req.scenario.has('landing_no_review')) return 'no_review';
  return 'full';
}

function getmemberportalDesignSettings(req: EndpointRequest): Reply {
  if (field(req, 'company_id') !== DEMO_COMPANY_ID) return failed('Studio details not found.');
  const type = field(req, 'setting_type');
  // Live and preview are both accepted and then answered with the same record; the type has no
  // further effect.
  if (type !== 'L' && type !== 'P') return failed('Unknown setting type.');
  const video = VIDEOS.find((v) => req.scenario.has(`landing_video_${v}`)) ?? 'none';
  // The scenario puts text that is no colour into the record, to show what the page does with one.
  const colour = req.scenario.has('landing_bad_colour') ? 'red;}body{display:none' : '#7b3f9e';
  return {
    status: 'Success',
    memberPortalDetails: designRecord(req.state.origin, { variant: variantOf(req), video, colour }),
  };
}

/**
 * Builds a handler around a fixture function, so both short lists share one studio check. The
 * second argument to `take` tells it that `landing_single` is on.
 */
function list(take: (origin: string, single: boolean) => unknown[]) {
  return (req: EndpointRequest): Reply => {
    if (field(req, 'company_id') !== DEMO_COMPANY_ID) return failed('Studio details not found.');
    return { status: 'Success', msg: take(req.state.origin, req.scenario.has('landing_single')) };
  };
}

export const LANDING_ENDPOINTS: Endpoint[] = [
  {
    api: 'member',
    name: 'getmemberportalDesignSettings',
    method: 'POST',
    handle: getmemberportalDesignSettings,
  },
  { api: 'member', name: 'landingPageProgramDetails', method: 'POST', handle: list(landingPrograms) },
  { api: 'member', name: 'landingPageEventDetails', method: 'POST', handle: list(landingEvents) },
];
