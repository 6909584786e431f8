/*
 * Tests, on fake ports, how a checkout page gets its card field and how a new card travels from
 * the form check through Stripe to the flow's request. Each test builds its own root, acts through
 * the gateway object `t.g` and reads the outcome from the fake Stripe clients, the guards, the
 * busy indicator and the alerts. Submission tests mount a field first, because a submission
 * without one ends before Stripe is asked. A registered flow plays the page: it answers the form
 * check and keeps its checkout open until told, so the state in between can be examined.
 */
import { describe, expect, it } from 'vitest';
import type { FakeStripeClient } from '../../platform/fakes';
import type { StripePage } from '../flows';
import { CARD_NOT_TAKEN, CARD_STYLE } from './stripe';
import { gatewayRoot, type GatewayRoot } from './testkit';

/**
 * Sets the switch directly, so no status request is needed. It matters when Stripe's script comes
 * late: `ensureStripeClient` then makes the client only if the switch is still on.
 */
function stripeStudio(opts: Parameters<typeof gatewayRoot>[0] = {}) {
  const t = gatewayRoot(opts);
  t.g.stripe_enabled = true;
  return t;
}

/** Each page's purchase and the guard it hands the submission. */
const GUARD = {
  event: 'onetimeEventcheckout',
  membership: 'onetimeMemcheckout',
  trial: 'onetimeTrialcheckout',
  retail: 'onetimeRetailcheckout',
  class: 'onetimeClasscheckout',
};

/**
 * The index is the order of creation. Clients are made on demand, so before a mount or
 * `ensureStripeClient` there is none, and the cast hides that.
 */
const clientOf = (t: GatewayRoot, i = 0) => t.gateways.clients[i] as FakeStripeClient;

describe('the card field', () => {
  it('mounts in the page element with the look, and is valid only when complete without an error', async () => {
    const t = stripeStudio();
    expect(await t.g.getStripeElements('membership')).toBe(true);
    const field = clientOf(t).fields[0];
    expect([field.elementId, field.style]).toEqual(['stripe-card-element-membership', CARD_STYLE]);
    // Identity holds because `markRaw` returns the same object and keeps Vue from wrapping it in a
    // proxy.
    expect(t.g.stripe_card).toBe(field);

    const seen: boolean[] = [];
    // The last pair proves that an error does not stick: a complete change without one makes the
    // card valid again.
    for (const [complete, error] of [
      [true, false],
      [false, false], // an error-free change of an incomplete card
      [true, true],
      [true, false],
    ]) {
      field.change(complete, error);
      seen.push(t.g.valid_stripe_card);
    }
    expect(seen).toEqual([true, false, false, true]);
  });

  it('a new mount replaces the field and starts invalid; the old field no longer counts', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('event');
    const first = clientOf(t).fields[0];
    // Valid before the second mount, so the false below can only come from that mount's reset.
    first.change(true);
    await t.g.getStripeElements('event');
    const second = clientOf(t).fields[1];
    expect(first.destroyed).toBe(true);
    expect(t.g.valid_stripe_card).toBe(false);
    // The replaced field's listener still runs, but it compares its own field with the mounted one
    // and changes nothing.
    first.change(true);
    expect(t.g.valid_stripe_card).toBe(false);
    second.change(true);
    expect(t.g.valid_stripe_card).toBe(true);
  });

  it('completes once the lazy page has drawn its element; an older mount landing late is dropped', async () => {
    const t = stripeStudio();
    clientOfNext(t).holdMounts = true;
    const older = t.g.getStripeElements('trial');
    // Raises the mount count from 1 to 2. The older call finds its 1 outdated once its field
    // arrives, destroys that field and gives false.
    const newer = t.g.getStripeElements('trial');
    let done = false;
    void newer.then(() => (done = true));
    await t.settle();
    expect(done).toBe(false);

    clientOf(t).draw();
    expect(await older).toBe(false);
    expect(await newer).toBe(true);
    const [late, kept] = clientOf(t).fields;
    expect(late.destroyed).toBe(true);
    expect(t.g.stripe_card).toBe(kept);
  });

  it('Stripe chosen before its script is there: the client is made once the script has loaded', async () => {
    const t = stripeStudio();
    t.gateways.stripeLoaded = false;
    t.g.ensureStripeClient();
    // Set before any promise callback can run, so the retry after the script load already finds
    // Stripe.
    t.gateways.stripeLoaded = true;
    await t.settle();
    expect(t.gateways.clients.map((c) => c.key)).toEqual(['pk_test_harbor']);
  });

  it('waits for the start scripts when Stripe is not on the page yet', async () => {
    const t = stripeStudio();
    t.gateways.stripeLoaded = false;
    // Not awaited: the call runs up to its wait for the scripts, having found no client, and
    // resumes after the flag below is set.
    const mounted = t.g.getStripeElements('event');
    t.gateways.stripeLoaded = true;
    expect(await mounted).toBe(true);
    expect(t.gateways.added.map((a) => a.when)).toEqual(['afterPaint']);
  });

  it('keeps its client: a new client is made only for a new key, and the old field stays with its own', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('event');
    t.g.ensureStripeClient();
    expect(t.gateways.clients).toHaveLength(1);

    // The client is cached under its key, so only this change makes the next call build another.
    t.root.settings.stripe_publish_key = 'pk_test_other';
    t.g.ensureStripeClient();
    expect(t.gateways.clients.map((c) => c.key)).toEqual(['pk_test_harbor', 'pk_test_other']);

    registerFlow(t, 'event');
    clientOf(t).fields[0].change(true);
    await t.g.submitStripeForm('event', GUARD.event);
    // The mounted field is stored together with the client that made it, so client 0 is asked
    // although client 1 is now the current one.
    expect(clientOf(t, 0).asked).toHaveLength(1);
    expect(clientOf(t, 1).asked).toHaveLength(0);
    expect(t.g.stripe_payment_method_id).toBe('pm_test_1');
  });
});

/** The client the next mount makes, so a test can hold it before it exists. */
function clientOfNext(t: GatewayRoot): FakeStripeClient {
  // The client is cached by key, so the next mount with the same key uses this very object and any
  // hold set on it.
  t.g.ensureStripeClient();
  return clientOf(t);
}

/**
 * `calls` records the order of check and checkout; the checkout's promise stays open until
 * `answer()`, and the guard stays taken as long.
 */
function registerFlow(t: GatewayRoot, page: StripePage, check = true) {
  const calls: string[] = [];
  let answer: () => void = () => {};
  t.flows.register(page, {
    formCheck: () => {
      calls.push('check');
      return check;
    },
    stripeCheckout: (paymentMethod) => {
      calls.push(`checkout ${paymentMethod}`);
      return new Promise<void>((resolve) => (answer = resolve));
    },
  });
  // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
  // initial empty function.
  return { calls, answer: () => answer() };
}

describe('submitting a new card', () => {
  it('checks the form, creates the payment method, and holds the checkout until its request is answered', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('event');
    const flow = registerFlow(t, 'event');
    t.g.stripe_payment_method_id = 'pm_saved';

    const submitted = t.g.submitStripeForm('event', GUARD.event);
    // Cleared before the first wait, so an id left from an earlier payment cannot be taken for
    // this card's.
    expect(t.g.stripe_payment_method_id).toBe('');
    // Completes while the flow's request is still open: the submission does not wait for it, only
    // the guard's release does.
    await submitted;
    expect(flow.calls).toEqual(['check', 'checkout pm_test_1']);
    expect(t.ui.busy.shown).toBe(true);
    expect(t.g.guards.onetimeEventcheckout).toBe(1);

    // Stops at the guard, before the form check, so Stripe is still asked just once.
    await t.g.submitStripeForm('event', GUARD.event);
    expect(clientOf(t).asked).toHaveLength(1);

    flow.answer();
    await t.settle();
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
  });

  it('holds the guard it is handed, whichever the page', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('class');
    const flow = registerFlow(t, 'class');
    // Page and guard are separate arguments: the class page here holds a guard other than its
    // entry in `GUARD`.
    await t.g.submitStripeForm('class', 'onetimecheckout');
    expect([t.g.guards.onetimecheckout, t.g.guards.onetimeClasscheckout]).toEqual([1, 0]);
    flow.answer();
    await t.settle();
    expect(t.g.guards.onetimecheckout).toBe(0);
  });

  it('a second tap while the payment method is being made creates nothing', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('trial');
    const flow = registerFlow(t, 'trial');
    // The guard is claimed before Stripe is asked, so the second tap is turned away even while no
    // payment method exists.
    clientOf(t).hold = true;
    const first = t.g.submitStripeForm('trial', GUARD.trial);
    await t.g.submitStripeForm('trial', GUARD.trial);
    expect(clientOf(t).asked).toHaveLength(1);
    clientOf(t).flush();
    await first;
    expect(flow.calls).toEqual(['check', 'checkout pm_test_1']);
  });

  it.each([
    [
      "Stripe's words",
      { ok: false, reason: 'card_error', message: 'Your card has expired.' },
      'Your card has expired.',
    ],
    ['no words', { ok: false, reason: 'api_error' }, CARD_NOT_TAKEN],
    ['no answer', 'throws', CARD_NOT_TAKEN],
  ] as const)(
    'a card refused with %s is told as text; nothing sent, the form kept, and the next tap tries again',
    async (_case, outcome, told) => {
      const t = stripeStudio();
      await t.g.getStripeElements('membership');
      const flow = registerFlow(t, 'membership');
      // Makes the card valid first, so the check after the refusal shows that a refusal leaves
      // that value alone.
      clientOf(t).fields[0].change(true);
      // A rejected promise is caught and treated as a refusal without a message, which is why the
      // general text is told.
      if (outcome === 'throws')
        clientOf(t).createCardPaymentMethod = () => Promise.reject(new Error('offline'));
      else clientOf(t).next(outcome);
      await t.g.submitStripeForm('membership', GUARD.membership);
      expect(t.alerts()).toEqual([['', told]]);
      expect([t.ui.busy.shown, t.g.valid_stripe_card, t.g.guards.onetimeMemcheckout]).toEqual([
        false,
        true,
        0,
      ]);
      expect(flow.calls).toEqual(['check']);
      // The replaced method would reject again, so the retry is tried only with the other
      // outcomes.
      if (outcome === 'throws') return;
      await t.g.submitStripeForm('membership', GUARD.membership);
      expect(flow.calls).toEqual(['check', 'check', 'checkout pm_test_1']);
    },
  );

  it.each([
    ['a flow form', 'event', 1000],
    ["the store's card form", 'retail', 0],
  ] as const)(
    '%s that fails its check hides the busy indicator after %i ms and creates nothing',
    async (_n, page, ms) => {
      const t = stripeStudio();
      await t.g.getStripeElements(page);
      registerFlow(t, page, false);
      await t.g.submitStripeForm(page, GUARD[page]);
      expect(clientOf(t).asked).toHaveLength(0);
      // For the flow form the indicator is still up at 999 ms and gone at 1000; the store's form
      // has nothing to wait for.
      if (ms) {
        expect(t.ui.busy.shown).toBe(true);
        t.clock.advance(ms - 1);
        expect(t.ui.busy.shown).toBe(true);
        t.clock.advance(1);
      }
      expect(t.ui.busy.shown).toBe(false);
    },
  );

  it('no flow registered for the page: logged, and nothing goes to Stripe', async () => {
    const t = stripeStudio();
    // With a field mounted, only the missing flow can stop the submission.
    await t.g.getStripeElements('class');
    await t.g.submitStripeForm('class', GUARD.class);
    expect(clientOf(t).asked).toHaveLength(0);
    expect(t.log.lines).toContain('warn checkout: no formCheck is registered for class');
  });

  it('a sign-out while the payment method is being made ends the submission', async () => {
    const t = stripeStudio();
    await t.g.getStripeElements('event');
    const flow = registerFlow(t, 'event');
    clientOf(t).hold = true;
    const submitted = t.g.submitStripeForm('event', GUARD.event);
    // The sign-out falls between the request to Stripe and its answer. The submission remembered
    // the earlier generation, so it ends before storing the id.
    t.root.session.clearPushID();
    clientOf(t).flush();
    await submitted;
    expect(flow.calls).toEqual(['check']);
    expect(t.g.stripe_payment_method_id).toBe('');
    // The ended submission returns without releasing its guard, so this zero has to come from the
    // sign-out.
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
  });
});
