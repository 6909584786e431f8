// Moving one billing schedule to the card or bank account on file: the picker, the new total when the
// fees change, the move itself, its confirmation and the service's recalculation of the account. Every
// road but a refused or failed move ends in the primary-method message.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { asRecord } from '../../shell/readers';
import type { BankOnFile, CardOnFile } from '../../checkout/account';
import type { Dialog, DialogText } from '../../ui/dialogs';
import type { BankCopy, CardCopy } from '../screen/display';
import type { MethodType } from '../payments';
import { storeSchedules, storedSchedules, scheduleMethodText, type BillingSchedule } from '../records';
import { UPDATE_SCHEDULE_METHOD, moveFields } from './request';
import { applyStep, instalmentFee, movedTo, totalsLines } from './totals';

export const PICKER_DIALOG = 'schedule_detail_modal';
export const PICKER_IDS = {
  apply: 'update_schedule_payment',
  cancel: 'cancel_schedule_detail',
  row: 'upcoming_',
} as const;
export const TOTALS_DIALOG = 'payment_update_modal';
export const TOTALS_IDS = { apply: 'proceed_payment_update', cancel: 'cancel_conversation_update' } as const;
export const APPLIED_DIALOG = 'schedule_applied_modal';
export const APPLIED_OK = 'update_confirmed';
export const APPLIED_TEXT = 'Your card has been applied to the following existing payment schedule.';

/**
 * Shared by the picker and the confirmation, so the cells of both tables must keep this order.
 */
const HEADS = ['PARTICIPANT', 'PROGRAM', 'CURRENT PAYMENT METHOD'];
const DOTS = '••••';

/**
 * What the account screen lends to the flow. The state is held by reference and read when needed,
 * so a card or bank account saved after creation is seen.
 */
export interface SchedulesHost {
  state: {
    card_details: CardOnFile | null;
    bank_details: BankOnFile | null;
    card_details_copy: CardCopy;
    bank_details_copy: BankCopy;
    stripe_enabled: boolean;
    wepay_enabled: boolean;
    cc_category: string;
  };
  /**
   * The common exit: "No thanks", Cancel and the confirmation's OK all end here with the method in
   * question.
   */
  primaryUpdateSuccessModal(type: MethodType): void;
}

/**
 * Holds one pick at a time for the whole flow. The order is updateScheduleDetail,
 * paymentSelection, then Apply, which either posts at once or goes through validatePaymentUpdate
 * first.
 */
export function createSchedules(ctx: Ctx, host: SchedulesHost) {
  const { ui, ports } = ctx;
  // Taken once at creation, so the root's checkout must exist by then; the root's account is
  // looked up only when a recalculation is due.
  const { checkout } = ctx.root;
  const { state: screen } = host;
  // Read anew on each call, so rates and country come from the record as it is stored now.
  const studio = () => asRecord(ports.store.get('companydetails'));
  const money = (v: number) => checkout.money.display(v);

  // Reactive because the open picker reads the pick back for its marked row and its Apply button.
  const state = reactive({
    /** The picked row's position counted from 1, or '' while none is picked. */
    selected_schedule_payment: { name: '' as number | '' },
    selected_payment_detail: null as BillingSchedule | null,
  });
  // A move is out: a second tap posts nothing.
  let posting = false;

  // Joins name and number with dots: "Harbor Credit Union xx" and "6789" give "Harbor Credit Union
  // xx••••6789". Any type but "CC" reads the bank account.
  function onFileText(type: MethodType): string {
    if (type === 'CC')
      return `${screen.card_details_copy.card_name}${DOTS}${screen.card_details_copy.card_number}`;
    return `${screen.bank_details_copy.account_type}${DOTS}${screen.bank_details_copy.account_number}`;
  }

  // Position 2 reads list[1]. A position past the end gives null, as does no pick.
  function picked(list: readonly BillingSchedule[]): BillingSchedule | null {
    const at = state.selected_schedule_payment.name;
    return at === '' ? null : (list[at - 1] ?? null);
  }

  // The methods call each other through this name and not through "this", so they also work when
  // passed on as bare functions.
  const flow = {
    state,

    updateScheduleDetail(action: MethodType): void {
      state.selected_schedule_payment.name = '';
      state.selected_payment_detail = null;
      // One snapshot serves both the rows and Apply, so a position keeps meaning the row that was
      // shown even if the stored list changes meanwhile.
      const list = storedSchedules(ports.store);
      const header: DialogText = {
        text: 'Apply ',
        bold: onFileText(action),
        after: ' to an existing payment schedule',
      };
      ui.dialogs.open({
        id: PICKER_DIALOG,
        blocks: () => [{ lines: [header] }],
        tables: [
          {
            heading: '',
            heads: HEADS,
            rows: list.map((s) => [s.participant, s.category, scheduleMethodText(s)]),
            // Screen height less 320, kept between 140 and 320: 700 gives 320, 500 gives 180 and
            // 400 gives 140.
            scrollHeight: (h) => Math.max(140, Math.min(320, h - 320)),
            pick: {
              idPrefix: PICKER_IDS.row,
              // The table counts from 0 and takes -1 for no pick, while the state counts from 1.
              picked: () => {
                const at = state.selected_schedule_payment.name;
                return at === '' ? -1 : at - 1;
              },
              choose: (i) => flow.paymentSelection(i),
            },
          },
        ],
        buttons: [
          {
            id: PICKER_IDS.apply,
            label: 'Apply payment method',
            primary: true,
            // A getter, so each read follows the current pick; a plain value would stay as it was
            // on opening, disabled.
            get disabled() {
              return state.selected_schedule_payment.name === '';
            },
            // The schedule must be set before either road is taken, since both read it from the
            // state and return without effect when it is null.
            act: () => {
              const s = picked(list);
              if (!s) return;
              state.selected_payment_detail = s;
              const step = applyStep(s, action, screen.stripe_enabled, screen.cc_category);
              if (step.kind === 'post') void flow.updateSelectedPaymentDetail(step.method);
              else flow.validatePaymentUpdate(step.source, step.destiny);
            },
          },
          { id: PICKER_IDS.cancel, label: 'No thanks', act: () => host.primaryUpdateSuccessModal(action) },
        ],
        closable: false,
      });
    },

    // Takes the row index from 0 and stores it from 1: row 0 becomes 1.
    paymentSelection(ind: number): void {
      state.selected_schedule_payment.name = ind + 1;
    },

    // Needs a picked schedule for its fee type. At 3 % plus 0.30, an instalment of 100 on a
    // domestic card gives the text "3.40"; without a fee the result is the number 0.
    getProcessingFee(damount: unknown, convert_type: string): string | 0 {
      return instalmentFee(
        studio(),
        damount,
        convert_type,
        screen.card_details?.card_category ?? '',
        state.selected_payment_detail?.processing_fee_type,
      );
    },

    // The destiny is either a method or a card category. The fee rule works with it as it stands,
    // but the request needs a method, so "E" is turned into "CC" for both buttons.
    validatePaymentUpdate(source: string, destiny: string): void {
      const s = state.selected_payment_detail;
      if (!s) return;
      const fee = (a: number, c: string) => flow.getProcessingFee(a, c);
      const lines = totalsLines(s, fee, source, destiny, String(studio().country ?? ''), money);
      const method = movedTo(destiny);
      const d: Dialog = {
        id: TOTALS_DIALOG,
        blocks: () => [{ lines }],
        buttons: [
          {
            id: TOTALS_IDS.apply,
            label: 'Apply payment method',
            primary: true,
            // The mark "changed" is what makes the service recalculate the account after the move.
            act: () => void flow.updateSelectedPaymentDetail(method, 'changed'),
          },
          { id: TOTALS_IDS.cancel, label: 'Cancel', act: () => host.primaryUpdateSuccessModal(method) },
        ],
        closable: false,
      };
      ui.dialogs.open(d);
    },

    // Resolves without a request when nothing is picked or another move is out.
    updateSelectedPaymentDetail(action: MethodType, conversion_type?: 'changed'): Promise<void> {
      const schedule = state.selected_payment_detail;
      if (!schedule || posting) return Promise.resolve();
      // Set before the request is built, so a second tap in the same moment already finds it.
      posting = true;
      const fields = moveFields({
        schedule,
        method: action,
        wepay: screen.wepay_enabled,
        buyer: checkout.account.stored()?.buyer_details ?? null,
        studioCopy: studio().memberapp_details,
        card: screen.card_details,
        bank: screen.bank_details,
      });
      return ctx.root.api
        .send({
          ...UPDATE_SCHEDULE_METHOD,
          fields,
          // The new list is stored before the confirmation opens, so the next picker shows the
          // moved schedule with its new method.
          success: (reply) => {
            ui.busy.hide();
            // The service has moved the schedule: a reply without the new list keeps the stored one.
            if (!storeSchedules(ports.store, asRecord(reply.output).upcoming_payments))
              ports.log.warn('account: the schedule move answered without its list of schedules');
            // Opened without waiting for the recalculation: the move itself is done, and a failed
            // recalculation shows its alert over this dialog.
            flow.applyPaymentMethod(action);
            if (conversion_type === 'changed') ctx.root.account.updatePaymentsInStudentAcc();
          },
        })
        .finally(() => {
          // Cleared after a refusal or a failure too; otherwise no further move could be posted.
          posting = false;
        });
    },

    // Names the method on file and not the schedule's own, because the picked object was read
    // before the move and still carries the old method.
    applyPaymentMethod(type: MethodType): void {
      const s = state.selected_payment_detail;
      ui.dialogs.open({
        id: APPLIED_DIALOG,
        tables: [
          {
            heading: APPLIED_TEXT,
            heads: HEADS,
            rows: [[s?.participant ?? '', s?.category ?? '', onFileText(type)]],
          },
        ],
        buttons: [
          { id: APPLIED_OK, label: 'OK', primary: true, act: () => host.primaryUpdateSuccessModal(type) },
        ],
        closable: false,
      });
    },
  };
  return flow;
}

export type Schedules = ReturnType<typeof createSchedules>;
