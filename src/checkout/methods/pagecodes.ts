// The checkouts the shared payment operations serve, by the page code each passes them. Each flow holds
// its own method ("CC", "ACH") and is reached through the checkout-flow registry under this code.

export type MethodPageCode =
  'evnt_checkout' | 'mem_checkout' | 'trial_checkout' | 'retail_ach' | 'class_checkout';

export interface PageCodeRow {
  /** The flow's participant picker is closed before a payment dialog opens over it. */
  closesPicker: boolean;
  /** `guest_ach_from` for a guest sent to sign up to add a bank account; empty where guests never come. */
  guestHandOff: string;
}

export const PAGE_CODES: Record<MethodPageCode, PageCodeRow> = {
  evnt_checkout: { closesPicker: true, guestHandOff: 'event_ach' },
  mem_checkout: { closesPicker: true, guestHandOff: '' },
  trial_checkout: { closesPicker: true, guestHandOff: 'trial_ach' },
  retail_ach: { closesPicker: false, guestHandOff: 'retail_ach' },
  class_checkout: { closesPicker: false, guestHandOff: '' },
};

export function isMethodPageCode(v: unknown): v is MethodPageCode {
  return typeof v === 'string' && Object.hasOwn(PAGE_CODES, v);
}
