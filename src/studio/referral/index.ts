// Referral invitations: the member names a friend, the service sends the invitation and answers the text
// to show. What was typed stays until an invitation has gone out.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { IdentityField } from '../../shell/api/call';
import { replyText } from '../../shell/api/reply';
import { identityFields } from '../../shell/api/request';
import type { CallRow } from '../../shell/api/row';

export const REFERRAL: CallRow = {
  api: 'member',
  endpoint: 'referral',
  method: 'POST',
  identity: ['studentid'],
  busy: 'client',
  accessTest: true,
  rule: 'guard-on-upgrade-else-alert',
  transport: 'CF/Isr',
};

/** The service reads the studio and the app identity after the friend's details. */
const AFTER_FRIEND: readonly IdentityField[] = [
  'companyid',
  'version_number',
  'build_number',
  'device_type',
  'app_id',
];

export type ReferralField = 'frndname' | 'email' | 'phone';

function initialReferralState() {
  return {
    /** The form `referal`, spelled as the service's pages spell it. */
    referal: { frndname: '', email: '', phone: '' } as Record<ReferralField, string>,
    /** Fields the member has left at least once. */
    touched: { frndname: false, email: false, phone: false } as Record<ReferralField, boolean>,
    /** Nothing typed since the form was last emptied. */
    pristine: true,
    /** An invitation is out: a second tap meanwhile is ignored. */
    sending: false,
  };
}

const missing = (text: string) => text.trim() === '';

export function createReferral(ctx: Ctx) {
  const { ports, ui } = ctx;
  const state = reactive(initialReferralState());

  const nameError = () => state.touched.frndname && missing(state.referal.frndname);
  const canSend = () => !missing(state.referal.frndname) && !missing(state.referal.email);

  function emptyForm(): void {
    const fresh = initialReferralState();
    state.referal = fresh.referal;
    state.touched = fresh.touched;
    state.pristine = true;
  }

  const slice = Object.assign(state, {
    /** The member typed into a field. */
    typed(field: ReferralField, value: string): void {
      state.referal[field] = value;
      state.pristine = false;
    },

    left(field: ReferralField): void {
      state.touched[field] = true;
    },

    /** Tap on "Send Invite". There is no network check: the client reports a lost connection itself. */
    sendInvite(): void {
      if (state.sending || !canSend()) return;
      state.sending = true;
      const done = () => (state.sending = false);
      const { frndname, email, phone } = state.referal;
      void ctx.root.api.send({
        ...REFERRAL,
        fields: {
          referred_name: frndname,
          email_id: email,
          phone_number: phone,
          ...identityFields(ports.store, AFTER_FRIEND),
        },
        success: (reply) => {
          done();
          emptyForm();
          ui.busy.hide();
          ui.dialogs.closeAll();
          ui.alerts.show('', replyText(reply.msg));
        },
        cleanup: done,
        onTransportFailure: done,
      });
    },

    reset(): void {
      Object.assign(state, initialReferralState());
    },
  });
  // "Friend name is required" shows once the name was left while empty.
  Object.defineProperty(slice, 'nameError', { get: nameError, enumerable: true });
  Object.defineProperty(slice, 'canSend', { get: canSend, enumerable: true });
  return slice as typeof slice & { readonly nameError: boolean; readonly canSend: boolean };
}

export type Referral = ReturnType<typeof createReferral>;
