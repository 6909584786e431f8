/*
 * These tests walk the membership flow up to the cart: a one-option catalogue is loaded, the
 * category and option at position 0 are opened, and a start date is set.
 * SetMembershipOptions_CartDetails then fills the buyer, participant, card and cart parts from the
 * stored account record and the chosen option. It returns true and shows the cart page, or returns
 * false with an alert and leaves the start-date page up. Later choices of participant, card,
 * country or state write to those same parts.
 */
import { describe, expect, it } from 'vitest';
import { markRaw } from 'vue';
import { readCatalogue } from './records';
import { category, membershipsRoot, option } from './testkit';

/**
 * One country with states and one without, because the prefill treats the stored state text
 * differently for each.
 */
const COUNTRIES = [
  { country_code: 'US', country_name: 'United States', states: [{ state_code: 'OR', state_name: 'Oregon' }] },
  { country_code: 'IE', country_name: 'Ireland', states: [] },
];

/**
 * A complete buyer; a case blanks or replaces single fields, so whatever changes in the result
 * comes from that field.
 */
const buyer = (over: Record<string, string> = {}) => ({
  student_id: '5001',
  student_firstname: 'Ava',
  student_lastname: 'Chen',
  student_email: 'ava@example.com',
  student_mobile: '(503) 555-0142',
  zipcode: '97201',
  billing_address1: '1200 SW Harbor Way',
  billing_address2: '',
  city: 'Portland',
  state: 'OR',
  country: 'US',
  ...over,
});

/**
 * The order matters: the prefill takes the last entry, Leo, whose all-zero date must read as no
 * birth date. Mia stands at position 0 with a real date for the explicit choice.
 */
const participants = [
  {
    participant_id: '7101',
    participant_first_name: 'Mia',
    participant_last_name: 'Chen',
    date_of_birth: '2014-05-09',
  },
  {
    participant_id: '7102',
    participant_first_name: 'Leo',
    participant_last_name: 'Chen',
    date_of_birth: '0000-00-00',
  },
];

/**
 * A card carries the ids of one processor only: "S" fills the Stripe ids and leaves credit_card_id
 * empty, "W" does the reverse. The category is blank on both, so the "I" expected later is the
 * fallback.
 */
const card = (support: 'S' | 'W') => ({
  credit_card_id: support === 'W' ? '88110042' : '',
  credit_card_name: support === 'W' ? 'MasterCard xxxxxx4769' : 'Visa ending in 4242',
  credit_card_status: support === 'W' ? 'authorized' : '',
  postal_code: '97201',
  card_category: '',
  payment_support: support,
  stripe_payment_method_id: support === 'S' ? 'pm_1' : '',
  stripe_customer_id: support === 'S' ? 'cus_1' : '',
});

/**
 * Overrides replace a whole part, not fields inside it: a case that changes one buyer field passes
 * a full buyer(...) again.
 */
const record = (over: Record<string, unknown> = {}) => ({
  buyer_details: buyer(),
  participant_details: participants,
  card_details: [card('S')],
  ach_details: [],
  ...over,
});

/** A root on the start-date page of one option, from the catalogue as a load reads it. */
function onStartDate(store: Record<string, unknown>, over: Record<string, unknown> = {}, stripe = true) {
  // The case's store is spread last, so it can replace the country list as well as add the account
  // record.
  const t = membershipsRoot({ companydetails: { country_and_states: COUNTRIES }, ...store });
  // The prefill matches the stored country and state against the pickers' list, so the list is
  // read before any cart is set up.
  t.root.checkout.pickers.getCountryStatedetails();
  t.root.checkout.gateways.stripe_enabled = stripe;
  // As the catalogue load does before anything is chosen.
  t.ms.connect();
  // The option goes through the same reader as a real reply, so its texts arrive converted. The
  // reader's result may be empty, which this well-formed fixture rules out. With one category
  // holding one option, both are opened at position 0 below, the category first.
  t.ms.catalogue.db_MScontent = markRaw(readCatalogue([category([option(over)])])!);
  t.ms.MembershipCategory_Details(0);
  t.ms.MembershipOptions_Description(0);
  t.ms.SetDefault_StartDate();
  return t;
}

// Country and state are matched by code or by name: "Oregon" is found under United States and
// becomes "OR", while "Dublin" stays as it is because Ireland lists no states. A missing state
// also empties the country, so the buyer never keeps half of the pair.
describe('the cart prefill from the account record', () => {
  it.each([
    {
      name: 'a full record with its country and state by code',
      store: { memberapp_details: record() },
      buyer: {
        participant_Country: 'United States',
        participant_Country_code: 'US',
        participant_State: 'OR',
      },
      new_buyer: false,
    },
    {
      name: 'country and state by name take the list codes',
      store: {
        memberapp_details: record({ buyer_details: buyer({ country: 'United States', state: 'Oregon' }) }),
      },
      buyer: {
        participant_Country: 'United States',
        participant_Country_code: 'US',
        participant_State: 'OR',
      },
      new_buyer: false,
    },
    {
      name: 'a country without states keeps the stored state text',
      store: { memberapp_details: record({ buyer_details: buyer({ country: 'IE', state: 'Dublin' }) }) },
      buyer: { participant_Country: 'Ireland', participant_Country_code: 'IE', participant_State: 'Dublin' },
      new_buyer: false,
    },
    {
      name: 'no state empties country and state and asks to save the buyer',
      store: { memberapp_details: record({ buyer_details: buyer({ state: '' }) }) },
      buyer: { participant_Country: '', participant_State: '' },
      new_buyer: true,
    },
    {
      name: 'no e-mail stays empty without asking to save the buyer',
      store: { memberapp_details: record({ buyer_details: buyer({ student_email: '' }) }) },
      buyer: { mems1_email: '', mems1_firstname: 'Ava', phone_edit_flag: true },
      new_buyer: false,
    },
    {
      name: 'no city asks to save the buyer',
      store: { memberapp_details: record({ buyer_details: buyer({ city: '' }) }) },
      buyer: { participant_City: '' },
      new_buyer: true,
    },
    {
      name: 'no buyer record leaves every buyer field empty and asks to save the buyer',
      store: { memberapp_details: record({ buyer_details: null }) },
      buyer: { mems1_firstname: '', participant_Country: '', participant_Zip: '', phone_edit_flag: false },
      new_buyer: true,
    },
    {
      name: 'a guest gets nothing of a record left on the device',
      store: { usertype: 'guest', student_id: '', memberapp_details: record() },
      buyer: { mems1_firstname: '', mems1_email: '', participant_State: '' },
      new_buyer: true,
    },
  ])('$name', ({ store, buyer: expected, new_buyer }) => {
    const t = onStartDate(store);
    // The flag starts at the opposite of the expected value, so the check passes only if the
    // prefill itself writes it.
    t.root.modals.new_buyer = !new_buyer;
    // Incomplete buyer data does not hold the member back: the cart opens in every one of these
    // cases, even for a guest.
    expect(t.ms.SetMembershipOptions_CartDetails()).toBe(true);
    expect(t.ms.buyer).toMatchObject(expected);
    expect(t.root.modals.new_buyer).toBe(new_buyer);
  });

  // The three answers are first name, last name and birth date, in that order. The birth date is
  // also split into parts for its own inputs, and the two must agree after each choice.
  it('the last saved participant is taken, a birth date the studio never took as none', () => {
    const t = onStartDate({ memberapp_details: record() });
    t.ms.SetMembershipOptions_CartDetails();
    expect(t.ms.participant).toMatchObject({
      new_participant_selection: 'N',
      selected_participant_id: '7102',
      msreg_col_field_name: ['Leo', 'Chen', ''],
      birth_date: { month: '', day: '', year: '' },
    });
    // The choice takes both the record and its position. '2014-05-09' splits into texts that keep
    // their leading zeros, '05' and '09'.
    t.ms.existingParticipantSelection(t.ms.participant.participant_details[0], 0);
    expect(t.ms.participant.msreg_col_field_name).toEqual(['Mia', 'Chen', '2014-05-09']);
    expect(t.ms.participant.birth_date).toEqual({ month: '05', day: '09', year: '2014' });
    // Choosing a new participant must drop the id and the date parts, or the order would still
    // point at Mia.
    t.ms.newParticipantSelection();
    expect(t.ms.participant).toMatchObject({
      selected_participant_id: 0,
      birth_date: { month: '', day: '', year: '' },
    });
  });

  it('without saved participants, a new participant', () => {
    const t = onStartDate({ memberapp_details: record({ participant_details: [] }) });
    t.ms.SetMembershipOptions_CartDetails();
    expect(t.ms.participant).toMatchObject({ new_participant_selection: 'Y', selected_participant_id: 0 });
  });

  // Both cards count as on file, so "N" is expected either way. What differs is the ids: the WePay
  // card keeps its own credit_card_id but leaves the Stripe payment method empty.
  it.each([
    [
      'a Stripe card under Stripe gives its Stripe ids',
      'S',
      true,
      { stripe_payment_method_id: 'pm_1', stripe_customer_id: 'cus_1' },
    ],
    [
      'a WePay card under Stripe gives none',
      'W',
      true,
      { stripe_payment_method_id: '', credit_card_id: '88110042' },
    ],
  ] as const)('%s', (_n, support, stripe, expected) => {
    const t = onStartDate({ memberapp_details: record({ card_details: [card(support)] }) }, {}, stripe);
    t.ms.SetMembershipOptions_CartDetails();
    expect(t.ms.card).toMatchObject({ ...expected, new_card_selection: 'N', cc_category: 'I' });
  });

  it('no card on file: a new card in the standard category, its labels down', () => {
    const t = onStartDate({ memberapp_details: record({ card_details: [] }) });
    // The label is raised beforehand, so finding it down shows that the prefill lowered it.
    t.app.floating['mems1_postal_code'] = true;
    t.ms.SetMembershipOptions_CartDetails();
    expect(t.ms.card).toMatchObject({
      card_details: null,
      new_card_selection: 'Y',
      cc_category: 'I',
      credit_card_name: '',
    });
    expect(t.app.floating['mems1_postal_code']).toBe(false);
  });

  // Switching to a new card empties the id and postal code in the form. Switching back passes no
  // card, so the stored one has to survive the clearing for its values to return.
  it('"Use new card" and back to the card on file brings its postal code back', () => {
    const t = onStartDate({ memberapp_details: record({ card_details: [card('W')] }) }, {}, false);
    t.ms.SetMembershipOptions_CartDetails();
    t.ms.memCardSelection('Y');
    expect([t.ms.card.mems1_postal_code, t.ms.card.credit_card_id]).toEqual(['', '']);
    t.ms.memCardSelection('N');
    expect(t.ms.card).toMatchObject({
      mems1_postal_code: '97201',
      credit_card_id: '88110042',
      new_card_selection: 'N',
    });
  });
});

describe('the buyer form lent to the pickers', () => {
  // The last argument chooses the target: 'membership' writes to the buyer, 'membilling' to the
  // card.
  it('takes a picked country and state into the buyer and card parts', () => {
    const t = onStartDate({ memberapp_details: record() });
    t.ms.SetMembershipOptions_CartDetails();
    const pickers = t.root.checkout.pickers;
    // The buyer already has United States and "OR" from the prefill, and picking the same country
    // still empties the state. A state must therefore be picked after its country.
    pickers.applyRetailCountryName('United States', 'US', 'membership');
    expect(t.ms.buyer).toMatchObject({ participant_Country: 'United States', participant_State: '' });
    pickers.applyretailStateName('OR', 'membership');
    pickers.applyRetailCountryName('Ireland', 'IE', 'membilling');
    // The billing country has just changed to Ireland; the buyer's state must not be cleared by
    // it.
    expect(t.ms.buyer.participant_State).toBe('OR');
    expect([t.ms.card.mems1_country, t.ms.card.mems1_country_code]).toEqual(['Ireland', 'IE']);
  });
});

describe('the cart set-up', () => {
  // The option's values are converted on the way into the cart: the fee text '25.5' becomes a
  // number, the "Y" for prorating on this weekly option becomes "N", and the listed exclusion is
  // left out because its flag is "N".
  it('copies the option, dates the cart and shows the cart page paying by card', () => {
    const t = onStartDate(
      { memberapp_details: record() },
      {
        membership_recurring_frequency: 'W',
        prorate_first_payment_flg: 'Y',
        membership_signup_fee: '25.5',
        exclude_from_billing_flag: 'N',
        mem_billing_exclude: [
          { billing_exclude_startdate: '2031-01-01', billing_exclude_enddate: '2031-01-02' },
        ],
      },
    );
    // The picked Monday replaces the default start date and has to be set before the cart, which
    // copies it into its payment dates.
    t.ms.pickStartDate('2031-01-06');
    // Bank payment is chosen first so that the "CC" below proves a reset and not merely a starting
    // value.
    t.ms.card.membership_payment_method = 'ACH';
    expect(t.ms.SetMembershipOptions_CartDetails()).toBe(true);
    expect(t.ms.cart).toMatchObject({
      memsignupfee: 25.5,
      prorate_first_payment: 'N',
      mem_billing_exclude_days: [],
      actual_total_payment_startdate: '2031-01-06',
      payment_start_date_view: 'Mon Jan 06 2031',
      total_payment_startdate: '2031-01-06',
    });
    expect(t.ms.card.membership_payment_method).toBe('CC');
    expect(t.ui.nav.topPage('view-5')).toBe('MembershipsOptions_Cart');
  });

  const plan = { membership_structure: 'NC', billing_options: 'PP', billing_payment_start_date_type: '4' };
  // 2031-02-08 and 09 are a Saturday and a Sunday.
  const weekend = {
    membership_structure: 'SE',
    specific_start_date: '2031-02-08',
    specific_end_date: '2031-02-09',
  };
  // The last two digits of billing_days are Saturday and Sunday. '1111100' bills neither, so a
  // program lasting only that weekend has no day to bill.
  it.each([
    {
      name: 'a plan whose fixed first payment was yesterday',
      over: { ...plan, billing_options_payment_start_date: '2030-12-15' },
      alert: 'Payment plan for this membership has already started, please contact studio for assistance.',
    },
    {
      name: 'a specific-dates program with no billed weekday left',
      over: { ...weekend, billing_days: '1111100' },
      alert: 'There are no billed days left in this program, please contact studio for assistance.',
    },
  ])('$name is refused and stays on the start-date page', ({ over, alert }) => {
    const t = onStartDate({ memberapp_details: record() }, over);
    // A refusal needs both signs: false for the caller, and the page left where it was with a
    // single alert.
    expect(t.ms.SetMembershipOptions_CartDetails()).toBe(false);
    expect(t.alerts()).toEqual([[' ', alert]]);
    expect(t.ui.nav.topPage('view-5')).toBe('MembershipsOptions_DateSelection');
  });

  // The first billing date is written to the cart before the plan is refused, so a refusal does
  // not leave the cart untouched.
  it('the refused plan keeps its passed first billing date', () => {
    const t = onStartDate({}, { ...plan, billing_options_payment_start_date: '2030-12-15' });
    t.ms.SetMembershipOptions_CartDetails();
    expect(t.ms.cart.total_payment_startdate).toBe('2030-12-15');
  });

  // The same weekend passes once there is nothing to bill, with a fee of 0, or once its own days
  // are billed, as '0000011' does. The refusal thus needs both a fee and no billed day.
  it.each([
    { name: 'a free one', over: { ...weekend, billing_days: '1111100', membership_fee: '0' } },
    { name: 'one billed at weekends', over: { ...weekend, billing_days: '0000011' } },
  ])('a specific-dates program without weekday classes, $name, goes on to the cart', ({ over }) => {
    const t = onStartDate({}, over);
    expect(t.ms.SetMembershipOptions_CartDetails()).toBe(true);
    expect(t.ui.nav.topPage('view-5')).toBe('MembershipsOptions_Cart');
  });

  it('a specific-dates program starts the calendar on its first day and ends it on its last', () => {
    const t = onStartDate(
      {},
      { membership_structure: 'SE', specific_start_date: '2031-02-03', specific_end_date: '2031-03-28' },
    );
    // These dates stand before the cart is set up: choosing the default start date already limits
    // the calendar to the program.
    expect(t.ms.startDate).toMatchObject({
      payment_start_date: '2031-02-03',
      payment_end_date: '2031-03-28',
      calendarInline: { first: '2031-02-03', last: '2031-03-28' },
    });
    t.ms.SetMembershipOptions_CartDetails();
    // The cart shows the program's end as a weekday text, made from the same 2031-03-28 that
    // closes the calendar.
    expect(t.ms.cart.payment_end_date_view).toBe('Fri Mar 28 2031');
  });
});
