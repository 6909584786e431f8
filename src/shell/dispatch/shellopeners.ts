// The small openers that belong to the shell: trials, referral, the tab bar's restore and marks.
import type { Ctx } from '../context';
import { isMember, MARK_AFTER_MS, sendGuestToSignIn, switchTab, TABBAR_AFTER_MS } from './tabswitch';

export function shellOpeners(ctx: Ctx) {
  const { ui, ports } = ctx;
  const { timers } = ports;

  return {
    /** The trial list loads itself; the view switch is done here, with the failed-payment check. */
    openTrial(): void {
      const { features, dispatch } = ctx.root;
      features.getTrialList();
      ui.tabbar.clearActive();
      timers.after(TABBAR_AFTER_MS, () => ui.tabbar.show());
      ui.nav.show('view-8');
      features.getFailedPaymentDetails();
      timers.after(MARK_AFTER_MS, () => dispatch.set_active_class('trial'));
      ui.nav.showPage('view-8', 'trial_listing');
      ui.panel.close();
    },

    /** The referral page shows the studio's own invitation text (`referral_companymsg`). */
    getReferralMessage(): void {
      // The service knows no guest's student record: a guest would fill the whole form for a refusal.
      if (!isMember(ctx)) {
        sendGuestToSignIn(ctx, { from: 'referral', clearMarks: true });
        return;
      }
      switchTab(ctx, { view: 'view-4', page: 'index-4', mark: 'referral' });
      ui.busy.hide();
    },

    remove_added_hiddenCtab(): void {
      ui.tabbar.setHiddenMark(false);
      ui.tabbar.show();
    },

    upcommimgFeature(): void {
      ui.alerts.show('Coming Soon', '');
    },

    /** The entry of the last mark set is the one lit: two quick taps end with the second feature's. */
    set_active_class(code: string): void {
      ui.tabbar.mark(code);
    },

    openevents(url: string): void {
      ctx.root.frame.openevents(url);
    },
  };
}
