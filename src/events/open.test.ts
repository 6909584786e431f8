/*
 * Checks what opening an event leaves in the order: the first plan date, the prefilled account,
 * the quantities and the cart. The date rules are tested directly on a fixed instant; the rest
 * runs through a root built by the testkit, which holds the order as `ev` beside its clock,
 * navigation and dialogs. A test fills the catalogue or cart first and then opens by position,
 * since the opening methods take an index into the loaded list. The assertions read the shared
 * state afterwards, so a value left over from an earlier opening would show.
 */
import { describe, expect, it } from 'vitest';
import { firstPlanDate } from './planstart';
import { event, eventsRoot, parent } from './testkit';

const at = (iso: string) => Date.parse(iso);

describe('the first plan date', () => {
  // Rule 1 steps one calendar month and lets a missing day run over: 31 January 2027 becomes 31
  // February, which is 3 March, or 2 March in the leap year 2028. Rule 2 adds 7 days and rule 3
  // adds 14, across month and year ends. The rule may come as text or as a number, and any other
  // rule gives an empty date.
  it.each([
    // rule, now (UTC), date
    ['1', '2027-01-31T12:00:00Z', '2027-03-03'],
    ['1', '2028-01-31T12:00:00Z', '2028-03-02'],
    ['1', '2027-05-15T12:00:00Z', '2027-06-15'],
    ['1', '2027-12-15T12:00:00Z', '2028-01-15'],
    ['2', '2027-03-28T12:00:00Z', '2027-04-04'],
    [2, '2027-12-28T12:00:00Z', '2028-01-04'],
    ['3', '2027-02-20T12:00:00Z', '2027-03-06'],
    ['5', '2027-02-20T12:00:00Z', ''],
    ['', '2027-02-20T12:00:00Z', ''],
  ])('rule %j at %s is %j', (rule, now, date) => {
    // The event's own date is set far off in 2030, so a rule that used it by mistake would fail at
    // once.
    expect(firstPlanDate(rule, '2030-01-01', at(now))).toBe(date);
  });

  it.each([['4'], [4]])('rule %j is the event own date', (rule) => {
    expect(firstPlanDate(rule, '2027-02-14', at('2027-01-01T00:00:00Z'))).toBe('2027-02-14');
  });

  it('counts from the UTC day: shortly before midnight in Los Angeles it is already the next day', () => {
    // The clock moves by a difference, so the target instant is reached whatever time the testkit
    // starts at.
    const t = eventsRoot();
    // 30 January, 23:30 in Los Angeles: 31 January in UTC.
    t.clock.advance(at('2027-01-31T07:30:00Z') - t.clock.now());
    // The two days give different results: from 31 January the month step lands on 3 March, while
    // from 30 January it would land on 2 March.
    t.catalogue(event({ payment_startdate_type: '1' }));
    t.ev.singleeventdescription(0);
    expect(t.ev.total_payment_startdate).toBe('2027-03-03');
  });

  it('a rule outside 1 to 4 leaves no date, not the previous event one', () => {
    const t = eventsRoot();
    t.catalogue(event({ payment_startdate_type: '2' }), event({ payment_startdate_type: '7' }));
    t.ev.singleeventdescription(0);
    // Proves the first opening did set a date; without this the empty result below could pass for
    // the wrong reason.
    expect(t.ev.total_payment_startdate).not.toBe('');
    t.ev.singleeventdescription(1);
    expect(t.ev.total_payment_startdate).toBe('');
  });
});

const account = {
  participant_details: [
    { participant_id: 'P1', participant_first_name: 'Mia', participant_last_name: 'Chen' },
    { participant_id: 'P2', participant_first_name: 'Leo', participant_last_name: 'Chen' },
  ],
  buyer_details: {
    student_firstname: 'Ava',
    student_lastname: 'Chen',
    student_email: 'ava@example.com',
    student_mobile: '4155550100',
    zipcode: '94110',
  },
  card_details: [
    {
      credit_card_name: 'Visa ending 4242',
      credit_card_id: '77',
      credit_card_status: 'active',
      postal_code: '94110',
      card_category: 'E',
      payment_support: 'S',
      stripe_payment_method_id: 'pm_1',
      stripe_customer_id: 'cus_1',
    },
  ],
};

describe('opening an event', () => {
  it('prefills a member from the account record: the last participant, the buyer and the card on file', () => {
    const t = eventsRoot({ memberapp_details: account });
    // Set before the opening, because the prefill runs inside `singleeventdescription`.
    t.root.checkout.gateways.stripe_enabled = true;
    t.catalogue(event());
    t.ev.singleeventdescription(0);
    const ev = t.ev;
    expect([ev.selected_evnt_participant_id, ev.new_evnt_participant_selection, ev.new_participant]).toEqual([
      'P2',
      'N',
      false,
    ]);
    // The first two answers are the participant's first and last name, and the third stays empty
    // for the payer to fill. The paid and the free form keep separate answers, so both are
    // checked.
    expect(ev.reg_col_field_name.slice(0, 3)).toEqual(['Leo', 'Chen', '']);
    expect(ev.reg_col_field_name2.slice(0, 3)).toEqual(['Leo', 'Chen', '']);
    expect([ev.firstname, ev.pemail, ev.phone, ev.ppostal_code, ev.phone_edit_flag]).toEqual([
      'Ava',
      'ava@example.com',
      '4155550100',
      '94110',
      true,
    ]);
    expect(t.root.modals.new_buyer).toBe(false);
    expect([
      ev.cc_category,
      ev.evnt_credit_card_id,
      ev.new_evnt_card_selection,
      ev.stripe_payment_method_id,
    ]).toEqual(['E', '77', 'N', 'pm_1']);
  });

  // The account record is the same one the member test uses, so the empty fields here come from
  // the user type alone.
  it('gives a guest empty participant, buyer and card fields whatever the device holds', () => {
    const t = eventsRoot({ usertype: 'guest', memberapp_details: account });
    t.catalogue(event());
    t.ev.singleeventdescription(0);
    const ev = t.ev;
    expect([ev.participant_details, ev.new_evnt_participant_selection, ev.firstname, ev.email]).toEqual([
      [],
      'Y',
      '',
      '',
    ]);
    expect([ev.card_details, ev.new_evnt_card_selection, ev.cc_category, ev.phone_edit_flag]).toEqual([
      null,
      'Y',
      'I',
      false,
    ]);
  });

  it('a buyer without a last name is asked later to save the profile', () => {
    const t = eventsRoot({
      memberapp_details: { buyer_details: { student_firstname: 'Ava', student_lastname: '' } },
    });
    t.catalogue(event());
    t.ev.singleeventdescription(0);
    expect(t.root.modals.new_buyer).toBe(true);
  });

  // The event is opened, given a code and opened again: the second opening must drop the code and
  // return to quantity 1. The total is then 30.00 × 1 = 30.
  it('starts a single event at quantity 1 with no code and its totals computed', () => {
    const t = eventsRoot();
    t.catalogue(event({ event_cost: '30.00', processing_fees: 1 }));
    t.ev.singleeventdescription(0);
    t.ev.singlediscountCheck('X');
    t.ev.singleeventdescription(0);
    expect([t.ev.sevent_quantity, t.ev.sdiscount_code_value, t.ev.po_total_amount, t.ev.event_type]).toEqual([
      1,
      '',
      30,
      'S',
    ]);
  });

  it('opening another parent empties the cart without asking; a single event leaves it alone', () => {
    const t = eventsRoot();
    const first = parent([event()]);
    t.cartOf(first, [1]);
    // Positions matter below: 0 is the parent whose date is in the cart, 1 a single event, 2
    // another parent.
    t.catalogue(first, event(), parent([event()]));
    t.ev.singleeventdescription(1);
    expect(t.ev.childcartcontents).toHaveLength(1);
    t.ev.eventdetail(2);
    expect(t.ev.childcartcontents).toEqual([]);
    // No dialog was raised, which is the "without asking" half of the rule.
    expect(t.dialogIds()).toEqual([]);
  });

  it('a parent without dates says so', () => {
    const t = eventsRoot();
    t.catalogue(parent([]));
    t.ev.eventdetail(0);
    expect([t.ev.childeventContentStatus, t.ev.eventChildContent]).toEqual(['Failure', []]);
  });

  it('a date already in the cart opens with its cart quantity, as an update of its line', () => {
    const t = eventsRoot();
    t.cartOf(parent([event({ event_capacity: '5', registrations_count: 1 })]), [3]);
    t.ev.eventchilddescription(0);
    // Capacity 5 less 1 registration leaves 4 places; the 3 already in the cart are not taken off.
    // The flag U marks an update of an existing line.
    expect([t.ev.subcart_flag, t.ev.cevent_quantity, t.ev.cavail_qty]).toEqual(['U', 3, 4]);
    t.ev.setChildQuantity('2');
    t.ev.childaddtocart(t.ev.cevent_id, t.ev.subcart_flag);
    // An update replaces the line's quantity: 3 becomes 2, not 5, and no second line appears.
    expect(t.ev.childcartcontents.map((l) => l.quantity)).toEqual([2]);
    expect(t.ui.nav.topPage('view-1')).toBe('mulcart');
  });

  it('a date with 3 places left refuses 4; one without a capacity takes any quantity', () => {
    const t = eventsRoot();
    t.catalogue(
      parent([event({ event_capacity: '10', registrations_count: '7' }), event({ event_capacity: '' })]),
    );
    t.ev.eventdetail(0);
    t.ev.eventchilddescription(0);
    t.ev.setChildQuantity('4');
    // 10 places less 7 registrations leave 3, so 4 raises the error flag while the number of
    // places stays as it was.
    expect([t.ev.cavail_qty_error, t.ev.cavail_qty]).toEqual([true, 3]);
    // The refusal must hold at the add itself, not just in the error shown for the field.
    t.ev.childaddtocart(t.ev.cevent_id, t.ev.subcart_flag);
    expect(t.ev.childcartcontents).toEqual([]);
    t.ev.eventchilddescription(1);
    t.ev.setChildQuantity('400');
    expect(t.ev.cavail_qty_error).toBe(false);
    // 400 places come to 40000, at the testkit's default cost of 100 each.
    expect(t.ev.cdesctotal).toBe(40000);
  });

  it('adds a date to the cart once, says so, and returns to the dates', () => {
    const t = eventsRoot();
    t.catalogue(parent([event({ event_title: 'Spring <Showcase>', event_cost: '25.50' })]));
    t.ev.eventdetail(0);
    t.ev.openChildCard(0);
    t.ev.setChildQuantity('2');
    t.ev.childaddtocart(t.ev.cevent_id, 'N');
    // The repeated call still passes N, as a double tap would; it must neither add a line nor
    // raise a second alert.
    t.ev.childaddtocart(t.ev.cevent_id, 'N');
    expect(t.ev.childcartcontents).toHaveLength(1);
    // The title's angle brackets reach the alert unchanged, neither escaped nor stripped.
    expect(t.alerts()).toEqual([['', 'Spring <Showcase> Event Added to your Cart']]);
    expect(t.ui.nav.topPage('view-1')).toBe('childlist');
    // 25.50 × 2 = 51, both in the order total and in the cart's line for the date.
    expect(t.ev.po_total_amount).toBe(51);
    expect(t.ev.event_array[0].event_payment_amount).toBe(51);
  });
});

describe('the event pages', () => {
  it('open videos and "Learn More" in the system browser, web addresses only', () => {
    const t = eventsRoot();
    t.root.frame.openinline('https://video.test/1');
    t.root.frame.openinline('tel:123');
    t.root.frame.openinline('javascript:alert(1)');
    // One entry for three calls: the `tel:` and `javascript:` addresses are dropped without
    // opening anything.
    expect(t.ports.browser.opened).toEqual(['https://video.test/1']);
  });

  it('hide Register while no gateway serves the studio', () => {
    const t = eventsRoot();
    expect(t.ev.purchaseShown()).toBe(true);
    Object.assign(t.root.checkout.gateways, { stripestatus: 'N', wepaystatus: 'N' });
    expect(t.ev.purchaseShown()).toBe(false);
    // The enabled flag is enough by itself: Register returns although both status fields still say
    // N.
    t.root.checkout.gateways.wepay_enabled = true;
    expect(t.ev.purchaseShown()).toBe(true);
  });

  it('hide the tab bar on the detail pages and show it on the catalogue', () => {
    const t = eventsRoot();
    t.catalogue(event());
    // Shown first, so that the hidden bar below is the result of opening the card and not the
    // starting state.
    t.ui.tabbar.show();
    t.ev.openSingleCard(0);
    expect(t.ui.tabbar.visible).toBe(false);
    t.ev.backFromDetail();
    expect([t.ui.nav.topPage('view-1'), t.ui.tabbar.visible]).toEqual(['index', true]);
  });
});
