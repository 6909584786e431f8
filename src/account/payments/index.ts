// The payment page of My Account: the card and bank account on file, their Payment Options, the bank
// account linked through WePay's pop-up and saved with the service, its micro-deposit verification, and the
// primary-method message that ends these roads in the failed-payment check.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { showTransportAlert } from '../../shell/api/client';
import { replyText } from '../../shell/readers';
import { cardCategoryOf, isUsableBank, type BankOnFile, type CardOnFile } from '../../checkout/account';
import { storedSchedules } from '../records';
import {
  ADD_BANK_CANCEL,
  BANK_NOT_USABLE,
  DEPOSITS_DIALOG,
  DEPOSITS_VERIFY,
  VERIFY_ACH_ACCOUNT,
  addBankDialog,
  depositsDialog,
} from '../../checkout/methods';
import type { WepayBankAccount } from '../../checkout/gateways';
import type { Dialog } from '../../ui/dialogs';
import type { BankCopy, CardCopy } from '../screen/display';
import { accountRow, upgradeTest } from '../screen/replies';
import { methodSaveFields, shortName, unverifiedMicrodeposits, type SaveInput } from './fields';

/** The save of a card or bank account from My Account: the member's ids only, the app fields not at all. */
export const ADD_ACCOUNT_METHOD: CallRow = {
  ...accountRow('addcreditCardDetails'),
  identity: ['studentid', 'companyid'],
};
/** The verification goes out without the busy indicator. */
export const VERIFY_ACCOUNT_BANK: CallRow = { ...VERIFY_ACH_ACCOUNT, busy: 'none' };

export const OPTIONS_DIALOG = 'payment_options_modal';
export const OPTIONS_IDS = {
  update: 'payment_options_update',
  apply: 'payment_options_apply',
  cancel: 'payment_options_cancel',
} as const;
export const PRIMARY_DIALOG = 'primary_update_modal';
export const PRIMARY_OK = 'primary_update_ok';
/**
 * Stands between the shortened name and the number in the primary-method message, as in "Harbor
 * Credit Union ••••6789".
 */
const DOTS = '••••';

export type MethodType = 'CC' | 'ACH';

/**
 * What the payment flows need from the screen that owns them. The state is shared, not copied
 * here: the flows read it afresh at each step, and a card save writes `cc_category` back into it.
 */
export interface PaymentsHost {
  state: {
    card_details: CardOnFile | null;
    bank_details: BankOnFile | null;
    editoraddcardview: 'A' | 'U';
    editoraddbankview: 'A' | 'U';
    card_details_copy: CardCopy;
    bank_details_copy: BankCopy;
    buyer_details: { student_email: string } | null;
    cc_category: string;
  };
  /**
   * False means the reply held no usable record; both success handlers then show the transport
   * alert and stop.
   */
  takeRecord(value: unknown): boolean;
  updateViewCardBankDetails(): void;
  showPaymentPage(): void;
  retryFailureModal(text: string, reply: Reply): void;
  editCardDetails(): void;
  updateScheduleDetail(type: MethodType): void;
}

export function createPayments(ctx: Ctx, host: PaymentsHost) {
  const { ui, ports } = ctx;
  // Looked up at each call, so nothing of the checkout is read while the payments object is being
  // built.
  const gateways = () => ctx.root.checkout.gateways;
  const { state: screen } = host;
  const state = reactive({
    /** A method was just saved (true), or the one on file applied to schedules (false). */
    checkout_flag: false,
    deposits: { microdeposit1: '', microdeposit2: '' },
  });

  // The failed-payment check in which the message's OK ends, and to which the message gives way
  // when nothing was just saved.
  const check = () => ctx.root.features.getFailedPaymentDetails();

  // Reads the display copies rather than the record, so they must be refreshed before the message
  // is built; `save` does that first. Only the name part is shortened, the number stays whole.
  function methodText(type: MethodType): string {
    if (type === 'CC') {
      const c = screen.card_details_copy;
      return `${shortName(c.card_name)}${DOTS}${c.card_number}`;
    }
    const b = screen.bank_details_copy;
    return `${shortName(b.account_type)}${DOTS}${b.account_number}`;
  }

  // Sends one card or bank account and carries the flow on to the message or the schedules.
  // Callers give what the column needs; the modes and the methods on file are taken from the
  // screen at the moment of sending, so an account linked with none on file goes out as "A" even
  // though its reply later turns the mode to "U".
  function save(
    input: Omit<SaveInput, 'cardView' | 'bankView' | 'card' | 'bank'>,
    type: MethodType,
    after: { refused?: (reply: Reply) => void; saved?: () => void } = {},
  ) {
    const fields = methodSaveFields({
      ...input,
      cardView: screen.editoraddcardview,
      bankView: screen.editoraddbankview,
      card: screen.card_details,
      bank: screen.bank_details,
    });
    return ctx.root.api.send({
      ...ADD_ACCOUNT_METHOD,
      fields,
      ownTests: [
        upgradeTest(host.retryFailureModal),
        (reply) => {
          // False leaves the refusal to the call's usual handling, which shows the service's text;
          // a caller that passes `refused` takes it over, after the upgrade test has had its turn.
          if (!after.refused) return false;
          after.refused(reply);
          return true;
        },
      ],
      success: (reply) => {
        // The record has to be taken before anything below: the card category, the views and the
        // micro-deposit test all read the screen's state, which would otherwise still describe the
        // old methods.
        if (!host.takeRecord(reply.memberapp_details)) {
          ui.busy.hide();
          showTransportAlert(ui, ADD_ACCOUNT_METHOD.transport);
          return;
        }
        after.saved?.();
        // A bank save leaves the card category as it was.
        if (type === 'CC') screen.cc_category = cardCategoryOf(screen.card_details);
        host.updateViewCardBankDetails();
        host.showPaymentPage();
        ui.busy.hide();
        // Set before the branch below, because the message reads it: with false the member would
        // go straight to the check without being told of the change.
        state.checkout_flag = true;
        // Schedules never move to an account that cannot be charged yet.
        if (payments.applyHeld()) payments.primaryUpdateSuccessModal(type);
        else host.updateScheduleDetail(type);
      },
    });
  }

  const payments = {
    state,
    save,

    /** "Apply to current billing schedules" is held with no schedule, or while the bank account waits. */
    applyHeld(): boolean {
      // The bank account counts for either type: with one schedule stored and a pending
      // micro-deposit account on file, applying the card is held as well.
      return storedSchedules(ports.store).length === 0 || unverifiedMicrodeposits(screen.bank_details);
    },

    unverified(): boolean {
      return unverifiedMicrodeposits(screen.bank_details);
    },

    updatePaymentDetail(type: MethodType): void {
      const buttons: Dialog['buttons'] = [];
      buttons.push(
        type === 'ACH'
          ? { id: OPTIONS_IDS.update, label: 'Update bank account', act: () => payments.achAdd() }
          : { id: OPTIONS_IDS.update, label: 'Update card', act: () => host.editCardDetails() },
      );
      buttons.push(
        {
          id: OPTIONS_IDS.apply,
          label: 'Apply to current billing schedules',
          primary: true,
          // A getter, so the answer is worked out at each read and not fixed when the buttons are
          // built.
          get disabled() {
            return payments.applyHeld();
          },
          act: () => {
            // An earlier save may have left this true; cleared, the flow ends in the check with no
            // "has been updated" message, since nothing was updated.
            state.checkout_flag = false;
            host.updateScheduleDetail(type);
          },
        },
        { id: OPTIONS_IDS.cancel, label: 'Cancel' },
      );
      ui.dialogs.open({ id: OPTIONS_DIALOG, title: '', buttons, closable: false });
    },

    // The common end of both flows: after a save it shows the message and leaves the check to OK,
    // after applying the method on file it runs the check at once.
    primaryUpdateSuccessModal(type: MethodType): void {
      if (!state.checkout_flag) {
        check();
        return;
      }
      // The spaces at both ends belong to the sentence, which is joined without any: "Your primary
      // bank payment method has been updated to …".
      const kind = type === 'CC' ? ' primary card payment ' : ' primary bank payment ';
      ui.dialogs.open({
        id: PRIMARY_DIALOG,
        title: '',
        lines: [`Your${kind}method has been updated to ${methodText(type)}`],
        buttons: [{ id: PRIMARY_OK, label: 'OK', primary: true, act: check }],
        closable: false,
      });
    },

    achAdd(): void {
      const d = addBankDialog({
        // The pop-up's flag is freed first: "Continue" always asks for it.
        continue: () => {
          gateways().releaseGuard('onetimeachcheckout');
          payments.wepayAddACH();
        },
        useCard: () => {},
      });
      // Only the label changes; the copy keeps the button's id and action.
      d.buttons = d.buttons.map((b) => (b.id === ADD_BANK_CANCEL ? { ...b, label: 'Cancel' } : b));
      ui.dialogs.open(d);
    },

    // Nothing is saved until the pop-up reports a linked account. The pop-up is given the member's
    // e-mail, or an empty one without buyer details, while the save carries the e-mail that comes
    // back with the account.
    wepayAddACH(): boolean {
      return gateways().openWepayBankPopup('onetimeachcheckout', screen.buyer_details?.student_email ?? '', {
        linked: (account: WepayBankAccount) => {
          ui.busy.show();
          void save(
            {
              column: 'bank',
              email: account.receipt_email,
              linked: { bank_account_id: account.bank_account_id, flow: account.flow },
            },
            'ACH',
          );
        },
      });
    },

    // Both amounts are emptied before the dialog opens, so none from an earlier try remain. The
    // dialog works on the same `deposits` object that `verifyAchAccount` later sends from.
    verifyBankAccount(): void {
      state.deposits.microdeposit1 = '';
      state.deposits.microdeposit2 = '';
      const d = depositsDialog(state.deposits, {
        verify: () => {
          const { microdeposit1, microdeposit2 } = state.deposits;
          if (!microdeposit1 || !microdeposit2) return;
          // Verify no longer closes the dialog by itself, so it is closed here once both amounts
          // are present.
          ui.dialogs.close(DEPOSITS_DIALOG);
          void payments.verifyAchAccount();
        },
        cancel: () => {
          state.deposits.microdeposit1 = '';
          state.deposits.microdeposit2 = '';
        },
      });
      // Verify stays open, without a word, until both amounts are typed.
      d.buttons = d.buttons.map((b) => (b.id === DEPOSITS_VERIFY ? { ...b, closes: false } : b));
      ui.dialogs.open(d);
    },

    // With no bank account on file both ids go out empty; with one, the stored method's id goes
    // together with WePay's account id, for instance "9201" and "661".
    verifyAchAccount(): Promise<void> {
      const bank = screen.bank_details;
      const methodId = bank?.payment_method_id ?? '';
      return ctx.root.api.send({
        ...VERIFY_ACCOUNT_BANK,
        fields: {
          ach_payment_method_id: methodId,
          // The service names the account by WePay's id only when it knows the stored method.
          bank_account_id: methodId ? (bank?.ach_bank_account_id ?? '') : '',
          microdeposit1: state.deposits.microdeposit1,
          microdeposit2: state.deposits.microdeposit2,
        },
        success: (reply) => {
          // No busy indicator to hide here, unlike in `save`: this call never shows one.
          if (!host.takeRecord(reply.memberapp_details)) {
            showTransportAlert(ui, VERIFY_ACCOUNT_BANK.transport);
            return;
          }
          // Read again after the record was taken, since `bank` above is the account as it was
          // before. An account still pending gets the not-usable text even though the reply says
          // "Success"; with no account left, the reply's own text is shown.
          const now = screen.bank_details;
          const text = now && !isUsableBank(now) ? BANK_NOT_USABLE : replyText(reply.msg);
          host.updateViewCardBankDetails();
          ui.alerts.show('', text);
        },
      });
    },
  };
  return payments;
}

export type Payments = ReturnType<typeof createPayments>;
