/*
 * Drives the event registration page through the events slice `t.ev`, with HTTP, the card gateways
 * and the UI replaced by test ports. A case gets its own root from `registrationRoot`, which opens
 * one event but stops short of the page; a way in such as `singlecheckout` then fills the form,
 * sets up the payment view and sends the waiver read. A scripted waiver reply therefore has to be
 * in place before that call, and its text is on the page only after `settle()`. Cases about coming
 * back call `redirectPage` between two ways in, since what survives or restarts shows only on the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { bank, member, stripeCard, wepayCard } from '../../checkout/account/testkit';
import { ADD_BANK_DIALOG } from '../../checkout/methods';
import { moneyText } from '../../checkout/money';
import { freshValues } from '../state';
import { event } from '../testkit';
import { LEO, MIA, registrationRoot } from './testkit';

describe('the ways into the registration page', () => {
  it('a member with saved participants gets the first chosen and the sheet open over the page', async () => {
    const t = registrationRoot();
    t.ev.singlecheckout();
    expect(t.ui.nav.topPage('view-1')).toBe('registration');
    expect(t.ui.tabbar.visible).toBe(false);
    expect(t.sheetOpen()).toBe(true);
    expect([t.ev.new_evnt_participant_selection, t.ev.selected_evnt_participant_id]).toEqual(['N', '7101']);
    expect(t.ev.reg_col_field_name.slice(0, 3)).toEqual(['Mia', 'Chen', '']);
    expect(t.ev.reg_col_field_name2.slice(0, 3)).toEqual(['Mia', 'Chen', '']);
    // The labels follow the answers: "Mia" and "Chen" raise columns 0 and 1, while the emptied
    // third answer leaves column 2 down. The `zerocolumn` ids belong to the free form, which takes
    // the same choice.
    expect(t.app.floating).toMatchObject({ column0: true, column1: true, column2: false, zerocolumn0: true });
    await settle();
    expect(t.ev.waiver_text).toBe('<p>At your own risk.</p>');
  });

  it('a member without saved participants and a guest see no sheet and start on empty answers', () => {
    for (const t of [registrationRoot({ record: member() }), registrationRoot({ guest: true })]) {
      t.ev.singlecheckout();
      expect(t.sheetOpen()).toBe(false);
      expect([t.ev.new_evnt_participant_selection, t.ev.reg_col_field_name.slice(0, 3)]).toEqual([
        'Y',
        ['', '', ''],
      ]);
    }
  });

  it('a guest gets nothing of the record the device holds', () => {
    // The record is deliberately full: a card, a bank account and a participant are all there to
    // leak. With no card on file for a guest, the selection has to be "Y".
    const t = registrationRoot({
      guest: true,
      record: member({ cards: [stripeCard()], banks: [bank()], participants: [MIA] }),
    });
    t.ev.singlecheckout();
    expect([t.ev.firstname, t.ev.email, t.ev.participant_details, t.ev.new_evnt_card_selection]).toEqual([
      '',
      '',
      [],
      'Y',
    ]);
    expect(t.checkout.account.bank_details).toBeNull();
  });

  it('the cart rebuilds its purchase lines and names the waiver by its parent', async () => {
    const t = registrationRoot();
    const child = event({ event_cost: '20.00' });
    // The child is what is bought, with quantity 2 from the array beside it; the parent is of type
    // "M" and only holds the child. The line amount is 2 × 20.00 = 40.
    t.cartOf(
      { ...event({ event_id: 'P1', event_type: 'M' }), child_events: [{ ...child, parent_id: 'P1' }] },
      [2],
    );
    t.ev.multiplecheckout();
    expect(t.ev.event_array.map((l) => [l.event_id, l.event_quantity, l.event_payment_amount])).toEqual([
      [child.event_id, 2, 40],
    ]);
    await settle();
    // The waiver read carries `P1`, the parent's id, although the purchase line above carries the
    // child's id.
    expect(t.http.last('getEventWaiverS3')!.fields).toMatchObject({
      event_id: 'P1',
      companyid: '101',
      studentid: '5001',
    });
  });

  it('empties the new card\u2019s expiry and billing country and frees the checkout guards', () => {
    const t = registrationRoot({ gateway: 'wepay' });
    Object.assign(t.ev, { ccmonth: '4', ccyear: '2030', country: 'Canada', country_code: 'CA' });
    // A guard still at 1 stands for a checkout that had started earlier; entering the page has to
    // put it back to 0.
    t.checkout.gateways.guards.onetimeEventcheckout = 1;
    t.ev.singlecheckout();
    expect([t.ev.ccmonth, t.ev.ccyear, t.ev.country, t.ev.country_code]).toEqual(['', '', '', '']);
    expect(t.checkout.gateways.guards.onetimeEventcheckout).toBe(0);
  });

  it('mounts a fresh Stripe card field on each way in', async () => {
    const t = registrationRoot();
    t.ev.singlecheckout();
    await settle();
    t.ev.redirectPage();
    t.ev.singlecheckout();
    await settle();
    const [client] = t.ports.gateways.clients;
    // Both mounts use the same element id, so the first field must be destroyed when the second
    // takes its place. Exactly one live field is left after two ways in.
    expect(client.fields.map((f) => [f.elementId, f.destroyed])).toEqual([
      ['stripe-card-element-event', true],
      ['stripe-card-element-event', false],
    ]);
  });
  it('mounts none for a free registration, which takes no card', async () => {
    const t = registrationRoot({ event: event({ event_cost: '0.00' }) });
    t.ev.singlecheckout();
    await settle();
    // With a cost of 0.00 nothing is due and no plan is offered, so the free form shows. The
    // button still takes the `stripe` road, because the road follows the studio's gateway even
    // when no card is needed.
    expect([t.ev.paidFormShown(), t.ports.gateways.clients.flatMap((c) => c.fields)]).toEqual([false, []]);
    expect(t.ev.payButton()).toMatchObject({ label: 'Register', road: 'stripe' });
  });
});

describe('the waiver', () => {
  const withWaiver = () => registrationRoot({ event: event({ waiver_policies: '<p>From the record</p>' }) });

  it('a failure reply shows neither waiver nor message, whatever the event record holds', async () => {
    const t = withWaiver();
    t.http.script('getEventWaiverS3', () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Failed', msg: 'No waiver' },
    }));
    t.ev.singlecheckout();
    // Checked before `settle()` as well: while the read is still out, the record's own
    // `waiver_policies` must not appear as a stand-by text.
    expect(t.ev.waiver_text).toBe('');
    await settle();
    expect([t.ev.waiver_text, t.alerts(), t.dialogIds()]).toEqual(['', [], []]);
    // The busy indicator has to be released on a failure reply too, or it would stay over the
    // page.
    expect(t.ui.busy.shown).toBe(false);
  });

  it('an access refusal opens the request-access dialog', async () => {
    const t = withWaiver();
    t.http.script('getEventWaiverS3', () => ({
      kind: 'reply',
      status: 200,
      body: {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
      },
    }));
    t.ev.singlecheckout();
    await settle();
    expect(t.dialogIds()).toContain('member_access_modal');
  });

  it('no usable reply: "Connection failed", and the form and the cart stay', async () => {
    const t = withWaiver();
    t.ev.singlecheckout();
    await settle();
    t.ev.reg_col_field_name[3] = 'Medium';
    t.ev.phone = '5035550142';
    t.ev.redirectPage();
    // The first visit was answered normally; only this second read gets a 500 with a body that is
    // not JSON. That separates what the failure does from what the first visit had already filled
    // in.
    t.http.script('getEventWaiverS3', () => ({ kind: 'reply', status: 500, body: '<html>' }));
    t.ev.singlecheckout();
    await settle();
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    // Coming back chooses the first participant again, which writes answers 0 to 2 only, so
    // "Medium" at position 3 survives along with the phone and the quantity.
    expect([t.ev.reg_col_field_name[3], t.ev.phone, t.ev.sevent_quantity]).toEqual([
      'Medium',
      '5035550142',
      1,
    ]);
    expect(t.ui.nav.topPage('view-1')).toBe('registration');
  });

  it('only the newest read fills the page', async () => {
    const t = withWaiver();
    // Holding the replies keeps both reads in flight together until `flush()`. Without it the
    // first would be answered before the second was sent, and there would be no older reply to
    // ignore.
    t.http.hold = true;
    const texts = ['<p>old</p>', '<p>new</p>'];
    t.http.script('getEventWaiverS3', () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: texts.shift() },
    }));
    t.ev.singlecheckout();
    t.ev.redirectPage();
    t.ev.singlecheckout();
    const [first, second] = t.http.sent('getEventWaiverS3');
    t.http.flush();
    await settle();
    expect([first, second].length).toBe(2);
    expect(t.ev.waiver_text).toBe('<p>new</p>');
  });
});

describe('the participant', () => {
  it('"New Participant" empties the first three answers of both forms and keeps the fourth on', () => {
    const t = registrationRoot();
    t.ev.singlecheckout();
    // Position 2 gets "x" to prove that it is cleared, positions 3 and 4 get answers that must
    // stay, and position 5 is left empty for the label check below.
    t.ev.reg_col_field_name.splice(2, 4, 'x', 'Medium', 'Vegan', '');
    t.ev.reg_col_field_name2[3] = 'Large';
    t.ev.chooseNewParticipant();
    expect(t.ev.reg_col_field_name).toEqual(['', '', '', 'Medium', 'Vegan', '']);
    expect(t.ev.reg_col_field_name2.slice(0, 4)).toEqual(['', '', '', 'Large']);
    expect([
      t.ev.new_evnt_participant_selection,
      t.ev.selected_evnt_participant_id,
      t.ev.new_participant,
    ]).toEqual(['Y', 0, true]);
    // Labels are worked out again for the answers that stay: columns 3 and 4 hold text and remain
    // raised, while column 5 is empty and stays down.
    expect(t.app.floating).toMatchObject({
      column0: false,
      column3: true,
      column4: true,
      column5: false,
      zerocolumn3: true,
    });
    expect(t.sheetOpen()).toBe(false);
    // `isChosenParticipant` can be handed to `map` unbound because it reads the slice from its
    // closure, not from `this`. Here the "Y" selection alone makes it false for each row.
    expect(t.ev.participantRows().map(t.ev.isChosenParticipant)).toEqual([false, false]);
  });

  it('the sheet reads "Last,First", with "Date of Birth:" only for a real date, and marks the one chosen', () => {
    const t = registrationRoot({
      record: member({ participants: [MIA, LEO, { ...LEO, participant_id: '7103', date_of_birth: '' }] }),
    });
    t.ev.singlecheckout();
    t.ev.pickParticipant(1);
    // Mia's `2014-05-09` becomes "May, 09, 2014"; the all-zero date and the empty one both give an
    // empty text. The last two rows read the same, so only the id can tell which one is marked.
    expect(t.ev.participantRows()).toEqual([
      { id: '7101', name: 'Chen,Mia', birth: 'May, 09, 2014' },
      { id: '7102', name: 'Chen,Leo', birth: '' },
      { id: '7103', name: 'Chen,Leo', birth: '' },
    ]);
    expect(t.ev.participantRows().map(t.ev.isChosenParticipant)).toEqual([false, true, false]);
    expect(t.ev.selected_evnt_participant_id).toBe('7102');
  });
});

describe('the pay button', () => {
  it('calls the checkout with the card on file, or with the bank account and no card', () => {
    const t = registrationRoot({
      gateway: 'wepay',
      record: member({ cards: [wepayCard()], banks: [bank()] }),
    });
    t.ev.singlecheckout();
    t.ev.phone = '5035550142';
    const calls: unknown[][] = [];
    // `payNow` looks the operation up on the events slice at the moment of the press, so replacing
    // it here, after the bar was built, still catches the call.
    t.ev.checkout = (...args: unknown[]) => void calls.push(args);
    t.ev.payNow();
    // Set directly, not through `selectEventPaymentMethod`, so that nothing is repriced and no
    // dialog opens; only the button's road changes.
    t.ev.event_payment_method = 'ACH';
    t.ev.payNow();
    // The same buyer details go out both times. Card id and state are the only difference: filled
    // for the card on file, both empty for the bank account.
    expect(calls).toEqual([
      ['881', 'authorized', 'Ava Chen', 'ava@example.com', '5035550142', '97201'],
      ['', '', 'Ava Chen', 'ava@example.com', '5035550142', '97201'],
    ]);
  });
});

describe('the payment view', () => {
  const wepayMember = (banks: unknown[] = []) =>
    registrationRoot({
      gateway: 'wepay',
      record: member({ cards: [wepayCard()], banks, participants: [MIA] }),
    });

  it('offers the bank account on WePay when the order allows it, and never on Stripe', () => {
    const w = wepayMember();
    w.ev.singlecheckout();
    const s = registrationRoot({ record: member({ cards: [stripeCard()] }) });
    s.ev.singlecheckout();
    expect([w.ev.showEpaymentMethod, s.ev.showEpaymentMethod]).toEqual([true, false]);
    // The test studio's bank minimum is 5, and an event costing 5.00 is not offered the chooser,
    // even on WePay with bank payments switched on.
    const small = registrationRoot({ gateway: 'wepay', event: event({ event_cost: '5.00' }) });
    small.ev.singlecheckout();
    expect(small.ev.showEpaymentMethod).toBe(false);
  });

  it('"ACH" stays disabled until the account on file is authorized', () => {
    const t = wepayMember([bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })]);
    t.ev.singlecheckout();
    t.ev.selectEventPaymentMethod('ACH');
    expect(t.ev.payButton()).toMatchObject({ road: 'wepayBank', disabled: true });
    // Applying a new account record is enough to enable the button: `payButton` is worked out
    // afresh on each call, so the method does not have to be chosen again.
    t.checkout.account.applyAccountRecord(member({ cards: [wepayCard()], banks: [bank()] }));
    expect(t.ev.payButton()).toMatchObject({ road: 'wepayBank', disabled: false });
  });

  it('a member with no bank account on file gets the add-bank dialog over a closed sheet', () => {
    const t = wepayMember();
    t.ev.singlecheckout();
    // The sheet has to be open first, which is why `wepayMember` has a saved participant;
    // otherwise the closed sheet below would prove nothing.
    expect(t.sheetOpen()).toBe(true);
    t.ev.selectEventPaymentMethod('ACH');
    expect(t.dialogIds()).toEqual([ADD_BANK_DIALOG]);
    expect(t.sheetOpen()).toBe(false);
  });

  it('a guest choosing "ACH" is sent to sign up, to come back to the events', () => {
    const t = registrationRoot({ gateway: 'wepay', guest: true });
    t.ev.singlecheckout();
    t.ev.selectEventPaymentMethod('ACH');
    expect([t.store.get('guest_ach_from'), t.store.get('page_to_open'), t.ui.nav.current]).toEqual([
      'event_ach',
      'guest_register',
      'view-6',
    ]);
    expect(t.ui.tabbar.visible).toBe(false);
  });

  it('prices at the bank rates on "ACH", and Back restores the card rates of the page before', () => {
    const t = wepayMember([bank()]);
    // Puts the cart page beneath the registration page, so that Back has a page with card prices
    // to return to.
    t.ev.showPage('subcart');
    t.ev.singlecheckout();
    const card = moneyText(t.ev.final_payment_amount);
    t.ev.selectEventPaymentMethod('ACH');
    expect(moneyText(t.ev.final_payment_amount)).not.toBe(card);
    t.ev.redirectPage();
    expect([t.ev.event_payment_method, moneyText(t.ev.final_payment_amount)]).toEqual(['CC', card]);
    expect([t.ui.nav.topPage('view-1'), t.sheetOpen()]).toEqual(['subcart', false]);
  });

  it('the card on file again after "Use new card" restores only the Stripe ids of a Stripe card', () => {
    const t = registrationRoot({ record: member({ cards: [stripeCard({ postal_code: '97201' })] }) });
    t.ev.singlecheckout();
    t.ev.evntCardSelection('Y');
    expect([t.ev.stripe_payment_method_id, t.ev.stripe_customer_id, t.ev.new_evnt_card_selection]).toEqual([
      '',
      '',
      'Y',
    ]);
    // A typed postal code shows what the return to the card on file leaves alone.
    // `evntCardSelection` copies only the fields its patch defines, so "10001" stays and the
    // card's own "97201" is not put back.
    t.ev.postal_code = '10001';
    t.ev.evntCardSelection('N');
    expect([t.ev.stripe_payment_method_id, t.ev.stripe_customer_id, t.ev.postal_code]).toEqual([
      'pm_card',
      'cus_card',
      '10001',
    ]);
  });

  it('a new WePay card starts empty; the next way in is on the card on file with its values', () => {
    const t = wepayMember();
    t.ev.singlecheckout();
    Object.assign(t.ev, { cardnumber: '4111', cvv: '123', default_cc_evnt_checked: true });
    t.ev.evntCardSelection('Y');
    expect([t.ev.cardnumber, t.ev.cvv, t.ev.evnt_credit_card_id, t.ev.default_cc_evnt_checked]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    t.ev.redirectPage();
    t.ev.singlecheckout();
    // "Use new card" had emptied the card's id, so resetting the selection to "N" would not be
    // enough: the way in has to run the choice again to bring back `881` and its state.
    expect([t.ev.new_evnt_card_selection, t.ev.evnt_credit_card_id, t.ev.evnt_credit_card_status]).toEqual([
      'N',
      '881',
      'authorized',
    ]);
  });
});

describe('the form and the rest of the app', () => {
  it('no operation of the slice takes the name of a value of its form', () => {
    // Values and operations share one flat object, so an operation named like a form value would
    // collide with it and one would replace the other.
    const t = registrationRoot();
    for (const name of Object.keys(freshValues()))
      expect(typeof (t.ev as Record<string, unknown>)[name]).not.toBe('function');
  });

  it('the signature reads the form\u2019s boxes and signer, and the picker writes its billing country', () => {
    const t = registrationRoot({ gateway: 'wepay' });
    t.ev.singlecheckout();
    t.ev.waiver_checked = true;
    t.ev.event_ach_chkbx = true;
    t.checkout.signature.openSignAgreement('e');
    expect(t.checkout.signature.eventshowSignAgreement).toBe(true);
    t.checkout.signature.saveSignAgreement('e', '');
    // Saving with an empty signature unticks the waiver box, which depends on one. The bank
    // authorisation asks for no signature and so keeps its tick.
    expect([t.ev.waiver_checked, t.ev.event_ach_chkbx]).toEqual([false, true]);
    t.checkout.pickers.applyRetailCountryName('Canada', 'CA', 'eventbilling');
    expect([t.ev.country, t.ev.country_code]).toEqual(['Canada', 'CA']);
  });

  it('sign-out leaves both forms empty and the sheet closed', () => {
    const t = registrationRoot();
    t.ev.singlecheckout();
    Object.assign(t.ev, { waiver_checked: true, cvv: '123', cardnumber: '4242', phone: '555' });
    t.ev.reg_col_field_name[4] = 'Medium';
    t.ev.reset();
    expect([t.ev.waiver_checked, t.ev.cvv, t.ev.cardnumber, t.ev.phone, t.ev.reg_col_field_name]).toEqual([
      false,
      '',
      '',
      '',
      [],
    ]);
    // The way in had opened the sheet and raised column 0 for "Mia". With the answers now an empty
    // list, a label left up would float over an empty field.
    expect([t.sheetOpen(), t.app.floating.column0]).toEqual([false, false]);
  });
});
