// The signing time: the service answers its own text for "now" in the studio's time zone.
import { DEMO_COMPANY_ID } from '../../fixtures/studio';
import { field, type Endpoint } from '../registry';

/** The demo studio's zone; the service writes signing times in the studio's local time. */
export const STUDIO_TIME_ZONE = 'America/Los_Angeles';

export const SIGN_TIME_EXPIRED = 'Your session has expired. Please try again.';

/** "03/14/2027 09:05 AM PDT": a text the app shows and sends back as it is. */
export function signingTimeText(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: STUDIO_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZoneName: 'short',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}/${part('day')}/${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')} ${part('timeZoneName')}`;
}

export const signing: readonly Endpoint[] = [
  {
    api: 'open',
    name: 'getSignTimeZone',
    method: 'GET',
    handle(req) {
      if (req.scenario.has('signtime_expired')) return { status: 'Expired', msg: SIGN_TIME_EXPIRED };
      if (field(req, 'company_id') !== DEMO_COMPANY_ID) return { status: 'Failed', msg: 'Unknown studio.' };
      return { status: 'Success', msg: signingTimeText(new Date()) };
    },
  },
];
