/*
 * Runs whole card and bank-account saves through UpdateCardDetails on a test root, with the
 * service's reply set beforehand. It follows each save from the request's fields to what the reply
 * changes: the account record, the flow's method and price, the gateway ids, the re-quote state
 * and what the member is shown. The flows record their calls in order, so an expected list fixes
 * the sequence as well as the set. A reply must be set before the save starts, and a refused or
 * unreadable one must leave the record and the method as they were.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { REQUOTE_DIALOG } from '../requote';
import { bank, member, stripeCard, wepayCard } from '../account/testkit';
import { BANK_NOT_USABLE } from './index';
import { methodsRoot, type MethodsRoot } from './testkit';

/**
 * Doubles as the yardstick: cases that must not touch the stored record compare it with this one
 * afterwards.
 */
const ON_FILE = member({ cards: [wepayCard()] });

/**
 * Busy is shown first, as the pop-up's linked callback does before it saves, so a case can see the
 * save hide it again. The filled positions are the e-mail, the account id, the flow, the type and
 * the page; the card's own stay empty.
 */
function bankSave(t: MethodsRoot, flow = 'happyPath') {
  t.ui.busy.show();
  return t.methods.UpdateCardDetails('', '', '', 'ava@x.test', '', '', '4455', flow, 'ACH', 'evnt_checkout');
}
/**
 * Sets the state a finished Stripe form would leave: a new payment method and the guard at 1, so
 * that its release to 0 can be seen. The blanks around the e-mail are deliberate, since a Stripe
 * save trims it.
 */
function storeStripeSave(t: MethodsRoot) {
  t.ui.busy.show();
  t.checkout.gateways.stripe_payment_method_id = 'pm_new';
  t.checkout.gateways.guards.onetimeRetailcheckout = 1;
  return t.methods.UpdateCardDetails('', '', 'Guest Buyer', ' g@x.test ', '', '', '', '', 'CC', 'retail_cc');
}

describe('what the card save sends', () => {
  it("sends a guest's Stripe card as a new card of nobody, with the ids of the app", async () => {
    const t = methodsRoot({ guest: true, stripe: true });
    t.store.set('device_type', 'Android');
    // A refusal is enough here, because only the request is looked at.
    t.http.reply('addcreditCardDetails', { status: 'Failed', msg: 'no' });
    await storeStripeSave(t);
    // companyid and device_type are not among the fields cardSaveFields returns; they join when
    // the request is sent, and "Android" is the value stored above.
    expect(t.http.last('addcreditCardDetails')!.fields).toMatchObject({
      studentid: '-1',
      companyid: '101',
      device_type: 'Android',
      user_type: 'G',
      type: 'A',
      payment_support: 'S',
      stripe_payment_method_id: 'pm_new',
      buyer_name: 'Guest Buyer',
      first_name: 'Guest',
      last_name: 'Buyer',
      email: 'g@x.test',
      page_from: 'retail_cc',
    });
    // cardSaveFields returns this key with the value undefined; by the time the request is
    // recorded the key itself must be gone.
    expect(t.http.last('addcreditCardDetails')!.fields).not.toHaveProperty('bank_account_id');
  });
});

describe('the card save answered', () => {
  it('goes on with "ACH" and the service\'s text for a bank account that can pay', async () => {
    const t = methodsRoot({ record: ON_FILE });
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Bank account saved successfully.',
      memberapp_details: member({ cards: [wepayCard()], banks: [bank()] }),
    });
    await bankSave(t);
    // Only the method is set: the price is asked for again on the retail_ach page, not on this
    // one.
    expect(t.flows.evnt_checkout.calls).toEqual(['setMethod(ACH)']);
    expect(t.alerts()).toEqual([['', 'Bank account saved successfully.']]);
    // The id "661" comes from the record in the reply, not from the "4455" that was sent. With an
    // account now on file, the view turns to "U", so the next bank save would replace it.
    expect([t.account.bank_account_id, t.account.editoraddbankview, t.ui.busy.shown]).toEqual([
      '661',
      'U',
      false,
    ]);
  });

  it('goes back on card, with the fall-back text once, for an account entered by hand', async () => {
    const t = methodsRoot({ record: ON_FILE });
    // Starting on "ACH" makes the return to card a real change.
    t.flows.evnt_checkout.method = 'ACH';
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Bank account saved successfully.',
      memberapp_details: member({
        banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })],
      }),
    });
    await bankSave(t, 'microdeposits');
    expect(t.flows.evnt_checkout.calls).toEqual(['setMethod(CC)', 'chooserChange(CC)']);
    // The fall-back text takes the place of the service's "saved successfully", so the member sees
    // one alert, not two.
    expect(t.alerts()).toEqual([['', BANK_NOT_USABLE]]);
    // The fresh record is kept even though the account cannot pay yet.
    expect(t.account.bank_account_status).toBe('pending');
  });

  it('keeps the text and the method of a card saved beside an account not verified yet', async () => {
    const t = methodsRoot({
      record: member({ banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })] }),
    });
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Card details saved successfully.',
      memberapp_details: member({
        cards: [wepayCard()],
        banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })],
      }),
    });
    t.ui.busy.show();
    // The reply holds the same pending account that sends a bank save back to card. Since this
    // save is of type "CC", that account must affect neither the text nor the method.
    await t.methods.UpdateCardDetails(
      '881',
      'new',
      'Ava Chen',
      'a@x.test',
      '97201',
      'US',
      '',
      '',
      'CC',
      'retail_cc',
    );
    expect(t.alerts()).toEqual([['', 'Card details saved successfully.']]);
    expect(t.flows.retail_ach.calls).toEqual([]);
    expect(t.flows.retail_cc.calls).toEqual(['takeStoreCard', 'setPayView', 'repriceCart(click, checkout)']);
  });

  it('re-prices the store for a bank account there', async () => {
    const t = methodsRoot({ record: ON_FILE });
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Saved',
      memberapp_details: member({ banks: [bank()] }),
    });
    await t.methods.UpdateCardDetails(
      '',
      '',
      '',
      'a@x.test',
      '',
      '',
      '4455',
      'happyPath',
      'ACH',
      'retail_ach',
    );
    // The order matters: the method is "ACH" before the new price is asked for.
    expect(t.flows.retail_ach.calls).toEqual(['setMethod(ACH)', 'repriceCart(click, retail_ach)']);
  });

  it("gives a guest's card to the store's order and leaves the stored record alone", async () => {
    // The guest root is given a member's record on purpose, so the check further down can show
    // that it was not overwritten.
    const t = methodsRoot({ guest: true, stripe: true, record: ON_FILE });
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Card details saved successfully.',
      cc_category: 'I',
      cc_info: {
        msg: {
          credit_card_name: 'Visa ending in 0005',
          credit_card_id: '',
          state: '',
          payment_support: 'S',
          stripe_payment_method_id: 'pm_saved',
          stripe_customer_id: 'cus_guest',
          email: 'other@x.test',
        },
      },
    });
    await storeStripeSave(t);
    expect(t.flows.retail_cc.storeCard).toEqual({
      retail_credit_card_name: 'Visa ending in 0005',
      retail_cc_id: '',
      retail_cc_state: '',
      retail_guest_user: 'G',
      retail_buyer_Email: 'g@x.test',
    });
    expect(t.flows.retail_cc.calls).toEqual(['takeStoreCard', 'repriceCart(click, checkout)']);
    const g = t.checkout.gateways;
    // "pm_saved" from the reply replaces the "pm_new" set before the save, and the guard goes from
    // 1 to 0.
    expect([g.stripe_payment_method_id, g.stripe_customer_id, g.guards.onetimeRetailcheckout]).toEqual([
      'pm_saved',
      'cus_guest',
      0,
    ]);
    expect(t.checkout.requote.cc_category_changed).toBe(true);
    expect(t.store.get('memberapp_details')).toEqual(ON_FILE);
    expect(t.alerts()).toEqual([['', 'Card details saved successfully.']]);
  });

  it("takes a member's new store card from the fresh record, its category and Stripe ids with it", async () => {
    const t = methodsRoot({ stripe: true, record: member() });
    // The category is "I" and the card's own is empty, so the save goes straight through; the next
    // case answers "E" and is held.
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Card details saved successfully.',
      cc_category: 'I',
      memberapp_details: member({ cards: [stripeCard({ card_category: '' })] }),
    });
    await storeStripeSave(t);
    expect(t.flows.retail_cc.calls).toEqual(['takeStoreCard', 'setPayView', 'repriceCart(click, checkout)']);
    expect(t.flows.retail_cc.storeCard?.retail_credit_card_name).toBe('Visa ending in 4242');
    expect([t.checkout.gateways.stripe_customer_id, t.checkout.requote.cc_category]).toEqual([
      'cus_card',
      'I',
    ]);
    // The view stays "A" with a Stripe card on file. That does no harm to the next Stripe save,
    // whose type comes from the customer id: "cus_card" makes it "U".
    expect(t.account.editoraddcardview).toBe('A');
  });

  it('holds a store Stripe card of another category for the re-quote, with no alert and no record taken', async () => {
    const t = methodsRoot({ stripe: true, record: member() });
    const priced: string[] = [];
    t.checkout.requote.register({
      key: 'store',
      kept: 'previous_cc_category',
      repricing: 'after-open',
      // Notes the category at the moment of the call, so the expected ["E"] proves the new
      // category was in place before re-pricing.
      reprice: () => priced.push(t.checkout.requote.cc_category),
      confirmLabel: () => 'Pay Now',
      amounts: () => [],
      confirm: () => undefined,
      clearCard: () => undefined,
      resetOnDecline: () => undefined,
    });
    t.http.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'This is an external card.',
      cc_category: 'E',
      memberapp_details: member({ cards: [stripeCard({ card_category: 'E' })] }),
    });
    await storeStripeSave(t);
    const rq = t.checkout.requote;
    // The old category is kept beside the new one, and the service's text goes into the re-quote
    // state instead of an alert.
    expect([rq.previous_cc_category, rq.cc_category, rq.cc_category_msg, rq.cc_category_changed]).toEqual([
      'I',
      'E',
      'This is an external card.',
      true,
    ]);
    expect([t.dialogIds(), priced, t.alerts()]).toEqual([[REQUOTE_DIALOG], ['E'], []]);
    // While the question is open nothing is taken over: the record is the old one and the flow got
    // no call. The guard is freed all the same.
    expect(t.store.get('memberapp_details')).toEqual(member());
    expect(t.flows.retail_cc.calls).toEqual([]);
    expect(t.checkout.gateways.guards.onetimeRetailcheckout).toBe(0);
  });

  // Each row gives a reply, the alerts and the dialogs it leads to; the state checks below are the
  // same for all. A "Success" whose record is absent or a plain text counts as an invalid
  // response.
  it.each([
    ['a refusal', { status: 'Failed', msg: 'Card declined.' }, [['', 'Card declined.']], []],
    [
      'the upgrade text',
      { status: 'Failed', msg: 'Upgrade the app to latest version.', dynamic_url: 'https://store.test/app' },
      [],
      ['app_upgrade'],
    ],
    [
      'an access refusal',
      { status: 'Failed', msg: 'Member portal access has been denied.', mobile_portal_access_flag: 'N' },
      [],
      ['member_access_modal'],
    ],
    [
      'a "Success" without a record',
      { status: 'Success', msg: 'Saved' },
      [['', 'Invalid server response']],
      [],
    ],
    [
      'a record that is a text',
      { status: 'Success', msg: 'Saved', memberapp_details: 'saved' },
      [['', 'Invalid server response']],
      [],
    ],
    ['an HTML page', '<html>', [['', 'Invalid server response']], []],
    ['no reply', undefined, [['', 'Invalid server response']], []],
  ])('changes nothing after %s', async (_case, reply, alerts, dialogs) => {
    const t = methodsRoot({ record: ON_FILE });
    // Method and guard start away from their resting values, so both an unwanted switch to card
    // and a guard left held would show.
    t.flows.evnt_checkout.method = 'ACH';
    t.checkout.gateways.guards.onetimeRetailcheckout = 1;
    // An undefined reply stands for a request that fails outright, not for an empty answer.
    if (reply === undefined) t.http.fail('addcreditCardDetails');
    else t.http.reply('addcreditCardDetails', reply);
    await bankSave(t);
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    expect([t.flows.evnt_checkout.calls, t.flows.evnt_checkout.method]).toEqual([[], 'ACH']);
    expect(t.store.get('memberapp_details')).toEqual(ON_FILE);
    // These two are released even on failure: the guard goes from 1 to 0 and the busy sign is
    // hidden.
    expect([t.checkout.gateways.guards.onetimeRetailcheckout, t.ui.busy.shown]).toEqual([0, false]);
  });

  it("saves the bank account WePay's pop-up linked, from the page that opened it", async () => {
    const t = methodsRoot({ record: ON_FILE });
    t.http.reply('addcreditCardDetails', { status: 'Failed', msg: 'no' });
    t.methods.createAchAccount('evnt_checkout');
    t.wepay.banks[0].ended({ bank_account_id: '4455', flow: 'microdeposits', receipt_email: 'ava@x.test' });
    // Checked before settling: linking frees the pop-up's flag and shows busy at once, ahead of
    // the save's reply.
    expect([t.bankGuard(), t.ui.busy.shown]).toEqual([0, true]);
    await settle();
    // The type is "U" with 9102 because it follows the card on file, although a bank account is
    // being saved. The e-mail is the pop-up's receipt_email.
    expect(t.http.last('addcreditCardDetails')!.fields).toMatchObject({
      payment_type: 'ACH',
      bank_account_id: '4455',
      ach_flow: 'microdeposits',
      email: 'ava@x.test',
      cc_id: '',
      type: 'U',
      payment_method_id: '9102',
      page_from: 'evnt_checkout',
    });
  });
});
