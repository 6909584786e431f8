// The agreement boxes under the waiver. The waiver and card-authorisation boxes start the signature over;
// the bank-account authorisation asks for none.
import { storedText, type Ctx } from '../../shell/context';
import type { EventState } from '../state';

export type AgreementBox = 'waiver_checked' | 'event_cc_chkbx' | 'waiver2_checked' | 'event_ach_chkbx';

/** A member's e-mail is the account's and cannot be changed here. */
export const emailIsAccounts = (ctx: Ctx): boolean => storedText(ctx, 'usertype') === 'student';

export function createAgreement(ctx: Ctx, ev: EventState) {
  return {
    setAgreementBox(box: AgreementBox, on: boolean): void {
      ev[box] = on;
      if (box !== 'event_ach_chkbx') ctx.root.checkout.signature.openSignAgreement('e');
    },

    buyerEmailLocked(): boolean {
      return emailIsAccounts(ctx);
    },
  };
}
