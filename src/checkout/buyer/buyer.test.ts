import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';
import { AVA_BUYER, member, stripeCard } from '../account/testkit';

const STORED = member({ buyer: { ...AVA_BUYER, student_lastname: '' } });
const SAVED = member({ cards: [stripeCard()], participants: [{ participant_id: '7101' }] });

/** A member whose profile lacks the last name, after a purchase of this kind captured these values. */
function afterPurchase(editFlag: string, typed: Record<string, string>) {
  const t = baseRoot({
    usertype: 'student',
    student_id: '5001',
    company_id: '101',
    memberapp_details: STORED,
  });
  const calls: string[] = [];
  t.root.modals.registerFlowReset('E', () => calls.push('resetCartAfterPaymentSucceed'));
  t.root.dispatch.openSummary = () => calls.push('openSummary');
  t.root.modals.new_buyer = true;
  const buyer = t.root.checkout.buyer;
  buyer.captureBuyerValues(typed);
  buyer.edit_flag = editFlag;
  return { ...t, buyer, calls };
}

const NAME = { add_buyer_First_Name: 'Ava', add_buyer_Last_Name: 'Chen' };
const ADDRESS = {
  add_buyer_Billing_Address: '9 Pier St',
  add_buyer_Address_Line2: '',
  add_buyer_City: 'Salem',
  add_buyer_State: 'OR',
  add_buyer_Zipcode: '97301',
  add_buyer_Country: 'United States',
};

describe('the buyer-profile save', () => {
  it.each([
    [
      'an event: the name, phone and e-mail typed, the address as stored',
      'ER',
      { ...NAME, add_buyer_Phone: '5035550111', add_buyer_Email: 'ava.chen@example.com' },
      {
        billing_address1: '1200 SW Harbor Way',
        billing_address2: 'Apt 4',
        city: 'Portland',
        state: 'OR',
        zipcode: '97201',
        country: 'US',
        student_mobile: '5035550111',
        student_email: 'ava.chen@example.com',
      },
    ],
    [
      'a free event: its postal code typed as well',
      'ER',
      { ...NAME, add_buyer_Phone: '', add_buyer_Email: 'ava@example.com', add_buyer_Zipcode: '97209' },
      { billing_address1: '1200 SW Harbor Way', zipcode: '97209', student_mobile: '' },
    ],
    [
      'a membership: the name and the address typed, the second line emptied included; phone and e-mail stored',
      'MR',
      { ...NAME, ...ADDRESS },
      {
        billing_address1: '9 Pier St',
        billing_address2: '',
        city: 'Salem',
        state: 'OR',
        zipcode: '97301',
        country: 'United States',
        student_mobile: '(503) 555-0142',
        student_email: 'ava@example.com',
      },
    ],
  ])('after %s', async (_case, flag, typed, sent) => {
    const t = afterPurchase(flag, typed);
    t.http.reply('editBuyerInformation', { status: 'Success', msg: 'Saved', memberapp_details: SAVED });
    await t.buyer.saveBuyerInfo_Checkout();
    expect(t.http.last('editBuyerInformation')!.fields).toMatchObject({
      companyid: '101',
      studentid: '5001',
      student_name: 'Ava',
      student_lastname: 'Chen',
      ...sent,
      flag,
    });
  });

  it('saves what the purchase captured although its reset ran before the answer', async () => {
    const t = afterPurchase('ER', NAME);
    t.root.modals.successfulRegistrationModal('Registered', 'Thank you', 'E');
    t.ui.dialogs.press('register_success_modal', 'register_success');
    expect(t.calls).toEqual(['resetCartAfterPaymentSucceed']);
    t.http.reply('editBuyerInformation', { status: 'Success', msg: 'Saved', memberapp_details: SAVED });
    t.ui.dialogs.press('confirm_modal', 'confirm_ok_btn');
    await settle();
    expect(t.http.last('editBuyerInformation')!.fields).toMatchObject({ student_lastname: 'Chen' });
  });

  it('captures nothing for a buyer whose profile was complete', () => {
    const t = afterPurchase('ER', NAME);
    t.root.modals.new_buyer = false;
    t.buyer.captureBuyerValues({ ...NAME, ...ADDRESS });
    expect([t.buyer.add_buyer_First_Name, t.buyer.add_buyer_City]).toEqual(['', '']);
  });

  it('applies the saved record and thanks; the Summary opens after the thanks only when asked from it', async () => {
    for (const from of [undefined, 'summary']) {
      const t = afterPurchase('ER', NAME);
      t.http.reply('editBuyerInformation', {
        status: 'Success',
        msg: 'Profile saved',
        memberapp_details: SAVED,
      });
      await t.buyer.saveBuyerInfo_Checkout(from);
      expect(t.store.get('memberapp_details')).toEqual(SAVED);
      const account = t.root.checkout.account;
      expect([account.card_details?.stripe_customer_id, account.participant_details.length]).toEqual([
        'cus_card',
        1,
      ]);
      const g = t.root.checkout.gateways;
      expect([g.stripe_payment_method_id, g.stripe_customer_id]).toEqual(['pm_card', 'cus_card']);
      expect(t.alerts()).toEqual([['Thank you', 'Profile saved']]);
      expect(t.calls).toEqual([]);
      t.ui.alerts.closeCurrent();
      expect(t.calls).toEqual(from ? ['openSummary'] : []);
    }
  });

  it.each([
    ['a failure', { status: 'Failed', msg: 'Could not save' }, [['', 'Could not save']], []],
    [
      'an access refusal',
      { status: 'Failed', msg: 'Member portal access has been denied.', mobile_portal_access_flag: 'N' },
      [],
      ['member_access_modal'],
    ],
    ['no record in a "Success"', { status: 'Success', msg: 'Saved' }, [['', 'Invalid server response']], []],
    ['no reply', undefined, [['', 'Invalid server response']], []],
  ])('keeps the stored record and opens no Summary after %s', async (_case, reply, alerts, dialogs) => {
    const t = afterPurchase('ER', NAME);
    if (reply) t.http.reply('editBuyerInformation', reply);
    else t.http.fail('editBuyerInformation');
    await t.buyer.saveBuyerInfo_Checkout('summary');
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.store.get('memberapp_details')).toEqual(STORED);
    while (t.ui.alerts.current) t.ui.alerts.closeCurrent();
    expect(t.calls).toEqual([]);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('sends one save for a second tap while the first is out', async () => {
    const t = afterPurchase('ER', NAME);
    t.http.hold = true;
    t.http.reply('editBuyerInformation', { status: 'Success', msg: 'Saved', memberapp_details: SAVED });
    const first = t.buyer.saveBuyerInfo_Checkout();
    t.buyer.saveBuyerInfo_Checkout();
    t.http.flush();
    await first;
    expect(t.http.sent('editBuyerInformation')).toHaveLength(1);
  });
});
