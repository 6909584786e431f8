// The class tab: the member's upcoming, completed and cancelled bookings, and each upcoming row's pop-up.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { isRecord, replyText } from '../shell/readers';
import { GET_CLASS_ROWS } from './calls';
import type { ClassTab, SummaryState } from './state';

export const CLASS_TABS: readonly { tab: ClassTab; label: string; empty: string }[] = [
  { tab: 'U', label: 'UPCOMING', empty: 'There are no upcoming classes/appointments to show.' },
  { tab: 'S', label: 'COMPLETED', empty: 'There are no completed classes/appointments to show.' },
  { tab: 'C', label: 'CANCELLED', empty: 'There are no cancelled classes/appointments to show.' },
];

/** One booking as the service sends it, kept whole; the texts are read once for the row. */
export interface ClassLine {
  key: string;
  row: Record<string, unknown>;
  name: string;
  date: string;
  time: string;
  detail: string;
  /** "CANCELLED BY " and who, on cancelled rows only. */
  cancelledBy: string;
  /** The row offers "RESCHEDULE" and the "..." pop-up. */
  controls: boolean;
}

export function classLines(tab: ClassTab, rows: unknown[]): ClassLine[] {
  return rows.filter(isRecord).map((row, i) => {
    const id = replyText(row.class_registration_detail_id);
    return {
      key: id ? `${id}-${i}` : String(i),
      row: markRaw(row),
      name: replyText(row.p_name),
      date: replyText(row.p_date),
      time: replyText(row.start_time),
      detail: replyText(row.class_appointment_title),
      cancelledBy: tab === 'C' ? `CANCELLED BY ${replyText(row.user)}` : '',
      controls: tab === 'U' && replyText(row.is_misc_flag) !== 'Y',
    };
  });
}

export const popupId = (id: string) => `cs_more_${id}`;

export interface ClassTabDeps {
  alive(): boolean;
  resetClassCancellationDetails(): void;
}

export function classTabOps(ctx: Ctx, state: SummaryState, deps: ClassTabDeps) {
  const { ui, ports } = ctx;
  let seq = 0;

  const ops = {
    openClassScheduleView(tab: ClassTab): Promise<void> {
      const mine = ++seq;
      return ctx.root.api.send({
        ...GET_CLASS_ROWS,
        fields: {
          type: tab,
          mobile_view: 'Y',
          class_scheduler_verion: ctx.config.urlservice.class_schedule_current_version,
        },
        success: (reply: Reply) => {
          if (!deps.alive() || mine !== seq) return ui.busy.hide();
          if (!Array.isArray(reply.msg)) {
            ports.log.warn(`summary: ${GET_CLASS_ROWS.endpoint} answered "Success" without a list`);
            ui.busy.hide();
            return showTransportAlert(ui, GET_CLASS_ROWS.transport);
          }
          state.class_details = markRaw(classLines(tab, reply.msg));
          state.summaryCurrentTab = tab;
          state.currentCSTab = tab;
          state.dispalyPopup = false;
          deps.resetClassCancellationDetails();
          ui.busy.hide();
        },
      });
    },

    /** A later list load or the overview drops a list reply still out. */
    dropClassReplies(): void {
      seq++;
    },

    /** "...": this row's pop-up, and no other. */
    openRescheduleDropdown(id: string): void {
      state.rescheduleMainId = popupId(id);
      state.dispalyPopup = true;
    },
  };
  return ops;
}
