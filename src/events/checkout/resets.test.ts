/*
 * Leaves an event order by a completed purchase, by going back or by cancelling, and checks which
 * state each way clears. leftBy opens a single event or a cart on the registration page,
 * overwrites the fields under test, takes the exit and hands back the root for the assertions. The
 * table then holds what differs between the exits: the page shown, the payment choice, the card
 * field and the link. A last test covers the two buttons of the success dialog.
 */
import { describe, expect, it } from 'vitest';
import { CONFIRM_DIALOG, SUCCESS_DIALOG } from '../../shell/modals';
import { event } from '../testkit';
import { checkoutRoot, PNG } from './testkit';

type Way = 'purchase' | 'back' | 'cancel';

/** An order on the registration page with everything a reset may clear set, then left by one way. */
async function leftBy(way: Way, shape: 'S' | 'M') {
  const t = checkoutRoot();
  if (shape === 'S')
    await t.single({ event_more_detail_url: 'https://studio.test/more', reg_columns: [{}, {}, {}] });
  else await t.cart([event(), event()], [1, 2]);
  // These values differ from the ones the assertions look for after a reset, such as 'N' and 'ACH'
  // against 'Y' and 'CC', so a field that was not reset shows up.
  Object.assign(t.ev, {
    reg_col_field_name: ['Mia', 'Chen', 'M'],
    reg_col_field_name2: ['Mia', 'Chen', 'M'],
    cardnumber: '4111111111111111',
    cvv: '123',
    waiver_checked: true,
    event_ach_chkbx: true,
    new_evnt_card_selection: 'N',
    event_payment_method: 'ACH',
    stripe_payment_method_id: 'pm_saved',
    default_cc_evnt_checked: true,
  });
  // The counter is put in place after the page has opened, so it counts just the clearing done by
  // the exit itself.
  let cleared = 0;
  t.g.clearStripeCard = () => void cleared++;
  t.http.reply('eventslist', { status: 'Success', msg: { live: [] } });
  if (way === 'purchase') t.ev.resetCartAfterPaymentSucceed();
  else {
    // Going back and cancelling act once their confirmation is accepted; the reset after a
    // purchase runs without one.
    if (way === 'back') t.ev.resetcartdetails('Event');
    else t.ev.cancelEvent();
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
  }
  await t.settle();
  // The count is returned as a function, because a plain number would be copied before later calls
  // could change it.
  return { ...t, cleared: () => cleared };
}

describe('leaving the checkout', () => {
  it.each<{
    way: Way;
    shape: 'S' | 'M';
    page: string;
    choiceReset: boolean;
    fieldCleared: boolean;
    urls: boolean;
  }>([
    { way: 'purchase', shape: 'S', page: 'index', choiceReset: true, fieldCleared: true, urls: false },
    { way: 'purchase', shape: 'M', page: 'index', choiceReset: true, fieldCleared: true, urls: false },
    { way: 'back', shape: 'S', page: 'index', choiceReset: true, fieldCleared: false, urls: true },
    { way: 'back', shape: 'M', page: 'parentdescription', choiceReset: true, fieldCleared: true, urls: true },
    { way: 'cancel', shape: 'S', page: 'index', choiceReset: false, fieldCleared: true, urls: true },
    { way: 'cancel', shape: 'M', page: 'index', choiceReset: false, fieldCleared: true, urls: true },
  ])('$way of a $shape order', async ({ way, shape, page, choiceReset, fieldCleared, urls }) => {
    const t = await leftBy(way, shape);
    const ev = t.ev;
    // Both forms, every way.
    expect([ev.reg_col_field_name, ev.reg_col_field_name2, ev.firstname, ev.pfirstname]).toEqual([
      [],
      [],
      '',
      '',
    ]);
    expect([ev.cardnumber, ev.cvv, ev.waiver_checked, t.root.checkout.signature.signature_dataURL]).toEqual([
      '',
      '',
      false,
      '',
    ]);
    expect([ev.reg_col_names, ev.po_total_amount, ev.final_payment_amount, ev.total_quantity]).toEqual([
      [],
      0,
      0,
      0,
    ]);
    expect([ev.sevent_id, ev.childcartcontents]).toEqual(['', []]);
    expect(ev.new_evnt_card_selection === 'Y' && ev.event_payment_method === 'CC').toBe(choiceReset);
    expect(ev.stripe_payment_method_id === '').toBe(choiceReset);
    // Going back from a single event is the one exit that leaves both the Stripe field and the
    // bank account tick alone.
    expect([t.cleared() === 1, !ev.event_ach_chkbx]).toEqual([fieldCleared, fieldCleared]);
    if (shape === 'S') expect(ev.sevent_more_detail_url === '').toBe(urls);
    // After going back from or cancelling a cart, the parent's index is still held.
    expect(ev.reset_parent_index === -1).toBe(way === 'purchase' || shape === 'S');
    expect([t.ui.nav.topPage('view-1'), t.ui.busy.shown]).toEqual([page, false]);
    expect(t.http.sent('eventslist')).toHaveLength(way === 'purchase' ? 1 : 0);
  });

  it('"View Purchase Summary" resets without loading the catalogue; "OK" loads it', async () => {
    for (const [button, loads] of [
      ['Purchase_summary', 0],
      ['register_success', 1],
    ] as const) {
      const t = checkoutRoot();
      await t.single();
      t.root.checkout.signature.signature_dataURL = PNG;
      t.http.reply('eventslist', { status: 'Success', msg: { live: [] } });
      t.root.modals.successfulRegistrationModal('Registered', 'Thank you', 'E');
      t.ui.dialogs.press(SUCCESS_DIALOG, button);
      expect([t.ev.sevent_id, t.http.sent('eventslist').length]).toEqual(['', loads]);
    }
  });
});
