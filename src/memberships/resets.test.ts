/*
 * Drives the real memberships slice to a filled registration page, runs a reset on it and compares
 * the state that is left. filledCheckout builds that starting point, snapshot flattens the values
 * in which the resets differ, and the table gives the expected outcome of four resets. The later
 * tests cover the branches chosen by state set beforehand: a pending purchase summary, a guest's
 * purchase and a category opened from the landing page.
 */
import { markRaw } from 'vue';
import { describe, expect, it } from 'vitest';
import { member, wepayCard } from '../checkout/account/testkit';
import { PURCHASE_SUMMARY } from '../shell/modals/resets';
import { readCatalogue } from './records';
import { category, membershipsRoot, option } from './testkit';

const KIDS = [
  {
    participant_id: '71',
    participant_first_name: 'Mia',
    participant_last_name: 'Chen',
    date_of_birth: '2014-05-09',
  },
];

/** A member on the registration page of a set-up cart, with every part of the form filled and ticked. */
function filledCheckout(store: Record<string, unknown> = {}) {
  const t = membershipsRoot({
    memberapp_details: member({ participants: KIDS, cards: [wepayCard()] }),
    ...store,
  });
  t.root.checkout.gateways.wepay_enabled = true;
  t.ms.connect();
  t.ms.catalogue.db_MScontent = markRaw(
    readCatalogue([category([option({ waiver_policies: '<p>W</p>' })])])!,
  );
  t.ms.MembershipCategory_Details(0);
  t.ms.MembershipOptions_Description(0);
  // The chosen option's date fields feed the default start, so the option comes first. This call
  // also overwrites payment_start_date, so the tap has to follow it, and the cart set-up after
  // that works from the tapped day.
  t.ms.SetDefault_StartDate();
  // Four days after the default of 2030-12-16, so the snapshot can tell a kept start date from a
  // recomputed one.
  t.ms.pickStartDate('2030-12-20');
  t.ms.SetMembershipOptions_CartDetails();
  t.root.checkout.openers.openCheckoutPage('membership');
  // Four answers, one more than the three blanks membershipresetForm writes: the whole list must
  // be replaced, not just its name and birth date.
  Object.assign(t.ms.participant, { msreg_col_field_name: ['Mia', 'Chen', '2014-05-09', 'blue'] });
  Object.assign(t.ms.card, { mems1_cardnumber: '4111', mems1_cvv: '123', default_cc_checked: true });
  Object.assign(t.ms.agreement, { mems1_waiver_checked: true, mem_cc_chkbx: true, mem_ach_chkbx: true });
  t.root.checkout.signature.signature_dataURL = 'data:image/png;base64,AAAA';
  // Hidden bar and shown busy sign are the opposite of what some resets leave, so a reset that
  // changes them becomes visible.
  t.ui.tabbar.hide();
  t.ui.busy.show();
  // Emptied last, so catalogueLoads counts only requests made by the reset under test.
  t.http.requests.length = 0;
  return t;
}

/**
 * The cart's option is reduced to present or absent because the testkit numbers its options with a
 * running counter, which makes the exact id depend on what was built earlier.
 */
function snapshot(t: ReturnType<typeof filledCheckout>) {
  const { participant: pt, buyer, card, agreement, option: opt, cart, startDate } = t.ms;
  return {
    answers: pt.msreg_col_field_name,
    buyer: buyer.mems1_firstname,
    participant: pt.new_participant_selection,
    cardNumber: card.mems1_cardnumber,
    cardOnFile: card.credit_card_id,
    boxes: [agreement.mems1_waiver_checked, agreement.mem_cc_chkbx, agreement.mem_ach_chkbx],
    signature: t.root.checkout.signature.signature_dataURL,
    waiver: opt.MSoptions_waiver_text,
    option: cart.membershipoption_id !== '',
    start: startDate.payment_start_date,
    page: t.ui.nav.topPage('view-5'),
    catalogueLoads: t.http.requests.filter((r) => r.endpoint === 'membership').length,
    tabBar: t.ui.tabbar.visible,
  };
}

/**
 * Shared by all four rows because the other three resets call membershipresetForm first or early
 * on.
 */
const CLEARED_FORM = {
  buyer: '',
  participant: 'Y',
  cardNumber: '',
  cardOnFile: '',
  boxes: [false, false, false],
  signature: '',
};

describe('the membership resets', () => {
  // Only the discard recomputes the start, back to 2030-12-16. The purchase row keeps the cart's
  // option and ends with an empty answer list, set after the form reset wrote its three blanks.
  // The tab bar returns with the category list and stays hidden on the description page.
  it.each([
    {
      reset: 'membershipresetForm',
      expected: {
        ...CLEARED_FORM,
        answers: ['', '', ''],
        waiver: '<p>W</p>',
        option: true,
        start: '2030-12-20',
        page: 'MembershipsOptions_Registrations',
        catalogueLoads: 0,
        tabBar: false,
      },
    },
    {
      reset: 'resetCartAfterMembershipPaymentSucceed',
      expected: {
        ...CLEARED_FORM,
        answers: [],
        waiver: '',
        option: true,
        start: '2030-12-20',
        page: 'MembershipsCategory_Listing',
        catalogueLoads: 1,
        tabBar: true,
      },
    },
    {
      reset: 'resetMembershipcartdetails',
      expected: {
        ...CLEARED_FORM,
        answers: ['', '', ''],
        // The member lands on this option's description: its waiver stays for the next checkout.
        waiver: '<p>W</p>',
        option: false,
        start: '2030-12-16',
        page: 'MembershipsOptions_Description',
        catalogueLoads: 0,
        tabBar: false,
      },
    },
    {
      reset: 'cancelMembership',
      expected: {
        ...CLEARED_FORM,
        answers: ['', '', ''],
        waiver: '',
        option: false,
        start: '2030-12-20',
        page: 'MembershipsCategory_Listing',
        catalogueLoads: 0,
        tabBar: true,
      },
    },
  ] as const)('$reset', ({ reset, expected }) => {
    const t = filledCheckout();
    t.ms[reset]();
    expect(snapshot(t)).toEqual(expected);
    // The discard and Cancel hide the busy sign themselves; the other two leave it as the fixture
    // set it.
    expect(t.ui.busy.shown).toBe(
      reset === 'membershipresetForm' || reset === 'resetCartAfterMembershipPaymentSucceed',
    );
  });

  it('after "View Purchase Summary" clears the form and shows the tab bar, but stays on its page', () => {
    const t = filledCheckout();
    t.root.modals.pageTo = PURCHASE_SUMMARY;
    // The tab bar is restored before the check of pageTo returns early, so it shows although no
    // page change or catalogue load follows.
    t.ms.resetCartAfterMembershipPaymentSucceed();
    const s = snapshot(t);
    expect([s.page, s.catalogueLoads, s.tabBar, s.boxes]).toEqual([
      'MembershipsOptions_Registrations',
      0,
      true,
      [false, false, false],
    ]);
  });

  it("a guest's purchase returns to the category list even after an earlier member's summary", () => {
    const t = filledCheckout({ usertype: 'guest' });
    t.root.modals.pageTo = PURCHASE_SUMMARY;
    // The inner reset stops early on the summary choice, then the guest reset shows the list and
    // loads it itself. One load, not two, is the point: without that choice the inner reset does
    // both and the outer one returns.
    t.ms.resetAfterGuestPurchase();
    expect([snapshot(t).page, snapshot(t).catalogueLoads]).toEqual(['MembershipsCategory_Listing', 1]);
  });

  it('the shared success dialog\'s "M" and the discard question reach the resets', () => {
    const t = filledCheckout();
    // backFromStartDate hands its question this same operation name as text, so the name has to be
    // reachable on root.features.
    t.root.features.resetMembershipcartdetails();
    expect(snapshot(t).page).toBe('MembershipsOptions_Description');
  });

  it('Cancel from a category opened on the landing page opens the landing page and clears nothing', () => {
    const t = filledCheckout();
    t.ms.catalogue.backTOLandingPage = true;
    t.ms.cancelMembershipPages();
    // Boxes still ticked show that cancelMembership was skipped: fromLanding returned true first.
    expect(snapshot(t).boxes).toEqual([true, true, true]);
  });
});
