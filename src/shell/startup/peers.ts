// The operations of other shell slices that start-up and the reply guard call. They are reached here, in
// one place, so that the slices may be absent while a test or an early build composes a partial root.
import type { Ctx } from '../context';

export interface ShellPeers {
  /** Signs the member out and leaves the sign-in screen showing. */
  clearPushID(): void;
  /** The sign-in page in the sign-in tab view, tab bar hidden. */
  openStudentPage(): void;
  /** Loads the stored studio's record, stores it as `companydetails`, then applies it with `status`. */
  companydetails(status: string, second: string): void;
}

export function shellPeers(ctx: Pick<Ctx, 'root' | 'ports'>): ShellPeers {
  const missing = (name: string) => ctx.ports.log.warn(`shell: ${name} is not available`);
  return {
    clearPushID() {
      const session = ctx.root?.session;
      if (session?.clearPushID) session.clearPushID();
      else missing('clearPushID');
    },
    openStudentPage() {
      const dispatch = ctx.root?.dispatch;
      if (dispatch?.openStudentPage) dispatch.openStudentPage();
      else missing('openStudentPage');
    },
    companydetails(status, second) {
      const session = ctx.root?.session;
      if (session?.companydetails) session.companydetails(status, second);
      else missing('companydetails');
    },
  };
}
