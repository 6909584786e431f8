// Stand-in opener of the class schedule (feature "11") until the class-schedule folder lands: it opens the
// schedule's page file (which shows its placeholder) the way the real one does, without the appointments
// request.
import { defineFeature } from '../feature';
import { MARK_AFTER_MS, TABBAR_AFTER_MS } from '../dispatch/tabswitch';

export const CLASS_SCHEDULE_FILE = 'js/view/classSchedule';

export const classschedule = defineFeature({
  key: 'classschedule',
  provides: ['getClassScheduleList'],
  inline: {
    create: () => ({}),
    provides: (_slice, ctx) => ({
      getClassScheduleList(): void {
        const { ui, ports } = ctx;
        ui.panel.close();
        if (ui.nav.activePageName() !== 'classSchedule') ui.nav.loadFresh('view-11', CLASS_SCHEDULE_FILE);
        ui.tabbar.clearActive();
        ui.nav.show('view-11');
        ports.timers.after(TABBAR_AFTER_MS, () => ui.tabbar.show());
        ports.timers.after(MARK_AFTER_MS, () => ctx.root.dispatch.set_active_class('class_sched'));
        ui.busy.hide();
      },
    }),
  },
});
