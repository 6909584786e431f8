/*
 * Runs the profile page on a whole account screen built by the kit, from filling the form to the
 * reply of a save. The tests open the page first, then change the form or its pickers, and script
 * a reply before they save, because the request needs its answer in place. One group compares what
 * the form shows with what is sent or refused, the next goes through the replies, and the last
 * moves the kit's clock to see when the lists close.
 */
import { describe, expect, it } from 'vitest';
import { accountScreen, AVA_BUYER, member } from '../screen/testkit';
import { stripeCard } from '../../checkout/account/testkit';
import { RETRY_DIALOG } from '../screen';
import { INVALID_EMAIL, profileErrors, REQUIRED_TEXT } from './form';

type T = ReturnType<typeof accountScreen>;
/**
 * `over` is spread last, so a test can replace the whole record or put a malformed one in its
 * place.
 */
const ok = (over: Record<string, unknown> = {}) => ({
  status: 'Success',
  msg: 'Buyer information updated successfully.',
  memberapp_details: member({ buyer: { ...AVA_BUYER, city: 'Salem' } }),
  ...over,
});

/**
 * Opening the page fills the form from the stored profile, so a test must make its own edits after
 * this call or they would be overwritten.
 */
function openProfile(opts: Parameters<typeof accountScreen>[0] = {}) {
  const t = accountScreen(opts);
  t.s.openPage('myAccount-ManageBuyer');
  return t;
}
/**
 * The pair as the form holds it: the country by name and the state by code or free text. The
 * country code that is sent is not part of it.
 */
const shown = (t: T) => {
  const { address } = t.s.profile.form;
  return [address.country, address.state];
};
/**
 * Returns the requests sent, so an empty list means the form refused the save. In that case
 * `saveBuyerInfo` gives undefined, which can be awaited all the same, and the scripted reply stays
 * unused.
 */
async function continueSave(t: T) {
  t.reply('editBuyerInformation', ok());
  await t.s.saveBuyerInfo();
  await t.settle();
  return t.sent('editBuyerInformation');
}

describe('filling the profile and saving it', () => {
  // `shows` is checked before the save and `sends` after it. An array in `sends` is the country
  // and state of the request; an object lists the messages that kept the request from going out.
  const cases: Array<{
    name: string;
    buyer?: Record<string, unknown> | null;
    countries?: unknown[];
    act?: (t: T) => void;
    shows: [string, string];
    sends: [string, string] | { errors: Record<string, string> };
  }> = [
    {
      name: 'a country by code',
      buyer: { country: 'US', state: 'OR' },
      shows: ['United States', 'OR'],
      sends: ['US', 'OR'],
    },
    {
      name: 'a country and a state by name, sent as codes',
      buyer: { country: ' United States ', state: 'Oregon' },
      shows: ['United States', 'OR'],
      sends: ['US', 'OR'],
    },
    {
      name: 'a country the studio lacks',
      buyer: { country: 'Atlantis', state: 'Poseidonia' },
      shows: ['', ''],
      sends: { errors: { buyer_State: REQUIRED_TEXT } },
    },
    {
      name: 'a country without a state',
      buyer: { country: 'US', state: '' },
      shows: ['', ''],
      sends: { errors: { buyer_State: REQUIRED_TEXT } },
    },
    {
      name: 'a state without a country',
      buyer: { country: '', state: 'OR' },
      shows: ['', ''],
      sends: { errors: { buyer_State: REQUIRED_TEXT } },
    },
    {
      name: 'a state outside the country’s list',
      buyer: { country: 'US', state: 'ZZ' },
      shows: ['United States', ''],
      sends: { errors: { buyer_State: REQUIRED_TEXT } },
    },
    {
      name: 'free text for a country without states',
      buyer: { country: 'IE', state: 'Dublin' },
      // Ireland offers no states, so the typed text becomes the state itself and replaces the
      // stored "Dublin".
      act: (t) => t.root.checkout.pickers.field('buyer_State').onInput('Co. Cork'),
      shows: ['Ireland', 'Co. Cork'],
      sends: ['IE', 'Co. Cork'],
    },
    {
      name: 'no studio countries: the stored values as they are',
      buyer: { country: 'US', state: 'OR' },
      countries: [],
      shows: ['US', 'OR'],
      sends: ['US', 'OR'],
    },
    {
      name: 'the same country picked again empties the state',
      buyer: { country: 'US', state: 'OR' },
      // Choosing a country empties the state even when the country stays the same, so "OR" is lost
      // and the save is refused.
      act: (t) => t.s.applyCountryName('United States', 'US'),
      shows: ['United States', ''],
      sends: { errors: { buyer_State: REQUIRED_TEXT } },
    },
    {
      name: 'another country with states, then one of its states',
      buyer: { country: 'IE', state: 'Dublin' },
      // The country has to come first: choosing it empties the state, so a state applied before it
      // would be lost.
      act: (t) => {
        t.s.applyCountryName('United States', 'US');
        t.s.applyStateName('CA');
      },
      shows: ['United States', 'CA'],
      sends: ['US', 'CA'],
    },
    {
      name: 'an address no confirmation reaches',
      buyer: { student_email: 'ava@example' },
      shows: ['United States', 'OR'],
      sends: { errors: { buyer_Email: INVALID_EMAIL } },
    },
  ];

  it.each(cases)('$name', async (c) => {
    // The row's fields lie over the complete sample buyer, so a refusal comes from the fields the
    // row names. Rows without `buyer` spread undefined, which adds nothing.
    const t = openProfile({ buyer: { ...AVA_BUYER, ...c.buyer }, countries: c.countries });
    c.act?.(t);
    expect(shown(t)).toEqual(c.shows);
    const sent = await continueSave(t);
    if (Array.isArray(c.sends)) {
      expect(sent).toHaveLength(1);
      expect([sent[0].country, sent[0].state]).toEqual(c.sends);
    } else {
      // A refused save sends nothing and raises no alert; the messages by the fields are the only
      // sign of it.
      expect(sent).toEqual([]);
      expect(profileErrors(t.s.profile.form)).toEqual(c.sends.errors);
      expect(t.alerts()).toEqual([]);
    }
  });

  it('a member without a stored profile sees an empty form and no states to pick', async () => {
    const t = openProfile({ buyer: null });
    const { buyer, address, cc_email } = t.s.profile.form;
    // Filtering out `false` drops the buyer's unset flags and leaves the text fields. The count of
    // 12 covers buyer, address and copy address together, so a new text field in the form changes
    // it.
    expect([...Object.values(buyer).filter((v) => v !== false), ...Object.values(address), cc_email]).toEqual(
      Array(12).fill(''),
    );
    const state = t.root.checkout.pickers.field('buyer_State');
    state.onArea();
    // With no states to offer, a tap opens no list, and the field is not read-only, so free text
    // can be typed.
    expect([state.open, state.readonly]).toEqual([false, false]);
    expect(await continueSave(t)).toEqual([]);
    // Comparing arrays also checks the order of the messages. The empty country has no message of
    // its own here; the state's message stands for the missing pair.
    expect(Object.keys(profileErrors(t.s.profile.form))).toEqual([
      'buyer_First_Name',
      'buyer_Last_Name',
      'buyer_Billing_Address',
      'buyer_City',
      'buyer_State',
      'buyer_Zipcode',
      'buyer_Phone',
      'buyer_Email',
    ]);
  });

  it('sends the whole form in the service’s order, the app fields last', async () => {
    const t = openProfile({ buyer: { ...AVA_BUYER, student_cc_email: 'dad@example.com' } });
    // An edit that differs from the stored city shows that the request is built from the form and
    // not from the record.
    t.s.profile.form.address.city = 'Salem';
    const [body] = await continueSave(t);
    // Entries are compared instead of the object because `toEqual` ignores the order of an
    // object's keys. The app fields come last because the save spreads them after the profile's
    // own.
    expect(Object.entries(body)).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['student_name', 'Ava'],
      ['student_lastname', 'Chen'],
      ['billing_address1', '1200 SW Harbor Way'],
      ['billing_address2', 'Apt 4'],
      ['city', 'Salem'],
      ['state', 'OR'],
      ['zipcode', '97201'],
      ['country', 'US'],
      ['student_mobile', '(503) 555-0142'],
      ['student_email', 'ava@example.com'],
      ['student_cc_email', 'dad@example.com'],
      ['flag', 'M'],
      ['device_type', 'A'],
      ['app_id', 'com.brivanta.app'],
      ['version_number', '2.4.0'],
      ['build_number', '77'],
    ]);
  });

  it('messages show once a field was left, or for every invalid field after "Continue"', async () => {
    const t = openProfile();
    const p = t.s.profile;
    p.form.buyer.firstName = '';
    // A lone blank counts as empty: the city is reported below as soon as messages may show.
    p.form.address.city = ' ';
    // Both fields are already invalid, but neither was left and no "Continue" was refused, so
    // nothing is reported yet.
    expect(profileErrors(p.form)).toEqual({});
    p.touch('buyer_First_Name');
    expect(profileErrors(p.form)).toEqual({ buyer_First_Name: REQUIRED_TEXT });
    await continueSave(t);
    expect(profileErrors(p.form)).toEqual({ buyer_First_Name: REQUIRED_TEXT, buyer_City: REQUIRED_TEXT });
    // Leaving the page sets the form back to untouched; the refused "Continue" still shows its messages.
    t.s.navbarTopCancel();
    // Opening again refills the form, so the first name is valid once more. The city emptied next
    // is reported at once, without a touch, because `submittedwitherrors` outlives the reopening.
    t.s.openPage('myAccount-ManageBuyer');
    p.form.address.city = '';
    expect(profileErrors(p.form)).toEqual({ buyer_City: REQUIRED_TEXT });
  });

  it('"Invalid Email" follows every change of the address', () => {
    const t = openProfile();
    const p = t.s.profile;
    // Without the touch the messages would stay hidden and each address would look valid.
    p.touch('buyer_Email');
    // Blanks around the address are ignored, but one inside it is invalid. An empty address gets
    // the e-mail message and not the text for a required field.
    for (const [typed, invalid] of [
      ['ava@example', true],
      ['ava@example.com', false],
      ['ava @example.com', true],
      ['', true],
      ['  ava@example.com ', false],
    ] as const) {
      p.form.buyer.email = typed;
      // Assigning the address does not update `emailInvalid`; the flag holds the old answer until
      // this call.
      t.s.catchEmailValidity();
      // The typed text is part of both sides so that a failing comparison names the address it
      // failed on.
      expect([typed, profileErrors(p.form).buyer_Email]).toEqual([
        typed,
        invalid ? INVALID_EMAIL : undefined,
      ]);
    }
  });
});

describe('the replies to a profile save', () => {
  it('a save replaces the record, shows the menu with the service’s text, and sets My Account’s card mode', async () => {
    const t = openProfile();
    t.reply(
      'editBuyerInformation',
      ok({ memberapp_details: member({ cards: [stripeCard({ payment_support: 'S' })] }) }),
    );
    // Not awaited yet: the `saving` flag stays set until the promise settles, and the second call
    // below has to meet it.
    const saving = t.s.saveBuyerInfo();
    // A second "Continue" while the save is out sends nothing.
    expect(t.s.saveBuyerInfo()).toBeUndefined();
    expect(t.ui.busy.shown).toBe(true);
    await saving;
    expect(t.sent('editBuyerInformation')).toHaveLength(1);
    expect(t.s.state.activepage).toBe('myAccountMenu');
    expect(t.alerts()).toEqual([['', 'Buyer information updated successfully.']]);
    expect(t.ui.busy.shown).toBe(false);
    // The screen and the checkout account each keep a card mode of their own; after the save they
    // read "U" and "A".
    expect([t.s.state.editoraddcardview, t.root.checkout.account.editoraddcardview]).toEqual(['U', 'A']);
    expect(t.s.state.card_details_copy.card_name).toBe('Vis');
    // This reply brings a record of its own, without the "Salem" of the default one, so the city
    // is "Portland".
    expect(t.s.state.buyer_details?.city).toBe('Portland');
  });

  // Each row holds a name, the step that scripts the reply, and a reader for the place where that
  // outcome shows: the alerts, the retry dialog's buttons or the open dialogs.
  const stays: Array<[string, (t: T) => void, (t: T) => unknown]> = [
    [
      'a "Success" without a record',
      (t) => t.reply('editBuyerInformation', ok({ memberapp_details: 'none' })),
      (t) => t.alerts(),
    ],
    [
      'no reply',
      (t) => t.script('editBuyerInformation', { kind: 'failure', reason: 'network' }),
      (t) => t.alerts(),
    ],
    ['an HTML page', (t) => t.reply('editBuyerInformation', '<html>'), (t) => t.alerts()],
    [
      'a refusal',
      (t) => t.reply('editBuyerInformation', { status: 'Failed', msg: 'Email already used.' }),
      (t) => t.alerts(),
    ],
    [
      'the upgrade refusal',
      (t) =>
        t.reply('editBuyerInformation', {
          status: 'Failed',
          msg: 'Upgrade the app to latest version.',
          dynamic_url: 'https://store.test/app',
        }),
      (t) => t.ui.dialogs.get(RETRY_DIALOG)?.buttons.map((b) => b.label),
    ],
    [
      'the access refusal',
      (t) =>
        t.reply('editBuyerInformation', {
          status: 'Failed',
          mobile_portal_access_flag: 'N',
          msg: 'Member portal access has been denied.',
        }),
      (t) => t.dialogIds(),
    ],
  ];
  // Paired with `stays` by position, so a row added, moved or removed there needs the same change
  // here. The first three are alike because a "Success" without a record is told as a lost
  // connection.
  const told = [
    [['Invalid server response', 'Connection failed']],
    [['Invalid server response', 'Connection failed']],
    [['Invalid server response', 'Connection failed']],
    [['', 'Email already used.']],
    ['Upgrade'],
    ['member_access_modal'],
  ];

  it.each(stays.map((row, i) => [...row, told[i]] as const))(
    '%s keeps the page and what was typed',
    async (_n, script, seen, expected) => {
      const t = openProfile();
      // Typed but never saved: the form must still hold it after the reply, while the stored
      // record keeps "Portland".
      t.s.profile.form.address.city = 'Salem';
      script(t);
      await t.s.saveBuyerInfo();
      await t.settle();
      expect(seen(t)).toEqual(expected);
      expect([t.s.state.activepage, t.s.profile.form.address.city]).toEqual([
        'myAccount-ManageBuyer',
        'Salem',
      ]);
      expect(t.root.checkout.account.buyer_details?.city).toBe('Portland');
      expect(t.ui.busy.shown).toBe(false);
    },
  );
});

describe('the profile’s pickers', () => {
  it('an entry tap closes its list 100 ms later though the tap reaches the block', () => {
    const t = openProfile();
    const country = t.root.checkout.pickers.field('buyer_Country');
    country.onArea();
    expect(country.entries.map((e) => e.text)).toEqual(['United States', 'Ireland']);
    // The index counts the entries listed above from zero, so 1 is Ireland.
    country.onChoose(1);
    // The same tap reaches the block around the entry, which opens the list again.
    country.onArea();
    expect(country.open).toBe(true);
    // The delay runs from the choice and is not cancelled by the reopening: the list is still open
    // at 99 ms and closed at 100 ms.
    t.clock.advance(99);
    expect(country.open).toBe(true);
    t.clock.advance(1);
    expect(country.open).toBe(false);
    expect(shown(t)).toEqual(['Ireland', '']);
    expect(t.app.floating.buyer_Country).toBe(true);
  });

  it('the carets toggle, a state caret opens the list, and opening one list closes the other', () => {
    const t = openProfile();
    const pk = t.root.checkout.pickers;
    const [country, state] = [pk.field('buyer_Country'), pk.field('buyer_State')];
    t.s.openstatesuggestion();
    expect([country.open, state.open]).toEqual([false, true]);
    expect(state.entries.map((e) => e.text)).toEqual(['CA', 'OR']);
    t.s.opencountrysuggestion();
    expect([country.open, state.open]).toEqual([true, false]);
    t.s.toggleAccountCountryDropdown();
    // Closing by the caret also waits 100 ms, whereas the lists above open at once.
    t.clock.advance(100);
    expect(country.open).toBe(false);
    t.s.toggleAccountStateDropdown();
    expect(state.open).toBe(true);
    t.s.applyStateName('CA');
    t.clock.advance(100);
    expect([state.open, shown(t)[1], t.app.floating.buyer_State]).toEqual([false, 'CA', true]);
  });

  it('outside taps close both lists; the country takes no typing, the state only while it offers none', () => {
    const t = openProfile();
    const pk = t.root.checkout.pickers;
    const [country, state] = [pk.field('buyer_Country'), pk.field('buyer_State')];
    country.onArea();
    country.hideAll();
    state.onArea();
    state.hideAll();
    expect([country.open, state.open]).toEqual([false, false]);
    country.onInput('Narnia');
    // The state is read-only while its country offers states, yet `onInput` still writes what it
    // is given. The read-only field is what keeps typing out, whereas the country ignores the call
    // itself.
    state.onInput('Somewhere');
    expect([country.readonly, state.readonly, ...shown(t)]).toEqual([
      true,
      true,
      'United States',
      'Somewhere',
    ]);
    t.s.applyCountryName('Ireland', 'IE');
    expect(state.readonly).toBe(false);
  });

  it('"bill" fills the card dialog’s billing country and leaves the profile alone', () => {
    const t = openProfile();
    // The third argument turns the choice to the card dialog; without it the same call changes the
    // profile's country.
    t.s.applyCountryName('Ireland', 'IE', 'bill');
    expect([t.s.state.billing_country_add, t.s.state.billing_country_add_code]).toEqual(['Ireland', 'IE']);
    expect(shown(t)).toEqual(['United States', 'OR']);
  });

  it('the screen’s dispose takes its form back from the pickers', () => {
    const t = openProfile();
    t.dispose();
    // The pickers outlive the screen, so a choice made after `dispose` must no longer reach the
    // form.
    t.s.applyCountryName('Ireland', 'IE');
    expect(shown(t)).toEqual(['United States', 'OR']);
  });
});
