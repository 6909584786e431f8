// The failed-payment recovery: what the check's answer opens, the two ways out of the failed-payment
// dialog (rerun now, or replace the payment method in My Account with the menus locked) and the rerun's end.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { FailedPayment } from '../../shell/feature';
import { asRecord } from '../../shell/readers';
import { failedPaymentRows } from '../../checkout/gateways/question';
import { ALL_PROCESSED, failedPaymentDialog, noticeDialog, processingDialog, resultDialog } from './dialogs';
import { rerunLoop } from './rerun';
import { initialRun, type RunState } from './state';

export const RERUN_PAYMENT_METHOD = 'rerun_payment_method';
/** My Account is asked to open this long after "UPDATE PAYMENT METHOD", once the dialog has gone. */
export const UPDATE_AFTER_MS = 300;

export function createRecovery(ctx: Ctx) {
  const { ui, ports } = ctx;
  const lock = (on: boolean) => ui.menuLock.set(on, ui.panel);
  const money = (v: number) => ctx.root.checkout.money.display(v);

  const run: RunState = Object.assign(reactive(initialRun()), {
    stored: (): FailedPayment[] =>
      failedPaymentRows(asRecord(ports.store.get('companydetails')).failed_payments)?.payments ?? [],
  });
  const loop = rerunLoop(ctx, run, () => rerunPaymentModal());

  function rerunPaymentModal(): void {
    ui.dialogs.open(processingDialog());
  }

  function updatePaymentMethod(): void {
    ports.timers.after(UPDATE_AFTER_MS, () => {
      ctx.root.checkout.gateways.myAccountCurrrentTab = RERUN_PAYMENT_METHOD;
      ctx.root.dispatch.open_My_Account();
      lock(true);
    });
  }

  function failurePayment(): void {
    const stored = run.stored();
    if (stored.length === 0) {
      lock(false);
      return;
    }
    ui.dialogs.closeAll();
    run.working = stored;
    ui.dialogs.open(
      failedPaymentDialog(stored, money, {
        update: updatePaymentMethod,
        rerun: () => void loop.start(),
      }),
    );
    run.processingShown = false;
  }

  function failurePaymentUpdate(): void {
    ui.dialogs.open(resultDialog(run.processed, run.working, money, failurePayment));
  }

  function successModalNew(text: string): void {
    ui.dialogs.open(noticeDialog(text, () => lock(false)));
  }

  return {
    run,
    failurePayment,
    failurePaymentUpdate,
    rerunPaymentModal,
    successModalNew,
    rerunSelectedPayments: () => loop.start(),

    /** The check found failed payments, or closed a run; the list is stored already. */
    failedPaymentsAnswered(list: FailedPayment[], kind?: string): void {
      if (kind !== 'details' && run.running) {
        // A second loop would rerun charges the first is rerunning; the run's closing check tells the rest.
        ports.log.info('account: failed payments found during a rerun are left to its closing check');
        return;
      }
      run.processingShown = false;
      if (kind !== 'details') {
        failurePayment();
        return;
      }
      run.working = list;
      if (list.length === 0) {
        successModalNew(ALL_PROCESSED);
        return;
      }
      const left = new Set(list.map((p) => p.reg_id));
      run.processed = run.runCopy.filter((p) => !left.has(p.reg_id));
      failurePaymentUpdate();
    },

    /** Every sign-out: no run, no lists, and nothing of an earlier run acts. */
    reset(): void {
      const generation = run.generation + 1;
      Object.assign(run, initialRun(), { generation });
    },
  };
}

export type Recovery = ReturnType<typeof createRecovery>;
