// The trial cart: set up when the member leaves the start-date page, and its one discount code.
import type { Ctx } from '../shell/context';
import type { DialogInput } from '../ui/dialogs';
import { DISCOUNT_PROMPT, invalidTrialCodeText, trialDiscountCheck } from './discount';
import type { TrialParts } from './parts';

export const CART_PAGE = 'trialCart';

export interface CartSteps {
  /** Participant, buyer, card method and card on file from the account record. */
  prefill(): void;
  showTrialTotal(): void;
  showPage(page: string): void;
  /** The price is above 0 and the trial has codes. */
  discountOffered(): boolean;
}

export function createCart(ctx: Ctx, parts: TrialParts, steps: CartSteps) {
  const { ui } = ctx;
  const { choice, cart, card } = parts;

  const cartOps = {
    /** "Trial Payment Details": an accepted discount stays through a new set-up. */
    trial_paymentdetails(): void {
      const t = choice.current_trial_manage;
      if (!t) return;
      cart.trialwaiverarea = t.trial_waiver_policies;
      cart.Trial_DiscountList = t.discount;
      cart.trial_discount_exist = t.discount.length > 0;
      steps.prefill();
      card.default_cc_trial_checked = false;
      ctx.root.checkout.account.updateACHDetails();
      steps.showTrialTotal();
      steps.showPage(CART_PAGE);
    },

    /** "Enter Discount Code Here". */
    trialdiscountcode(): void {
      if (!steps.discountOffered()) return;
      const input: DialogInput = { id: 'trialfee_code', label: 'Discount code', value: '' };
      ui.dialogs.open({
        id: DISCOUNT_PROMPT,
        title: 'Enter Discount Code',
        className: 'trial-discount-prompt',
        inputs: [input],
        closable: true,
        buttons: [
          { id: 'trial_discount_cancel', label: 'Cancel' },
          {
            id: 'trial_discount_ok',
            label: 'OK',
            primary: true,
            act: () => cartOps.trialdiscountCheck(input.value.trim()),
          },
        ],
      });
    },

    /** One trimmed code; the minimum charge refuses a discount that leaves 5 or less, but not nothing. */
    trialdiscountCheck(code: string): void {
      const checked = trialDiscountCheck(code, cart.Trial_DiscountList, choice.actual_trial_cost);
      const { invalid, leaves, ...kept } = checked;
      Object.assign(cart, kept);
      if (invalid) ui.alerts.show('', invalidTrialCodeText(code));
      if (leaves !== null && !ctx.root.checkout.money.checkDiscountMinimum(leaves)) {
        cart.trialfee_Discountcode = '';
        cart.trialfee_DiscountAmount = 0;
      }
      steps.showTrialTotal();
    },
  };
  return cartOps;
}
