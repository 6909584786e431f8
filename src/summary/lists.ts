// The overview's counts and the category lists: `getStudentRegDetails`, `openSummaryView`,
// `openSummaryListView` and the event list's toggle.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { GET_REG_COUNTS, GET_REGISTRATIONS } from './calls';
import { eventLines, membershipLines, miscLines, retailLines, trialLines } from './lines';
import { isListCode, readListRecord, readRegCount, type ListCode } from './records';
import { emptyLines, type ClassTab, type SummaryState } from './state';

export interface ListDeps {
  /** False once the screen is gone: a late reply changes nothing. */
  alive(): boolean;
  /** The class tab, which the appointments build; until then it opens on its title over an empty list. */
  openClassScheduleView(tab: ClassTab): void;
}

const CLASS_TABS: readonly string[] = ['U', 'S', 'C'];

export function listOps(ctx: Ctx, state: SummaryState, deps: ListDeps) {
  const { ui, ports } = ctx;
  const display = (v: number) => ctx.root.checkout.money.display(v);
  // Only the newest load of each kind may act: a level left meanwhile is not filled behind the member's back.
  let countsSeq = 0;
  let listSeq = 0;

  /** A "Success" the screen cannot read is told as no reply; what is on show stays. */
  function unreadable(endpoint: string): void {
    ports.log.warn(`summary: ${endpoint} answered "Success" without a readable record`);
    ui.busy.hide();
    showTransportAlert(ui, GET_REG_COUNTS.transport);
  }

  function fill(code: ListCode, msg: unknown): boolean {
    const lines = emptyLines();
    switch (code) {
      case 'M': {
        const rec = readListRecord('M', msg);
        if (!rec) return false;
        lines.M = membershipLines(rec);
        break;
      }
      case 'T': {
        const rec = readListRecord('T', msg);
        if (!rec) return false;
        lines.T = trialLines(rec);
        break;
      }
      case 'E': {
        const rec = readListRecord('E', msg);
        if (!rec) return false;
        lines.E = {
          upcoming: eventLines(rec.upcoming, display),
          completed: eventLines(rec.completed, display),
        };
        state.currentEventTab = 'U';
        state.events = markRaw(lines.E.upcoming);
        break;
      }
      case 'R': {
        const rec = readListRecord('R', msg);
        if (!rec) return false;
        lines.R = retailLines(rec, display);
        break;
      }
      case 'misc': {
        const rec = readListRecord('misc', msg);
        if (!rec) return false;
        lines.misc = miscLines(rec, display);
        break;
      }
    }
    state.lines = lines;
    return true;
  }

  const ops = {
    getStudentRegDetails(): Promise<void> {
      const seq = ++countsSeq;
      return ctx.root.api.send({
        ...GET_REG_COUNTS,
        fields: {
          mobile_view: 'Y',
          class_scheduler_verion: ctx.config.urlservice.class_schedule_current_version,
        },
        success: (reply: Reply) => {
          if (!deps.alive() || seq !== countsSeq) return ui.busy.hide();
          const counts = readRegCount(reply.msg);
          if (!counts) return unreadable(GET_REG_COUNTS.endpoint);
          state.reg_count = counts;
          ui.busy.hide();
        },
      });
    },

    openSummaryView(tab: string): void {
      if (CLASS_TABS.includes(tab)) {
        deps.openClassScheduleView(tab as ClassTab);
        return;
      }
      if (!isListCode(tab)) return;
      state.listShown = true;
      ctx.root.summary.subListSection = '';
      state.currentParticipantName = '';
      state.summaryCurrentTab = tab;
      state.currentEventTab = 'U';
      void ops.openSummaryListView(tab);
    },

    openSummaryListView(tab: ListCode): Promise<void> {
      const seq = ++listSeq;
      state.lines = emptyLines();
      state.events = markRaw([]);
      return ctx.root.api.send({
        ...GET_REGISTRATIONS,
        fields: { type_for: tab },
        success: (reply: Reply) => {
          if (!deps.alive() || seq !== listSeq || state.summaryCurrentTab !== tab) return ui.busy.hide();
          if (!fill(tab, reply.msg)) return unreadable(GET_REGISTRATIONS.endpoint);
          ui.busy.hide();
        },
      });
    },

    /** "C" shows the completed and cancelled registrations, anything else the upcoming ones; no request. */
    eventToggleContent(tab: string): void {
      const completed = tab === 'C';
      state.currentEventTab = completed ? 'C' : 'U';
      state.events = markRaw(completed ? state.lines.E.completed : state.lines.E.upcoming);
    },

    /** A new list or the overview makes any list reply still out stale. */
    dropListReplies(): void {
      listSeq++;
    },
  };
  return ops;
}
