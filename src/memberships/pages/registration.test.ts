// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { CtxKey } from '../../app/inject';
import { bank, member } from '../../checkout/account/testkit';
import { amounts, PAID, registrationRoot } from '../registration/testkit';
import type { RegistrationAmounts } from '../registration/amounts';
import { IDS } from '../registration/ids';
import Registration from './Registration.vue';

/**
 * Mounts the registration page over amounts the test supplies and checks which controls the member
 * gets. The gateway, the amount due and whether ACH is allowed decide the agreement boxes, the
 * payment chooser and the button's label. Further tests cover an unverified bank account, the tax
 * named beside the total, and the element ids of the form. The `page` helper does the set-up, and
 * `shown` tells whether an id is on the page.
 */
const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * The state is completed before the mount: amounts, screen width, prefill, then the open checkout
 * page. The first render therefore already has the member's data, and the tick after it lets
 * pending updates reach the DOM.
 */
async function page(opts: {
  stripe?: boolean;
  ach?: boolean;
  amounts: RegistrationAmounts;
  record?: unknown;
}) {
  // A `record` in `opts` overrides the default member; `stripe` and `ach`, when left out, fall to
  // the defaults of `registrationRoot`.
  const t = registrationRoot({ record: opts.record ?? member(), ...opts });
  // The page reads the slice: give it the registration over these amounts.
  Object.assign(t.ms, t.reg);
  // A phone's width: the buyer signs on the Signature page, so jsdom draws no pad.
  t.app.current_window_screen_size = 390;
  t.root.settings.cursymbol = '$';
  // Copies participant, buyer and card from the stored record, as the form would otherwise start
  // empty.
  t.ms.fromAccount();
  t.root.checkout.openers.openCheckoutPage('membership');
  const w = mount(Registration, {
    props: { page: 'MembershipsOptions_Registrations', title: 'Memberships' },
    global: { provide: { [CtxKey as symbol]: t.ctx } },
  });
  mounted.push(w);
  await nextTick();
  // Tests for presence in the DOM, so an element that is only hidden by a style still counts as
  // shown.
  const shown = (id: string) => w.find(`#${id}`).exists();
  return { t, w, shown };
}

describe('the registration page', () => {
  // The free Stripe case differs from the paid one in its amounts alone, which swaps the box and
  // the label. The two WePay cases differ only in `mem_enable_ach`, which decides the chooser.
  it.each([
    {
      name: 'Stripe, free: the waiver box and "Register"',
      stripe: true,
      a: amounts(),
      boxes: { mems1_waiver_checked: true, mem_cc_chkbx: false, mem_ach_chkbx: false },
      chooser: false,
      button: 'Register',
    },
    {
      name: 'Stripe, paid: the card authorisation box in place of the waiver box',
      stripe: true,
      a: PAID,
      boxes: { mems1_waiver_checked: false, mem_cc_chkbx: true, mem_ach_chkbx: false },
      chooser: false,
      button: 'Pay Now',
    },
    {
      name: 'WePay without the membership allowing ACH: no chooser',
      stripe: false,
      a: { ...PAID, mem_enable_ach: false },
      boxes: { mems1_waiver_checked: true, mem_cc_chkbx: false, mem_ach_chkbx: false },
      chooser: false,
      button: 'Pay Now',
    },
    {
      name: 'WePay with ACH allowed: the chooser',
      stripe: false,
      a: PAID,
      boxes: { mems1_waiver_checked: true, mem_cc_chkbx: false, mem_ach_chkbx: false },
      chooser: true,
      button: 'Pay Now',
    },
  ])('$name', async ({ stripe, a, boxes, chooser, button }) => {
    const { w, shown } = await page({ stripe, amounts: a });
    // All three boxes are compared as one object, so a failure shows the state of each.
    expect(Object.fromEntries(Object.keys(boxes).map((id) => [id, shown(id)]))).toEqual(boxes);
    expect(shown('mem_payment_method')).toBe(chooser);
    expect(w.find('#mem_pay_button').text()).toBe(button);
    // The Stripe card element needs both Stripe and an amount above 0, so only the second case has
    // it.
    expect(shown('stripe-card-element-membership')).toBe(stripe && a.final_membership_payment_amount > 0);
  });

  it('an unverified account reads "UNVERIFIED" and keeps the pay button disabled', async () => {
    const { t, w } = await page({
      amounts: PAID,
      record: member({ banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'new' })] }),
    });
    // ACH is chosen after the mount, so this also checks that the page follows the change. The
    // member's only bank account is still "new" under micro-deposits.
    t.ms.selectMemPaymentMethod('ACH');
    await nextTick();
    expect(w.find('#mem_bank_unverified').text()).toBe('UNVERIFIED');
    // A disabled button carries the attribute with an empty value, so the check is for its
    // presence, not for a truthy value.
    expect(w.find('#mem_pay_button').attributes('disabled')).toBeDefined();
    expect(w.find('#mem_ach_chkbx').exists()).toBe(true);
  });

  // The two taxes differ on purpose, 9.50 and 1.40, so the note shows which one was taken. With
  // `only_signup_fee_tax` set it must be 1.40.
  it("the note's tax is the sign-up fee's when only the sign-up fee is charged today", async () => {
    const { w } = await page({
      amounts: {
        ...PAID,
        total_amount_view: '21.40',
        current_processing_fee_type: 1,
        tax_exist: true,
        mem_today_tax: 9.5,
        only_signup_fee_tax: true,
        only_signup_fee_tax_amt: 1.4,
      },
    });
    expect(w.find('#mem_registration_total').text()).toBe('Total $21.40');
    expect(w.find('#mem_registration_total_note').text()).toBe('(includes $1.40 taxes)');
  });

  it('keeps the element ids of the form, a WePay new card on screen', async () => {
    const { t, shown } = await page({ amounts: PAID });
    // With a card on file the form starts on that card, so a new card has to be chosen before the
    // ids of its inputs are looked for.
    t.ms.memCardSelection('Y');
    await nextTick();
    const ids = [
      ...Object.values(IDS.buyer),
      ...Object.values(IDS.address),
      ...Object.values(IDS.newCard),
      IDS.payment.heading,
      IDS.payment.save,
      IDS.waiver.heading,
      IDS.waiver.boxes.waiver,
      IDS.bar.total,
      IDS.bar.button,
      'participant_Country',
      'participant_State',
      'mems1_country',
    ];
    // Filtering down to the missing ids makes a failure name them.
    expect(ids.filter((id) => !shown(id))).toEqual([]);
  });
});
