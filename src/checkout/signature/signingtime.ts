// The signing time: the service's own text for the moment of signing, asked after every save.
import type { Ctx } from '../../shell/context';
import type { CallRow } from '../../shell/api/row';
import { replyText } from '../../shell/readers';

/** The one request the service wants without the origin header; a refusal is alerted, no reply is silent. */
export const GET_SIGN_TIME_ZONE: CallRow = {
  api: 'open',
  endpoint: 'getSignTimeZone',
  method: 'GET',
  identity: ['company_id'],
  origin: false,
  busy: 'none',
  accessTest: false,
  rule: 'alert',
  transport: 'none',
};

export function createSigningTime(ctx: Ctx, setTime: (text: string) => void) {
  let latest: Promise<void> = Promise.resolve();

  return {
    getTimeZone(): void {
      latest = ctx.root.api.send({
        ...GET_SIGN_TIME_ZONE,
        success: (reply) => {
          // A late reply still counts: the signature it belongs to is the one on the form.
          const text = replyText(reply.msg);
          if (text) setTime(text);
          else ctx.ports.log.warn('signature: the signing time came without a text');
        },
      });
    },

    /** Settles once the newest signing-time request has its answer or its failure; never rejects. */
    async settled(): Promise<void> {
      let waited: Promise<void>;
      do {
        waited = latest;
        await waited;
      } while (waited !== latest);
    },
  };
}
