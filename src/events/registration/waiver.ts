// The event's waiver, read afresh each time the registration page opens: the copy in the event record
// is never shown there. It is studio HTML, drawn only through the rich-text widget.
import type { Ctx } from '../../shell/context';
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { replyText } from '../../shell/readers';
import type { EventState } from '../state';

export const GET_EVENT_WAIVER: CallRow = {
  api: 'member',
  endpoint: 'getEventWaiverS3',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  // A refusal other than the access one leaves the page without a waiver and says nothing.
  rule: 'nothing',
  transport: 'CF/Isr',
};

export function createWaiver(ctx: Ctx, ev: EventState) {
  // Each opening asks again: only the newest request's answer may fill the page.
  let newest = 0;

  return {
    getEventWaiverS3(): Promise<void> {
      ev.waiver_text = '';
      ev.event_waiver_text = '';
      const sent = ++newest;
      return ctx.root.api.send({
        ...GET_EVENT_WAIVER,
        fields: { event_id: ev.payment_event_type === 'S' ? ev.sevent_id : ev.mevent_id },
        success: (reply) => {
          ctx.ui.busy.hide();
          if (sent !== newest) return;
          const text = replyText(reply.msg);
          ev.event_waiver_text = text;
          ev.waiver_text = text;
        },
      });
    },
  };
}
