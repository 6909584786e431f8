// A new card on one registration's billing schedule alone: the card-or-bank chooser, My Account's card
// dialog with this screen's submits, the category check under Stripe, the new total when the fees change,
// and the move. The card on file and the other billing schedules stay as they are.
import type { Ctx } from '../shell/context';
import { amountOf, asRecord, replyText, wholeNumberOf } from '../shell/readers';
import { createCards } from '../account/cards';
import type { CardDialogHost } from '../account/cards';
import type { BillingSchedule } from '../account/records';
import { UPDATE_SCHEDULE_METHOD, moveFields } from '../account/schedules/request';
import { instalmentFee, totalsLines } from '../account/schedules/totals';
import type { SelectedPaymentDetail } from './derived';
import type { DetailCode } from './slice';
import type { SummaryState } from './state';

export const CHOOSER_DIALOG = 'summary_card_chooser';
export const TOTALS_DIALOG = 'summary_payment_update_modal';
export const OPTION_TEXTS = {
  ach: 'To change/add a new bank account to this billing schedule, update your Banking Information at the Primary Payment Method screen',
  card: 'You are changing the payment for this billing schedule only. All other billing schedules will not be affected.',
} as const;
export const UPDATED_TEXT = 'Your card has been updated successfully.';

/** The new-card record at the screen's start and after a change. */
export function freshNewCard(): Record<string, string> {
  const keys = ['buyer_first_name', 'buyer_last_name', 'email', 'postal_code', 'payment_method_type'];
  const more = ['cc_id', 'cc_state', 'bank_account_id', 'ach_flow', 'stripe_payment_method_id'];
  const out: Record<string, string> = { card_category: 'I' };
  for (const k of [...keys, ...more]) out[k] = '';
  return out;
}

/**
 * The registration as a billing schedule, for the totals of the account's move. A membership's row may
 * carry only `amount` and no tax: its amount counts, and a missing tax as 0.
 */
export function scheduleOf(s: SelectedPaymentDetail): BillingSchedule {
  return {
    type: s.type,
    reg_id: s.reg_id,
    payment_id: '',
    participant: '',
    category: '',
    payment_method: '',
    credit_method: s.credit_method,
    cc_category: s.cc_category,
    processing_fee_type: s.processing_fee_type,
    payment_amount: amountOf(s.payment_amount),
    tax: amountOf(s.tax),
    payments_list: s.payments_list.map((p) => {
      const r = p as unknown as Record<string, unknown>;
      return { payment_amount: amountOf(r.payment_amount ?? r.amount), tax: amountOf(r.tax) };
    }),
  };
}

export interface MoveRequestInput {
  detail: SelectedPaymentDetail;
  card: Record<string, string>;
  stripePaymentMethodId: string;
  wepay: boolean;
  check: boolean;
  buyer: Parameters<typeof moveFields>[0]['buyer'];
  studioCopy: unknown;
}

/** The account's move fields with this screen's differences: no payment id, the new card's own values. */
export function summaryMoveFields(i: MoveRequestInput): Record<string, unknown> {
  const base = moveFields({
    schedule: scheduleOf(i.detail),
    method: 'CC',
    wepay: i.wepay,
    buyer: i.buyer,
    studioCopy: i.studioCopy,
    card: null,
    bank: null,
  });
  delete base.payment_id;
  const pm = i.stripePaymentMethodId;
  return Object.assign(base, {
    payment_method_type: i.card.payment_method_type || 'CC',
    postal_code: i.card.postal_code || base.postal_code,
    stripe_payment_method_id: pm,
    ach_flow: '',
    cc_id: pm || (wholeNumberOf(i.card.cc_id) ?? ''),
    bank_account_id: '',
    cc_state: i.card.cc_state || '',
    cc_category: i.card.card_category || 'I',
    cc_category_check: i.check ? 'Y' : 'N',
  });
}

export interface CardChangeDeps {
  opencard_option_modal(text: string, proceed: () => void): void;
  getSingleRegDetails(id: string, tab: DetailCode, parentId?: string): Promise<void>;
  myAccountBuyer(from: string): void;
  cstm_modal_summary(txt: string): void;
}

export function cardChangeOps(ctx: Ctx, state: SummaryState, deps: CardChangeDeps) {
  const { ui, ports } = ctx;
  const { checkout } = ctx.root;
  const studio = () => asRecord(ports.store.get('companydetails'));
  // A pass is out: a second tap on a submit or "Continue" sends nothing.
  let posting = false;

  const cards = createCards(ctx, {
    state,
    save: (input) => {
      if (input.column === 'stripe') return ops.stripeMethodMade(input.stripePaymentMethodId ?? '');
      ops.wepayTokenMade(input.postalCode ?? '', input.token);
      return Promise.resolve();
    },
    // "Cancel" only closes the dialog here.
    failedPaymentCheck: () => {},
  });

  const ops = {
    cards,

    /** The dialog's title and button follow whether a card is on file. */
    cardMode(): 'A' | 'U' {
      return checkout.account.card_details ? 'U' : 'A';
    },

    opencreditcard_modal(): void {
      const buttons = [
        { id: 'use_card', label: 'Use a card', primary: true, act: () => ops.editCardDetails() },
      ];
      if (!state.stripe_enabled)
        buttons.push({
          id: 'use_bank',
          label: 'Use a bank account',
          primary: false,
          act: () => ops.optionDialog('ach'),
        });
      ui.dialogs.open({
        id: CHOOSER_DIALOG,
        title: '',
        lines: ['Would you like to use a card or bank account?'],
        buttons: [...buttons, { id: 'use_cancel', label: 'Cancel', primary: false }],
        closable: true,
      });
    },

    /** "ach" hands over to My Account's payment page; any other kind confirms the apply pass. */
    optionDialog(kind?: 'ach' | 'changed'): void {
      ui.busy.hide();
      if (kind === 'ach') return deps.opencard_option_modal(OPTION_TEXTS.ach, () => deps.myAccountBuyer('P'));
      deps.opencard_option_modal(
        OPTION_TEXTS.card,
        () => void ops.updateSelectedPaymentDetail(kind ?? '', 'N'),
      );
    },

    editCardDetails(from?: string): void {
      state.editoraddcardview = ops.cardMode();
      if (from !== 'error') state.stripe_payment_method_id = '';
      cards.editCardDetails(from);
    },

    /** WePay's token: the new card's record, then the new total or the option dialog. */
    wepayTokenMade(postalCode: string, token?: { credit_card_id: string; state: string }): void {
      Object.assign(state.card_details, {
        postal_code: postalCode,
        payment_method_type: 'CC',
        cc_id: token?.credit_card_id ?? '',
        cc_state: token?.state ?? '',
      });
      ui.busy.hide();
      if (!(amountOf(token?.credit_card_id) > 0)) return;
      cards.state.open = false;
      const method = state.selected_payment_detail.credit_method;
      if (method !== 'CC') ops.validatePaymentUpdate(method, 'CC');
      else ops.optionDialog();
    },

    /** Stripe's payment method: the category check, the card dialog still open. */
    stripeMethodMade(id: string): Promise<void> {
      Object.assign(state.card_details, { postal_code: '', payment_method_type: 'CC', cc_state: '' });
      state.stripe_payment_method_id = id;
      ui.busy.show();
      return ops.updateSelectedPaymentDetail('CC', 'Y');
    },

    getProcessingFee(damount: unknown, convert_type: string): string | 0 {
      return instalmentFee(
        studio(),
        damount,
        convert_type,
        state.card_details.card_category ?? '',
        state.selected_payment_detail.processing_fee_type,
      );
    },

    validatePaymentUpdate(source: string, destiny: string): void {
      const s = scheduleOf(state.selected_payment_detail);
      const fee = (a: number, c: string) => ops.getProcessingFee(a, c);
      const money = (v: number) => checkout.money.display(v);
      const lines = totalsLines(s, fee, source, destiny, replyText(studio().country), money);
      ui.dialogs.open({
        id: TOTALS_DIALOG,
        title: '',
        blocks: () => [{ lines }],
        buttons: [
          {
            id: 'summary_proceed_payment_update',
            label: 'Apply payment method',
            primary: true,
            act: () => ops.optionDialog('changed'),
          },
          { id: 'summary_cancel_payment_update', label: 'Cancel' },
        ],
        closable: false,
      });
    },

    clear_given_card_details(): void {
      state.card_details = freshNewCard();
      state.stripe_payment_method_id = '';
    },

    updateSelectedPaymentDetail(conversion_type: string, cc_check: 'Y' | 'N'): Promise<void> {
      if (posting) return Promise.resolve();
      posting = true;
      const detail = state.selected_payment_detail;
      const check = cc_check === 'Y';
      const fields = summaryMoveFields({
        detail,
        card: state.card_details,
        stripePaymentMethodId: state.stripe_payment_method_id,
        wepay: state.wepay_enabled,
        check,
        buyer: checkout.account.stored()?.buyer_details ?? null,
        studioCopy: studio().memberapp_details,
      });
      return ctx.root.api
        .send({
          ...UPDATE_SCHEDULE_METHOD,
          fields,
          success: (reply) => {
            ui.busy.hide();
            if (conversion_type === 'changed') ctx.root.account.updatePaymentsInStudentAcc();
            if (state.stripe_enabled && check) {
              cards.saved();
              const category = replyText(reply.cc_category);
              if (category && category !== detail.cc_category) {
                Object.assign(state.card_details, { card_category: category, payment_method_type: 'CC' });
                ops.validatePaymentUpdate('CC', category);
              } else ops.optionDialog();
              return;
            }
            deps.cstm_modal_summary(UPDATED_TEXT);
            void deps.getSingleRegDetails(detail.reg_id, detail.type, detail.parent_id);
            ops.clear_given_card_details();
          },
        })
        .finally(() => {
          posting = false;
        });
    },
  };
  return ops;
}

/** The card dialog's view of this screen: its own submits, "Cancel" that only closes, the error line. */
export function cardDialogHost(ops: ReturnType<typeof cardChangeOps>, state: SummaryState): CardDialogHost {
  const { cards } = ops;
  return {
    cards,
    state,
    errorLine: true,
    getStripeElementsProfile: () => cards.getStripeElementsProfile(),
    submitStripeProfileForm: () => {
      state.stripe_payment_method_id = '';
      return cards.submitStripeProfileForm();
    },
    wepayAddCC: () => cards.wepayAddCC(),
    close_Edit_card: () => cards.close_Edit_card(),
  };
}
