// The payment controls every checkout shares: the chooser between card and bank account, the saved-card
// choice, the bank account on file with its verification, and the card and bank-account save.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { bankOps } from './bank';
import { cardSaveOps } from './cardsave';
import { chooserOps } from './chooser';

export * from './allowance';
export * from './bankdialogs';
export { BANK_NOT_USABLE, VERIFY_ACH_ACCOUNT } from './bank';
export { ADD_CREDIT_CARD_DETAILS } from './cardsave';
export { cardSaveFields, splitHolderName, type CardSaveArgs } from './cardfields';
export { GUEST_ACH_FROM } from './chooser';
export type { MethodPageCode } from './pagecodes';
export * from './savedcard';

export function createMethods(ctx: Ctx) {
  const deposits = reactive({ microdeposit1: '', microdeposit2: '' });
  const chooser = chooserOps(ctx);
  return Object.assign(deposits, chooser, bankOps(ctx, deposits, chooser), cardSaveOps(ctx), {
    reset(): void {
      deposits.microdeposit1 = '';
      deposits.microdeposit2 = '';
    },
  });
}

export type Methods = ReturnType<typeof createMethods>;
