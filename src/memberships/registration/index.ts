// The membership registration page: its way in and out through the shared openers, its payment view and
// method, its labels and answers, and the shared page's participant sheet and paste guard.
import type { Ctx } from '../../shell/context';
import type { Participant, ParticipantRow } from '../../checkout/account';
import type { FlowHooks } from '../../checkout/flows';
import { registrationPage, setAnswerAt } from '../../checkout/registration/page';
import { replyText } from '../../shell/readers';
import type { MembershipParts } from '../parts';
import { ANSWER_COUNT, answerInput } from '../prefill';
import { flowPayButton, pressPay, type PayButton, type PayRoad } from '../../checkout/registration/pay';
import { paymentNeeded, totalNote, type RegistrationAmounts } from './amounts';

export const REGISTRATION_PAGE = 'MembershipsOptions_Registrations';
export const PAGE_CODE = 'mem_checkout';
export const PARTICIPANT_SHEET = 'participant-list-membership';
export { PASTE_LIMIT, PASTE_TOO_LONG } from '../../checkout/registration/page';
/** The birth-date drop-down's container. */
export const DOB_CONTAINER = 'mem_reg_dob';

export interface RegistrationDeps {
  amounts(): RegistrationAmounts;
  showMembershipTotal(): void;
  showPage(page: string): void;
  existingParticipantSelection(p: Participant, index: number): void;
  newParticipantSelection(): void;
  memCardSelection(choice: 'N' | 'Y'): void;
  /** The purchase's operation of each road the button may start. */
  roads: Record<PayRoad, () => void>;
}

export function createRegistration(ctx: Ctx, parts: MembershipParts, deps: RegistrationDeps) {
  const { ui, app } = ctx;
  const { participant: pt, buyer: by, card, registration: reg } = parts;
  const checkout = () => ctx.root.checkout;
  const mark = (id: string, value: unknown) => ctx.root.frame.catchInputBlur(id, value);

  const page = registrationPage(ctx, {
    sheet: PARTICIPANT_SHEET,
    saved: () => pt.participant_details,
    choose: (p, index) => {
      deps.existingParticipantSelection(p, index);
      reg_ops.setMemFocusClass();
    },
    chooseNew: () => deps.newParticipantSelection(),
  });

  const reg_ops = {
    ...page,

    /** Today's amounts as the totals last computed them. */
    amounts: (): RegistrationAmounts => deps.amounts(),

    /** The membership may be paid from a bank account, and the studio takes them. */
    achAllowedHere(): boolean {
      return deps.amounts().mem_enable_ach && ctx.root.settings.ach_enabled;
    },

    setMemPayView(): void {
      const setup = checkout().methods.setUpChooser(PAGE_CODE, { achAllowed: reg_ops.achAllowedHere() });
      card.membership_payment_method = setup.method;
      reg.showpaymentMethod = setup.chooserShown;
      // The card on file is chosen again with its ids: a "Use new card" before the page was last left
      // emptied them, and the checkout would send no card.
      if (card.credit_card_name !== '') deps.memCardSelection('N');
      else card.new_card_selection = 'Y';
    },

    /** The chooser's change, or the shared way back to card. */
    selectMemPaymentMethod(selected_method: string): void {
      card.membership_payment_method = selected_method;
      checkout().methods.paymentMethodChanged(PAGE_CODE, selected_method, reg_ops.achAllowedHere());
    },

    setMemFocusClass(): void {
      for (const [id, value] of [
        ['participant_Country', by.participant_Country],
        ['participant_State', by.participant_State],
      ] as const)
        app.floating[id] = value !== '';
      for (let at = 0; at < ANSWER_COUNT; at++) mark(answerInput(at), pt.msreg_col_field_name[at]);
      reg_ops.dropdownIcon();
    },

    /** The birth-date drop-down's label stays up: its selects always show a value or their prompt. */
    dropdownIcon(): void {
      app.floating[DOB_CONTAINER] = true;
    },

    /** A typed or pasted answer; at most 100 characters are kept. */
    setAnswer(at: number, value: string): void {
      setAnswerAt(pt.msreg_col_field_name, at, value);
    },

    isChosenParticipant(row: ParticipantRow): boolean {
      return pt.new_participant_selection === 'N' && row.id === replyText(pt.selected_participant_id);
    },

    /** Back: the cart again, at card rates; the sheet closed. */
    backFromRegistration(): void {
      ui.popups.hide(PARTICIPANT_SHEET);
      checkout().openers.cartPage('membership');
      deps.showPage('MembershipsOptions_Cart');
    },

    /** The waiver and card-authorisation boxes start the signature over; the bank one asks for none. */
    setAgreementBox(box: 'mems1_waiver_checked' | 'mem_cc_chkbx' | 'mem_ach_chkbx', on: boolean): void {
      parts.agreement[box] = on;
      if (box !== 'mem_ach_chkbx') checkout().signature.openSignAgreement('m');
    },

    /** Payment details are asked for. */
    paymentShown(): boolean {
      return paymentNeeded(deps.amounts());
    },

    totalNote(): string {
      return totalNote(deps.amounts(), (v) => checkout().money.display(v));
    },

    payButton(): PayButton | null {
      const a = deps.amounts();
      return flowPayButton(ctx, {
        due: a.final_membership_payment_amount,
        later: a.zerocostview,
        method: card.membership_payment_method,
        newCard: card.new_card_selection !== 'N',
        achAllowed: reg_ops.achAllowedHere(),
      });
    },

    payNow(): void {
      pressPay(reg_ops.payButton(), deps.roads);
    },

    /** What the shared checkout asks of this flow under its page code: the chooser's and the openers' steps. */
    flowControls(): Omit<FlowHooks, 'formCheck' | 'stripeCheckout'> {
      return {
        setMethod: (m) => (card.membership_payment_method = m),
        chooserChange: () => deps.showMembershipTotal(),
        closePicker: () => ui.popups.hide(PARTICIPANT_SHEET),
        setPayView: () => reg_ops.setMemPayView(),
        showRegistration: () => deps.showPage(REGISTRATION_PAGE),
        pickFirstParticipant: () => page.chooseFirstParticipant(),
        participantSheet: PARTICIPANT_SHEET,
        setFocusClass: () => reg_ops.setMemFocusClass(),
        recompute: () => deps.showMembershipTotal(),
      };
    },
  };
  return reg_ops;
}

export type Registration = ReturnType<typeof createRegistration>;
