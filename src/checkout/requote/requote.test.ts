/*
 * Runs the re-quote protocol against a made-up checkout flow whose replies are scripted, so no
 * real purchase form is needed. A send carries the current category; the reply either completes
 * the flow or goes through `start`, which reprices the flow and opens the modal. The tests then
 * press the modal's buttons and compare the categories, amounts, step order and requests sent.
 * Pricing uses the app's own money code, so the expected amounts depend on the studio rates set
 * here.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { settle } from '../../platform/fakes';
import { IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { signOutFeatures } from '../../shell/root';
import { baseRoot } from '../../app/testing';
import { centText, chargeOf } from '../money';
import { REQUOTE_CONFIRM, REQUOTE_DECLINE, REQUOTE_DIALOG, type RequoteVariant } from './index';
import type { DialogText } from '../../ui/dialogs';

/**
 * The two rate sets differ on purpose, so a change of category shows in the total: 100.00 comes to
 * 103.29 under "I" and 104.14 under "E".
 */
const STUDIO = {
  processing_fee_percentage: '2.9',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '3.5',
  external_cc_processing_fee_transaction: '0.50',
  wp_currency_symbol: '$',
};

const CHECKOUT: CallRow = {
  api: 'member',
  endpoint: 'fakeCardCheckout',
  method: 'POST',
  identity: IDS,
  busy: 'client',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
};

/** A card checkout of 100.00 under fee type 2, paid with one payment method, taking part in the re-quote. */
function fakeFlow(opts: Partial<Pick<RequoteVariant, 'repricing' | 'kept'>> = {}) {
  const t = baseRoot({ companydetails: STUDIO, company_id: '101', student_id: '5001' });
  t.root.settings.cursymbol = '$';
  const { money, requote } = t.root.checkout;
  const steps: string[] = [];
  // `saveCard` starts ticked so that the untick on decline can be seen.
  const flow = reactive({ amount: 100, fee: 0, total: 0, saveCard: true, completed: 0, pm: 'pm_1' });

  function price() {
    const rates = money.rates('CC', requote.cc_category);
    Object.assign(flow, chargeOf(flow.amount, rates, 2));
  }
  function send() {
    // Taken before the request goes out and used for the field, the comparison and the kept
    // category alike, so all three agree whatever the state holds when the reply arrives.
    const sent = requote.cc_category;
    // The flow raises the overlay itself and overrides the row's `busy`. A completed purchase
    // lowers it in `success`; on a re-quote, opening the modal does.
    t.ui.busy.show();
    return t.root.api.send({
      ...CHECKOUT,
      busy: 'caller',
      fields: { payment_method_id: flow.pm, cc_category: sent, payment_amount: centText(flow.total) },
      success: (reply) => {
        if (requote.isRequote(reply, sent)) {
          requote.start('fake', reply, sent);
          return;
        }
        t.ui.busy.hide();
        flow.completed++;
      },
    });
  }
  requote.register({
    key: 'fake',
    kept: opts.kept ?? 'previous_cc_category',
    repricing: opts.repricing ?? 'before-open',
    // Notes whether the modal was already open at the time of pricing, which is what tells the two
    // `repricing` modes apart.
    reprice: () => {
      steps.push(t.ui.dialogs.isOpen(REQUOTE_DIALOG) ? 'priced, modal open' : 'priced, modal closed');
      price();
    },
    confirmLabel: () => (flow.total === 0 ? 'Register' : 'Pay Now'),
    amounts: () => [{ lines: [`Total :${money.display(flow.total)}`] }],
    // The fee is tested once, at opening, but the returned function reads it anew at each call.
    chooseNote: () =>
      flow.fee > 0 ? () => `(includes ${money.display(flow.fee)} administrative fees)` : null,
    // The promise is dropped, so a test that presses confirm has to wait with `settle`.
    confirm: () => void send(),
    clearCard: () => steps.push('card cleared'),
    resetOnDecline: () => (flow.saveCard = false),
  });
  // The opening price, 103.29 under "I". It calls `price` directly, so `steps` holds nothing from
  // before a re-quote.
  price();

  const modal = () => t.ui.dialogs.get(REQUOTE_DIALOG);
  // Calls `blocks` afresh each time, as a redraw would, so changed amounts show without reopening
  // the modal.
  const texts = () =>
    (modal()?.blocks?.() ?? []).flatMap((b) =>
      b.lines.map((l: DialogText) => (typeof l === 'string' ? l : l.text)),
    );
  // Each request takes the next reply scripted for it.
  const replies: object[] = [];
  t.http.script(CHECKOUT.endpoint, () => {
    const body = replies.shift();
    return body && { kind: 'reply', status: 200, body };
  });
  // The given fields come last and can replace the defaults. With no `cc_category` among them the
  // reply names no category.
  const replyWith = (fields: Record<string, unknown>) =>
    replies.push({ status: 'Success', msg: 'Registered', ...fields });
  return { ...t, flow, requote, steps, send, modal, texts, replyWith };
}

describe('card-category re-quote', () => {
  it('completes when the service applied the category sent, or names none', async () => {
    const t = fakeFlow();
    t.replyWith({ cc_category: 'I' });
    await t.send();
    t.replyWith({});
    await t.send();
    expect(t.flow.completed).toBe(2);
    expect(t.modal()).toBeUndefined();
    expect(t.requote.cc_category).toBe('I');
  });

  it('opens the modal on another category, with the message as text and the new amounts', async () => {
    const t = fakeFlow();
    t.replyWith({ cc_category: 'E', msg: 'Your card is an <b>external</b> card' });
    await t.send();

    expect(t.flow.completed).toBe(0);
    expect([t.requote.previous_cc_category, t.requote.cc_category]).toEqual(['I', 'E']);
    const d = t.modal()!;
    expect(d.title).toBe('');
    expect(d.className).toBe('stripeCheckoutDecideModal');
    expect(d.lines).toEqual(['Your card is an <b>external</b> card']);
    expect(d.richText).toBeUndefined();
    expect(d.buttons.map((b) => [b.id, b.label])).toEqual([
      [REQUOTE_CONFIRM, 'Pay Now'],
      [REQUOTE_DECLINE, 'Use another payment method'],
    ]);
    // 100 at 3.5 % + 0.50, grossed up: 4.14.
    expect(t.texts()).toEqual(['Total :$104.14', '(includes $4.14 administrative fees)']);
    // Over the modal the busy overlay would leave no way to answer.
    expect(t.ui.busy.shown).toBe(false);
  });

  it.each([
    { repricing: 'before-open' as const, step: 'priced, modal closed' },
    { repricing: 'after-open' as const, step: 'priced, modal open' },
  ])('prices again $repricing', async ({ repricing, step }) => {
    const t = fakeFlow({ repricing });
    t.replyWith({ cc_category: 'E', msg: 'External card' });
    await t.send();
    expect(t.steps).toEqual([step]);
    // Both modes show the new total, because the amounts are read after `start` has finished, not
    // while the modal opens.
    expect(t.texts()[0]).toBe('Total :$104.14');
  });

  it('chooses the note once at opening; the amounts in it and the label then follow the state', async () => {
    const t = fakeFlow();
    // The fee stays at 3.29 until the re-quote prices again. Under "before-open" that happens
    // ahead of the note's choice, so the choice sees no fee and gives null.
    t.flow.amount = 0;
    t.replyWith({ cc_category: 'E', msg: 'External card' });
    await t.send();
    expect(t.texts()).toEqual(['Total :$0.00']);
    expect(t.modal()!.buttons[0].label).toBe('Register');

    // A fee appearing now brings no note, since the choice is already made, while the total and
    // the label do follow.
    Object.assign(t.flow, { fee: 2, total: 52 });
    expect(t.texts()).toEqual(['Total :$52.00']);
    expect(t.modal()!.buttons[0].label).toBe('Pay Now');

    // The opposite case: a fee of 4.14 at opening fixes the note, which stays even when the fee
    // drops to zero.
    const u = fakeFlow();
    u.replyWith({ cc_category: 'E', msg: 'External card' });
    await u.send();
    Object.assign(u.flow, { fee: 0, total: 100 });
    expect(u.texts()).toEqual(['Total :$100.00', '(includes $0.00 administrative fees)']);
  });

  it('confirm sends once more, with the same payment method and the new category', async () => {
    const t = fakeFlow();
    t.replyWith({ cc_category: 'E', msg: 'External card' });
    await t.send();
    // The confirm sends "E", so the same category in the reply completes the purchase.
    t.replyWith({ cc_category: 'E' });
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    // A second press must not charge again: the two requests expected below are the first send and
    // a single confirm.
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    await settle();

    const sent = t.http.sent('fakeCardCheckout').map((r) => r.fields);
    expect(sent).toHaveLength(2);
    expect(sent.map((f) => [f.payment_method_id, f.cc_category, f.payment_amount])).toEqual([
      ['pm_1', 'I', '103.29'],
      ['pm_1', 'E', '104.14'],
    ]);
    expect(t.flow.completed).toBe(1);
    expect(t.modal()).toBeUndefined();
  });

  it.each([{ kept: 'previous_cc_category' as const }, { kept: 'evnt_previous_cc_category' as const }])(
    'a further difference reopens; a decline then restores the confirmed category ($kept)',
    async ({ kept }) => {
      const t = fakeFlow({ kept });
      t.replyWith({ cc_category: 'E', msg: 'External card' });
      await t.send();
      // The confirm sent "E", so "I" is now the differing answer: "E" becomes the kept category
      // and "I" the current one.
      t.replyWith({ cc_category: 'I', msg: 'Standard card after all' });
      t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
      await settle();
      expect(t.modal()!.lines).toEqual(['Standard card after all']);
      expect([t.requote[kept], t.requote.cc_category]).toEqual(['E', 'I']);

      // Raised again by hand, because opening the modal had already lowered it; only then does the
      // last overlay check prove anything about the decline.
      t.ui.busy.show();
      t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
      expect(t.modal()).toBeUndefined();
      expect([t.requote[kept], t.requote.cc_category, t.requote.cc_category_msg]).toEqual(['I', 'E', '']);
      // The decline's repricing comes after the modal has closed and "E" is restored, hence the
      // 104.14 below.
      expect(t.steps.slice(-2)).toEqual(['card cleared', 'priced, modal closed']);
      expect(t.flow.saveCard).toBe(false);
      expect(centText(t.flow.total)).toBe('104.14');
      expect(t.ui.busy.shown).toBe(false);
      // The first send and the confirm; declining sends nothing.
      expect(t.http.sent('fakeCardCheckout')).toHaveLength(2);
    },
  );

  it('a flow that registered nothing starts no re-quote', () => {
    const t = baseRoot();
    expect(t.root.checkout.requote.start('store', { cc_category: 'E' })).toBe(false);
    expect(t.dialogIds()).toEqual([]);
    expect(t.ports.log.lines).toContain('warn requote: no re-quote is registered for store');
  });

  it('takes the category from the first stored card, "I" without one; sign-out puts it back to "I"', () => {
    // The last case holds two cards with different categories, to show that the first one decides.
    // It is also the one case where sign-out has a category to change.
    const cases: Array<[unknown, string]> = [
      [undefined, 'I'],
      [{ card_details: [] }, 'I'],
      [{ card_details: [{ card_category: '' }] }, 'I'],
      [{ card_details: [{ card_category: 'E' }, { card_category: 'I' }] }, 'E'],
    ];
    for (const [record, category] of cases) {
      const t = baseRoot(record ? { memberapp_details: record } : {});
      t.root.checkout.requote.takeStoredCardCategory();
      expect(t.root.checkout.requote.cc_category).toBe(category);
      signOutFeatures(t.ctx);
      expect(t.root.checkout.requote.cc_category).toBe('I');
    }
  });
});
