// The checkouts the shared payment operations serve, by the page code each passes them. Each flow holds
// its own method ("CC", "ACH") and registers under this code what the operations ask of it there: its
// method, its picker to close before a dialog, its guest's way back after signing up.
import type { PageCode } from '../flows';

export type MethodPageCode = PageCode;
