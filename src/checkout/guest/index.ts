// The offer that closes a guest's event, trial or membership purchase: sign up now, with the student record
// the purchase created handed to the sign-up, or carry on as a guest.
import type { Ctx } from '../../shell/context';
import signupIllustration from './signup.svg';

export const GUEST_OFFER_DIALOG = 'guest_purchase_modal';
export const GUEST_SIGNUP = 'guest_purchase_signup';
export const GUEST_CONTINUE = 'guest_purchase_continue';

export function createGuest(ctx: Ctx) {
  const { ui, ports } = ctx;

  return {
    /** The caller has set the hand-off keys and loaded the sign-in page at the guest registration first. */
    guestPurchase(): void {
      ui.dialogs.open({
        id: GUEST_OFFER_DIALOG,
        className: 'guest-offer',
        title: '',
        lines: [
          'Your order has been processed and a confirmation has been sent to your email',
          'Save your information for next time!',
        ],
        image: { src: signupIllustration, alt: '' },
        // Either answer is a way out; there is nothing else to dismiss it to.
        closable: false,
        buttons: [
          {
            id: GUEST_SIGNUP,
            label: 'Signup',
            primary: true,
            // `student_reg_id` stays: the sign-up takes over the record the purchase created.
            act: () => {
              ui.nav.show('view-6');
              ui.tabbar.hide();
            },
          },
          {
            id: GUEST_CONTINUE,
            label: 'Continue as a guest',
            link: true,
            act: () => ports.store.set('student_reg_id', ''),
          },
        ],
      });
    },
  };
}

export type Guest = ReturnType<typeof createGuest>;
