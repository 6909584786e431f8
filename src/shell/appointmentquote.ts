// The refund and new-slot quote of a booked appointment, asked for before a cancellation (variant "C", by
// the Summary) and before a move (variant "R", by the class schedule). The service reads its session
// cookie on this exchange alone, so it goes with the client's credentials.
import type { CallRow } from './api/row';

export const APPOINTMENT_QUOTE: CallRow = {
  api: 'open',
  endpoint: 'getPaymentDetailsForCancelReschedule',
  method: 'POST',
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
  credentials: true,
};
