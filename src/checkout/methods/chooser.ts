// The payment-method chooser's operations: its set-up as a checkout opens, a change of method, and the way
// back to card. They act on the flow only through the checkout-flow registry, by page code.
import { handGuestToSignIn } from '../../shell/guesthandoff';
import { storedText, type Ctx } from '../../shell/context';
import { chooserSetup, type ChooserSetup } from './allowance';
import type { MethodPageCode } from './pagecodes';

export const GUEST_ACH_FROM = 'guest_ach_from';

export function chooserOps(ctx: Ctx) {
  const { ports } = ctx;
  const checkout = () => ctx.root.checkout;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';

  function clearBankGuard(): void {
    checkout().gateways.releaseGuard('onetimeachcheckout');
  }

  /** A guest has no account to add a bank account to: sign up first, then the checkout resumes. */
  function sendGuestToSignUp(page: MethodPageCode): void {
    const handOff = checkout().flows.guestHandOff(page);
    if (!handOff) {
      ports.log.warn(`methods: ${page} has no way back for a guest`);
      return;
    }
    handGuestToSignIn(ctx, { keys: { [GUEST_ACH_FROM]: handOff }, load: 'keep', show: true });
  }

  const ops = {
    clearBankGuard,

    /**
     * The flow's pay-view set-up: the bank pop-up freed, the flow's method set, and what its controls
     * start with given back. `achAllowed` is the whole allowance for the flow's amount.
     */
    setUpChooser(page: MethodPageCode, opts: { achAllowed: boolean; currentMethod?: string }): ChooserSetup {
      clearBankGuard();
      const { account, gateways } = checkout();
      const setup = chooserSetup(page, {
        wepay_enabled: gateways.wepay_enabled,
        achAllowed: opts.achAllowed,
        card: account.card_details,
        bank: account.bank_details,
        member: !isGuest(),
        currentMethod: opts.currentMethod,
      });
      checkout().flows.setMethod(page, setup.method);
      return setup;
    },

    /** A change in the chooser: the flow prices for the method, then a bank account is asked for if none is on file. */
    paymentMethodChanged(page: MethodPageCode, method: string, achAllowed = true): void {
      const { account, gateways, flows } = checkout();
      flows.chooserChange(page);
      if (method === 'ACH' && gateways.wepay_enabled && achAllowed && !account.bank_details) {
        if (isGuest()) {
          sendGuestToSignUp(page);
          return;
        }
        ports.store.set(GUEST_ACH_FROM, '');
        clearBankGuard();
        checkout().methods.confirmaddACH(page);
        return;
      }
      clearBankGuard();
      ports.store.set(GUEST_ACH_FROM, '');
    },

    /** Puts the checkout back on card and runs its chooser change with "CC". */
    resetToCC(page: MethodPageCode): void {
      checkout().flows.setMethod(page, 'CC');
      ops.paymentMethodChanged(page, 'CC');
    },

    /** The class booking has its own way back to card, placed by its screen while it is loaded. */
    backToCard(page: MethodPageCode): void {
      if (page !== 'class_checkout') {
        ops.resetToCC(page);
        return;
      }
      const reset = ctx.app.hooks.resetToClassCC;
      if (reset) reset(page);
      else ports.log.warn('methods: resetToClassCC is not available');
    },
  };
  return ops;
}

export type ChooserOps = ReturnType<typeof chooserOps>;
