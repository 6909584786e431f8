// The class schedule's code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createClassSchedule } from './slice';

export default featureModule('classschedule', {
  create: (ctx) => createClassSchedule(ctx),
  provides: (slice) => ({ getClassScheduleList: slice.getClassScheduleList }),
  pages: { classSchedule: () => import('./pages/ClassSchedulePage.vue') },
  signOut: (slice) => slice.reset(),
});
