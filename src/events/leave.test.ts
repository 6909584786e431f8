/*
 * Checks the ways out of an event order before payment, and what signing out clears. Each test
 * puts an order in place, leaves through Back, Cancel or a line's delete, and answers the confirm
 * dialog if one opens. Nothing is discarded until its OK button is pressed; the page on top of the
 * view and the emptied state then show where the flow ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONFIRM_DIALOG } from '../shell/modals';
import { DISCARD_QUESTION } from './leave';
import { code, event, eventsRoot, parent } from './testkit';

/**
 * Gives undefined when no confirm dialog is open.
 */
const question = (t: ReturnType<typeof eventsRoot>) => t.ui.dialogs.get(CONFIRM_DIALOG)?.lines;

describe('leaving an event before checkout', () => {
  it('Cancel on a single event asks first: it counts its place from the moment it opens', () => {
    const t = eventsRoot();
    t.catalogue(event({ discount: [code('TEN', '10')] }));
    // No quantity is set after opening, so the question below depends on the place counted by
    // default.
    t.ev.openSingleCard(0);
    t.ev.singlediscountCheck('TEN');
    t.ev.cancelOrLanding();
    expect(question(t)).toEqual(['', DISCARD_QUESTION]);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect([t.ui.nav.topPage('view-1'), t.ui.tabbar.visible]).toEqual(['index', true]);
    // The total is not among the fields the reset writes; it falls to 0 with the order.
    expect([t.ev.sevent_quantity, t.ev.sdiscount_code_value, t.ev.sevent_id, t.ev.po_total_amount]).toEqual([
      0,
      '',
      '',
      0,
    ]);
  });

  it('Cancel on a sold-out single event returns at once', () => {
    const t = eventsRoot();
    // Capacity 4 less 4 registrations leaves no place, so the event holds nothing to discard and
    // no question is due.
    t.catalogue(event({ event_capacity: '4', registrations_count: '4', event_cost: '10.00' }));
    t.ev.openSingleCard(0);
    t.ev.cancelOrLanding();
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.nav.topPage('view-1')).toBe('index');
  });

  it('Back from the dates with a cart asks, then shows the parent again with its dates and an empty cart', () => {
    const t = eventsRoot();
    const rec = parent([event(), event()], { discount: [code('TEN', '10')] });
    t.cartOf(rec, [1, 2]);
    t.ev.discountCheck('TEN', 1);
    t.ev.showPage('childlist');
    t.ev.resetcartdetails('Event');
    // Declining must leave both lines alone, since the reset runs only from the OK button.
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');
    expect(t.ev.childcartcontents).toHaveLength(2);
    t.ev.resetcartdetails('Event');
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect(t.ui.nav.topPage('view-1')).toBe('parentdescription');
    expect(t.ev.childcartcontents).toEqual([]);
    // The reset empties the dates and sets their status to Failure. Success and two dates
    // therefore prove that the parent was opened again from the catalogue afterwards, and the code
    // list below returns the same way.
    expect([t.ev.mdiscount_code_value, t.ev.childeventContentStatus, t.ev.eventChildContent.length]).toEqual([
      '',
      'Success',
      2,
    ]);
    expect(t.ev.mevent_discount_array).toHaveLength(1);
  });

  it('Back from the dates with an empty cart shows the parent without asking', () => {
    const t = eventsRoot();
    t.catalogue(parent([event()]));
    // Opening the parent puts no line in the cart, and for a parent only cart lines count as
    // something to lose.
    t.ev.openParentCard(0);
    t.ev.showPage('childlist');
    t.ev.resetcartdetails('Event');
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.nav.topPage('view-1')).toBe('parentdescription');
  });

  it('Back on the single cart of an event from the landing page asks, then opens the landing page', () => {
    const t = eventsRoot();
    // Replaced by an empty function, so the test observes the call without opening a landing page.
    const landing = vi.spyOn(t.root.features, 'openLandingPage').mockImplementation(() => {});
    t.catalogue(event());
    t.ev.openSingleCard(0);
    t.ev.backTOLandingPage = true;
    // The destination passed here decides where OK leads; it travels with the question to the
    // confirmed step.
    t.ev.resetcartdetails('Landingpage');
    expect(landing).not.toHaveBeenCalled();
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect(landing).toHaveBeenCalledOnce();
  });

  it('asks before deleting a cart line; the cart page stays while lines remain', () => {
    const t = eventsRoot();
    t.cartOf(parent([event(), event()]), [1, 1]);
    t.ev.showPage('mulcart');
    // Taken before the deletion, because its id is needed afterwards to check that this line is
    // the one gone.
    const [first] = t.ev.childcartcontents;
    t.ev.askDelete(first.event_id);
    expect(question(t)).toEqual(['', 'Are you sure to Delete?']);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect(t.ev.childcartcontents.map((l) => l.event_id)).not.toContain(first.event_id);
    // One of two single-place lines remains, so the page does not change and the total is that
    // line's 100.
    expect([t.ui.nav.topPage('view-1'), t.ev.po_total_amount]).toEqual(['mulcart', 100]);
  });
});

describe('signing out', () => {
  it('leaves no order, catalogue or prefill of the member behind', () => {
    // Buyer details are supplied so that the empty first name at the end is a real check of the
    // prefill.
    const t = eventsRoot({ memberapp_details: { buyer_details: { student_firstname: 'Ava' } } });
    t.cartOf(parent([event()]), [2]);
    t.ev.openChildCard(0);
    // This session call stands for signing out; no events method is called, so the slice has to
    // clear itself in response.
    t.root.session.clearPushID();
    expect([t.ev.dbcontent, t.ev.childcartcontents, t.ev.firstname, t.ev.event_type]).toEqual([
      [],
      [],
      '',
      '',
    ]);
  });
});
