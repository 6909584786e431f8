/*
 * Tests the WePay side of the checkout on fake ports: loading its scripts and setting its
 * endpoint, turning a card into a token, and linking a bank account in a pop-up. The fake WePay
 * object records what it is asked, and the tests call its callbacks by hand, which lets a
 * sign-out, a second tap or an error fall at an exact moment. A token goes to a sender that makes
 * the flow's request, and the flag named in the call stays taken until that request has settled.
 * The start-script tests go through the Stripe status question, since that is what loads them.
 */
import { describe, expect, it } from 'vitest';
import type { Call } from '../../shell/api/call';
import { testConfig } from '../../shell/testing';
import { gatewayRoot, type GatewayRoot } from './testkit';
import type { WepayCardForm, WepayCardToken } from './wepay';

/**
 * Read from the test configuration, so the expected order is the configured one.
 */
const ON_DEMAND = testConfig().gateways.wepay_on_demand;

describe('WePay set-up', () => {
  it('adds the four scripts in order while WePay is absent and sets the endpoint 1000 ms later', () => {
    const t = gatewayRoot();
    t.g.checkWePayLoaded();
    expect(t.gateways.added).toEqual([{ addresses: ON_DEMAND, when: 'now' }]);
    // The test studio's `wp_level` is "S" unless a test overrides it, which gives "stage".
    expect(t.g.wepay_env).toBe('stage');

    // Put on the page only after the set-up call, as if the scripts had arrived during the wait.
    const wepay = t.loadWepay();
    t.clock.advance(999);
    expect(wepay.endpoints).toEqual([]);
    t.clock.advance(1);
    expect(wepay.endpoints).toEqual(['stage']);
  });

  it('with WePay on the page adds nothing and sets the endpoint at once', () => {
    const t = gatewayRoot({ studio: { wp_level: 'P' } });
    const wepay = t.loadWepay();
    t.g.checkWePayLoaded();
    expect(t.gateways.added).toEqual([]);
    expect(wepay.endpoints).toEqual(['production']);
    // Passing the full delay shows that no timer was left to set the endpoint a second time.
    t.clock.advance(1000);
    expect(wepay.endpoints).toEqual(['production']);
  });

  it('scripts still loading after 1000 ms: no endpoint until the next set-up', () => {
    const t = gatewayRoot();
    t.g.checkWePayLoaded();
    // The timer fires while WePay is still absent. It sets nothing and does not try again, so the
    // object arriving afterwards gets no endpoint by itself.
    t.clock.advance(1000);
    const wepay = t.loadWepay();
    expect(wepay.endpoints).toEqual([]);
    t.g.checkWePayLoaded();
    expect(wepay.endpoints).toEqual(['stage']);
  });

  it.each([
    ['no wp_level', {}],
    ['a level that is neither "P" nor "S"', { wp_level: 'X' }],
  ])('%s: no environment and no endpoint', (_name, level) => {
    // The explicit undefined removes the default "S"; the second row then puts "X" in its place.
    const t = gatewayRoot({ studio: { wp_level: undefined, ...level } });
    t.g.checkWePayLoaded();
    const wepay = t.loadWepay();
    t.clock.advance(1000);
    // Run again with WePay present, so both the delayed and the immediate way are shown to set
    // nothing.
    t.g.checkWePayLoaded();
    expect(t.g.wepay_env).toBe('');
    expect(wepay.endpoints).toEqual([]);
  });

  it('resets the card form and frees the four checkout flags, not the others', () => {
    // 31 December 2030, 23:30 in Los Angeles: already 2031 in UTC.
    const t = gatewayRoot();
    // The clock moves by a duration, so the current time is subtracted to land exactly on the
    // wanted moment.
    t.clock.advance(Date.UTC(2031, 0, 1, 7, 30) - t.clock.now());
    Object.assign(t.g, { ccmonth: '4', ccyear: '2031', country: 'US' });
    // Every flag starts taken, so the ones that are freed stand out from the ones left alone.
    for (const name of Object.keys(t.g.guards) as (keyof typeof t.g.guards)[]) t.g.guards[name] = 1;

    t.g.initial_load_payment();
    expect(t.g.ccmonthlist).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(t.g.ccyearlist).toHaveLength(20);
    // The list starts with the Los Angeles year: 2030 plus 19 more ends at 2049. Counting from the
    // UTC date would give 2031 to 2050.
    expect([t.g.ccyearlist[0], t.g.ccyearlist[19]]).toEqual(['2030', '2049']);
    expect([t.g.ccmonth, t.g.ccyear, t.g.country]).toEqual(['', '', '']);
    // The class flag stays taken although its name resembles the four that are freed.
    expect(t.g.guards).toEqual({
      onetimeEventcheckout: 0,
      onetimeMemcheckout: 0,
      onetimeTrialcheckout: 0,
      onetimeRetailcheckout: 0,
      onetimeClasscheckout: 1,
      onetimeRetailorder: 1,
      onetimeachcheckout: 1,
      onetimecheckout: 1,
    });
  });
});

describe('the start scripts', () => {
  it('load once, after the page has drawn, when a studio is first applied; a failed load is asked again', async () => {
    const t = gatewayRoot();
    t.http.script('getstripestatus', () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: 'Y' },
    }));
    // A failed load makes the remembered promise be forgotten, so the next status question asks
    // for the scripts again.
    t.gateways.loads = false;
    await t.root.features.getStripeStatus();
    await t.settle();
    t.gateways.loads = true;
    await t.root.features.getStripeStatus();
    await t.root.features.getStripeStatus();
    const start = {
      addresses: [testConfig().gateways.stripe, testConfig().gateways.wepay],
      when: 'afterPaint',
    };
    // Three questions, two loads: the first failed, the second succeeded, and the third reuses the
    // second's promise.
    expect(t.gateways.added).toEqual([start, start]);
  });
});

/**
 * One constant for the form and the leak search, so both always mean the same number.
 */
const CARD = '4111111111111111';

/**
 * Gives a new object each time, because a successful token empties the form it was made from.
 */
function cardForm(): WepayCardForm {
  return {
    user_name: 'Ava Chen',
    email: 'ava@example.com',
    cc_number: CARD,
    cvv: '123',
    expiration_month: '4',
    expiration_year: '2030',
    country: 'US',
    postal_code: '94110',
  };
}

/** A flow's WePay checkout request, as the event checkout sends its token. */
function checkoutRequest(
  t: GatewayRoot,
  token: { cc_id: string; cc_state: string },
  over: Partial<Call> = {},
) {
  // The promise has to be returned: its settling is what frees the checkout flag.
  return t.root.api.send({
    api: 'member',
    endpoint: 'wepaycheckout',
    method: 'POST',
    busy: 'client',
    accessTest: true,
    rule: 'guard',
    transport: 'CF/ISR',
    fields: { ...token },
    // Stands before `...over`, so a test's own `success` replaces it.
    success: () => t.ui.busy.hide(),
    ...over,
  });
}

describe('the card-token contract', () => {
  it('sends the card to WePay only, with the studio client id, and empties it once tokenised', async () => {
    const t = gatewayRoot();
    const wepay = t.loadWepay();
    // Kept in a variable because the same object is examined later for emptied fields.
    const card = cardForm();
    t.http.reply('wepaycheckout', { status: 'Success', msg: 'Done' });
    t.g.ccmonth = '4';
    t.g.ccyear = '2030';
    t.g.createWepayCardToken('onetimeEventcheckout', card, (token: WepayCardToken) =>
      checkoutRequest(t, token),
    );
    // The form is flat, but WePay receives country and postal code inside `address`.
    expect(wepay.cards[0].req).toEqual({
      client_id: 'wp_client_harbor',
      user_name: 'Ava Chen',
      email: 'ava@example.com',
      cc_number: CARD,
      cvv: '123',
      expiration_month: '4',
      expiration_year: '2030',
      address: { country: 'US', postal_code: '94110' },
    });
    // Plays WePay's answer. The numeric id 9911 reaches the flow's request as the text "9911".
    wepay.cards[0].done({ credit_card_id: 9911, state: 'new' });
    await t.settle();

    expect(t.http.last('wepaycheckout')?.fields).toMatchObject({ cc_id: '9911', cc_state: 'new' });
    expect([card.cc_number, card.cvv, card.expiration_month, card.expiration_year]).toEqual(['', '', '', '']);
    expect([t.g.ccmonth, t.g.ccyear]).toEqual(['', '']);
    // Gathers what the app sent, stored and logged into one text, so a card number in any of them
    // would be found.
    const everything = JSON.stringify([t.http.requests, [...t.store.data.values()], t.log.lines]);
    expect(everything).not.toContain(CARD);
    // Searched with its quotes, so the digits 123 inside a longer value do not count as the
    // security code.
    expect(everything).not.toContain('"123"');
  });

  it('a second token of a double tap is dropped while the first request is out', async () => {
    const t = gatewayRoot();
    const wepay = t.loadWepay();
    // Keeps the first request unanswered, so its flag is still taken when the second token
    // arrives.
    t.http.hold = true;
    t.http.reply('wepaycheckout', { status: 'Success', msg: 'Done' });
    const send = (token: { cc_id: string; cc_state: string }) => checkoutRequest(t, token);
    t.g.createWepayCardToken('onetimeEventcheckout', cardForm(), send);
    // Both taps reach WePay, because the flag is taken when a token arrives and not when one is
    // asked for.
    t.g.createWepayCardToken('onetimeEventcheckout', cardForm(), send);
    wepay.cards[0].done({ credit_card_id: 1, state: 'new' });
    wepay.cards[1].done({ credit_card_id: 2, state: 'new' });
    // Token 1 took the flag, so token 2 finds it taken and its sender is not called.
    expect(t.http.sent('wepaycheckout').map((r) => r.fields.cc_id)).toEqual(['1']);
    expect(t.g.guards.onetimeEventcheckout).toBe(1);

    t.http.flush();
    await t.settle();
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
  });

  it.each([
    ['a success reply', { script: { kind: 'reply', status: 200, body: { status: 'Success', msg: 'Done' } } }],
    ['a failure reply', { script: { kind: 'reply', status: 200, body: { status: 'Failed', msg: 'No.' } } }],
    ['no reply', { script: { kind: 'failure', reason: 'network' } }],
    [
      'a reply handler that fails',
      { script: { kind: 'reply', status: 200, body: { status: 'Success' } }, throws: true },
    ],
  ] as const)('%s frees the flag for the next attempt', async (_name, c) => {
    const t = gatewayRoot();
    const wepay = t.loadWepay();
    t.http.script('wepaycheckout', c.script);
    const success = () => {
      // Only the last row throws. A broken handler must still free the flag, or the member could
      // not try again.
      if ('throws' in c) throw new TypeError('no record');
    };
    t.g.createWepayCardToken('onetimeTrialcheckout', cardForm(), (token: WepayCardToken) =>
      checkoutRequest(t, token, { success }),
    );
    wepay.cards[0].done({ credit_card_id: 1, state: 'new' });
    // Taken as soon as the token arrives, before the reply has been handled.
    expect(t.g.guards.onetimeTrialcheckout).toBe(1);
    await t.settle();
    expect(t.g.guards.onetimeTrialcheckout).toBe(0);
  });

  it('an error is alerted over closed dialogs; nothing is sent and the card stays for correcting', () => {
    const t = gatewayRoot();
    const wepay = t.loadWepay();
    const card = cardForm();
    let sent = 0;
    // The indicator and a dialog are put up first, so the checks below can show that the error
    // removes both.
    t.ui.busy.show();
    t.ui.dialogs.open({ id: 'card_dialog', buttons: [], closable: true });
    t.g.createWepayCardToken('onetimeEventcheckout', card, () => sent++);
    wepay.cards[0].done({ error: 'invalid_request', error_description: 'Invalid credit card number' });
    expect(t.alerts()).toEqual([['', 'Invalid credit card number']]);
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.busy.shown).toBe(false);
    expect(sent).toBe(0);
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
    // The form is emptied only after a token was made, so the member can correct the number
    // instead of typing everything again.
    expect(card.cc_number).toBe(CARD);
  });

  it('WePay absent, or a token lost to a sign-out: nothing is sent', () => {
    const t = gatewayRoot();
    let sent = 0;
    t.ui.busy.show();
    // Without WePay the call gives false and alerts at once, and the indicator raised by the
    // caller is taken down.
    expect(t.g.createWepayCardToken('onetimeEventcheckout', cardForm(), () => sent++)).toBe(false);
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    expect(t.ui.busy.shown).toBe(false);

    const wepay = t.loadWepay();
    t.g.createWepayCardToken('onetimeEventcheckout', cardForm(), () => sent++);
    // Falls between the card going to WePay and the token coming back, so the token belongs to an
    // ended session and is dropped.
    t.root.session.clearPushID();
    wepay.cards[0].done({ credit_card_id: 1, state: 'new' });
    // The counter covers both attempts: neither the absent WePay nor the late token reached the
    // sender.
    expect(sent).toBe(0);
  });
});

describe('the bank-account pop-up contract', () => {
  it("opens once with the studio's e-mail; linking frees the flag and hands over the account", () => {
    const t = gatewayRoot();
    const wepay = t.loadWepay();
    const linked: unknown[] = [];
    const on = { linked: (a: unknown) => linked.push(a) };
    expect(t.g.openWepayBankPopup('onetimeachcheckout', undefined, on)).toBe(true);
    // The first pop-up holds the flag, so the second call gives false and opens nothing.
    expect(t.g.openWepayBankPopup('onetimeachcheckout', undefined, on)).toBe(false);
    // With no e-mail passed, the studio record's `email_id` is used.
    expect(wepay.banks.map((b) => b.req)).toEqual([
      { client_id: 'wp_client_harbor', email: 'desk@studio.test' },
    ]);
    expect(t.g.guards.onetimeachcheckout).toBe(1);

    // Ends the pop-up with an account: the numeric id 501 is handed over as the text "501", the
    // other two values unchanged.
    wepay.banks[0].ended({ bank_account_id: 501, flow: 'microdeposits', receipt_email: 'ava@example.com' });
    expect(t.g.guards.onetimeachcheckout).toBe(0);
    expect(linked).toEqual([
      { bank_account_id: '501', flow: 'microdeposits', receipt_email: 'ava@example.com' },
    ]);
    // The second callback can bring a plain text, which is shown to the member even after the
    // account was linked.
    wepay.banks[0].second('Two small deposits will reach the account.');
    expect(t.alerts()).toEqual([['', 'Two small deposits will reach the account.']]);
  });

  it("closed by the member: flag freed, nothing linked; My Account's own e-mail goes instead", () => {
    // Removes the studio's e-mail, so the first pop-up has none to fall back on and sends an empty
    // text.
    const t = gatewayRoot({ studio: { email_id: undefined } });
    const wepay = t.loadWepay();
    let closed = 0;
    // Makes the test fail should `linked` be called, while `closed` counts its calls.
    const on = { linked: () => expect.fail('nothing is linked'), closed: () => closed++ };
    t.g.openWepayBankPopup('onetimeachcheckout', undefined, on);
    // Uses another flag, so it opens although the first pop-up is still open.
    t.g.openWepayBankPopup('onetimecheckout', 'ava@example.com', on);
    expect(wepay.banks.map((b) => b.req.email)).toEqual(['', 'ava@example.com']);
    wepay.banks[0].ended({ error: 'access_denied' });
    // The same error comes through both callbacks, yet `closed` runs once and no alert follows:
    // closing the pop-up is the member's choice.
    wepay.banks[0].second({ error: 'access_denied' });
    expect(closed).toBe(1);
    expect(t.g.guards.onetimeachcheckout).toBe(0);
    expect(t.alerts()).toEqual([]);
  });
});
