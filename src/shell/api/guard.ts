// The shared reactions to a failure reply: the reply guard with its forced-upgrade prompt, the
// request-access dialog and the access request it sends.
import type { Ctx } from '../context';
import { ACCESS_DENIED_TEXT, type Call, type Reply } from './call';
import type { CallRow } from './row';
import { replyText } from './reply';
import { webLink } from '../../platform/links';

export const SIGN_IN_FILE = 'js/view/student';

export function isAccessRefusal(reply: Reply): boolean {
  return replyText(reply.mobile_portal_access_flag) === 'N' && replyText(reply.msg) === ACCESS_DENIED_TEXT;
}

export const SEND_REQUEST_MEMBER_ACCESS: CallRow = {
  api: 'member',
  endpoint: 'sendRequestMemberAccess',
  method: 'POST',
  identity: ['companyid', 'studentid', 'device_type'],
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
};

export function createGuard(ctx: Ctx, send: (call: Call) => Promise<void>) {
  const { ports, ui } = ctx;

  /** Signs the member out onto a fresh sign-in page. */
  function backToSignIn(): void {
    ports.store.set('page_to_open', 'student');
    ui.nav.loadFresh('view-6', SIGN_IN_FILE);
    ctx.root.session.clearPushID();
  }

  function showUpgradePrompt(msg: string, link: string): void {
    ui.dialogs.open({
      id: 'app_upgrade',
      title: '',
      textId: 'app_upgradeText',
      // The service's text, shown as text: the renderer never reads it as markup.
      lines: msg.split('\n'),
      buttons: [
        {
          id: 'app_upgradeOk',
          label: 'Upgrade',
          primary: true,
          act: () => {
            // Followed only to a web address: a dialler or mail link here would be a forgery.
            const web = webLink(link);
            if (web === null || !ports.browser.open(web)) ports.log.warn('api: the upgrade link was refused');
          },
        },
      ],
      // A forced upgrade: the member may not carry on with this version, so only "Upgrade" closes it.
      closable: false,
    });
  }

  const guard = {
    checkFailureCase(reply: Reply): void {
      const link = replyText(reply.dynamic_url).trim();
      const msg = replyText(reply.msg);
      if (link) showUpgradePrompt(msg, link);
      else ui.alerts.show('', msg);
    },

    openMemberappAccessModal(): void {
      ui.dialogs.open({
        id: 'member_access_modal',
        title: '',
        lines: ['In order to continue, please request access.'],
        buttons: [
          {
            id: 'memberapp_request_access',
            label: 'Request access',
            primary: true,
            act: () => void guard.successMemberappAccessModal(),
          },
          { id: 'memberapp_cancel', label: 'Cancel', act: backToSignIn },
        ],
        closable: false,
      });
    },

    successMemberappAccessModal(): Promise<void> {
      return send({
        ...SEND_REQUEST_MEMBER_ACCESS,
        success: () => {
          ui.busy.hide();
          ui.dialogs.open({
            id: 'member_access_success',
            title: '',
            lines: ['A message has been sent to the operator'],
            buttons: [{ id: 'memberapp_success', label: 'OK', primary: true, act: backToSignIn }],
            closable: false,
          });
        },
      });
    },
  };
  return guard;
}

export type Guard = ReturnType<typeof createGuard>;
