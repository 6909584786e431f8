import { APP_IDS, IDS } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';

/** The catalogue's stored copy, shown while the device is offline. */
export const OFFLINE_KEY = 'dbcontent';

/** The catalogue's load; the first tap on events sends it while the feature's code is still coming. */
export const EVENTSLIST: CallRow = {
  api: 'member',
  endpoint: 'eventslist',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
};

/** The catalogue page, fetched beside the feature's code on the first tap. */
export const cataloguePage = () => import('./pages/EventCatalogue.vue');
