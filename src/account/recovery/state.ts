// The failed-payment run's lists and marks.
import type { FailedPayment } from '../../shell/feature';

export function initialRun() {
  return {
    /** Still to rerun in this run; shortened from the front as the run goes. */
    working: [] as FailedPayment[],
    /** The stored list as it was when the run ended, before the closing check. */
    runCopy: [] as FailedPayment[],
    /** Entries of the run copy that the closing check no longer returns. */
    processed: [] as FailedPayment[],
    /** The current run has opened its processing dialog. */
    processingShown: false,
    /** A run is under way: from "RERUN PAYMENT" to its end or its stop. */
    running: false,
    /** Bumped by each run and each sign-out: a reply or timer of an earlier one does nothing. */
    generation: 0,
  };
}

export type RunValues = ReturnType<typeof initialRun>;

export interface RunState extends RunValues {
  /** The stored list of the last successful check. */
  stored(): FailedPayment[];
}
