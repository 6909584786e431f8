/*
 * Checks MSOPT_DiscountCheck as a table: each row gives the two typed codes, the option's discount
 * list and the two fees, and the complete result is compared, alerts included. Together the rows
 * fix how codes are matched, when a discount leaves too little to pay, and what comes back when
 * nothing is accepted.
 */
import { describe, expect, it } from 'vitest';
import { MSOPT_DiscountCheck, type DiscountCheckResult, type MembershipDiscount } from './discounts';

/**
 * In the rows, 'S' codes work on the sign-up fee and 'M' codes on the membership fee; type 'V'
 * takes off a sum of money and 'P' a percentage. The amount may be a number or a text such as
 * '10.30'.
 */
const code = (
  discount_code: string,
  off: 'S' | 'M',
  type: string,
  amount: number | string,
): MembershipDiscount => ({
  discount_code,
  discount_off: off,
  discount_type: type,
  discount_amount: amount,
});

/**
 * Compared character for character; its $ matches the cursymbol passed with every call.
 */
const MINIMUM = 'Discount value exceeds the actual cost and must be atleast $5';
/**
 * The result when codes were typed but none was accepted: amounts are the number 0. Two empty
 * boxes give the empty text instead, so that row spells out its own result.
 */
const none = {
  signupfee_DiscountAmount: 0,
  membershipfee_DiscountAmount: 0,
  signupfee_DiscountCode: '',
  membershipfee_DiscountCode: '',
};

describe('membership discount check', () => {
  // What is left is judged over the fees whose code was accepted. 10 less 6 and 8 less 5 leave 4 +
  // 3 = 7, which passes, while 8 less 5 alone leaves 3 and is refused even beside an undiscounted
  // 50. Exactly 5 is refused too, yet 0 passes, as the 100 % row shows.
  it.each<{
    what: string;
    /**
     * Sign-up box first, membership box second. Blanks and letter case don't matter for matching,
     * and a box of blanks counts as empty, but an invalid-code alert repeats the code in the
     * letters typed.
     */
    typed: [string, string];
    /**
     * Order matters for equal codes: of 2 off and 3 off under the same code, the later one gives
     * 3.
     */
    list: MembershipDiscount[];
    /**
     * 10 when a row leaves it out, so 5 off lands exactly on the refused minimum.
     */
    signup?: number;
    /**
     * 0 when left out, as in the rows that only try the sign-up side.
     */
    fee?: number;
    /**
     * A refusal clears both discounts and both codes. Alerts are in order, the invalid code before
     * the minimum.
     */
    result: DiscountCheckResult;
  }>([
    {
      what: 'a code in small letters with blanks around it is accepted in capitals',
      typed: [' save4 ', ''],
      list: [code('SAVE4', 'S', 'V', 4)],
      result: { ...none, signupfee_DiscountAmount: 4, signupfee_DiscountCode: 'SAVE4', alerts: [] },
    },
    {
      what: 'a membership-fee code typed into the sign-up box is invalid there',
      typed: ['mem5', ''],
      list: [code('MEM5', 'M', 'V', 5)],
      result: { ...none, alerts: ['Invalid Sign-up Discount Code : mem5'] },
    },
    {
      what: '5 off 10 leaves exactly the minimum, which is not enough',
      typed: ['FIVE', ''],
      list: [code('FIVE', 'S', 'V', 5)],
      result: { ...none, alerts: [MINIMUM] },
    },
    {
      what: '12 off 10 leaves less than nothing',
      typed: ['TWELVE', ''],
      list: [code('TWELVE', 'S', 'V', 12)],
      result: { ...none, alerts: [MINIMUM] },
    },
    {
      what: 'what is left is compared at the cent (15.30 less 10.30 is 5.00)',
      typed: ['C', ''],
      list: [code('C', 'S', 'V', '10.30')],
      signup: 15.3,
      result: { ...none, alerts: [MINIMUM] },
    },
    {
      what: '100 % off makes the sign-up fee free',
      typed: ['FREE', ''],
      list: [code('FREE', 'S', 'P', 100)],
      result: { ...none, signupfee_DiscountAmount: 10, signupfee_DiscountCode: 'FREE', alerts: [] },
    },
    {
      what: 'a percentage of the membership fee',
      typed: ['', 'quarter'],
      list: [code('QUARTER', 'M', 'P', 25)],
      fee: 80,
      result: {
        ...none,
        membershipfee_DiscountAmount: 20,
        membershipfee_DiscountCode: 'QUARTER',
        alerts: [],
      },
    },
    {
      what: '5 off a fee of 8 is refused although the sign-up fee of 50 has no code',
      typed: ['', 'M5'],
      list: [code('M5', 'M', 'V', 5)],
      signup: 50,
      fee: 8,
      result: { ...none, alerts: [MINIMUM] },
    },
    {
      what: 'leaving 4 and 3 makes 7, and both are accepted',
      typed: ['S6', 'M5'],
      list: [code('S6', 'S', 'V', 6), code('M5', 'M', 'V', 5)],
      fee: 8,
      result: {
        signupfee_DiscountAmount: 6,
        membershipfee_DiscountAmount: 5,
        signupfee_DiscountCode: 'S6',
        membershipfee_DiscountCode: 'M5',
        alerts: [],
      },
    },
    {
      what: 'an unknown membership code alone: its alert, and nothing left to refuse',
      typed: ['', 'Nope'],
      list: [code('M5', 'M', 'V', 5)],
      result: { ...none, alerts: ['Invalid Membership Discount Code : Nope'] },
    },
    {
      what: 'an unknown code beside one that leaves too little: both alerts, no discount',
      typed: ['nope', 'M5'],
      list: [code('M5', 'M', 'V', 5)],
      fee: 8,
      result: { ...none, alerts: ['Invalid Sign-up Discount Code : nope', MINIMUM] },
    },
    {
      what: 'the later of two equal codes gives the discount',
      typed: ['twice', ''],
      list: [code('TWICE', 'S', 'V', 2), code('twice', 'S', 'V', 3)],
      result: { ...none, signupfee_DiscountAmount: 3, signupfee_DiscountCode: 'TWICE', alerts: [] },
    },
    {
      what: 'a check with only a membership code keeps no sign-up discount',
      typed: ['', 'M5'],
      list: [code('SAVE4', 'S', 'V', 4), code('M5', 'M', 'V', 5)],
      fee: 20,
      result: { ...none, membershipfee_DiscountAmount: 5, membershipfee_DiscountCode: 'M5', alerts: [] },
    },
    {
      what: 'both boxes empty give the empty amounts',
      typed: ['  ', ''],
      list: [code('SAVE4', 'S', 'V', 4)],
      result: {
        signupfee_DiscountAmount: '',
        membershipfee_DiscountAmount: '',
        signupfee_DiscountCode: '',
        membershipfee_DiscountCode: '',
        alerts: [],
      },
    },
  ])('$what', ({ typed, list, signup = 10, fee = 0, result }) => {
    const checked = MSOPT_DiscountCheck({
      signupfee_Discode: typed[0],
      membershipfee_Discode: typed[1],
      MSOPT_DiscountList: list,
      memsignupfee: signup,
      register_membership_cost: fee,
      cursymbol: '$',
    });
    // Comparing the whole object also catches a discount or code left on the side the row did not
    // use.
    expect(checked).toEqual(result);
  });
});
