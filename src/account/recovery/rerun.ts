// The rerun loop: one registration after the other, one request at a time, until the list is empty (then
// the closing check) or something stops it.
import type { Ctx } from '../../shell/context';
import type { CallRow } from '../../shell/api/row';
import { IDS } from '../../shell/api/call';
import { replyText } from '../../shell/readers';
import { PROCESSING_DIALOG, UNABLE_TO_RERUN } from './dialogs';
import type { RunState } from './state';

export const RERUN_ALL_DUE_PAYMENT: CallRow = {
  api: 'member',
  endpoint: 'rerunAllDuePayment',
  method: 'POST',
  identity: IDS,
  busy: 'none',
  accessTest: false,
  rule: 'nothing',
  // The loop resends after a transport failure and alerts only once it gives up.
  transport: 'none',
};

/** A registration answered "more is due" this many times in a row is left for the closing check. */
export const MAX_SENDS_IN_A_ROW = 24;
export const RESEND_AFTER_MS = 2000;
/** The third transport failure in a row ends the run. */
export const MAX_TRANSPORT_FAILURES = 3;

export function rerunLoop(ctx: Ctx, run: RunState, openProcessing: () => void) {
  const { ui, ports } = ctx;
  // Sends of the head in a row, and transport failures in a row; neither needs to be drawn.
  let sends = 0;
  let transportFailures = 0;

  const validHead = (p: RunState['working'][number]) => p.reg_id > 0 && (p.type === 'M' || p.type === 'E');

  function stop(title: string, text: string): void {
    run.running = false;
    ui.dialogs.close(PROCESSING_DIALOG);
    ui.alerts.show(title, text);
  }

  function dropHead(): void {
    run.working = run.working.slice(1);
    sends = 0;
  }

  function step(): void {
    const generation = run.generation;
    if (run.working.length === 0) {
      run.running = false;
      ui.dialogs.close(PROCESSING_DIALOG);
      run.runCopy = [...run.stored()];
      ctx.root.features.getFailedPaymentDetails('details');
      return;
    }
    if (!run.processingShown) {
      openProcessing();
      run.processingShown = true;
    }
    const head = run.working[0];
    if (!validHead(head)) {
      stop('', UNABLE_TO_RERUN);
      return;
    }
    const current = () => generation === run.generation;
    void ctx.root.api.send({
      ...RERUN_ALL_DUE_PAYMENT,
      fields: { reg_id: head.reg_id, reg_for: head.type },
      success: (reply) => {
        if (!current()) return;
        transportFailures = 0;
        sends++;
        if (replyText(reply.pay_flag) === 'S' || sends >= MAX_SENDS_IN_A_ROW) {
          if (replyText(reply.pay_flag) !== 'S')
            ports.log.warn(`account: registration ${head.reg_id} left for the closing check`);
          dropHead();
        }
        step();
      },
      ownTests: [
        (reply) => {
          if (!current()) return true;
          transportFailures = 0;
          const msg = replyText(reply.msg);
          if (replyText(reply.pay_flag) !== 'F') {
            stop('', msg);
            return true;
          }
          // A refused payment: the member reads why, then the next registration goes.
          ui.dialogs.close(PROCESSING_DIALOG);
          ui.alerts.show('', msg, () => {
            if (!current()) return;
            dropHead();
            step();
          });
          return true;
        },
      ],
      onTransportFailure: () => {
        if (!current()) return;
        transportFailures++;
        if (transportFailures >= MAX_TRANSPORT_FAILURES) {
          transportFailures = 0;
          stop('Invalid server response', 'Connection failed');
          return;
        }
        ports.timers.after(RESEND_AFTER_MS, () => {
          if (current()) step();
        });
      },
    });
  }

  return {
    /** Starts a run over the working list; a run already under way is left alone. */
    start(): boolean {
      if (run.running) return false;
      run.running = true;
      run.generation++;
      sends = 0;
      transportFailures = 0;
      step();
      return true;
    },
  };
}
