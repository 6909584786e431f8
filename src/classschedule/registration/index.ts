// The class checkout's two pages: the confirmation with its remove dialog, and the checkout page's payment
// controls (the chooser, the card choice, the re-quote for another method), the ways back and the resets
// of a booking done or dropped.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../../shell/context';
import type { CallRow } from '../../shell/api/row';
import type { FlowHooks } from '../../checkout/flows';
import { achAllowed } from '../../checkout/methods/allowance';
import { savedCardChosen } from '../../checkout/methods/savedcard';
import { cardCategoryOf } from '../../checkout/account';
import { purchaseEntryShown } from '../../checkout/gateways';
import { amountOf } from '../../shell/readers';
import { PURCHASE_SUMMARY } from '../../shell/modals/resets';
import { resetBooking, type Booking } from '../booking';
import { totalNote } from '../amounts';
import { groupedNumberText } from '../../checkout/money';
import { weekdayMonthDay } from '../../shell/filters';
import { flowPayButton, pressPay, type PayButton, type PayRoad } from '../../checkout/registration/pay';
import type { Boxes } from '../../checkout/registration/form';
import { isGuest, type ClassPage } from '../slice';

export const PAGE_CODE = 'class_checkout';
export const REMOVE_DIALOG = 'del_class_confirm_card_details';

export const METHOD_REQUOTE: CallRow = {
  api: 'open',
  endpoint: 'getPaymentDetailsWhenPaymentMethodChange',
  method: 'POST',
  busy: 'none',
  accessTest: true,
  rule: 'alert',
  transport: 'Isr-alone',
};

/** The new WePay card's inputs and the labels that go down with them. */
const NEW_CARD_INPUTS = [
  'class_cardname',
  'class_cardnumber',
  'class_ccmonth',
  'class_cvv',
  'class_ccyear',
] as const;
const FOCUS_FIELDS = [
  'class_cardname',
  'class_cardnumber',
  'class_country',
  'class_postal_code',
  'class_cvv',
];

export interface ClassCheckoutSteps {
  openPage(page: ClassPage): void;
  /** The day list again from the held start date, list mode and type. */
  reloadList(): void;
  /** The home list again. */
  reloadHome(): void;
}

export function createClassRegistration(ctx: Ctx, booking: Booking, steps: ClassCheckoutSteps) {
  const { ui } = ctx;
  const b = booking.state;
  const f = booking.figures;
  const root = () => ctx.root.classschedule.state;
  const checkout = () => ctx.root.checkout;
  const page = reactive({ form_pristine_count: 0 });
  // Only the newest method's re-quote is applied: an older reply arriving last would price the other method.
  let newestQuote = 0;

  function emptyNewCard(): void {
    for (const field of NEW_CARD_INPUTS) b[field] = '';
  }

  const ops = {
    page,

    /** The bank account is offered: WePay, the studio's switch and a cost above its minimum; never to a guest. */
    achAllowedHere(): boolean {
      const { gateways } = checkout();
      const allows = f.class_enable_ach.value && !isGuest(ctx);
      return achAllowed(
        { wepay_enabled: gateways.wepay_enabled, ach_enabled: ctx.root.settings.ach_enabled },
        allows,
      );
    },

    /** The figures are derived from the quote; the pages read them as they change. */
    showClassTotal(): void {},

    /** "PROCEED TO CHECKOUT" is shown while a gateway serves the studio. */
    purchaseShown(): boolean {
      return purchaseEntryShown(checkout().gateways);
    },

    totalNote(): string {
      return totalNote(b.payment_details, ctx.root.settings.cursymbol);
    },

    /** The waived bar takes the priced bar's place. */
    waived(): boolean {
      return b.waive_dropin_fee === 'Y' && b.register_program_title !== '';
    },

    /** The confirmation page's slot line, "Monday, March 05, 10:00 AM". */
    slotLine(): string {
      const slot = b.class_schedule_details;
      return slot ? `${weekdayMonthDay(slot.class_appointment_date)}, ${slot.start_time}` : '';
    },

    /** The slot's cost beside it; none for a waived 0. */
    costText(): string {
      const cost = f.actual_class_cost.value ?? 0;
      if (cost === 0 && b.waive_dropin_fee === 'Y') return '';
      return `${ctx.root.settings.cursymbol}${groupedNumberText(cost)}`;
    },

    /** "(1 item): $14.30", after "Total"; the waived and free bookings show 0.00. */
    totalText(): string {
      const final = f.class_final_amount.value ?? 0;
      return `(1 item): ${checkout().money.display(ops.waived() || final <= 0 ? 0 : final)}`;
    },

    /** The bar's note: the fee and tax note of a priced booking, the waiving program's title of a waived one. */
    barNote(): string {
      if ((f.class_final_amount.value ?? 0) > 0) return ops.totalNote();
      return b.waive_dropin_fee === 'Y' ? b.register_program_title : '';
    },

    paymentShown(): boolean {
      return f.class_amount_view.value > 0;
    },

    /** The waiver card: its heading and the boxes the gateway, the amount and the method ask for. */
    waiverView(): { shown: boolean; title: string; boxes: Boxes } {
      const { gateways } = checkout();
      const text = !!b.additional_details;
      const paid = f.class_amount_view.value > 0;
      const waivedTitle = b.register_program_title !== '' && b.waive_dropin_fee === 'Y';
      const bank = gateways.wepay_enabled && paid && root().class_payment_method === 'ACH';
      const card = gateways.stripe_enabled && paid;
      if (!paid && !waivedTitle)
        return {
          shown: text,
          title: 'Agreement & Waiver',
          boxes: { waiver: text, bank: false, card: false },
        };
      return {
        shown: (paid && text) || bank || card || (waivedTitle && text),
        title: 'Waiver & Agreement',
        boxes: { waiver: text, bank, card },
      };
    },

    boxes(): Boxes {
      return {
        waiver: root().class_waiver_checkbox,
        card: root().class_cc_checkbox,
        bank: root().class_ach_checkbox,
      };
    },

    setBox(box: keyof Boxes, on: boolean): void {
      if (box === 'waiver') root().class_waiver_checkbox = on;
      else if (box === 'card') root().class_cc_checkbox = on;
      else root().class_ach_checkbox = on;
    },

    /** The one REGISTER button of the gateway, amount and method; none while no gateway serves. */
    payButton(): PayButton | null {
      const button = flowPayButton(ctx, {
        due: f.class_amount_view.value,
        later: false,
        method: root().class_payment_method,
        newCard: b.new_class_card_selection === 'Y',
        achAllowed: ops.achAllowedHere(),
      });
      return button && { ...button, label: 'Register' };
    },

    pay(roads: Record<PayRoad, () => void>): void {
      pressPay(ops.payButton(), roads);
    },

    proceed_checkout(): void {
      ui.tabbar.setHiddenMark(true);
      checkout().openers.openCheckoutPage('class');
    },

    setClassPayView(): void {
      if (f.class_amount_view.value === 0) return;
      const setup = checkout().methods.setUpChooser(PAGE_CODE, {
        achAllowed: ops.achAllowedHere(),
        currentMethod: root().class_payment_method || 'CC',
      });
      root().class_payment_method = setup.method;
      b.showCpaymentMethod = setup.chooserShown;
      b.new_class_card_selection = b.class_credit_card_name !== '' ? 'N' : 'Y';
    },

    selectClassPaymentMethod(selected_method: string): void {
      root().class_payment_method = selected_method;
      checkout().methods.paymentMethodChanged(PAGE_CODE, selected_method, ops.achAllowedHere());
    },

    /** The service's totals for the method just chosen; cost, tax and fee type stay. */
    amountBasedOnPaymentMethod(): void {
      const slot = b.class_schedule_details;
      if (!slot) return;
      const sent = ++newestQuote;
      const stale = () => sent !== newestQuote;
      void ctx.root.api.send({
        ...METHOD_REQUOTE,
        fields: {
          company_id: storedText(ctx, 'company_id'),
          class_appointment_id: slot.class_appointment_id,
          class_appointment_times_id: slot.class_appointment_times_id,
          payment_method: root().class_payment_method,
          reg_type_user: 'M',
          class_scheduler_verion: ctx.config.urlservice.class_schedule_current_version,
        },
        success: (reply) => {
          if (stale() || !b.payment_details) return;
          const msg = (reply.msg ?? {}) as Record<string, unknown>;
          b.payment_details = {
            ...b.payment_details,
            final_amount: amountOf(msg.final_amount),
            processing_fee: amountOf(msg.processing_fee),
          };
        },
        ownTests: [() => stale()],
      });
    },

    /** The saved-card select: the card on file's values, or a new card's inputs emptied. */
    classCardSelection(choice: 'N' | 'Y'): void {
      const card = b.class_card_details;
      const patch = savedCardChosen(choice, card, checkout().gateways.stripe_enabled);
      b.new_class_card_selection = choice;
      b.default_cc_class_checked = false;
      if (patch.credit_card_id !== undefined) b.class_credit_card_id = patch.credit_card_id;
      if (patch.cc_state !== undefined) b.class_credit_card_status = patch.cc_state;
      if (patch.postal_code !== undefined) b.class_postal_code = patch.postal_code;
      if (patch.stripe_payment_method_id !== undefined)
        b.stripe_payment_method_id = patch.stripe_payment_method_id;
      if (patch.stripe_customer_id !== undefined) b.stripe_customer_id = patch.stripe_customer_id;
      if (choice === 'N' && card && patch.stripe_customer_id) b.cc_category = cardCategoryOf(card);
      if (patch.clearCardForm) {
        emptyNewCard();
        root().class_country = '';
        ops.classcardfocus();
      }
    },

    classcardfocus(): void {
      for (const field of FOCUS_FIELDS) ctx.root.frame.catchInputBlur(field, '');
    },

    resetClassScheduleDetails(): void {
      resetBooking(ctx, b);
      Object.assign(b, {
        current_participant_details: null,
        class_schedule_details: null,
        class_participant_first_name: '',
        class_participant_last_name: '',
        class_buyer_First_Name: '',
        class_buyer_Last_Name: '',
        class_buyer_Email: '',
        class_buyer_Phone: '',
        program_date: '',
        new_class_card_selection: 'N',
        stripe_payment_method_id: '',
        stripe_customer_id: '',
      });
      // A card typed for this booking stays typed nowhere once it is done or dropped.
      emptyNewCard();
    },

    /** The booking went by the confirmation page: a cost, or a waived one. */
    priced(): boolean {
      const cost = f.actual_class_cost.value;
      return (cost !== null && cost !== 0) || (cost === 0 && b.waive_dropin_fee === 'Y');
    },

    /** The checkout page's Back: the confirmation, the participants, or the day list again. */
    backFromClassCheckOut(): void {
      ui.tabbar.setHiddenMark(true);
      if (ops.priced()) steps.openPage('class_schedule_proceed_checkout');
      else if (b.participant_details?.length) steps.openPage('class_schedule_participant_list');
      else {
        ops.resetClassScheduleDetails();
        steps.reloadList();
      }
    },

    backFromClassProceedCheckOut(): void {
      ops.del_class_confirm_card_details();
    },

    del_class_confirm_card_details(): void {
      ui.dialogs.open({
        id: REMOVE_DIALOG,
        lines: ['Remove from cart?'],
        buttons: [
          { id: 'class_remove_confirm', label: 'REMOVE', primary: true, act: () => ops.removeBooking() },
          { id: 'class_remove_cancel', label: 'CANCEL' },
        ],
        closable: true,
      });
    },

    /** "REMOVE": the booking dropped and the day list shown again with the tab bar. */
    removeBooking(): void {
      checkout().gateways.clearStripeCard();
      ui.dialogs.close(REMOVE_DIALOG);
      ops.resetClassScheduleDetails();
      steps.openPage('class_schedule_list');
      ui.tabbar.setHiddenMark(false);
      ui.tabbar.clearActive();
      ui.tabbar.show();
      steps.reloadList();
    },

    /** A booking done: the form starts clean; the home list again unless the member went to the Summary. */
    resetAfterRegistrationSucced(opts: { guest?: boolean } = {}): void {
      ops.resetClassScheduleDetails();
      page.form_pristine_count++;
      if (opts.guest || ctx.root.modals.pageTo !== PURCHASE_SUMMARY) steps.reloadHome();
    },

    /** The shared bank-account code's way back to card for this checkout. */
    resetToClassCC(page_from: string): void {
      if (page_from === PAGE_CODE) ops.selectClassPaymentMethod('CC');
    },

    /** What the shared checkout asks of this flow: the chooser's and the opener's steps. */
    flowControls(): Omit<FlowHooks, 'formCheck' | 'stripeCheckout' | 'guard'> {
      return {
        setMethod: (m) => (root().class_payment_method = m),
        chooserChange: () => {
          ops.amountBasedOnPaymentMethod();
          ops.showClassTotal();
        },
        setPayView: () => ops.setClassPayView(),
        showRegistration: () => steps.openPage('class_schedule_checkout'),
        recompute: () => ops.showClassTotal(),
      };
    },
  };
  return ops;
}

export type ClassRegistration = ReturnType<typeof createClassRegistration>;
