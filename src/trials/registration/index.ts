// The trial registration page: its payment view and method, its labels and columns, the agreement boxes,
// the bottom bar's one button by amount, and the shared page's participant sheet and paste guard.
import type { Ctx } from '../../shell/context';
import type { FlowHooks } from '../../checkout/flows';
import { registrationPage, setAnswerAt } from '../../checkout/registration/page';
import { flowPayButton, pressPay, type PayButton, type PayRoad } from '../../checkout/registration/pay';
import { replyText } from '../../shell/readers';
import { CART_PAGE } from '../cart';
import type { TrialParts } from '../parts';
import { BUYER_FIELDS, COLUMN_COUNT, columnInput, type Prefill } from '../prefill';
import type { TrialTotals } from '../totals';

export const REGISTRATION_PAGE = 'trialregistration';
export const PAGE_CODE = 'trial_checkout';
export const PARTICIPANT_SHEET = 'participant-list-trial';
export { PASTE_LIMIT, PASTE_TOO_LONG } from '../../checkout/registration/page';
/** The birth-date drop-down's wrapper and its three arrows. */
export const DOB_CONTAINER = 'trial_reg_dob';
export const DOB_ARROWS = ['trialdob1', 'trialdob2', 'trialdob3'] as const;

export interface RegistrationDeps {
  totals(): TrialTotals;
  showTrialTotal(): void;
  showPage(page: string): void;
  prefill: Prefill;
  /** The purchase's operation of each road the button may start. */
  roads: Record<PayRoad, () => void>;
}

export function createRegistration(ctx: Ctx, parts: TrialParts, deps: RegistrationDeps) {
  const { ui, app } = ctx;
  const { form, card, reg, agreement } = parts;
  const checkout = () => ctx.root.checkout;
  const mark = (id: string, value: unknown) => ctx.root.frame.catchInputBlur(id, replyText(value));
  const { prefill } = deps;

  const page = registrationPage(ctx, {
    sheet: PARTICIPANT_SHEET,
    saved: () => reg.participant_details,
    choose: (p, index) => {
      prefill.existingTrialParticipantSelection(p, index);
      ops.setTrialFocusClass();
    },
    chooseNew: () => prefill.newTrialParticipantSelection(),
  });

  const ops = {
    ...page,

    /** The trial's amount may be paid from a bank account, and the studio takes them. */
    achAllowedHere(): boolean {
      return deps.totals().trial_enable_ach && ctx.root.settings.ach_enabled;
    },

    setTrialPayView(): void {
      const setup = checkout().methods.setUpChooser(PAGE_CODE, { achAllowed: ops.achAllowedHere() });
      card.trial_payment_method = setup.method;
      reg.showTpaymentMethod = setup.chooserShown;
      // The card on file is chosen again with its ids: a "Use new card" before the page was last left
      // emptied them, and the checkout would send no card.
      if (card.trial_credit_card_name !== '') prefill.trialCardSelection('N');
      else card.new_trial_card_selection = 'Y';
    },

    /** The chooser's change, and the shared way back to card. */
    selectTrialPaymentMethod(method: string): void {
      card.trial_payment_method = method;
      checkout().methods.paymentMethodChanged(PAGE_CODE, method, ops.achAllowedHere());
    },

    setTrialFocusClass(): void {
      for (const id of BUYER_FIELDS) {
        if (typeof form[id] !== 'string') form[id] = '';
        mark(id, form[id]);
      }
      for (let at = 0; at < COLUMN_COUNT; at++) mark(columnInput(at), form.trialreg_col_field_name[at]);
      ops.TrialdropdownIcon();
    },

    /** The birth-date drop-down's label stays up: its selects always show a value or their prompt. */
    TrialdropdownIcon(): void {
      if (parts.choice.reg3_enable_flag === 'Y') app.floating[DOB_CONTAINER] = true;
    },

    birthAsked(): boolean {
      return parts.choice.reg3_enable_flag === 'Y';
    },

    setColumn(at: number, value: string): void {
      setAnswerAt(form.trialreg_col_field_name, at, value);
    },

    /** Back: the cart again, at card rates; the sheet closed. */
    backFromRegistration(): void {
      ui.popups.hide(PARTICIPANT_SHEET);
      checkout().openers.cartPage('trial');
      deps.showPage(CART_PAGE);
    },

    /** The waiver and card-authorisation boxes start the signature over; the bank one asks for none. */
    setAgreementBox(box: keyof TrialParts['agreement'], on: boolean): void {
      agreement[box] = on;
      if (box !== 'trial_ach_chkbx') checkout().signature.openSignAgreement('t');
    },

    paymentShown(): boolean {
      return deps.totals().trial_amount_view > 0;
    },

    payButton(): PayButton | null {
      return flowPayButton(ctx, {
        due: deps.totals().trial_amount_view,
        later: false,
        method: card.trial_payment_method,
        newCard: card.new_trial_card_selection !== 'N',
        achAllowed: ops.achAllowedHere(),
      });
    },

    payNow(): void {
      pressPay(ops.payButton(), deps.roads);
    },

    /** What the shared checkout asks of this flow under its page code: the chooser's and the openers' steps. */
    flowControls(): Omit<FlowHooks, 'formCheck' | 'stripeCheckout'> {
      return {
        setMethod: (m) => (card.trial_payment_method = m),
        chooserChange: () => deps.showTrialTotal(),
        closePicker: () => ui.popups.hide(PARTICIPANT_SHEET),
        setPayView: () => ops.setTrialPayView(),
        showRegistration: () => deps.showPage(REGISTRATION_PAGE),
        pickFirstParticipant: () => page.chooseFirstParticipant(),
        participantSheet: PARTICIPANT_SHEET,
        setFocusClass: () => ops.setTrialFocusClass(),
        recompute: () => deps.showTrialTotal(),
      };
    },
  };
  return ops;
}

export type Registration = ReturnType<typeof createRegistration>;
