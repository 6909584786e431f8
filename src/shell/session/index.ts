// The signed-in session: loading the studio record after a sign-in, and signing out.
import { reactive } from 'vue';
import type { Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import { isRecord } from '../api/reply';
import { showTransportAlert } from '../api/client';
import appLogo from './brivanta-logo.svg';
import { GET_COMPANY_DETAILS } from './loader';
import { removePersonalRecords } from './signout';

export const APP_LOGO: string = appLogo;
export const SIGN_OUT_QUESTION = 'Are you sure you want to sign out?';

export function createSession(ctx: Ctx) {
  const { ports, ui } = ctx;

  const session = reactive({
    /** The logo of the navigation bars and the side panel. */
    navlogo: APP_LOGO,

    /**
     * Loads the studio record of the stored studio, stores it as `companydetails`, then applies it with
     * `status`. The second argument is accepted for the callers' sake and not used.
     */
    companydetails(status: string, _second: string): Promise<void> {
      return ctx.root.api.send({
        ...GET_COMPANY_DETAILS,
        success: (reply) => {
          // A "Success" without a record would apply an empty studio: no menus, no switches, no way on.
          if (!isRecord(reply.msg)) {
            ports.log.warn('session: getCompanyDetails answered without a studio record');
            ui.busy.hide();
            showTransportAlert(ui, GET_COMPANY_DETAILS.transport);
            return;
          }
          ports.store.set('companydetails', reply.msg);
          ctx.root.settings.setCompanyDetails(status);
        },
      });
    },

    /** Signs out: the member's records leave the device and the sign-in screen starts afresh. */
    clearPushID(): void {
      removePersonalRecords(ports.store);
      ctx.root.settings.clearCompanyDetails();
      ctx.root.startup.forgetMember();
      session.navlogo = APP_LOGO;
      ui.tabbar.clearActive();
      ui.tabbar.hide();
      ui.panel.close();
      ui.nav.loadFile('view-6', SIGN_IN_FILE);
      ui.nav.reloadFile('view-6');
      ui.nav.show('view-6');
    },

    logoutConfirm(): void {
      ctx.root.modals.confirmModalModal(SIGN_OUT_QUESTION, '', 'Logout');
    },

    setlogotodefaults(): void {
      session.navlogo = ctx.root.settings.logoUrl || APP_LOGO;
    },
  });
  return session;
}

export type Session = ReturnType<typeof createSession>;
