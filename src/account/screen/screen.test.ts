/*
 * Runs the menu lock, the My Account frame and the card and bank cuts against a test root whose
 * store, clock and HTTP replies the cases control. Each case builds its own root, so no state
 * passes from one to the next. The lock cases tap an entry twice, locked and then unlocked, and
 * compare a value read from the root. The frame cases go through a helper that seeds the store,
 * sets the tab, creates the screen and starts it.
 */
import { describe, expect, it } from 'vitest';
import { menuTap } from '../../shell/dispatch/menus';
import { sidePanel } from '../../shell/dispatch/sidepanel';
import { member, wepayCard } from '../../checkout/account/testkit';
import { recoveryRoot } from '../testkit';
import { appDepth } from '../../ui/history';
import { createMyAccountScreen, firstPage, RETRY_BUTTON, RETRY_DIALOG } from '.';
import { bankCopyOf, cardCopyOf, myAccountCardView } from './display';
import type { BankOnFile, CardOnFile } from '../../checkout/account';

type T = ReturnType<typeof recoveryRoot>;

/**
 * Builds the panel from the context on each call, so a tap after the sign-out finds the button of
 * that moment. Throwing on a missing id keeps the locked half honest: an absent button can't pass
 * for one that did nothing.
 */
function panelButton(t: T, id: string) {
  const b = sidePanel(t.ctx)
    .blocks.flatMap((x) => x.buttons)
    .find((x) => x.id === id);
  if (!b) throw new Error(`no panel button ${id}`);
  return b;
}

// Each entry of the two menus, and what it leaves behind when it acts.
const entries: Array<[string, (t: T) => void, (t: T) => unknown]> = [
  [
    'a panel feature entry',
    (t) => menuTap(t.ctx, () => t.root.dispatch.openFeature('53')),
    (t) => t.ui.nav.views['view-7'].file,
  ],
  [
    'the feature dispatch itself',
    (t) => t.root.dispatch.openFeature('53'),
    (t) => t.ui.nav.views['view-7'].file,
  ],
  ['a contact entry', (t) => panelButton(t, 'contact_call').act(), (t) => t.ports.browser.opened.length],
  ['panel_signout', (t) => menuTap(t.ctx, t.root.session.logoutConfirm), (t) => t.dialogIds().length],
  ['footer_menu_panel', (t) => menuTap(t.ctx, () => t.ui.panel.open()), (t) => t.ui.panel.isOpen],
];

describe('the menu lock', () => {
  it.each(entries)(
    '%s does nothing while locked, and acts once a sign-out lifted the lock',
    (_n, tap, effect) => {
      const t = recoveryRoot();
      t.root.settings.cmpny_phone = '5550100';
      const before = effect(t);
      t.lock(true);
      tap(t);
      // Time moves on before the comparison, so an effect delayed by a timer would show up here
      // too.
      t.clock.advance(1000);
      expect(effect(t)).toEqual(before);
      expect(t.ui.panel.locked).toBe(true);

      // Called straight on the session, because the menu's own sign-out entry does nothing while
      // the lock holds.
      t.root.session.clearPushID();
      expect(t.locked()).toBe(false);
      // A member signing in again, with the studio applied anew.
      t.store.set('usertype', 'student');
      t.root.settings.cmpny_phone = '5550100';
      tap(t);
      t.clock.advance(1000);
      // Only a difference is asserted, as the effects are of different kinds: a page file, a count
      // or a flag.
      expect(effect(t)).not.toEqual(before);
    },
  );
});

/**
 * The overrides are spread last, so a case can swap the name or the ids and keep the rest of the
 * card.
 */
const visa = (over: Partial<CardOnFile> = {}) =>
  wepayCard({ credit_card_name: 'Visa xxxxxx4242 12/31', ...over }) as CardOnFile;

describe('the My Account frame', () => {
  function screen(tab: string, store: Record<string, unknown> = {}) {
    const t = recoveryRoot({
      store: { memberapp_details: member({ cards: [visa()] }), logoUrl: 'https://x.test/l.png', ...store },
    });
    // Must come before the screen is created: firstPage reads the tab once, while the state is
    // built.
    t.g.myAccountCurrrentTab = tab;
    const s = createMyAccountScreen(t.ctx);
    const dispose = s.start();
    return { t, s, dispose };
  }

  it.each([
    ['rerun_payment_method', 'myAccount-ManagePayments'],
    ['P', 'myAccount-ManagePayments'],
    ['', 'myAccountMenu'],
    ['billing', 'myAccountMenu'],
  ])('tab "%s" opens on %s', (tab, page) => {
    expect(firstPage(tab)).toBe(page);
    expect(screen(tab).s.state.activepage).toBe(page);
  });

  it('takes its start values from the stored records', () => {
    const { s, t } = screen('', { stripe_enabled: true, wepay_enabled: false });
    expect(s.state.logoUrl).toBe('https://x.test/l.png');
    // The name has 21 characters, so the cuts are 0 to 5 for the brand and 11 to 16 for the
    // number; both keep their trailing space.
    expect(s.state.card_details_copy).toEqual({
      card_name: 'Visa ',
      card_number: '4242 ',
      card_expiry: '12/31',
    });
    expect([s.state.stripe_enabled, s.state.wepay_enabled]).toEqual([true, false]);
    expect(s.state.ccyearlist).toHaveLength(19);
    expect([s.state.ccyearlist[0], s.state.ccyearlist[18]]).toEqual(['2020', '2038']);
    expect(t.g.wepay_env).toBe('stage');
  });

  it('in rerun mode the back arrow runs the check and stays; once none are left it leads to the menu', async () => {
    const { s, t } = screen('rerun_payment_method');
    t.lock(true);
    // Set before the arrow is pressed, since that press sends the request; the empty msg stands
    // for no failed payments left.
    t.http.reply('getCustomerFailedPaymentDetails', { status: 'Success', msg: [], stripe_enabled: 'Y' });
    s.navbarTopBack();
    await t.settle();
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
    expect(s.state.activepage).toBe('myAccount-ManagePayments');
    expect(t.locked()).toBe(false);
    s.navbarTopBack();
    expect(s.state.activepage).toBe('myAccountMenu');
    // Still one request: the second press took the plain branch of navbarTopBack, so the tab no
    // longer asks for a rerun.
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
  });

  it('tells the browser history of one step on a sub-page, which Back takes as the arrow does, until it goes', () => {
    const { s, t, dispose } = screen('P');
    const { nav } = t.ui;
    nav.show('view-7');
    expect(appDepth(nav)).toBe(1);
    // Goes through the back callback that start() registered for view-7; with tab "P"
    // navbarTopBack opens the menu without a check.
    nav.fileLevels()?.back();
    expect([s.state.activepage, appDepth(nav)]).toEqual(['myAccountMenu', 0]);
    s.openPage('myAccount-ParticipantProfiles');
    expect(appDepth(nav)).toBe(1);
    dispose();
    expect(appDepth(nav)).toBe(0);
  });

  it('"CANCEL" goes to the menu; "Purchase Summary" hides the bar and opens the Summary', () => {
    const { s, t } = screen('');
    s.openPage('myAccount-ManageBuyer');
    // Unlike the back arrow, this never looks at the tab.
    s.navbarTopCancel();
    expect(s.state.activepage).toBe('myAccountMenu');
    s.openPage('myAccount-Summary');
    expect(s.state.navbarHidden).toBe(true);
    // The Summary, opened over the hidden bar, counts the steps from here on.
    expect(s.levels()).toBe(0);
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-13');
  });

  // Both replies carry a link, so the second case shows that the link alone opens nothing; the
  // text must equal the upgrade text.
  it.each([
    ['Upgrade the app to latest version.', 'Upgrade', ['https://store.test/app']],
    ['Participant could not be saved.', 'Please try again', []],
  ])('the retry dialog for "%s" reads "%s"', (text, label, opened) => {
    const { s, t } = screen('');
    s.retryFailureModal(text, { dynamic_url: 'https://store.test/app' });
    expect(t.ui.dialogs.get(RETRY_DIALOG)?.buttons.map((b) => b.label)).toEqual([label]);
    t.ui.dialogs.press(RETRY_DIALOG, RETRY_BUTTON);
    expect(t.ports.browser.opened).toEqual(opened);
    expect(t.dialogIds()).toEqual([]);
  });
});

// Short names test the clamps. "Visa 12/31" has 10 characters, so the brand cut ends at max(0, -6)
// = 0; a bare -6 would count from the end and give "Visa". "x6789" likewise ends its cut at max(0,
// -3) = 0.
describe('the card and bank account on file as shown', () => {
  it.each([
    ['Visa xxxxxx4242 12/31', { card_name: 'Visa ', card_number: '4242 ', card_expiry: '12/31' }],
    ['Visa 12/31', { card_name: '', card_number: 'Visa ', card_expiry: '' }],
    ['', { card_name: '', card_number: '', card_expiry: '' }],
  ])('card "%s"', (name, copy) => {
    expect(cardCopyOf(visa({ credit_card_name: name }))).toEqual(copy);
  });

  const bank = (name: string) => ({ bank_account_name: name }) as BankOnFile;
  it.each([
    ['Harbor Credit Union xxxx6789', { account_type: 'Harbor Credit Union ', account_number: '6789' }],
    ['x6789', { account_type: '', account_number: '6789' }],
    ['', { account_type: '', account_number: '' }],
  ])('bank account "%s"', (name, copy) => {
    expect(bankCopyOf(bank(name))).toEqual(copy);
  });

  // An empty id counts as none, so one filled id of either kind is enough for "U".
  it.each([
    ['a WePay card', { credit_card_id: '88', stripe_payment_method_id: '' }, 'U'],
    [
      'a card with only a Stripe payment method',
      { credit_card_id: '', stripe_payment_method_id: 'pm_1' },
      'U',
    ],
    ['neither id', { credit_card_id: '', stripe_payment_method_id: '' }, 'A'],
  ] as const)('%s: "%s"', (_n, ids, view) => {
    expect(myAccountCardView(visa(ids))).toBe(view);
  });
});
