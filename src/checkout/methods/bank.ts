// Adding a bank account in WePay's pop-up and verifying one entered by hand with its two deposits.
import { IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { showTransportAlert } from '../../shell/api/client';
import type { Ctx } from '../../shell/context';
import { replyText } from '../../shell/readers';
import { isUsableBank } from '../account';
import type { WepayBankAccount } from '../gateways';
import { addBankDialog, depositsDialog, unverifiedDialog, type Deposits } from './bankdialogs';
import type { ChooserOps } from './chooser';
import type { MethodPageCode } from './pagecodes';

export const VERIFY_ACH_ACCOUNT: CallRow = {
  api: 'member',
  endpoint: 'verifyAchAccount',
  method: 'POST',
  identity: [...IDS, 'device_type'],
  busy: 'client',
  accessTest: true,
  rule: 'alert',
  transport: 'CF/Isr',
};

/** Shown instead of the service's text when the account on file cannot pay yet. */
export const BANK_NOT_USABLE = 'Cant able to purchase/checkout by micro deposit bank account.';

export function bankOps(ctx: Ctx, deposits: Deposits, chooser: ChooserOps) {
  const { ui } = ctx;
  const checkout = () => ctx.root.checkout;

  /** A flow's participant picker, where it has one, is closed before a payment dialog opens over it. */
  function closePicker(page: MethodPageCode): void {
    checkout().flows.closePicker(page);
  }

  function emptyDeposits(): void {
    deposits.microdeposit1 = '';
    deposits.microdeposit2 = '';
  }

  /** After a reply carried a fresh record: on "ACH" with an account that can pay, else back on card. */
  function takeBankOnFile(page: MethodPageCode, text: string): string {
    const bank = checkout().account.bank_details;
    if (!bank) return text;
    if (!isUsableBank(bank)) {
      chooser.backToCard(page);
      return BANK_NOT_USABLE;
    }
    checkout().flows.setMethod(page, 'ACH');
    if (page === 'retail_ach') checkout().flows.repriceCart(page, 'click', 'retail_ach');
    return text;
  }

  const ops = {
    takeBankOnFile,

    confirmaddACH(page: MethodPageCode): void {
      closePicker(page);
      ui.dialogs.open(
        addBankDialog({
          // The chooser freed the pop-up's flag before asking; one still held means a pop-up is open.
          continue: () => ops.createAchAccount(page),
          useCard: () => {
            chooser.clearBankGuard();
            chooser.backToCard(page);
          },
        }),
      );
    },

    /** Opens WePay's pop-up unless one is open already; a linked account is saved at once. */
    createAchAccount(page: MethodPageCode): boolean {
      return checkout().gateways.openWepayBankPopup('onetimeachcheckout', undefined, {
        linked: (account: WepayBankAccount) => {
          ui.busy.show();
          const { receipt_email, bank_account_id, flow } = account;
          void checkout().methods.UpdateCardDetails(
            '',
            '',
            '',
            receipt_email,
            '',
            '',
            bank_account_id,
            flow,
            'ACH',
            page,
          );
        },
        // Closed without linking: the pop-up's flag is free again and the method stays as it was.
      });
    },

    verifyUpdateACH(page: MethodPageCode): void {
      closePicker(page);
      ui.dialogs.open(
        unverifiedDialog({
          verify: () => ops.verifyBankAccount(page),
          otherAccount: () => {
            chooser.clearBankGuard();
            ops.createAchAccount(page);
          },
          cancel: emptyDeposits,
        }),
      );
    },

    verifyBankAccount(page: MethodPageCode): void {
      emptyDeposits();
      closePicker(page);
      const dialog = depositsDialog(deposits, {
        verify: () => {
          // Both amounts or nothing: the dialog stays as it is for the one missing.
          if (!deposits.microdeposit1.trim() || !deposits.microdeposit2.trim()) {
            ui.dialogs.open(dialog);
            return;
          }
          void ops.verifyAchAccount(page);
        },
        cancel: emptyDeposits,
      });
      ui.dialogs.open(dialog);
    },

    verifyAchAccount(page: MethodPageCode): Promise<void> {
      const { account } = checkout();
      const bank = account.bank_details;
      const methodId = bank?.payment_method_id ?? '';
      return ctx.root.api.send({
        ...VERIFY_ACH_ACCOUNT,
        fields: {
          ach_payment_method_id: methodId,
          // The service names the account by WePay's id only when it knows the stored method.
          bank_account_id: methodId ? (bank?.ach_bank_account_id ?? '') : '',
          microdeposit1: deposits.microdeposit1,
          microdeposit2: deposits.microdeposit2,
        },
        success: (reply) => {
          ui.busy.hide();
          if (!account.applyAccountRecord(reply.memberapp_details)) {
            showTransportAlert(ui, VERIFY_ACH_ACCOUNT.transport);
            return;
          }
          ui.alerts.show('', takeBankOnFile(page, replyText(reply.msg)));
        },
        ownTests: [
          (reply) => {
            if (replyText(reply.statusFlag) !== 'Y') return false;
            ui.alerts.show('', replyText(reply.msg));
            chooser.backToCard(page);
            return true;
          },
        ],
      });
    },
  };
  return ops;
}

export type BankOps = ReturnType<typeof bankOps>;
