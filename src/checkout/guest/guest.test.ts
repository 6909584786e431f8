/*
 * Opens the guest offer on a test root and answers it with each of its two buttons. The root
 * starts with a student record id in the store, so the tests can tell the button that keeps the
 * record from the one that empties it. After each press they read the store, the current view, the
 * tab bar and the open dialogs.
 */
import { describe, expect, it } from 'vitest';
import { baseRoot } from '../../app/testing';
import { GUEST_CONTINUE, GUEST_OFFER_DIALOG, GUEST_SIGNUP } from './index';

/**
 * Sets view-8 and a visible tab bar before the offer opens, so that "Signup" has both to change
 * and "Continue as a guest" has both to leave alone.
 */
function guestAfterPurchase() {
  const t = baseRoot({ usertype: 'guest', student_reg_id: '6100' });
  t.ui.nav.show('view-8');
  t.ui.tabbar.show();
  t.root.checkout.guest.guestPurchase();
  return t;
}

describe('guest offer', () => {
  it('shows its two texts untitled, the illustration, "Signup" and the link "Continue as a guest"', () => {
    const d = guestAfterPurchase().ui.dialogs.get(GUEST_OFFER_DIALOG)!;
    expect(d.title).toBe('');
    expect(d.lines).toEqual([
      'Your order has been processed and a confirmation has been sent to your email',
      'Save your information for next time!',
    ]);
    expect(d.image).toEqual({ src: expect.stringMatching(/svg/), alt: '' });
    expect(d.buttons.map((b) => [b.id, b.label, !!b.link])).toEqual([
      [GUEST_SIGNUP, 'Signup', false],
      [GUEST_CONTINUE, 'Continue as a guest', true],
    ]);
  });

  it('"Signup" keeps the record the purchase created and shows the sign-in view with the tab bar hidden', () => {
    const t = guestAfterPurchase();
    t.ui.dialogs.press(GUEST_OFFER_DIALOG, GUEST_SIGNUP);
    expect(t.store.get('student_reg_id')).toBe('6100');
    expect([t.ui.nav.current, t.ui.tabbar.visible]).toEqual(['view-6', false]);
    expect(t.dialogIds()).toEqual([]);
  });

  it('"Continue as a guest" empties the record and leaves the guest where the flow put them', () => {
    const t = guestAfterPurchase();
    t.ui.dialogs.press(GUEST_OFFER_DIALOG, GUEST_CONTINUE);
    expect(t.store.get('student_reg_id')).toBe('');
    expect([t.ui.nav.current, t.ui.tabbar.visible]).toEqual(['view-8', true]);
    expect(t.dialogIds()).toEqual([]);
  });
});
