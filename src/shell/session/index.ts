// The signed-in session: loading the studio record after a sign-in, and signing out.
import { reactive } from 'vue';
import type { Ctx } from '../context';
import { isRecord } from '../api/reply';
import { isAccessRefusal, SIGN_IN_FILE } from '../api/guard';
import { showTransportAlert } from '../api/client';
import { signOutFeatures } from '../root';
import appLogo from './brivanta-logo.svg';
import { GET_COMPANY_DETAILS } from './loader';
import { forgetSignIn, removePersonalRecords } from './signout';

export const APP_LOGO: string = appLogo;
export const SIGN_OUT_QUESTION = 'Are you sure you want to sign out?';

/** The status of a signed-in member's start; every other status follows a sign-in, sign-up or guest entry. */
const RESTART = 'initial';

export function createSession(ctx: Ctx) {
  const { ports, ui, app } = ctx;

  const session = reactive({
    /** The logo of the navigation bars and the side panel. */
    navlogo: APP_LOGO,

    /**
     * Loads the studio record of the stored studio, stores it as `companydetails`, then applies it with
     * `status`. The second argument is accepted for the callers' sake and not used. Settles true once the
     * record is applied. After a fresh sign-in, a load that fails takes the sign-in back: nobody is left
     * half signed in on the device.
     */
    companydetails(status: string, _second: string): Promise<boolean> {
      let applied = false;
      const abandon = () => {
        if (status !== RESTART) forgetSignIn(ports.store);
      };
      return ctx.root.api
        .send({
          ...GET_COMPANY_DETAILS,
          success: (reply) => {
            // A "Success" without a record would apply an empty studio: no menus, no switches, no way on.
            if (!isRecord(reply.msg)) {
              ports.log.warn('session: getCompanyDetails answered without a studio record');
              abandon();
              ui.busy.hide();
              showTransportAlert(ui, GET_COMPANY_DETAILS.transport);
              return;
            }
            ports.store.set('companydetails', reply.msg);
            applied = true;
            ctx.root.settings.setCompanyDetails(status);
          },
          // A refused member is signed out by the request-access dialog, after the request names them.
          cleanup: (reply) => {
            if (!isAccessRefusal(reply)) abandon();
          },
          onTransportFailure: abandon,
        })
        .then(() => applied);
    },

    /** A new member's session: replies to requests of the one before are dropped from now on. */
    begin(): void {
      ctx.root.api.newSession();
    },

    /** Signs out: the member's records and screens leave the device and the sign-in screen starts afresh. */
    clearPushID(): void {
      const { root } = ctx;
      root.api.newSession();
      removePersonalRecords(ports.store, root.featureHost.personalKeys());
      root.settings.clearCompanyDetails();
      root.startup.forgetMember();
      root.modals.new_buyer = false;
      root.modals.pageTo = '';
      signOutFeatures(ctx);
      app.shared = {};
      app.hooks = {};
      session.navlogo = APP_LOGO;
      ui.dialogs.closeAll();
      ui.tabbar.clearActive();
      ui.tabbar.hide();
      ui.panel.close();
      // The next member's first screen opens through the feature dispatch, which the lock would refuse.
      ui.menuLock.set(false, ui.panel);
      ui.nav.reset();
      ui.nav.loadFresh('view-6', SIGN_IN_FILE);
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
