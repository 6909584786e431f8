/*
 * Drives the chooser operations on a fake root and reads what they leave behind: the calls on the
 * fake flow, the open dialogs, the bank pop-up guard and the stored way back. Where clearing is
 * the point, the guard and the way back are filled first, so an operation that skipped it would
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { bank, member, wepayCard } from '../account/testkit';
import { ADD_BANK_DIALOG, GUEST_ACH_FROM } from './index';
import { methodsRoot } from './testkit';

describe('a change in the payment-method chooser', () => {
  it('asks a member without a bank account how to add one, after the flow has priced for it', () => {
    const t = methodsRoot({ record: member({ cards: [wepayCard()] }) });
    t.store.set(GUEST_ACH_FROM, 'event_ach');
    t.checkout.gateways.guards.onetimeachcheckout = 1;
    // A chooser change does not set the method itself, so the flow must already hold ACH; the fake
    // then records it as "chooserChange(ACH)".
    t.flows.evnt_checkout.method = 'ACH';
    t.methods.paymentMethodChanged('evnt_checkout', 'ACH');
    expect(t.flows.evnt_checkout.calls).toEqual(['chooserChange(ACH)', 'closePicker']);
    expect([t.dialogIds(), t.bankGuard(), t.store.get(GUEST_ACH_FROM)]).toEqual([[ADD_BANK_DIALOG], 0, '']);
  });

  it("sends a guest to sign up with the flow's way back, and asks nothing", () => {
    const t = methodsRoot({ guest: true, pages: ['trial_checkout'] });
    t.ui.nav.show('view-1');
    t.ui.tabbar.show();
    const decided: string[] = [];
    t.ctx.events.on('callPageDecider', () => decided.push(String(t.store.get('page_to_open'))));
    t.methods.paymentMethodChanged('trial_checkout', 'ACH');
    expect([t.store.get(GUEST_ACH_FROM), decided, t.ui.nav.current, t.ui.tabbar.visible]).toEqual([
      'trial_ach',
      ['guest_register'],
      'view-6',
      false,
    ]);
    expect(t.ui.nav.filePage('view-6')).not.toBe('');
    expect(t.dialogIds()).toEqual([]);
  });

  // Each row fails a different part of the condition for asking: the first is not ACH, the second
  // has an account on file. Both therefore reach the clearing at the end.
  it.each([
    ['card chosen', 'CC', member({ cards: [wepayCard()] })],
    ['ACH with an account on file', 'ACH', member({ banks: [bank()] })],
  ])('frees the pop-up and forgets the way back for %s', (_case, method, record) => {
    const t = methodsRoot({ record });
    t.store.set(GUEST_ACH_FROM, 'event_ach');
    t.checkout.gateways.guards.onetimeachcheckout = 1;
    t.methods.paymentMethodChanged('evnt_checkout', method);
    expect([t.dialogIds(), t.bankGuard(), t.store.get(GUEST_ACH_FROM)]).toEqual([[], 0, '']);
  });

  it('sets the flow up as its page opens: the method it starts on, the pop-up freed', () => {
    const t = methodsRoot({ record: member({ banks: [bank()] }) });
    t.checkout.gateways.guards.onetimeachcheckout = 1;
    expect(t.methods.setUpChooser('retail_ach', { achAllowed: true })).toEqual({
      chooserShown: true,
      savedCardChoice: 'Y',
      method: 'ACH',
    });
    // The fake flow starts on "CC", so "ACH" here proves that the set-up handed its result to
    // setMethod.
    expect([t.flows.retail_ach.method, t.bankGuard()]).toEqual(['ACH', 0]);
  });
});
