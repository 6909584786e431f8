// The buyer-profile save after a purchase: what a new buyer typed at checkout goes into the profile, so the
// next checkout is prefilled.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { showTransportAlert } from '../../shell/api/client';
import { replyText } from '../../shell/readers';
import { stripeIdsOf } from '../account';
import { buyerSaveFields, collectedKeys, emptyBuyerValues, type BuyerValues } from './values';

export { buyerSaveFields, emptyBuyerValues, type BuyerValues } from './values';

export const EDIT_BUYER_INFORMATION: CallRow = {
  api: 'member',
  endpoint: 'editBuyerInformation',
  method: 'POST',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard-on-upgrade-else-alert',
  transport: 'Isr-alone',
};

export const BUYER_SAVED_TITLE = 'Thank you';

export function createBuyer(ctx: Ctx) {
  const { ui } = ctx;
  let saving = false;

  const buyer = reactive({
    ...emptyBuyerValues(),
    /** The kind of the last purchase that succeeded: "ER" event, "MR" membership, "TR" trial. */
    edit_flag: '',
    /** The values the purchase's form asked for; the others are saved as the profile holds them. */
    collected: [] as (keyof BuyerValues)[],

    /**
     * Run by a flow as it sends its purchase, with every value its form asked for: for a new buyer they are
     * kept, otherwise none. They stay through the flow's reset, which runs before the member answers the
     * save question.
     */
    captureBuyerValues(values: Partial<BuyerValues>): void {
      const kept = ctx.root.modals.new_buyer ? values : {};
      Object.assign(buyer, emptyBuyerValues(), kept, { collected: collectedKeys(kept) });
    },

    /** "summary": the Summary opens once the member has read the confirmation. */
    saveBuyerInfo_Checkout(from?: string): Promise<void> | undefined {
      // One save at a time: the reply replaces the whole record.
      if (saving) return undefined;
      saving = true;
      const account = ctx.root.checkout.account;
      const fields = {
        ...buyerSaveFields(buyer, buyer.collected, account.stored()?.buyer_details ?? null),
        flag: buyer.edit_flag,
      };
      return ctx.root.api
        .send({
          ...EDIT_BUYER_INFORMATION,
          fields,
          success: (reply) => {
            // A "Success" without the record saved nothing we could show: the stored one stays.
            if (!account.applyAccountRecord(reply.memberapp_details)) {
              ui.busy.hide();
              showTransportAlert(ui, EDIT_BUYER_INFORMATION.transport);
              return;
            }
            Object.assign(ctx.root.checkout.gateways, stripeIdsOf(account.card_details));
            ui.busy.hide();
            ui.alerts.show(BUYER_SAVED_TITLE, replyText(reply.msg), () => {
              if (from === 'summary') ctx.root.dispatch.openSummary();
            });
          },
        })
        .finally(() => (saving = false));
    },

    reset(): void {
      saving = false;
      Object.assign(buyer, emptyBuyerValues(), { edit_flag: '', collected: [] });
    },
  });
  return buyer;
}

export type Buyer = ReturnType<typeof createBuyer>;
