// Class schedule: the studio's classes and appointments by day, paged both ways and by a calendar. Feature
// "11" of the menus, in the page file of view-11; its code (./loaded) is fetched on first use.
import { defineFeature } from '../shell/feature';
import type { ClassSchedule } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    classschedule: ClassSchedule;
  }
}

export const classschedule = defineFeature({
  key: 'classschedule',
  provides: ['getClassScheduleList'],
  // Its list replies rebuild the checkout's country lists.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: ['classSchedule'],
});
