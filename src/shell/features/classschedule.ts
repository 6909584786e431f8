// Stand-in opener of the class schedule (feature "11") until the class-schedule folder takes it over: it
// opens the schedule's page file (which shows its placeholder) the way the real one does, without the
// appointments request.
import type { Ctx } from '../context';
import { MARK_AFTER_MS, TABBAR_AFTER_MS } from '../dispatch/tabswitch';

export const CLASS_SCHEDULE_FILE = 'js/view/classSchedule';

export function classScheduleOpeners(ctx: Ctx) {
  const { ui, ports } = ctx;
  return {
    getClassScheduleList(): void {
      ui.panel.close();
      if (ui.nav.activePageName() !== 'classSchedule') {
        ui.nav.loadFile('view-11', CLASS_SCHEDULE_FILE);
        ui.nav.reloadFile('view-11');
      }
      ui.tabbar.clearActive();
      ui.nav.show('view-11');
      ports.timers.after(TABBAR_AFTER_MS, () => ui.tabbar.show());
      ports.timers.after(MARK_AFTER_MS, () => ctx.root.dispatch.set_active_class('class_sched'));
      ui.busy.hide();
    },
  };
}
