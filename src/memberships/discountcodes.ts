// Discount codes of the membership in the cart: the dialog with a box per fee that offers a code, and the
// check of what was typed against the option's own list. No request is sent.
import type { Ctx } from '../shell/context';
import type { DialogInput } from '../ui/dialogs';
import type { MembershipParts } from './parts';
import { MSOPT_DiscountCheck as checkCodes, type MembershipTotals } from './totals';

export const DISCOUNT_DIALOG = 'memsdiscountcode';
export const SIGNUP_CODE_BOX = 'ms_signup_discode';
export const MEMBERSHIP_CODE_BOX = 'ms_membership_discode';

/** Which fees offer a code box: a fee above 0 with at least one code of its own in the option's list. */
export function discountBoxes(parts: MembershipParts, totals: MembershipTotals) {
  const { option } = parts;
  const listed = option.MSOPT_DiscountList.length > 0;
  return {
    signup: listed && totals.actual_signup_cost > 0 && option.signupfee_Discode_exist,
    membership: listed && totals.actual_membership_cost > 0 && option.memfee_Discode_exist,
  };
}

export function createDiscountCodes(
  ctx: Ctx,
  parts: MembershipParts,
  totals: { readonly value: MembershipTotals },
  showMembershipTotal: () => void,
) {
  const { cart, option } = parts;

  const codes = {
    /** The dialog, built anew with empty boxes each time. */
    memsdiscountcode(): void {
      const boxes = discountBoxes(parts, totals.value);
      const signup: DialogInput = { id: SIGNUP_CODE_BOX, label: 'Sign-up fee discount code', value: '' };
      const membership: DialogInput = {
        id: MEMBERSHIP_CODE_BOX,
        label: 'Membership fee discount code',
        value: '',
      };
      ctx.ui.dialogs.open({
        id: DISCOUNT_DIALOG,
        title: 'Enter Discount Code',
        className: 'ms-discount-dialog',
        inputs: [...(boxes.signup ? [signup] : []), ...(boxes.membership ? [membership] : [])],
        closable: true,
        buttons: [
          { id: 'memsdiscount_cancel', label: 'Cancel' },
          {
            id: 'memsdiscount_ok',
            label: 'OK',
            primary: true,
            // An absent box is an empty one.
            act: () => codes.MSOPT_DiscountCheck(signup.value.trim(), membership.value.trim()),
          },
        ],
      });
    },

    /** Both codes checked afresh: a fee whose box was left empty loses its discount. */
    MSOPT_DiscountCheck(signupfee_Discode: string, membershipfee_Discode: string): void {
      const result = checkCodes({
        signupfee_Discode,
        membershipfee_Discode,
        MSOPT_DiscountList: option.MSOPT_DiscountList,
        memsignupfee: cart.memsignupfee,
        register_membership_cost: totals.value.register_membership_cost,
        cursymbol: ctx.root.settings.cursymbol,
      });
      cart.signupfee_DiscountAmount = result.signupfee_DiscountAmount;
      cart.membershipfee_DiscountAmount = result.membershipfee_DiscountAmount;
      cart.signupfee_DiscountCode = result.signupfee_DiscountCode;
      cart.membershipfee_DiscountCode = result.membershipfee_DiscountCode;
      for (const text of result.alerts) ctx.ui.alerts.show('', text);
      showMembershipTotal();
    },
  };
  return codes;
}
