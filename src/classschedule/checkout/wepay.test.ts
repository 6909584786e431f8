/*
 * Runs WePay class bookings from the pay button to their end. A stored card or bank account is
 * sent at once, while a typed card first goes to the fake WePay object, where the test itself
 * completes or refuses it. The request is then compared field by field, and the alerts, dialogs,
 * page and cleared booking show how it ended. The remaining tests follow the ways back: from
 * checkout, from the participant list and through the remove dialog.
 */
import { describe, expect, it } from 'vitest';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { REMOVE_DIALOG } from '../registration';
import {
  bank,
  checkoutScreen,
  quoteOf,
  WEPAY_BOOKING,
  WEPAY_CARD,
  type CheckoutOpts,
  type CheckoutScreen,
} from './testkit';

const REQUIRED = 'Please complete required field(s)';
/**
 * The day list's request; counting it shows whether the list was loaded again.
 */
const HOME = 'getClassAppointmentDetails';

/**
 * Moves a priced booking on from the confirmation page; a free one is already at checkout. Tests
 * change single fields afterwards, since the form is filled here.
 */
async function onCheckout(opts: CheckoutOpts = {}) {
  const s = await checkoutScreen(opts);
  if (s.app.activepage === 'class_schedule_proceed_checkout') s.reg.proceed_checkout();
  s.fill();
  return s;
}

/**
 * Pays through the registration's own button handler, handing it the checkout's payment roads, so
 * the choice between card, bank and free is tested as well.
 */
const payNow = (s: CheckoutScreen) => s.reg.pay(s.co.roads());

describe('the WePay booking: field check and request', () => {
  // Headings depend on the card: one on file gives "Buyer's Info" and "Phone", a new one
  // "Customer’s Info" and "Mobile Phone".
  it.each([
    {
      name: 'a 3-character phone with every other field filled lists only the buyer and the phone',
      opts: { card: WEPAY_CARD },
      form: { class_buyer_Phone: '503' },
      alert: [REQUIRED, `Buyer's Info:"Phone"`],
    },
    {
      name: 'a new card lists its missing inputs under the new-card headings',
      opts: {},
      form: { class_buyer_Email: '', class_buyer_Phone: '' },
      card: { class_cardnumber: '', class_cvv: '' },
      alert: [REQUIRED, 'Customer’s Info:"Email"', '"Mobile Phone"', 'Payment method:"Card number"', '"CVV"'],
    },
    {
      name: 'a free booking with the waiver unticked lists only the waiver',
      opts: { quote: quoteOf('0', '0', '0', '0') },
      boxes: { class_waiver_checkbox: false },
      alert: [REQUIRED, 'Click the check box to accept Waiver & Agreement'],
    },
    {
      name: 'the bank account with its authorisation unticked',
      opts: { ach: [bank()] },
      method: 'ACH',
      boxes: { class_ach_checkbox: false },
      alert: [REQUIRED, 'Click the check box to accept the ACH bank transfer agreement'],
    },
  ])('$name', async ({ opts, form, card, boxes, method, alert }) => {
    const s = await onCheckout(opts);
    // Typed in each row, then overridden, so only the inputs a row empties are missing.
    s.typeCard();
    Object.assign(s.b, form ?? {}, card ?? {});
    Object.assign(s.cs, boxes ?? {});
    if (method) s.cs.class_payment_method = method;
    payNow(s);
    await s.settle();
    expect(s.alerts()).toEqual([['', alert.join('\n')]]);
    // A failed check must stop before the card is handed to WePay, not just before the booking is
    // sent.
    expect([s.http.sent(WEPAY_BOOKING).length, s.wepay.cards.length]).toEqual([0, 0]);
  });

  // Only the paying method's id is filled. The card id goes out as a number, "88110042" becoming
  // 88110042, and a free booking sends method and ids empty.
  it.each([
    {
      name: 'the card on file: its id as a whole number, its state and postal code',
      opts: { card: WEPAY_CARD },
      sent: {
        payment_method: 'CC',
        cc_id: 88110042,
        cc_state: 'authorized',
        buyer_postal_code: '97201',
        bank_account_id: '',
        payment_amount: '14.30',
      },
    },
    {
      name: 'the authorized bank account: its id, no card',
      opts: { ach: [bank()] },
      method: 'ACH',
      sent: {
        payment_method: 'ACH',
        cc_id: '',
        cc_state: '',
        bank_account_id: 'BA77',
        payment_amount: '14.30',
      },
    },
    {
      name: 'a free booking: no method, no card, no bank account',
      opts: { quote: quoteOf('0', '0', '0', '0') },
      sent: { payment_method: '', cc_id: '', cc_state: '', bank_account_id: '', payment_amount: '0.00' },
    },
  ])('$name', async ({ opts, method, sent }) => {
    const s = await onCheckout(opts);
    // Set after the helper, because proceeding to checkout may reset the method.
    if (method) s.cs.class_payment_method = method;
    // Scripted before paying so that the booking finds its answer waiting.
    s.success(WEPAY_BOOKING);
    payNow(s);
    await s.settle();
    const fields = s.fields(WEPAY_BOOKING);
    expect(fields).toMatchObject({
      ...sent,
      participant_first_name: 'Mia',
      buyer_phone: '5035550142',
      reg_type_user: 'M',
      class_appointment_times_id: '70',
      check_number: '',
      recpatcha_response: '',
      default_cc: 'N',
    });
    // The company and student ids come from the call's identity and stand before the booking's own
    // fields.
    expect(Object.keys(fields).slice(0, 3)).toEqual(['companyid', 'studentid', 'participant_first_name']);
    expect(Object.keys(fields)).not.toEqual(expect.arrayContaining(['cc_number', 'cvv', 'cardnumber']));
  });

  it('an unverified bank account holds REGISTER', async () => {
    const s = await onCheckout({ ach: [bank('unverified', 'microdeposits')] });
    s.cs.class_payment_method = 'ACH';
    expect(s.reg.payButton()).toMatchObject({ road: 'wepayBank', disabled: true });
    // Calls pay despite the disabled button, so the hold has to work in the handler too and not
    // only in how the button looks.
    payNow(s);
    expect(s.http.sent(WEPAY_BOOKING)).toHaveLength(0);
  });

  it('a new card is tokenised, its inputs emptied, and booked by its token as a whole number; saved when asked', async () => {
    const s = await onCheckout();
    s.typeCard();
    // This tick is what sends default_cc as "Y"; the stored-method bookings above send "N".
    s.b.default_cc_class_checked = true;
    s.success(WEPAY_BOOKING);
    payNow(s);
    // Read without settling: the card has reached WePay by the time the pay call returns.
    expect(s.wepay.cards[0].req).toMatchObject({ cc_number: '4111111111111111', user_name: 'Ava Chen' });
    // The booking waits for this token. Its text "3141592" is sent as the number 3141592, together
    // with the state given here.
    s.wepay.cards[0].done({ credit_card_id: '3141592', state: 'new' });
    await s.settle();
    expect(s.fields(WEPAY_BOOKING)).toMatchObject({
      cc_id: 3141592,
      cc_state: 'new',
      default_cc: 'Y',
      country: 'US',
    });
    // Number, code and expiry are emptied once the card has become a token.
    expect([s.b.class_cardnumber, s.b.class_cvv, s.b.class_ccmonth, s.b.class_ccyear]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('a refused card keeps every typed entry', async () => {
    const s = await onCheckout();
    s.typeCard();
    payNow(s);
    // The refusal comes from WePay itself, after the form's own check has passed.
    s.wepay.cards[0].done({ error: 'invalid', error_description: 'Card number is invalid.' });
    await s.settle();
    expect(s.alerts()).toEqual([['', 'Card number is invalid.']]);
    // The number stays so that the member can correct it instead of typing the card again.
    expect(s.b.class_cardnumber).toBe('4111111111111111');
  });
});

describe('the end of a booking and the ways back', () => {
  it.each([
    { name: 'a member, then "OK"', guest: false, press: 'register_success', home: 1 },
    { name: 'a member, then "View Purchase Summary"', guest: false, press: 'Purchase_summary', home: 0 },
    { name: 'a guest, whatever the last answer was', guest: true, pageTo: 'Purchase_summary', home: 1 },
  ])('$name', async ({ guest, press, pageTo, home }) => {
    const s = await onCheckout({ card: WEPAY_CARD, guest });
    // The new-card choice is made explicitly before typing, although the record passed in holds a
    // card.
    if (guest) s.reg.classCardSelection('Y');
    if (guest) s.typeCard();
    // Leaves an earlier "Purchase_summary" answer behind. A guest gets no dialog to replace it, so
    // it must not keep the day list from loading again.
    if (pageTo) s.root.modals.pageTo = pageTo;
    s.success(WEPAY_BOOKING);
    // Opening the class page has already asked for the list, so only the difference counts.
    const listsBefore = s.http.sent(HOME).length;
    payNow(s);
    // A guest's booking is sent only after the token arrives; members here pay with the card on
    // file.
    if (guest) s.wepay.cards[0].done({ credit_card_id: '3141592', state: 'new' });
    await s.settle();
    if (guest) {
      expect(s.alerts()).toEqual([['Thank you', 'Registration successful.']]);
      expect(s.dialogIds()).not.toContain(SUCCESS_DIALOG);
    } else {
      expect(s.dialogIds()).toEqual([SUCCESS_DIALOG]);
      s.ui.dialogs.press(SUCCESS_DIALOG, press!);
      await s.settle();
    }
    // Names, slot and total are cleared for members and guests alike, whichever button ends the
    // dialog.
    expect([
      s.b.class_participant_first_name,
      s.b.class_schedule_details,
      s.screen.figures.class_final_amount.value,
    ]).toEqual(['', null, null]);
    // "OK" loads the day list once more; the purchase summary leads elsewhere and loads none.
    expect(s.http.sent(HOME).length - listsBefore).toBe(home);
  });

  // Back skips pages that were never shown. A free booking had no confirmation page, so with no
  // participant list either, it ends on the day list with the slot dropped.
  it.each([
    {
      name: 'a priced booking goes back to the confirmation',
      quote: quoteOf('12.50'),
      page: 'class_schedule_proceed_checkout',
      reset: false,
    },
    {
      name: 'a free booking without a participant list starts over on the day list',
      quote: quoteOf('0', '0', '0', '0'),
      page: 'class_schedule_list',
      reset: true,
    },
  ])('Back: $name', async ({ quote, page, reset }) => {
    const s = await onCheckout({ quote });
    s.reg.backFromClassCheckOut();
    await s.settle();
    expect(s.app.activepage).toBe(page);
    expect(s.b.class_schedule_details === null).toBe(reset);
  });

  it('Back with a participant list shows it again', async () => {
    const s = await onCheckout({ quote: quoteOf('0', '0', '0', '0') });
    // The same free booking as above, now with a list put in by hand; that alone changes where
    // Back leads.
    s.b.participant_details = [{ participant_id: '1' }] as never;
    s.reg.backFromClassCheckOut();
    expect(s.app.activepage).toBe('class_schedule_participant_list');
  });

  it('REMOVE drops the booking and shows the day list with the tab bar; CANCEL keeps it', async () => {
    const s = await checkoutScreen();
    // Going back from the confirmation does not leave the page by itself; it opens the remove
    // dialog.
    s.reg.backFromClassProceedCheckOut();
    s.ui.dialogs.press(REMOVE_DIALOG, 'class_remove_cancel');
    expect([s.app.activepage, s.b.class_schedule_details !== null]).toEqual([
      'class_schedule_proceed_checkout',
      true,
    ]);
    // Counted after the cancel, so the single reload below belongs to the confirmed removal.
    const lists = s.http.sent(HOME).length;
    // A second way into the same dialog, this time answered with the confirmation.
    s.reg.del_class_confirm_card_details();
    s.ui.dialogs.press(REMOVE_DIALOG, 'class_remove_confirm');
    await s.settle();
    expect([s.app.activepage, s.b.class_schedule_details, s.ui.tabbar.displayed]).toEqual([
      'class_schedule_list',
      null,
      true,
    ]);
    expect(s.http.sent(HOME).length - lists).toBe(1);
  });
});
