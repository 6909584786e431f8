// The membership totals: one computation from the cart's inputs to every amount and date it shows and
// sends, the specific-dates pieces the cart page and the cart set-up use, and the discount-code check.
export { membershipPricing, membershipTotals } from './totals';
export type {
  Amountish,
  ExcludeRange,
  FeeValue,
  MembershipOptionFees,
  MembershipPayRow,
  MembershipTotalInput,
  MembershipTotals,
} from './model';
export { membershipFeeRates, type Pricing } from './fees';
export {
  NO_BILLED_DAYS_TEXT,
  noBilledDaysLeft,
  SEMembershipFee,
  SEProcessingFee,
  startandenddate,
} from './specificdates';
export {
  MSOPT_DiscountCheck,
  invalidMembershipCodeText,
  invalidSignupCodeText,
  type DiscountCheckInput,
  type DiscountCheckResult,
  type MembershipDiscount,
} from './discounts';
export { membershipDueText, payRowNote, type DueTextInput, type RowNoteInput } from './lines';
