// The payment detail page of the open membership or event registration: opening it, its two sections, and
// the links of its rows to the payment notes.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import {
  eventOpening,
  eventPaymentPage,
  membershipOpening,
  membershipPaymentPage,
  toggledSection,
  type PaymentNote,
  type PaymentSection,
} from './payments';
import type { SummaryState } from './state';

export function paymentOps(
  ctx: Ctx,
  state: SummaryState,
  notes: {
    discountModal(type: string, row: unknown): void;
    openRefundModal(type: string, which: unknown): void;
  },
) {
  const display = (v: number) => ctx.root.checkout.money.display(v);

  const ops = {
    /** ("M", "upcoming") from a membership's detail, ("E") from an event registration's. */
    openPaymentDetails(tab: string, section: PaymentSection = ''): void {
      if (tab === 'M') {
        state.paymentPage = markRaw(membershipPaymentPage(state.membershipPayments, display));
        state.paymentDetail = true;
        state.currentPaymentTab = '';
        ops.openPaymentTab(membershipOpening(section, state.membershipPayments));
      } else if (tab === 'E') {
        state.paymentPage = markRaw(eventPaymentPage(state.eventPayments));
        state.paymentDetail = true;
        state.currentPaymentTab = eventOpening(state.eventPayments);
      }
    },

    openPaymentTab(tab: PaymentSection): void {
      state.currentPaymentTab = toggledSection(state.currentPaymentTab, tab);
    },

    /** Back to the detail page, both sections collapsed. */
    closePaymentDetails(): void {
      state.paymentDetail = false;
      state.currentPaymentTab = '';
    },

    /** A row's link to its note. */
    openNote(note: PaymentNote): void {
      if (note.kind === 'discount') notes.discountModal(note.type, note.row);
      else notes.openRefundModal(note.type, 'index' in note ? note.index : note.row);
    },
  };
  return ops;
}
